// The read-only application view as data: its seventeen sections in order, each a heading with
// its labelled rows, and the three places where a table or the attachment tiles stand instead.
// The realisation hub shows it with a few rows and three sections more.
import { STATUS_MENIKAH } from '@/server/fixedLists';
import type { RecordKey } from '@/server/record/recordKeys';
import type { WorkflowKey } from '@/server/record/workflowKeys';
import type { ServedAplikasi } from '@/server/replies';
import { formatted, rtRwText, type ValueFormat } from '@/decision/formats';

/**
 * Keys a row may read. Typing them lets the compiler catch a misspelt key in the tables below; at
 * run time such a row would just look like one whose value is absent.
 */
type ViewKey = RecordKey | WorkflowKey;
/** A row: label and key, shown as stored unless a format is named; RT/RW names both keys. */
type FieldRow =
  | readonly [label: string, key: ViewKey, format?: ValueFormat]
  | readonly [label: string, rt: ViewKey, format: 'rtRw', rw: ViewKey];

/**
 * A section has either rows or a `place`, a spot where the screen draws something else, and the
 * code tells them apart with `in`. `marriedOnly` exists only beside rows and only as `true`, so a
 * section that leaves it out is shown for each applicant.
 */
type SectionSpec =
  | { heading: string; rows: readonly FieldRow[]; marriedOnly?: true }
  | { heading: string; place: 'agunan' | 'lampiran' | 'creditChecking' };

/**
 * `as const` fixes the type to this literal, which the format position of a row needs. With this
 * format '98400000.00' reads '98.400.000', and an absent or unreadable amount reads '0'.
 */
const m = 'money' as const;

/**
 * The order here is the order on screen. Headings and labels also serve as lookup keys: renaming
 * 'Data Kapasitas Keuangan' or 'Tujuan Pembukaan Rekening' needs the same change in
 * `REALISATION_ROWS`. Labels may repeat across sections, as 'Plafon' does once the realisation
 * sections are added. A row without a format shows its value as text, so an amount needs `m` to be
 * grouped; 'Pemasukan Perbulan' has none because it holds a bracket such as '5 - 10 JUTA'. The
 * table is shared by all calls and must not be changed in place.
 */
