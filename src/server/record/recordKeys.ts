// The application record: its 208 keys in their fixed order, the form each value is held in,
// and which completion section edits and sends each key. Pure data: the server serves and takes
// these keys, the stand-in server builds its records from them.

export type ValueForm =
  | 'text' // free text as typed
  | 'digitsText' // identity, card, tax and phone numbers, RT/RW, postcodes: text, never a number
  | 'numberText' // a count, a rate or a term typed as text
  | 'choiceText' // the label (`deskripsi`) of the chosen row of a server option list
  | 'codeText' // the code of the chosen row of a server list
  | 'id' // the `id` of the chosen row of a server list
  | 'labelText' // a text shown on a control
  | 'regionCode' // the id of a region chosen in the region cascade
  | 'regionName' // the name shown on a region dropdown
  | 'code' // one of a fixed set of texts
  | 'sex' // "L"/"P" as served, "LAKI-LAKI"/"PEREMPUAN" once a section has shown it
  | 'date' // yyyy-mm-dd
  | 'money' // whole rupiah: the server's value or a text of digits without separators
  | 'path'; // a stored file's path relative to API_URL

/**
 * Row markers. `multiline`: a multi-line text. `unsent`: no PATCH of the editing section
 * carries it. `unedited`: no control holds it, so every hand-over passes it on from the
 * record. `number`: its PATCH sends it as a JSON number. `{ sendBefore }`: its PATCH places it
 * ahead of the named key instead of at its record position.
 */
type Marker = 'multiline' | 'unsent' | 'unedited' | 'number' | { readonly sendBefore: string };
type Row = readonly [key: string, form: ValueForm, ...markers: Marker[]];

/** The sections of the completion hub that own record keys or send a PATCH. */
export type SectionName =
  | 'header'
  | 'debtor'
  | 'spouse'
  | 'finance'
  | 'qualitative'
  | 'collateral'
  | 'loanStructure'
  | 'deviations'
  | 'attachments';

interface GroupSpec {
  readonly name: string;
  readonly prefix: string;
  /** The completion section that edits the group; null when none does. */
  readonly section: SectionName | null;
  readonly rows: readonly Row[];
}

