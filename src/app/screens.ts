/*
 * Maps every route name to the component drawn for it. The session check, sign-in and the home
 * container are imported directly and so belong to the start-up code; the others are wrapped by
 * later() and fetched afterwards. Four routes share one hub component and differ only in the tabs
 * handed to it.
 */
import { createElement } from 'react';

import Auth from '@/app/Auth';
import { DETAIL_HUBS, type HubRoute } from '@/app/detailHubs';
import { later, type Screen } from '@/app/later';
import Login from '@/app/Login';
import type { RouteName } from '@/navigation/routes';
import TemplateScreen from '@/app/TemplateScreen';

/**
 * Each wrapper is made once, at module level. Calling later() during a render would give a new
 * component type each time, and React would remount the screen and lose its state.
 */
const Pengajuan = later('Pengajuan');
const Form_tambah = later('Form_tambah');
const Form_ubah = later('Form_ubah');
const View_image = later('View_image');
const Webview = later('Webview');
/**
 * The home container makes its own wrapper for its tab; both draw the same loaded module.
 */
const Notifikasi = later('Notifikasi');
const Report = later('Report');
const Report_pengajuan = later('Report_pengajuan');
const Report_pencapaian = later('Report_pencapaian');
const Riwayat_setoran_angsuran_token_detail = later('Riwayat_setoran_angsuran_token_detail');
const Riwayat_setoran_angsuran_get_token_merchant = later(
  'Riwayat_setoran_angsuran_get_token_merchant',
);
const Surat_peringatan = later('Surat_peringatan');
const Persetujuan = later('Persetujuan');
const Rekomendasi = later('Rekomendasi');
/**
 * Has no route of its own: it is reached through hub() below.
 */
const Persetujuan_detail = later('Persetujuan_detail');
const Task_assignment = later('Task_assignment');
const Task_assignment_detail = later('Task_assignment_detail');
const Task_assignment_list_struk = later('Task_assignment_list_struk');
const Task_assignment_struk = later('Task_assignment_struk');
const Realisasi = later('Realisasi');
const Realisasi_detail_pengajuan = later('Realisasi_detail_pengajuan');

/** The route's two-tab hub with the tabs of its row in DETAIL_HUBS. */
function hub(route: HubRoute): Screen {
  const tabs = DETAIL_HUBS[route];
  // Each call returns a separate component, so every hub route keeps its own fixed tabs.
  return function HubScreen() {
    // Only the tabs are passed on; props given to HubScreen itself are not forwarded.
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
  RealisasiScreen: Realisasi,
  RealisasiDetailPengajuanScreen: Realisasi_detail_pengajuan,
  RealisasiDetailScreen: hub('RealisasiDetailScreen'),
  ReportScreen: Report,
  ReportPengajuanScreen: Report_pengajuan,
  ReportPencapaianScreen: Report_pencapaian,
  TaskAssignmentScreen: Task_assignment,
  TaskAssignmentDetailScreen: Task_assignment_detail,
  TaskAssignmentListStrukScreen: Task_assignment_list_struk,
  TaskAssignmentStrukScreen: Task_assignment_struk,
  SetorAngsuranScreen: hub('SetorAngsuranScreen'),
  RiwayatSetoranAngsuranTokenDetail: Riwayat_setoran_angsuran_token_detail,
  RiwayatSetoranAngsuranGetTokenMerchant: Riwayat_setoran_angsuran_get_token_merchant,
  SuratPeringatanScreen: Surat_peringatan,
};