const SECTIONS: readonly SectionSpec[] = [
  {
    heading: 'Data Pengajuan',
    rows: [
      ['Notes Verifikasi', 'notes_verifikasi'],
      ['Nama AO', 'nama_sales'],
      ['Developer', 'nama_developer'],
      ['Pasar', 'nama_pasar'],
      ['Jenis Produk', 'nama_produk'],
      ['Tujuan Pengajuan', 'tujuan_pengajuan'],
      ['Tanggal Pengajuan', 'created_at'],
    ],
  },
  {
    heading: 'Data Identitas Cadeb',
    rows: [
      ['No. KTP', 'cadeb_no_ktp'],
      ['Nama Sesuai KTP', 'cadeb_nama_lengkap'],
      ['Tempat Lahir KTP', 'cadeb_tempat_lahir'],
      ['Tanggal Lahir KTP', 'cadeb_tgl_lahir'],
      ['Jenis Kelamin KTP', 'cadeb_jenis_kelamin', 'sex'],
      ['Alamat KTP', 'cadeb_alamat_ktp'],
      ['RT & RW KTP', 'cadeb_rt_ktp', 'rtRw', 'cadeb_rw_ktp'],
      ['Provinsi KTP', 'cadeb_nama_provinsi'],
      ['Kabupaten KTP', 'cadeb_nama_kabupaten'],
      ['Kecamatan KTP', 'cadeb_nama_kecamatan'],
      ['Kelurahan KTP', 'cadeb_nama_kelurahan'],
      ['Kode Pos KTP', 'cadeb_kode_pos_ktp'],
      ['Agama KTP', 'cadeb_agama'],
      ['Status Perkawinan KTP', 'cadeb_status_pernikahan'],
      ['Pekerjaan KTP', 'cadeb_pekerjaan'],
      ['Nama Ibu Kandung', 'cadeb_nama_ibu_kandung'],
      ['No Seluler', 'cadeb_no_hp'],
      ['No Telepon', 'cadeb_no_tlp'],
      ['Email', 'cadeb_email'],
      ['Waktu Terbaik Menghubungi', 'cadeb_waktu_tepat_menghubungi'],
      ['No KK', 'cadeb_no_kk'],
      ['No NPWP', 'cadeb_no_npwp'],
      ['No Pendidikan Terakhir', 'cadeb_pendidikan_terakhir'],
      ['Jumlah Tanggungan', 'cadeb_jumlah_tanggungan'],
      ['Alamat Domisili', 'cadeb_alamat_domisili'],
      ['RT & RW Domisili', 'cadeb_rt_domisili', 'rtRw', 'cadeb_rw_domisili'],
      ['Provinsi Domisili', 'cadeb_nama_provinsi_domisili'],
      ['Kabupaten Domisili', 'cadeb_nama_kabupaten_domisili'],
      ['Kecamatan Domisili', 'cadeb_nama_kecamatan_domisili'],
      ['Kelurahan Domisili', 'cadeb_nama_kelurahan_domisili'],
      ['Kode Pos Domisili', 'cadeb_kode_pos_domisili'],
      ['Alamat Korespondensi', 'cadeb_alamat_korespondensi'],
      ['Nama Usaha', 'cadeb_nama_usaha'],
      ['Komoditi Usaha', 'cadeb_komoditi_usaha'],
      ['Jenis Tempat Usaha', 'cadeb_jenis_tempat_usaha'],
      ['Lokasi Tempat Usaha', 'cadeb_lokasi_tempat_usaha'],
      ['Lantai Usaha', 'cadeb_lantai_usaha'],
      ['Blok & No Usaha', 'cadeb_blok_usaha'],
      ['Lama Usaha', 'cadeb_lama_usaha'],
      ['No Telepon Tempat Usaha', 'cadeb_no_tlp_usaha'],
    ],
  },
  {
    heading: 'Data Identitas Pasangan',
    marriedOnly: true,
    rows: [
      ['No. KTP Pasangan', 'pasangan_cadeb_no_ktp'],
      ['Nama Sesuai KTP Pasangan', 'pasangan_cadeb_nama_lengkap'],
      ['Tempat Lahir KTP Pasangan', 'pasangan_cadeb_tempat_lahir'],
      ['Tanggal Lahir KTP Pasangan', 'pasangan_cadeb_tgl_lahir'],
      ['Jenis Kelamin KTP Pasangan', 'pasangan_cadeb_jenis_kelamin', 'sex'],
      ['Alamat KTP Pasangan', 'pasangan_cadeb_alamat_ktp'],
      ['RT & RW KTP Pasangan', 'pasangan_cadeb_rt_ktp', 'rtRw', 'pasangan_cadeb_rw_ktp'],
      ['Provinsi KTP Pasangan', 'pasangan_cadeb_nama_provinsi'],
      ['Kabupaten KTP Pasangan', 'pasangan_cadeb_nama_kabupaten'],
      ['Kecamatan KTP Pasangan', 'pasangan_cadeb_nama_kecamatan'],
      ['Kelurahan KTP Pasangan', 'pasangan_cadeb_nama_kelurahan'],
      ['Kode Pos KTP Pasangan', 'pasangan_cadeb_kode_pos_ktp'],
      ['Pekerjaan KTP Pasangan', 'pasangan_cadeb_pekerjaan'],
      ['Nama Ibu Kandung Pasangan', 'pasangan_cadeb_nama_ibu_kandung'],
      ['No Seluler Pasangan', 'pasangan_cadeb_no_hp'],
      ['Email Pasangan', 'pasangan_cadeb_email'],
      ['No NPWP Pasangan', 'pasangan_cadeb_no_npwp'],
      ['Nama Usaha Pasangan', 'pasangan_cadeb_nama_usaha'],
      ['Posisi Usaha Pasangan', 'pasangan_cadeb_posisi_usaha'],
      ['Jenis Usaha Pasangan', 'pasangan_cadeb_jenis_usaha'],
      ['No Telepon Usaha Pasangan', 'pasangan_cadeb_no_tlp_usaha'],
      ['Tanggal Mulai Usaha Pasangan', 'pasangan_cadeb_tgl_mulai_usaha'],
      ['Alamat Usaha Pasangan', 'pasangan_cadeb_alamat_usaha'],
      ['RT & RW Usaha Pasangan', 'pasangan_cadeb_rt_usaha', 'rtRw', 'pasangan_cadeb_rw_usaha'],
      ['Provinsi Usaha Pasangan', 'pasangan_cadeb_nama_provinsi_usaha'],
      ['Kabupaten Usaha Pasangan', 'pasangan_cadeb_nama_kabupaten_usaha'],
      ['Kecamatan Usaha Pasangan', 'pasangan_cadeb_nama_kecamatan_usaha'],
      ['Kelurahan Usaha Pasangan', 'pasangan_cadeb_nama_kelurahan_usaha'],
      ['Kode Pos Usaha Pasangan', 'pasangan_cadeb_kode_pos_usaha'],
    ],
  },
  {
    heading: 'Data Kapasitas Keuangan',
    rows: [
      ['Tujuan Pembukaan Rekening', 'data_keuangan_tujuan_pembukaan_rekening'],
      ['Kapasitas Pertahun', 'data_keuangan_penghasilan_per_tahun', m],
      ['Sumber Penghasilan', 'data_keuangan_sumber_penghasilan'],
      ['Pemasukan Perbulan', 'data_keuangan_pemasukan_per_bulan'],
      ['Frek Trans Pemasukan', 'data_keuangan_frek_trans_pemasukan'],
      ['Pengeluaran Perbulan', 'data_keuangan_pengeluaran_per_bulan'],
      ['Frek Trans Pengeluaran', 'data_keuangan_frek_trans_pengeluaran'],
      ['Sumber Dana Setoran', 'data_keuangan_sumber_dana_setoran'],
      ['Tujuan Pengeluaran Dana', 'data_keuangan_tujuan_pengeluaran_dana'],
      ['No Rekening Bank Lain', 'data_keuangan_no_rekening_bank'],
    ],
  },
  {
    heading: 'Data Pemasukan Usaha',
    rows: [
      ['Pendapatan Tunai', 'pemasukan_pengeluaran_usaha_pendapatan_tunai', m],
      ['Pendapatan Kredit', 'pemasukan_pengeluaran_usaha_pendapatan_kredit', m],
      ['Total Pendapatan Usaha', 'pemasukan_pengeluaran_usaha_total_pendapatan_usaha', m],
    ],
  },
  {
    heading: 'Data Pengeluaran Usaha',
    rows: [
      ['Pengeluaran Gaji', 'pemasukan_pengeluaran_usaha_pengeluaran_gaji', m],
      ['Pengeluaran Belanja', 'pemasukan_pengeluaran_usaha_pengeluaran_belanja', m],
      [
        'Pengeluaran Telpon, Listrik, Air',
        'pemasukan_pengeluaran_usaha_pengeluaran_telpon_listrik_air',
        m,
      ],
      [
        'Pengeluaran Sampah, Keamanan',
        'pemasukan_pengeluaran_usaha_pengeluaran_sampah_keamanan',
        m,
      ],
      [
        'Pengeluaran Biaya Kirim Barang',
        'pemasukan_pengeluaran_usaha_pengeluaran_biaya_kirim_barang',
        m,
      ],
      [
        'Pengeluaran Pembayaran Hutang Dagang',
        'pemasukan_pengeluaran_usaha_pengeluaran_pembayaran_hutang_dagang',
        m,
      ],
      ['Pengeluaran Lainnya', 'pemasukan_pengeluaran_usaha_pengeluaran_lainnya', m],
      ['Total Pengeluaran usaha', 'pemasukan_pengeluaran_usaha_total_pengeluaran_usaha', m],
    ],
  },
  {
    heading: 'Total Keuntungan',
    rows: [['Total Keuntungan Usaha', 'pemasukan_pengeluaran_usaha_total_keuntungan_usaha', m]],
  },
  {
    heading: 'Pemasukan',
    rows: [
      ['Pemasukan Debitur', 'kapasitas_bulanan_pemasukan_debitur', m],
      ['Pemasukan Pasangan', 'kapasitas_bulanan_pemasukan_pasangan', m],
      ['Pemasukan Total', 'kapasitas_bulanan_pemasukan_total', m],
    ],
  },
  {
    heading: 'Pengeluaran',
    rows: [
      ['Pengeluaran Rumah Tangga', 'kapasitas_bulanan_pengeluaran_rumah_tangga', m],
      ['Pengeluaran Transportasi', 'kapasitas_bulanan_pengeluaran_transportasi', m],
      ['Pengeluaran Pendidikan', 'kapasitas_bulanan_pengeluaran_pendidikan', m],
      ['Pengeluaran Telpon, Listrik, Air', 'kapasitas_bulanan_pengeluaran_tlp_listrik_air', m],
      ['Pengeluaran Angsuran Bank Lain', 'kapasitas_bulanan_pengeluaran_angsuran_lain', m],
      ['Pengeluaran Lain-lain', 'kapasitas_bulanan_pengeluaran_lain_lain', m],
      ['Pengeluaran Total', 'kapasitas_bulanan_pengeluaran_total', m],
    ],
  },
  {
    heading: 'Analisa Kualitatif',
    rows: [
      ['Kualitatif', 'aspek_kualitatif_kualitatif'],
      ['Oppotunity', 'aspek_kualitatif_oppotunity'],
      ['Strength', 'aspek_kualitatif_strength'],
      ['Threatness', 'aspek_kualitatif_threatness'],
      ['Weakness', 'aspek_kualitatif_weakness'],
      ['Kondisi Usaha', 'aspek_kualitatif_kondisi_usaha'],
      ['Checklink Pd Pasar', 'aspek_kualitatif_checklink_pd_pasar'],
      ['Checklink Developer', 'aspek_kualitatif_checklink_developer'],
      ['Checklink Rekan Usaha', 'aspek_kualitatif_checklink_rekan_usaha'],
      ['Checklink karyawan', 'aspek_kualitatif_checklink_karyawan'],
    ],
  },
  { heading: 'Agunan', place: 'agunan' },
  {
    heading: 'Struktur Pinjaman',
    rows: [
      ['Produk', 'nama_produk'],
      ['Plafon', 'struktur_pinjaman_plafon', m],
      ['Tenor', 'struktur_pinjaman_tenor'],
      ['Suku Bunga', 'struktur_pinjaman_suku_bunga', 'percent'],
      ['Angsuran Perbulan', 'struktur_pinjaman_angsuran_per_bulan', 'wholeMoney'],
      ['Akad Kredit', 'struktur_pinjaman_akad_kredit'],
      ['Ikatan Agunan', 'struktur_pinjaman_ikatan_agunan'],
      ['Biaya Provisi', 'struktur_pinjaman_biaya_provisi', m],
      ['Biaya Administrasi', 'struktur_pinjaman_biaya_administrasi', m],
    ],
  },
  {
    heading: 'Asuransi Jiwa',
    rows: [
      ['Nama Asuransi', 'asuransi_jiwa_nama_asuransi'],
      ['Jangka Waktu', 'asuransi_jiwa_jangka_waktu'],
      ['Nilai Pertanggungan', 'asuransi_jiwa_nilai_pertanggungan', m],
      ['Premi', 'asuransi_jiwa_premi', m],
      ['Tanggal Jatuh Tempo', 'asuransi_jiwa_tgl_jt_tempo'],
      ['Umur', 'asuransi_jiwa_umur'],
      ['Berat Badan', 'asuransi_jiwa_berat_badan'],
      ['Tinggi Badan', 'asuransi_jiwa_tinggi_badan'],
    ],
  },
  {
    heading: 'Asuransi Kebakaran',
    rows: [
      ['Nama Asuransi', 'asuransi_kebakaran_nama_asuransi'],
      ['Jangka Waktu', 'asuransi_kebakaran_jangka_waktu'],
      ['Nilai Pertanggungan', 'asuransi_kebakaran_nilai_pertanggungan', m],
      ['Premi', 'asuransi_kebakaran_premi', m],
      ['Tanggal Jatuh Tempo', 'asuransi_kebakaran_tgl_jt_tempo'],
    ],
  },
  { heading: 'Penyimpangan', rows: [['Penyimpangan', 'penyimpangan_struktur_resiko']] },
  { heading: 'Lampiran', place: 'lampiran' },
  { heading: 'Analisa Credit Checking', place: 'creditChecking' },
];