const GROUP_TABLE = [
  {
    name: 'header',
    prefix: '',
    section: 'header',
    rows: [
      ['developer_id', 'codeText'],
      ['nama_developer', 'labelText', 'unsent'],
      ['pasar_id', 'codeText'],
      ['nama_pasar', 'labelText', 'unsent'],
      ['jenis_produk', 'id'],
      ['nama_produk', 'labelText', 'unsent'],
      ['tujuan_pengajuan', 'choiceText', { sendBefore: 'jenis_produk' }],
    ],
  },
  {
    name: 'debtor',
    prefix: 'cadeb_',
    section: 'debtor',
    rows: [
      ['cadeb_no_ktp', 'digitsText'],
      ['cadeb_nama_lengkap', 'text'],
      ['cadeb_tempat_lahir', 'text'],
      ['cadeb_tgl_lahir', 'date'],
      ['cadeb_jenis_kelamin', 'sex'],
      ['cadeb_alamat_ktp', 'text', 'multiline'],
      ['cadeb_rt_ktp', 'digitsText'],
      ['cadeb_rw_ktp', 'digitsText'],
      ['cadeb_provinsi_ktp', 'regionCode'],
      ['cadeb_kabupaten_ktp', 'regionCode'],
      ['cadeb_kecamatan_ktp', 'regionCode'],
      ['cadeb_kelurahan_ktp', 'regionCode'],
      ['cadeb_kode_pos_ktp', 'digitsText'],
      ['cadeb_nama_provinsi', 'regionName', 'unsent'],
      ['cadeb_nama_kabupaten', 'regionName', 'unsent'],
      ['cadeb_nama_kecamatan', 'regionName', 'unsent'],
      ['cadeb_nama_kelurahan', 'regionName', 'unsent'],
      ['cadeb_agama', 'choiceText'],
      ['cadeb_status_pernikahan', 'code'],
      ['cadeb_pekerjaan', 'text'],
      ['cadeb_nama_ibu_kandung', 'text'],
      ['cadeb_no_hp', 'digitsText'],
      ['cadeb_no_tlp', 'digitsText'],
      ['cadeb_email', 'text'],
      ['cadeb_waktu_tepat_menghubungi', 'choiceText'],
      ['cadeb_no_kk', 'digitsText'],
      ['cadeb_no_npwp', 'digitsText'],
      ['cadeb_pendidikan_terakhir', 'choiceText'],
      ['cadeb_jumlah_tanggungan', 'numberText'],
      ['cadeb_alamat_domisili', 'text', 'multiline'],
      ['cadeb_rt_domisili', 'digitsText'],
      ['cadeb_rw_domisili', 'digitsText'],
      ['cadeb_provinsi_domisili', 'regionCode'],
      ['cadeb_kabupaten_domisili', 'regionCode'],
      ['cadeb_kecamatan_domisili', 'regionCode'],
      ['cadeb_kelurahan_domisili', 'regionCode'],
      ['cadeb_kode_pos_domisili', 'digitsText'],
      ['cadeb_nama_provinsi_domisili', 'regionName', 'unsent'],
      ['cadeb_nama_kabupaten_domisili', 'regionName', 'unsent'],
      ['cadeb_nama_kecamatan_domisili', 'regionName', 'unsent'],
      ['cadeb_nama_kelurahan_domisili', 'regionName', 'unsent'],
      ['cadeb_alamat_korespondensi', 'choiceText'],
      ['cadeb_nama_usaha', 'text'],
      // Read-only market label written by the header's hand-over, yet sent by the debtor's save.
      ['cadeb_alamat_tempat_usaha', 'labelText'],
      ['cadeb_komoditi_usaha', 'choiceText'],
      ['cadeb_jenis_tempat_usaha', 'choiceText'],
      ['cadeb_lokasi_tempat_usaha', 'choiceText'],
      ['cadeb_lantai_usaha', 'text'],
      ['cadeb_blok_usaha', 'text'],
      ['cadeb_no_usaha', 'text'],
      ['cadeb_lama_usaha', 'text'],
      ['cadeb_no_tlp_usaha', 'digitsText'],
    ],
  },
  {
    name: 'spouse',
    prefix: 'pasangan_cadeb_',
    section: 'spouse',
    rows: [
      ['pasangan_cadeb_no_ktp', 'digitsText'],
      ['pasangan_cadeb_nama_lengkap', 'text'],
      ['pasangan_cadeb_tempat_lahir', 'text'],
      ['pasangan_cadeb_tgl_lahir', 'date'],
      ['pasangan_cadeb_jenis_kelamin', 'sex'],
      ['pasangan_cadeb_alamat_ktp', 'text', 'multiline'],
      ['pasangan_cadeb_rt_ktp', 'digitsText'],
      ['pasangan_cadeb_rw_ktp', 'digitsText'],
      ['pasangan_cadeb_provinsi_ktp', 'regionCode'],
      ['pasangan_cadeb_kabupaten_ktp', 'regionCode'],
      ['pasangan_cadeb_kecamatan_ktp', 'regionCode'],
      ['pasangan_cadeb_kelurahan_ktp', 'regionCode'],
      ['pasangan_cadeb_kode_pos_ktp', 'digitsText'],
      ['pasangan_cadeb_nama_provinsi', 'regionName', 'unsent'],
      ['pasangan_cadeb_nama_kabupaten', 'regionName', 'unsent'],
      ['pasangan_cadeb_nama_kecamatan', 'regionName', 'unsent'],
      ['pasangan_cadeb_nama_kelurahan', 'regionName', 'unsent'],
      ['pasangan_cadeb_pekerjaan', 'text'],
      ['pasangan_cadeb_nama_ibu_kandung', 'text'],
      ['pasangan_cadeb_no_hp', 'digitsText'],
      ['pasangan_cadeb_email', 'text'],
      ['pasangan_cadeb_no_npwp', 'digitsText'],
      // The spouse's domicile: filled at creation only; no completion screen shows or sends it.
      ['pasangan_cadeb_alamat_domisili', 'text', 'unedited', 'unsent'],
      ['pasangan_cadeb_rt_domisili', 'digitsText', 'unedited', 'unsent'],
      ['pasangan_cadeb_rw_domisili', 'digitsText', 'unedited', 'unsent'],
      ['pasangan_cadeb_provinsi_domisili', 'regionCode', 'unedited', 'unsent'],
      ['pasangan_cadeb_kabupaten_domisili', 'regionCode', 'unedited', 'unsent'],
      ['pasangan_cadeb_kecamatan_domisili', 'regionCode', 'unedited', 'unsent'],
      ['pasangan_cadeb_kelurahan_domisili', 'regionCode', 'unedited', 'unsent'],
      ['pasangan_cadeb_kode_pos_domisili', 'digitsText', 'unedited', 'unsent'],
      ['pasangan_cadeb_nama_provinsi_domisili', 'regionName', 'unedited', 'unsent'],
      ['pasangan_cadeb_nama_kabupaten_domisili', 'regionName', 'unedited', 'unsent'],
      ['pasangan_cadeb_nama_kecamatan_domisili', 'regionName', 'unedited', 'unsent'],
      ['pasangan_cadeb_nama_kelurahan_domisili', 'regionName', 'unedited', 'unsent'],
      ['pasangan_cadeb_nama_usaha', 'text'],
      ['pasangan_cadeb_posisi_usaha', 'text'],
      ['pasangan_cadeb_jenis_usaha', 'text'],
      ['pasangan_cadeb_no_tlp_usaha', 'digitsText'],
      ['pasangan_cadeb_tgl_mulai_usaha', 'date'],
      ['pasangan_cadeb_alamat_usaha', 'text', 'multiline'],
      ['pasangan_cadeb_rt_usaha', 'digitsText'],
      ['pasangan_cadeb_rw_usaha', 'digitsText'],
      ['pasangan_cadeb_provinsi_usaha', 'regionCode'],
      ['pasangan_cadeb_kabupaten_usaha', 'regionCode'],
      ['pasangan_cadeb_kecamatan_usaha', 'regionCode'],
      ['pasangan_cadeb_kelurahan_usaha', 'regionCode'],
      ['pasangan_cadeb_kode_pos_usaha', 'digitsText'],
      ['pasangan_cadeb_nama_provinsi_usaha', 'regionName', 'unsent'],
      ['pasangan_cadeb_nama_kabupaten_usaha', 'regionName', 'unsent'],
      ['pasangan_cadeb_nama_kecamatan_usaha', 'regionName', 'unsent'],
      ['pasangan_cadeb_nama_kelurahan_usaha', 'regionName', 'unsent'],
    ],
  },
  {
    name: 'financeProfile',
    prefix: 'data_keuangan_',
    section: 'finance',
    rows: [
      ['data_keuangan_tujuan_pembukaan_rekening', 'text'],
      ['data_keuangan_penghasilan_per_tahun', 'money', 'number'],
      ['data_keuangan_sumber_penghasilan', 'choiceText'],
      ['data_keuangan_pemasukan_per_bulan', 'choiceText'],
      ['data_keuangan_frek_trans_pemasukan', 'choiceText'],
      ['data_keuangan_pengeluaran_per_bulan', 'choiceText'],
      ['data_keuangan_frek_trans_pengeluaran', 'choiceText'],
      ['data_keuangan_sumber_dana_setoran', 'choiceText'],
      ['data_keuangan_tujuan_pengeluaran_dana', 'choiceText'],
      ['data_keuangan_no_rekening_bank', 'text'],
    ],
  },
  {
    name: 'monthlyCapacity',
    prefix: 'kapasitas_bulanan_',
    section: 'finance',
    rows: [
      ['kapasitas_bulanan_pemasukan_debitur', 'money', 'number'],
      ['kapasitas_bulanan_pemasukan_pasangan', 'money', 'number'],
      ['kapasitas_bulanan_pemasukan_total', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_rumah_tangga', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_transportasi', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_pendidikan', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_tlp_listrik_air', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_angsuran_lain', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_lain_lain', 'money', 'number'],
      ['kapasitas_bulanan_pengeluaran_total', 'money', 'number'],
    ],
  },
  {
    name: 'businessIncome',
    prefix: 'pemasukan_pengeluaran_usaha_',
    section: 'finance',
    rows: [
      ['pemasukan_pengeluaran_usaha_pendapatan_tunai', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pendapatan_kredit', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_sewa', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_gaji', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_belanja', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_telpon_listrik_air', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_sampah_keamanan', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_biaya_kirim_barang', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_pembayaran_hutang_dagang', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_angsuran_lain', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_pengeluaran_lainnya', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_total_pendapatan_usaha', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_total_pengeluaran_usaha', 'money', 'number'],
      ['pemasukan_pengeluaran_usaha_total_keuntungan_usaha', 'money', 'number'],
    ],
  },
  {
    name: 'qualitative',
    prefix: 'aspek_kualitatif_',
    section: 'qualitative',
    rows: [
      ['aspek_kualitatif_kualitatif', 'text', 'multiline'],
      ['aspek_kualitatif_oppotunity', 'text', 'multiline'],
      ['aspek_kualitatif_strength', 'text', 'multiline'],
      ['aspek_kualitatif_threatness', 'text', 'multiline'],
      ['aspek_kualitatif_weakness', 'text', 'multiline'],
      ['aspek_kualitatif_kondisi_usaha', 'text', 'multiline'],
      ['aspek_kualitatif_checklink_pd_pasar', 'text', 'multiline'],
      ['aspek_kualitatif_checklink_developer', 'text', 'multiline'],
      ['aspek_kualitatif_checklink_rekan_usaha', 'text', 'multiline'],
      ['aspek_kualitatif_checklink_karyawan', 'text', 'multiline'],
    ],
  },
  {
    // Written by the recommendation step only; the completion sections carry it on.
    name: 'quantitative',
    prefix: 'aspek_kuantitatif_',
    section: null,
    rows: [
      ['aspek_kuantitatif_total_pendapatan', 'money'],
      ['aspek_kuantitatif_total_pengeluaran', 'money'],
      ['aspek_kuantitatif_disposible_income', 'money'],
      ['aspek_kuantitatif_angsuran_perbulan', 'money'],
      ['aspek_kuantitatif_ltv', 'numberText'],
      ['aspek_kuantitatif_dsr', 'text'],
      ['aspek_kuantitatif_idir', 'text'],
      ['aspek_kuantitatif_hasil', 'text'],
    ],
  },
  {
    name: 'loanStructure',
    prefix: 'struktur_pinjaman_',
    section: 'loanStructure',
    rows: [
      ['struktur_pinjaman_produk_id', 'id'],
      ['struktur_pinjaman_plafon', 'money'],
      ['struktur_pinjaman_tenor', 'choiceText'],
      ['struktur_pinjaman_suku_bunga', 'numberText'],
      // The one computed amount of the loan structure that travels as a number.
      ['struktur_pinjaman_angsuran_per_bulan', 'money', 'number'],
      ['struktur_pinjaman_akad_kredit', 'choiceText'],
      ['struktur_pinjaman_ikatan_agunan', 'choiceText'],
      ['struktur_pinjaman_rate_provisi', 'numberText'],
      ['struktur_pinjaman_biaya_provisi', 'money'],
      ['struktur_pinjaman_biaya_administrasi', 'money'],
      ['struktur_pinjaman_biaya_credit_checking', 'money'],
      ['struktur_pinjaman_biaya_notaris', 'money'],
      ['struktur_pinjaman_biaya_tabungan', 'money'],
      ['struktur_pinjaman_biaya_pengurusan_surat_pasar', 'money'],
    ],
  },
  {
    // The insurer's code lives in `_nama_asuransi`, its description in `_kode_asuransi`.
    name: 'lifeInsurance',
    prefix: 'asuransi_jiwa_',
    section: 'loanStructure',
    rows: [
      ['asuransi_jiwa_kode_asuransi', 'labelText', 'unsent'],
      ['asuransi_jiwa_nama_asuransi', 'codeText'],
      ['asuransi_jiwa_jangka_waktu', 'numberText'],
      ['asuransi_jiwa_nilai_pertanggungan', 'money'],
      ['asuransi_jiwa_premi', 'money'],
      ['asuransi_jiwa_tgl_jt_tempo', 'date'],
      ['asuransi_jiwa_umur', 'text'],
      ['asuransi_jiwa_berat_badan', 'text'],
      ['asuransi_jiwa_tinggi_badan', 'text'],
    ],
  },
  {
    name: 'fireInsurance',
    prefix: 'asuransi_kebakaran_',
    section: 'loanStructure',
    rows: [
      ['asuransi_kebakaran_kode_asuransi', 'labelText', 'unsent'],
      ['asuransi_kebakaran_nama_asuransi', 'codeText'],
      ['asuransi_kebakaran_jangka_waktu', 'numberText'],
      ['asuransi_kebakaran_nilai_pertanggungan', 'money'],
      ['asuransi_kebakaran_premi', 'money'],
      [
        'asuransi_kebakaran_tgl_jt_tempo',
        'date',
        { sendBefore: 'asuransi_kebakaran_nilai_pertanggungan' },
      ],
    ],
  },
  {
    name: 'deviations',
    prefix: 'penyimpangan_struktur_resiko',
    section: 'deviations',
    rows: [['penyimpangan_struktur_resiko', 'text', 'multiline']],
  },
  {
    // Written by uploads (and in place after one), never by a PATCH.
    name: 'attachments',
    prefix: 'file_',
    section: null,
    rows: [
      ['file_ktp_cadeb', 'path'],
      ['file_ktp_pasangan', 'path'],
      ['file_npwp_cadeb', 'path'],
      ['file_akta_nikah', 'path'],
      ['file_kk', 'path'],
      ['file_akta_cerai', 'path'],
      ['file_akta_kematian', 'path'],
      ['file_surat_keterangan_usaha', 'path'],
      ['file_surat_referensi_developer', 'path'],
      ['file_surat_pemesanan_usaha', 'path'],
      ['file_kwitansi_dp', 'path'],
      ['file_covernote_pd_pasar', 'path'],
      ['file_surat_blokir_dan_pengalihan_pd_pasar', 'path'],
      ['file_pm_satu_kelurahan', 'path'],
      ['file_akad', 'path'],
      ['file_bast', 'path'],
    ],
  },
] as const satisfies readonly GroupSpec[];

