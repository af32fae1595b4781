// Reply shapes of the bank's server, one per endpoint. The screens read these and the stand-in
// server in devserver/ builds its answers from them, so the two cannot drift apart.
import type { AplikasiRecord, RecordValue } from '@/server/record/recordKeys';
import type { WorkflowKey } from '@/server/record/workflowKeys';

/** Ids travel as the server and its lists give them: a number or a text. */
export type Id = number | string;

/** The envelope every endpoint answers with. `data` may be missing on a refusal. */
export interface Reply<T = undefined> {
  status: boolean;
  message: string;
  data?: T;
}

/** A paged list's `data`; links are suffixes such as "?page=2", null where there is none. */
export interface ListPage<Row> {
  current_page: number;
  first_page_url: string | null;
  last_page_url: string | null;
  next_page_url: string | null;
  prev_page_url: string | null;
  data: Row[];
}

// --- auth ---

/** POST auth/login */
export interface LoginData {
  token: string;
}

/** POST auth/me: the signed-in user. */
export interface SessionData {
  user_id: Id;
  user_id_induk: Id;
  nik: string;
  nama: string;
  jabatan: string;
  kd_cabang: string;
  kode_group2: string;
}

/** The server's current app version, beside the envelope of every auth/me reply. */
export interface VersionInfo {
  value?: string | null;
}

export interface AuthMeReply extends Reply<SessionData> {
  version?: VersionInfo;
}

/** GET auth/logout: only `status` and `message`. */
export type LogoutReply = Reply;

// --- notifications ---

/** A row of GET notifikasi; `from_nama` and `created_at` ("YYYY-MM-DD HH:MM:SS") may be missing. */
export interface NotifikasiRow {
  aplikasi_id: Id;
  passcode: string;
  nama_debitur: string;
  from_nama?: string | null;
  created_at?: string | null;
  deskripsi: string;
}

/** An entry of GET notifikasi/{aplikasi_id}. */
export interface NotifikasiHistoryEntry {
  deskripsi: string;
  created_at?: string | null;
}

// --- applications ---

/** A row of GET aplikasi. `status_aplikasi` is a text code, though odd rows carry other values. */
export interface AplikasiRow {
  id: Id;
  passcode: string;
  status_aplikasi: string | number;
  notes_terakhir: string | null;
  cadeb_nama_lengkap?: string | null;
  tenor?: number | string | null;
  created_at: string;
  created_by?: string | null;
}

export type NotifikasiPage = ListPage<NotifikasiRow>;
export type AplikasiPage = ListPage<AplikasiRow>;

// --- option lists (master/...) ---

/** master/show-developer */
export interface DeveloperOption {
  kode_group8: string;
  deskripsi_group8: string;
}

/** master/find-dev-by-code/{developer id}: the developer's markets. */
export interface PasarOption {
  kode_group9: string;
  deskripsi_group9: string;
}

/** master/find-jenis-produk and master/find-tujuan-pengajuan */
export interface CodedOption {
  id: Id;
  deskripsi: string;
}

/** The lists whose chosen label is itself the stored value (religion, education, ...). */
export interface DescriptionOption {
  id?: Id;
  deskripsi: string;
}

/** master/show-provinsi */
export interface ProvinsiOption {
  id_provinsi: Id;
  nama_provinsi: string;
}

/** master/find-kabupaten-kota-by-provinsi/{province id} */
export interface KabupatenOption {
  id_kabkota: Id;
  nama_kabupaten: string;
}

/** master/find-kecamatan-by-kab-kota/{regency id} */
export interface KecamatanOption {
  id_kecamatan: Id;
  nama_kecamatan: string;
}

/** master/find-kelurahan-by-kecamatan/{district id} */
export interface KelurahanOption {
  id_kelurahan: Id;
  nama_kelurahan: string;
  kode_pos: string;
}

// --- ID-card OCR (/thirdparty/ocr-ktp, /thirdparty/ocr-ktp-pasangan) ---

/** What the card reading gives, without the debtor's or the spouse's key prefix. */
export type KtpReadingField =
  | 'no_ktp'
  | 'nama_lengkap'
  | 'tempat_lahir'
  | 'tgl_lahir'
  | 'jenis_kelamin'
  | 'alamat_ktp'
  | 'rt_ktp'
  | 'rw_ktp'
  | 'provinsi_ktp'
  | 'nama_provinsi'
  | 'kabupaten_ktp'
  | 'nama_kabupaten'
  | 'kecamatan_ktp'
  | 'nama_kecamatan'
  | 'kelurahan_ktp'
  | 'nama_kelurahan'
  | 'kode_pos_ktp';

/** The debtor's reading also names religion and marital status. */
export type KtpCadebField = KtpReadingField | 'agama' | 'status_pernikahan';