/** The fourteen attachment tiles, in their places: caption label and record key. */
export const LAMPIRAN_TILES: readonly (readonly [label: string, key: RecordKey])[] = [
  ['KTP Cadeb', 'file_ktp_cadeb'],
  ['KTP Pasangan', 'file_ktp_pasangan'],
  ['NPWP Cadeb', 'file_npwp_cadeb'],
  ['KK', 'file_kk'],
  ['Akta Nikah', 'file_akta_nikah'],
  ['Akta Cerai', 'file_akta_cerai'],
  ['Akta Kematian', 'file_akta_kematian'],
  ['Surat Keterangan Usaha', 'file_surat_keterangan_usaha'],
  ['Surat Refrensi Developer', 'file_surat_referensi_developer'],
  ['Surat Pemesanan Usaha', 'file_surat_pemesanan_usaha'],
  ['Kwitansi DP', 'file_kwitansi_dp'],
  ['Covernote Pd Pasar', 'file_covernote_pd_pasar'],
  ['Surat Blokir dan Pengalihan Pd Pasar', 'file_surat_blokir_dan_pengalihan_pd_pasar'],
  ['PM Satu Kelurahan', 'file_pm_satu_kelurahan'],
];

/** The recommendation hub's view, or the realisation hub's with what the later stages wrote. */
export type ViewVariant = 'rekomendasi' | 'realisasi';

