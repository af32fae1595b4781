/*
 * Describes the app's screens twice: as a type that ties a route name to the params its screen
 * takes, and as a runtime list that gives a route its title and header flag. The type is gone at
 * run time; open() in navigation/open.ts uses it to demand params where a route has them and to
 * refuse them where it is `undefined`. The list borrows its names from the type, so a misspelled
 * name does not compile, but a route left out of the list still does. A new screen therefore needs
 * an entry in both.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerBackOptions } from '@/platform/headerBack';

import type { AkadCandidate, Id } from '@/server/replies';

/**
 * Has to stay a type alias: React Navigation checks param lists against an index-signature type,
 * which an interface does not satisfy implicitly.
 */
export type RootStackParamList = {
  AuthScreen: undefined;
  HomeScreen: undefined;
  ViewImageScreen: { url: string };
  WebviewScreen: { url: string };
  PengajuanScreen: undefined;
  NotifikasiScreen: undefined;
  Form_tambahScreen: undefined;
  Form_ubahScreen: { aplikasi_id: Id };
  LoginScreen: undefined;
  PersetujuanScreen: undefined;
  PersetujuanDetailScreen: { aplikasi_id: Id };
  RekomendasiScreen: undefined;
  RekomendasiDetailScreen: { aplikasi_id: Id };
  RealisasiScreen: undefined;
  /** The candidate row as the server sent it, whatever further fields it holds. */
  RealisasiDetailPengajuanScreen: AkadCandidate;
  RealisasiDetailScreen: { aplikasi_id: Id };
  ReportScreen: undefined;
  ReportPengajuanScreen: undefined;
  ReportPencapaianScreen: undefined;
  TaskAssignmentScreen: undefined;
  TaskAssignmentDetailScreen: { id: Id };
  TaskAssignmentListStrukScreen: { id: Id };
  /**
   * Both ids travel together, because open() replaces the whole params object when it comes back
   * to a screen already in the stack; nothing is merged from the earlier visit.
   */
  TaskAssignmentStrukScreen: { id: Id; id_bayar: Id };
  SetorAngsuranScreen: undefined;
  RiwayatSetoranAngsuranTokenDetail: { token: string };
  RiwayatSetoranAngsuranGetTokenMerchant: { token: string };
  SuratPeringatanScreen: undefined;
};

/**
 * Adding a key above widens this union, and with it the names that open() and ROUTES accept.
 */
export type RouteName = keyof RootStackParamList;

export interface RouteInfo {
  name: RouteName;
  title: string;
  /**
   * False for AuthScreen, HomeScreen and LoginScreen, which show no navigator header.
   */
  headerShown: boolean;
}

/** Registration order; every route shares one header style. */
export const ROUTES: readonly RouteInfo[] = [
  { name: 'AuthScreen', title: 'Mengambil Data Akun', headerShown: false },
  { name: 'HomeScreen', title: 'Home', headerShown: false },
  { name: 'ViewImageScreen', title: 'Lihat Gambar', headerShown: true },
  { name: 'WebviewScreen', title: '', headerShown: true },
  { name: 'PengajuanScreen', title: 'Pengajuan', headerShown: true },
  { name: 'NotifikasiScreen', title: 'Notifikasi', headerShown: true },
  { name: 'Form_tambahScreen', title: 'Pengajuan Baru', headerShown: true },
  { name: 'Form_ubahScreen', title: 'Lengkapi Data Pengajuan', headerShown: true },
  { name: 'LoginScreen', title: 'Login', headerShown: false },
  { name: 'PersetujuanScreen', title: 'Persetujuan', headerShown: true },
  { name: 'PersetujuanDetailScreen', title: 'Persetujuan Detail', headerShown: true },
  { name: 'RekomendasiScreen', title: 'Rekomendasi', headerShown: true },
  { name: 'RekomendasiDetailScreen', title: 'Rekomendasi Detail', headerShown: true },
  { name: 'RealisasiScreen', title: 'Realisasi', headerShown: true },
  { name: 'RealisasiDetailPengajuanScreen', title: 'Realisasi Detail', headerShown: true },
  { name: 'RealisasiDetailScreen', title: 'Realisasi Detail', headerShown: true },
  { name: 'ReportScreen', title: 'Report', headerShown: true },
  { name: 'ReportPengajuanScreen', title: 'Report Pengajuan', headerShown: true },
  { name: 'ReportPencapaianScreen', title: 'Report Pencapaian', headerShown: true },
  { name: 'TaskAssignmentScreen', title: 'Task Assignment', headerShown: true },
  { name: 'TaskAssignmentDetailScreen', title: 'Task Assignment Detail', headerShown: true },
  { name: 'TaskAssignmentListStrukScreen', title: 'Setoran Harian Nasabah', headerShown: true },
  { name: 'TaskAssignmentStrukScreen', title: 'Cetak', headerShown: true },
  { name: 'SetorAngsuranScreen', title: 'Setor Angsuran Harian', headerShown: true },
  {
    name: 'RiwayatSetoranAngsuranTokenDetail',
    title: 'Riwayat Setoran Angsuran Token Detail',
    headerShown: true,
  },
  {
    name: 'RiwayatSetoranAngsuranGetTokenMerchant',
    title: 'Pembayaran Via Merchant',
    headerShown: true,
  },
  { name: 'SuratPeringatanScreen', title: 'Surat Peringatan', headerShown: true },
];

/**
 * The back options are spread last, so a key they share with the ones written here wins.
 */
export const HEADER_STYLE: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#051e34' },
  headerTintColor: '#ffffff',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: 'Montserrat-Regular', color: '#ffffff' },
  ...headerBackOptions,
};