/** `data` of /thirdparty/ocr-ktp: any key may be missing or null; region ids as the lists hold them. */
export interface KtpOcrData {
  customResponse: { [K in `cadeb_${KtpCadebField}`]?: Id | null };
  /** The OCR service's raw reading; the app reads only `occupation`. */
  originalResponse: { occupation?: string | null; [key: string]: unknown };
}

/** `data` of /thirdparty/ocr-ktp-pasangan. */
export interface KtpOcrPasanganData {
  customResponse: { [K in `pasangan_cadeb_${KtpReadingField}`]?: Id | null };
  /** The app reads only `pasangan_occupation`. */
  originalResponse: { pasangan_occupation?: string | null; [key: string]: unknown };
}

export type KtpOcrReply = Reply<KtpOcrData>;
export type KtpOcrPasanganReply = Reply<KtpOcrPasanganData>;

// --- creating and saving an application ---

/** POST pengajuan-so */
export interface PengajuanTambahData {
  aplikasi_id: Id;
}

/** PATCH pengajuan-so/update/{id}: only `status` and `message`. */
export type PengajuanUpdateReply = Reply;

// --- decision queues and the approval summary ---

/** An approval level's state, as queue rows and the approver chain carry it. */
export type PersetujuanState = 'WAITING' | 'FORWARD' | 'APPROVE' | 'REJECT';

/** A row of GET master/approval/header/: an application at one of the user's approval levels. */
export interface PersetujuanListItem {
  id: Id;
  passcode: string;
  /** The requested amount; may carry decimals. */
  plafon?: number | string | null;
  cadeb_nama_lengkap?: string | null;
  tenor?: number | string | null;
  tgl_pengajuan?: string | null;
  status_app?: PersetujuanState | string | null;
}

/** A row of GET aplikasi/list-rekomendasi/. */
export interface RekomendasiListItem {
  id: Id;
  passcode: string;
  cadeb_nama_lengkap?: string | null;
  created_at?: string | null;
  status_aplikasi: string | number;
}

export type PersetujuanPage = ListPage<PersetujuanListItem>;
export type RekomendasiPage = ListPage<RekomendasiListItem>;

type SummaryValue = string | number | null;

/**
 * An element of the `data` list of GET master/approval/{id}: one flat summary. The two tables
 * come as texts, rows split by "[splitRow]" and cells by "[splitColumn]".
 */
export interface AplikasiSummary {
  cadeb_nama_lengkap?: SummaryValue;
  plafon?: SummaryValue;
  tenor?: SummaryValue;
  jenis_produk?: SummaryValue;
  /** Seven cells a row: bank, plafon, baki debet, angsuran, rate, kualitas, jenis kredit. */
  analisa_credit_checking?: string | null;
  /** Twelve cells a row, in the collateral table's column order. */
  agunan?: string | null;
  total_harga_agunan?: SummaryValue;
  maks_plafon_agunan?: SummaryValue;
  rekomendasi_pinjaman_produk?: SummaryValue;
  rekomendasi_pinjaman_plafon?: SummaryValue;
  rekomendasi_pinjaman_tenor?: SummaryValue;
  rekomendasi_pinjaman_bunga?: SummaryValue;
  rekomendasi_pinjaman_angsuran?: SummaryValue;
  rekomendasi_pinjaman_notes?: SummaryValue;
  penyimpangan_struktur_resiko?: SummaryValue;
  aspek_kualitatif_kualitatif?: SummaryValue;
  aspek_kualitatif_oppotunity?: SummaryValue;
  aspek_kualitatif_strength?: SummaryValue;
  aspek_kualitatif_threatness?: SummaryValue;
  aspek_kualitatif_weakness?: SummaryValue;
  aspek_kualitatif_kondisi_usaha?: SummaryValue;
  aspek_kualitatif_checklink_pd_pasar?: SummaryValue;
  aspek_kualitatif_checklink_developer?: SummaryValue;
  aspek_kualitatif_checklink_rekan_usaha?: SummaryValue;
  aspek_kualitatif_checklink_karyawan?: SummaryValue;
  aspek_kuantitatif_total_pendapatan?: SummaryValue;
  aspek_kuantitatif_total_pengeluaran?: SummaryValue;
  aspek_kuantitatif_disposible_income?: SummaryValue;
  aspek_kuantitatif_angsuran_perbulan?: SummaryValue;
  aspek_kuantitatif_ltv?: SummaryValue;
  aspek_kuantitatif_dbr?: SummaryValue;
  aspek_kuantitatif_hasil?: SummaryValue;
}

// --- the realisation ---

/** A row of GET realisasi/?params=&status=: an application at one realisation stage. */
export interface RealisasiListItem {
  id: Id;
  passcode: string;
  cadeb_nama_lengkap?: string | null;
  /** The proposed akad date, "YYYY-MM-DD"; empty or null when none. */
  tgl_pengajuan_akad?: string | null;
  status_aplikasi: string | number;
  /** The realisation stage. */
  status: string | null;
}

