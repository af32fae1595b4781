/*
 * Holds the home menu's tiles as plain data, in array order, each pairing a label and an icon with
 * the route it opens.
 */
import type { ComponentProps } from 'react';

import type Ionicons from '@/components/icons/Ionicons';
import type { RouteName } from '@/navigation/routes';

/**
 * Taken from the icon component's own props, so an unknown icon name fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface MenuTile {
  label: string;
  icon: Glyph;
  /** The route it opens; none for the sign-out tile. */
  route?: RouteName;
}

/**
 * Labels are unique but icons are not: two tiles share card-outline.
 */
export const MENU_TILES: readonly MenuTile[] = [
  { label: 'Pengajuan', icon: 'duplicate-outline', route: 'PengajuanScreen' },
  { label: 'Rekomendasi', icon: 'keypad-outline', route: 'RekomendasiScreen' },
  { label: 'Persetujuan', icon: 'checkbox-outline', route: 'PersetujuanScreen' },
  { label: 'Realisasi', icon: 'mail-open-outline', route: 'RealisasiScreen' },
  { label: 'Task Assignment', icon: 'card-outline', route: 'TaskAssignmentScreen' },
  { label: 'Setor Angsuran', icon: 'card-outline', route: 'SetorAngsuranScreen' },
  { label: 'Report', icon: 'document-outline', route: 'ReportScreen' },
  { label: 'Surat Peringatan', icon: 'print-outline', route: 'SuratPeringatanScreen' },
  { label: 'Logout', icon: 'log-out-outline' },
];