/** Rows the realisation view adds inside a section, each after the row labelled `after`. */
const REALISATION_ROWS: readonly { heading: string; after: string; row: FieldRow }[] = [
  {
    heading: 'Data Kapasitas Keuangan',
    after: 'Tujuan Pembukaan Rekening',
    row: ['Kapasitas Bulanan', 'data_keuangan_kapasitas_bulanan', m],
  },
];

/**
 * Format of the amounts in the analysis section. It cuts a fraction and keeps a minus sign, so
 * -250000 under 'Penghasilan Bersih' reads '-250.000'. Like `m`, it is read while the module
 * loads, so it has to stand above the table that uses it.
 */
const w = 'wholeMoney' as const;

/** Sections the realisation view adds at the end. */
const REALISATION_SECTIONS: readonly SectionSpec[] = [
  {
    heading: 'Rekomendasi',
    rows: [
      ['Plafon', 'rekomendasi_pinjaman_plafon', m],
      ['Tenor', 'rekomendasi_pinjaman_tenor'],
      ['Bunga', 'rekomendasi_pinjaman_bunga'],
      ['Angsuran', 'rekomendasi_pinjaman_angsuran', m],
    ],
  },
  {
    heading: 'Analisa Kuantitatif',
    rows: [
      ['Total Pendapatan', 'aspek_kuantitatif_total_pendapatan', w],
      ['Total Pengeluaran', 'aspek_kuantitatif_total_pengeluaran', w],
      ['Penghasilan Bersih', 'aspek_kuantitatif_disposible_income', w],
      ['Angsuran Perbulan', 'aspek_kuantitatif_angsuran_perbulan', w],
      ['LTV', 'aspek_kuantitatif_ltv', 'percent'],
      ['IDIR', 'aspek_kuantitatif_dbr', 'percent'],
      ['Hasil', 'aspek_kuantitatif_hasil'],
    ],
  },
  {
    heading: 'Tanggal Pengajuan Akad',
    rows: [['Tanggal Pengajuan Akad', 'tgl_pengajuan_akad']],
  },
];