/** A row of GET realisasi/list-pengajuan/: an application waiting for its akad date. */
export interface AkadCandidate {
  id: Id;
  passcode: string;
  cadeb_nama_lengkap?: string | null;
  /** The loan amount; may carry decimals. */
  plafon?: number | string | null;
  tenor?: number | string | null;
  status_aplikasi: string | number;
  /** Whatever further fields the server sent; the proposal screen gets the row whole. */
  readonly [key: string]: unknown;
}

export type RealisasiPage = ListPage<RealisasiListItem>;
export type AkadCandidatePage = ListPage<AkadCandidate>;

/** A row of GET master/approval-realisasi: a user who approves realisations. */
export interface RealisasiApprover {
  user_id: Id;
  nama?: string | null;
}

// --- one application (pengajuan-so/edit/{id}) ---

/** The record as `pengajuan-so/edit/{id}` serves it: any of the 208 may be missing, more may follow. */
export type ServedAplikasi = Partial<AplikasiRecord> &
  Partial<Record<WorkflowKey, RecordValue>> & { readonly [key: string]: unknown };

/** One collateral item of an application. */
export interface AgunanItem {
  id: Id;
  nama_pasar: RecordValue;
  wilayah_kota_pasar: RecordValue;
  jenis_sertifikat: RecordValue;
  komoditi: RecordValue;
  jenis_tempat_usaha: RecordValue;
  lantai: RecordValue;
  blok: RecordValue;
  no: RecordValue;
  lokasi_jaminan: RecordValue;
  luas_agunan: RecordValue;
  no_sertifikat: RecordValue;
  harga: RecordValue;
  keterangan?: RecordValue;
  foto_bag_depan?: RecordValue;
  foto_bag_dalam?: RecordValue;
  foto_bag_samping?: RecordValue;
}

/** One further document of an application: its stored path relative to API_URL. */
export interface FileLainnyaItem {
  file_lainnya: string | null;
  readonly [key: string]: unknown;
}

/** The last return note of an application. */
export interface NotesTerakhir {
  notes: string;
  status_sebelumnya: RecordValue;
}

/** One credit-bureau row, read by the decision screens. */
export interface AnalisaCreditChecking {
  nama_bank: RecordValue;
  jenis_kredit: RecordValue;
  plafon: RecordValue;
  baki_debet: RecordValue;
  suku_bunga_imbalan: RecordValue;
  angsuran: RecordValue;
  kualitas: RecordValue;
}

/** The `data` of `pengajuan-so/edit/{id}`. */
export interface AplikasiDetail {
  aplikasi: ServedAplikasi;
  agunan: AgunanItem[];
  notes_terakhir?: NotesTerakhir | null;
  aplikasi_file_lainnya: FileLainnyaItem[];
  analisa_credit_checking: AnalisaCreditChecking[];
}

// --- collection: task assignments, deposits and receipts ---

/** A row of GET task-assignment; `status_payment` "1" paid, "0" waiting. */
export interface TaskAssignmentItem {
  id: Id;
  no_rekening: string;
  nama_debitur?: string | null;
  created_at: string;
  status_payment: string | number | null;
}

export type TaskAssignmentPage = ListPage<TaskAssignmentItem>;

/** Money comes as a number or as a text of digits. */
export type Amount = number | string;

/** `data` of GET task-assignment/detail/{id}: the task's arrears. */
export interface DataPenagihan {
  task_code: string;
  no_rekening: string;
  nama_debitur: string;
  nama_pasar: string;
  angsuran_bulan: Amount;
  angsuran_perhari: Amount;
  outstanding: Amount;
  tunggakan: Amount;
  tunggakan_bunga: Amount;
  denda: Amount;
  total_tunggakan: Amount;
  hari_tunggakan: Amount;
  saldo_rekening: Amount;
}

/** POST task-assignment/bayar-harian: the new deposit's id. */
export interface BayarHarianData {
  id: Id;
}

/** An element of GET task-assignment/{id}: one deposit recorded on the task. */
export interface SetoranHarianItem {
  id: Id;
  task_code: string;
  tanggal: string;
  nama_debitur: string;
  nominal: Amount;
}

/** `data` of GET task-assignment/{id}/{id_bayar}: the receipt, every value the server's. */
export interface StrukSetoran {
  task_code: string;
  tanggal: string;
  no_rekening: string;
  nama_debitur: string;
  nama_pasar: string;
  nama_collector: string;
  angsuran_bulan: Amount;
  saldo_tab: Amount;
  tunggakan: Amount;
  denda: Amount;
  kurang_angsuran: Amount;
  angsuran_perhari: Amount;
  target_komulatif: Amount;
  total_setor: Amount;
  jml_setor: Amount;
  kurang_bayar_target: Amount;
}

