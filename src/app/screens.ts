import { createElement } from 'react';

import Auth from '@/app/Auth';
import { DETAIL_HUBS, type HubRoute } from '@/app/detailHubs';
import EmptyScreen from '@/app/EmptyScreen';
import { later, type Screen } from '@/app/later';
import Login from '@/app/Login';
import Notifikasi from '@/app/Notifikasi';
import type { RouteName } from '@/navigation/routes';
import TemplateScreen from '@/app/TemplateScreen';

const Pengajuan = later('Pengajuan');
const Form_tambah = later('Form_tambah');
const Form_ubah = later('Form_ubah');
const View_image = later('View_image');
const Webview = later('Webview');
const Persetujuan = later('Persetujuan');
const Rekomendasi = later('Rekomendasi');
const Persetujuan_detail = later('Persetujuan_detail');

/** The route's two-tab hub with the tabs of its row in DETAIL_HUBS. */
function hub(route: HubRoute): Screen {
  const tabs = DETAIL_HUBS[route];
  return function HubScreen() {
    return createElement(Persetujuan_detail, { tabs });
  };
}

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
  PersetujuanScreen: Persetujuan,
  PersetujuanDetailScreen: hub('PersetujuanDetailScreen'),
  RekomendasiScreen: Rekomendasi,
  RekomendasiDetailScreen: hub('RekomendasiDetailScreen'),
  RealisasiScreen: EmptyScreen,
  RealisasiDetailPengajuanScreen: EmptyScreen,
  RealisasiDetailScreen: hub('RealisasiDetailScreen'),
  ReportScreen: EmptyScreen,
  ReportPengajuanScreen: EmptyScreen,
  ReportPencapaianScreen: EmptyScreen,
  TaskAssignmentScreen: EmptyScreen,
  TaskAssignmentDetailScreen: EmptyScreen,
  TaskAssignmentListStrukScreen: EmptyScreen,
  TaskAssignmentStrukScreen: EmptyScreen,
  SetorAngsuranScreen: hub('SetorAngsuranScreen'),
  RiwayatSetoranAngsuranTokenDetail: EmptyScreen,
  RiwayatSetoranAngsuranGetTokenMerchant: EmptyScreen,
  SuratPeringatanScreen: EmptyScreen,
};