/**
 * Picks the specs for a variant. The default view gets the shared table as it is; the realisation
 * view gets a new array with the extra row worked in and the extra sections appended, seventeen
 * and three making twenty. The array is built anew on each call, so a change to the tables above
 * needs no other step to take effect.
 */
function sectionsOf(variant: ViewVariant): readonly SectionSpec[] {
  // Handed out without a copy, which works because `applicationSections` only reads it and the
  // `readonly` type forbids changing the array.
  if (variant === 'rekomendasi') return SECTIONS;
  const widened = SECTIONS.map((section) => {
    // Matched by heading text. An entry whose heading fits no section adds nothing and raises no
    // error, so a typing mistake there shows only as a missing row.
    const added = REALISATION_ROWS.filter((r) => r.heading === section.heading);
    // Sections with nothing to add are passed on as the same objects. The second test also narrows
    // the type, since a `place` section has no rows to insert into.
    if (!added.length || !('rows' in section)) return section;
    // `splice` changes the array it is called on. Without this copy each call would add the row to
    // `SECTIONS` once more, and it would turn up in the default view too.
    const rows = [...section.rows];
    // Puts the row right behind its anchor: 'Tujuan Pembukaan Rekening' is at index 0, so
    // 'Kapasitas Bulanan' goes in at 1 and 'Kapasitas Pertahun' moves to 2. If the anchor label is
    // not found, `findIndex` gives -1 and the row lands at 0, first in its section. Two rows with
    // the same anchor would come out in reverse order, because the later one is put directly
    // behind the anchor.
    for (const { after, row } of added)
      rows.splice(rows.findIndex((r) => r[0] === after) + 1, 0, row);
    // The spread carries over the heading and a `marriedOnly` flag if there is one, so a widened
    // section would still be filtered by marital status.
    return { ...section, rows };
  });
  // The added sections follow the seventeen, so in this variant 'Analisa Credit Checking' is no
  // longer the last one.
  return [...widened, ...REALISATION_SECTIONS];
}

