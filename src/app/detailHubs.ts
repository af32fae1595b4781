// The two-tab hubs and what each tab shows.
import { later } from '@/app/later';
import type { RouteName } from '@/navigation/routes';
import type { HubTabs } from '@/decision/Persetujuan_detail';

/**
 * Extract keeps only names that RouteName also has. A name misspelt here or removed from the
 * routes drops out of the union silently, and the error then appears at its row in DETAIL_HUBS,
 * which becomes an unknown key.
 */
export type HubRoute = Extract<
  RouteName,
  | 'PersetujuanDetailScreen'
  | 'RekomendasiDetailScreen'
  | 'RealisasiDetailScreen'
  | 'SetorAngsuranScreen'
>;

/**
 * Record asks for a row per HubRoute, so a route added above does not compile without its tabs.
 * The later() calls run once, as this module loads; calling them during a render would make a new
 * component type each time and remount the tab.
 */
export const DETAIL_HUBS: Readonly<Record<HubRoute, HubTabs>> = {
  PersetujuanDetailScreen: [
    {
      label: 'Pengajuan',
      key: 'pengajuan',
      child: later('Persetujuan_detail_ringkasan'),
    },
    {
      label: 'Persetujuan',
      key: 'persetujuan',
      child: later('Persetujuan_detail_persetujuan'),
    },
  ],
  RekomendasiDetailScreen: [
    {
      label: 'Pengajuan',
      key: 'pengajuan',
      child: later('Persetujuan_detail_pengajuan'),
    },
    {
      label: 'Persetujuan',
      key: 'persetujuan',
      child: later('Rekomendasi_detail_persetujuan'),
    },
  ],
  RealisasiDetailScreen: [
    {
      label: 'Pengajuan',
      key: 'pengajuan',
      child: later('Persetujuan_detail_pengajuan_realisasi'),
    },
    {
      label: 'Persetujuan',
      key: 'persetujuan',
      child: later('Realisasi_detail_persetujuan'),
    },
  ],
  SetorAngsuranScreen: [
    { label: 'Buat Token', key: 'buat_token', child: later('Setoran_angsuran_buat_token') },
    {
      label: 'Riwayat Token',
      key: 'riwayat_token',
      child: later('Riwayat_setoran_angsuran_token'),
    },
  ],
};