type GroupTable = typeof GROUP_TABLE;

export type RecordGroupName = GroupTable[number]['name'];
/** One of the 208 record keys. */
export type RecordKey = GroupTable[number]['rows'][number][0];

/** A record value as the server sends it or a form holds it. */
export type RecordValue = string | number | null;

/** The application record: exactly the 208 keys, in table order. */
export type AplikasiRecord = { [K in RecordKey]: RecordValue };

/** How a PATCH carries a held value. */
export type WireForm = 'held' | 'number' | 'sex';

export interface RecordField {
  readonly key: RecordKey;
  readonly group: RecordGroupName;
  readonly form: ValueForm;
  readonly multiline: boolean;
  /** The section whose form holds the key at a hand-over; null when every hand-over copies it. */
  readonly editedBy: SectionName | null;
  /** The section whose PATCH sends it; null when no completion PATCH does. */
  readonly sentBy: SectionName | null;
  readonly wire: WireForm;
  readonly sendBefore: RecordKey | null;
}

export interface RecordGroup {
  readonly name: RecordGroupName;
  readonly prefix: string;
  readonly section: SectionName | null;
  readonly keys: readonly RecordKey[];
}

function fieldOf(group: GroupSpec, row: Row): RecordField {
  const [key, form, ...markers] = row;
  const has = (m: Marker) => markers.includes(m);
  const before = markers.find((m): m is { sendBefore: string } => typeof m === 'object');
  const editedBy = has('unedited') ? null : group.section;
  return {
    key: key as RecordKey,
    group: group.name as RecordGroupName,
    form,
    multiline: has('multiline'),
    editedBy,
    sentBy: has('unsent') ? null : editedBy,
    wire: form === 'sex' ? 'sex' : has('number') ? 'number' : 'held',
    sendBefore: (before?.sendBefore as RecordKey | undefined) ?? null,
  };
}

/** Every record key with its group, value form and editing section, in record order. */
export const RECORD_FIELDS: readonly RecordField[] = GROUP_TABLE.flatMap((g) =>
  g.rows.map((r) => fieldOf(g, r)),
);

/** The 208 keys in the order in which every hand-over builds the record. */
export const RECORD_KEYS: readonly RecordKey[] = RECORD_FIELDS.map((f) => f.key);

/** The 13 groups in record order, each with its keys. */
export const RECORD_GROUPS: readonly RecordGroup[] = GROUP_TABLE.map((g) => ({
  name: g.name,
  prefix: g.prefix,
  section: g.section,
  keys: g.rows.map((r) => r[0]),
}));

const FIELD_BY_KEY: ReadonlyMap<string, RecordField> = new Map(
  RECORD_FIELDS.map((f) => [f.key, f]),
);

export function recordField(key: RecordKey): RecordField {
  return FIELD_BY_KEY.get(key) as RecordField;
}

export function isRecordKey(key: string): key is RecordKey {
  return FIELD_BY_KEY.has(key);
}
