import type { ComponentType } from 'react';

import Auth from '@/app/Auth';
import EmptyScreen from '@/app/EmptyScreen';
import Login from '@/app/Login';
import Notifikasi from '@/app/Notifikasi';
import type { RouteName } from '@/app/routes';
import TemplateScreen from '@/app/TemplateScreen';
import View_image from '@/app/View_image';
import Webview from '@/app/Webview';
import Form_tambah from '@/intake/Form_tambah';
import Pengajuan from '@/intake/Pengajuan';

/** The screen behind every route. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  AuthScreen: Auth,
  HomeScreen: TemplateScreen,
  ViewImageScreen: View_image,
  WebviewScreen: Webview,
  PengajuanScreen: Pengajuan,
  NotifikasiScreen: Notifikasi,
  Form_tambahScreen: Form_tambah,
  Form_ubahScreen: EmptyScreen,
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