/**
 * One line ready to draw: the formatting is already done, and a screen needs neither the record
 * key nor the format.
 */
export interface ShownRow {
  label: string;
  /**
   * A string in each case: an absent text becomes '' and an absent amount '0'.
   */
  value: string;
}

/**
 * `kind` tells a screen what to draw. The three kinds without rows carry only their heading, so
 * whoever draws them has to bring the collateral, the attachments or the credit lines from the
 * record itself.
 */
export type ShownSection =
  | { heading: string; kind: 'rows'; rows: ShownRow[] }
  | { heading: string; kind: 'agunan' | 'lampiran' | 'creditChecking' };

/**
 * Reads a row spec by position: 1 is the key, 2 the format and, for 'rtRw' alone, 3 the second
 * key. The label at 0 is left to the caller.
 */
function shownValue(record: ServedAplikasi, row: FieldRow): string {
  const value = record[row[1]];
  // Has to come before the general case, as it is the one format that needs two values; the check
  // also narrows the tuple so that `row[3]` exists. '003' and '011' give 'RT 003 RW 011', while a
  // missing second value leaves 'RT 003 RW ' with a space at the end.
  if (row[2] === 'rtRw') return rtRwText(value, record[row[3]]);
  // Most rows name no format and fall back to 'text' here, so a tenor stored as '24' reads '24'.
  return formatted(value, row[2] ?? 'text');
}

/** The sections as the view shows them for one record; the spouse's only for "MENIKAH". */
export function applicationSections(
  record: ServedAplikasi,
  variant: ViewVariant = 'rekomendasi',
): ShownSection[] {
  // An exact comparison: 'menikah' in lower case, another status or a missing one all count as not
  // married, even when the record holds spouse data.
  const married = record.cadeb_status_pernikahan === STATUS_MENIKAH;
  const shown: ShownSection[] = [];
  for (const section of sectionsOf(variant)) {
    // Pushed without a look at the record, so these headings appear even for an application that
    // has nothing to put under them.
    if ('place' in section) {
      shown.push({ heading: section.heading, kind: section.place });
    } else if (married || !section.marriedOnly) {
      // Each row of the spec gives one shown row, also where the record has no value. The number
      // of rows thus depends on the variant and the marital status, not on how completely the
      // record is filled in.
      const rows = section.rows.map((row) => ({ label: row[0], value: shownValue(record, row) }));
      shown.push({ heading: section.heading, kind: 'rows', rows });
    }
  }
  // For the default view this is seventeen sections for a married applicant and sixteen otherwise;
  // for the realisation view it is twenty or nineteen.
  return shown;
}
