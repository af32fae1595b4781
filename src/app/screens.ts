import { Suspense, createElement, lazy, type ComponentType } from 'react';

import Auth from '@/app/Auth';
import EmptyScreen from '@/app/EmptyScreen';
import Login from '@/app/Login';
import Notifikasi from '@/app/Notifikasi';
import { registerScreenLoader } from '@/app/preload';
import type { RouteName } from '@/navigation/routes';
import TemplateScreen from '@/app/TemplateScreen';

type Screen = ComponentType<any>;
type LaterScreens = typeof import('@/app/laterScreens');

// One import for all of them: the web build puts whatever two lazily loaded chunks share into a
// chunk that the page loads up front, so separate chunks per screen would grow the start-up.
const loadLater = () => import('@/app/laterScreens');
registerScreenLoader(loadLater);

/** Screens past the menu load on first use, so start-up carries only the shell. */
function later(name: keyof LaterScreens): Screen {
  const Lazy = lazy(() => loadLater().then((screens) => ({ default: screens[name] as Screen })));
  return function LaterScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}

const Pengajuan = later('Pengajuan');
const Form_tambah = later('Form_tambah');
const Form_ubah = later('Form_ubah');
const View_image = later('View_image');
const Webview = later('Webview');

/** The screen behind every route. */
export const SCREENS: Record<RouteName, Screen> = {
  AuthScreen: Auth,
  HomeScreen: TemplateScreen,
  ViewImageScreen: View_image,
  WebviewScreen: Webview,
  PengajuanScreen: Pengajuan,
  NotifikasiScreen: Notifikasi,
  Form_tambahScreen: Form_tambah,
  Form_ubahScreen: Form_ubah,
  LoginScreen: Login,
  PersetujuanScreen: EmptyScreen,
  PersetujuanDetailScreen: EmptyScreen,
  RekomendasiScreen: EmptyScreen,
  RekomendasiDetailScreen: EmptyScreen,
  RealisasiScreen: EmptyScreen,
  RealisasiDetailPengajuanScreen: EmptyScreen,
  RealisasiDetailScreen: EmptyScreen,
  ReportScreen: EmptyScreen,
  ReportPengajuanScreen: EmptyScreen,
  ReportPencapaianScreen: EmptyScreen,
  TaskAssignmentScreen: EmptyScreen,
  TaskAssignmentDetailScreen: EmptyScreen,
  TaskAssignmentListStrukScreen: EmptyScreen,
  TaskAssignmentStrukScreen: EmptyScreen,
  SetorAngsuranScreen: EmptyScreen,
  RiwayatSetoranAngsuranTokenDetail: EmptyScreen,
  RiwayatSetoranAngsuranGetTokenMerchant: EmptyScreen,
  SuratPeringatanScreen: EmptyScreen,
};