// --- the recommendation and the approval chain ---

/** master/rekomendasi: one user who may recommend. */
export interface RekomendasiUser {
  user_id: Id;
  nama?: string | null;
}

/** The body of POST pengajuan-so/get-aspek-kuantitatif. */
export interface AspekKuantitatifRequest {
  aplikasi_id: Id;
  rekomendasi_nilai_pinjaman: string;
  rekomendasi_angsuran: string;
}

/** `data` of POST pengajuan-so/get-aspek-kuantitatif: amounts in rupiah, ratios in per cent. */
export interface AspekKuantitatifData {
  total_pendapatan: string | number;
  total_pengeluaran: string | number;
  pendapatan_bersih: string | number;
  angsuran_perbulan: string | number;
  ltv: string | number;
  dbr: string | number;
  hasil: string;
}

/** A decision an approval level allows, by its label. */
export interface StatusOption {
  text: string;
}

/** What the user's own level grants to start with, and the decisions it allows. */
export interface TransApproval {
  plafon: RecordValue;
  tenor: RecordValue;
  status_option: StatusOption[];
}

/** GET user-approval/{id}: one level of the chain, in order. */
export interface PersetujuanChainRow {
  /** Above 0 on the signed-in user's level while it waits for their decision. */
  button?: number | string | null;
  nama_user?: string | null;
  status?: string | null;
  plafon?: RecordValue;
  tenor?: RecordValue;
  notes?: string | null;
  /** Only on the user's own level. */
  trans_approval?: TransApproval | null;
}

/** The body of POST trans-approval/store/{id}. */
export interface TransApprovalRequest {
  plafon: RecordValue;
  tenor: RecordValue;
  /** 1 APPROVED, 2 REJECT, 3 FORWARD, "4" RETURN. */
  status_app: number | string;
  notes: string;
}

// --- deposit tokens ---

/** A row of GET get-bayar: a collected payment not yet in a token. */
export interface BayarTerkumpul {
  id: Id;
  no_rekening: string;
  /** Whole rupiah, a number or a digit text (odd rows carry decimals or nothing). */
  nominal?: number | string | null;
  nama_debitur?: string | null;
  nama_kolektor: string;
  created_at: string;
}

export type BayarTerkumpulPage = ListPage<BayarTerkumpul>;

/** POST setor-bayar {id: [...]}: the token the payments went into. */
export interface SetorBayarData {
  token: string;
}

/** A row of GET get-bayar-token. `flg_bayar` is the number 1 once the token is paid, else 0. */
export interface TokenSetoran {
  token: string;
  flg_bayar: number;
  jumlah_setoran: number | string;
  nama_kolektor: string;
  created_at: string;
}

export type TokenSetoranPage = ListPage<TokenSetoran>;

/** An entry of GET get-bayar-token/{token}: one payment of the token. */
export interface TokenSetoranDetail extends BayarTerkumpul {
  token: string;
  flg_bayar: number;
}

// --- merchant payment codes ---

/** The payment code of a token, as POST thirdparty/fazz-check-payment tells it. */
export interface PaymentDetail {
  total_bayar: number | string;
  display_name: string | null;
  outlet_name: string | null;
  payment_code: string | null;
  expired_date: string | null;
}

/** `data` of POST thirdparty/fazz-check-payment; `payment_status` 1 while a code is open. */
export interface PembayaranMerchant {
  payment_status: number;
  payment_detail: PaymentDetail;
}

/** An entry of GET master/retail-outlet; `name` is sent back as `outlet`. */
export interface RetailOutlet {
  name: string;
  logo: string;
}

// --- officer reports ---

/** A row of GET report/pengajuan; a milestone not reached yet is left out. */
export interface ReportPengajuanItem {
  nama_ao: string;
  nama_cadeb: string | null;
  nama_pasar: string | null;
  plafon: number | string | null;
  status_proposal: string;
  tgl_input?: string | null;
  tgl_verifikasi?: string | null;
  tgl_rekomendasi?: string | null;
  tgl_akad?: string | null;
  tgl_cair?: string | null;
}

/** A row of GET report/pencapaian-ao. */
export interface ReportPencapaianItem {
  nama_ao: string;
  nama_pasar: string;
  total_akumulasi_plafon: number | string | null;
  status_app: string;
}

// --- warning letters ---

/** A row of GET somasi-spt; `status_payment` is "1" paid, "0" awaiting payment. */
export interface SuratPeringatan {
  no_rekening: string;
  nama_nasabah?: string | null;
  jenis: string;
  tgl_surat: string;
  status_payment?: string | number | null;
  link_pdf?: string | null;
}
