/*
 * Checks what `applicationSections` makes of a record: which sections appear, in what order, with
 * how many rows and with which texts. The first suite uses the default view, the second mostly the
 * 'realisasi' variant on a record that extends the same fixture. Two helpers reduce the result to
 * headings or to values by label, so a test can name a row without saying which section holds it.
 */
import { applicationSections, type ShownSection } from '@/decision/applicationView';

/**
 * Gaps and odd values are part of the test: there is no `cadeb_rw_domisili`, the spouse's sex is
 * 'X', one premium is words and the deviation is null. Amounts come both as numbers and as strings
 * with decimals.
 */
const FIXTURE = {
  notes_verifikasi: 'Dokumen sesuai',
  nama_sales: 'RIZKY PRATAMA WIJAYA',
  created_at: '2025-03-05 09:12:00',
  cadeb_nama_lengkap: 'AGUS SETIAWAN',
  cadeb_jenis_kelamin: 'L',
  cadeb_rt_ktp: '003',
  cadeb_rw_ktp: '011',
  cadeb_rt_domisili: '003',
  cadeb_status_pernikahan: 'MENIKAH',
  cadeb_jumlah_tanggungan: 2,
  pasangan_cadeb_nama_lengkap: 'SITI NURJANAH',
  pasangan_cadeb_jenis_kelamin: 'X',
  data_keuangan_penghasilan_per_tahun: '98400000.00',
  data_keuangan_pemasukan_per_bulan: '5 - 10 JUTA',
  pemasukan_pengeluaran_usaha_total_keuntungan_usaha: 8200000,
  nama_produk: 'KREDIT PASAR HARIAN',
  struktur_pinjaman_plafon: '50000000',
  struktur_pinjaman_suku_bunga: '1.5',
  struktur_pinjaman_angsuran_per_bulan: '1250000.75',
  asuransi_jiwa_premi: 'tiga ratus',
  penyimpangan_struktur_resiko: null,
};

const headings = (sections: ShownSection[]) => sections.map((s) => s.heading);

/**
 * Maps each label to a list in section order, because a label can occur in several sections, as
 * 'Premi' does in both insurances. A plain `set` would keep just the last value.
 */
function valuesOf(sections: ShownSection[]): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const s of sections) {
    // Tables and tiles carry no `rows`; the check also narrows the type for the loop below.
    if (s.kind !== 'rows') continue;
    for (const row of s.rows) values.set(row.label, [...(values.get(row.label) ?? []), row.value]);
  }
  return values;
}

/**
 * Order counts, since `toEqual` compares arrays position by position.
 */
const ALL_HEADINGS = [
  'Data Pengajuan',
  'Data Identitas Cadeb',
  'Data Identitas Pasangan',
  'Data Kapasitas Keuangan',
  'Data Pemasukan Usaha',
  'Data Pengeluaran Usaha',
  'Total Keuntungan',
  'Pemasukan',
  'Pengeluaran',
  'Analisa Kualitatif',
  'Agunan',
  'Struktur Pinjaman',
  'Asuransi Jiwa',
  'Asuransi Kebakaran',
  'Penyimpangan',
  'Lampiran',
  'Analisa Credit Checking',
];

describe('applicationSections', () => {
  test('a married debtor: seventeen sections in order, the tables and tiles in their places', () => {
    const sections = applicationSections(FIXTURE);
    expect(headings(sections)).toEqual(ALL_HEADINGS);
    expect(sections.filter((s) => s.kind !== 'rows').map((s) => [s.heading, s.kind])).toEqual([
      ['Agunan', 'agunan'],
      ['Lampiran', 'lampiran'],
      ['Analisa Credit Checking', 'creditChecking'],
    ]);
    // The sections without rows count as 0: 'Agunan' in eleventh place and the last two.
    const rowCounts = sections.map((s) => (s.kind === 'rows' ? s.rows.length : 0));
    expect(rowCounts).toEqual([7, 40, 29, 10, 3, 8, 1, 3, 7, 10, 0, 9, 8, 5, 1, 0, 0]);
  });

  // Lower-case 'menikah' is listed because the comparison is exact. With undefined, the spread
  // overwrites the fixture's 'MENIKAH', which acts like a record without a status.
  test.each(['BELUM MENIKAH', 'JANDA', 'DUDA', 'menikah', undefined])(
    'marital status %p leaves the spouse section out, though spouse values are held',
    (status) => {
      const sections = applicationSections({ ...FIXTURE, cadeb_status_pernikahan: status });
      expect(headings(sections)).toEqual(
        ALL_HEADINGS.filter((h) => h !== 'Data Identitas Pasangan'),
      );
      expect(valuesOf(sections).has('Nama Sesuai KTP Pasangan')).toBe(false);
    },
  );

  test('values are formatted by their row', () => {
    const values = valuesOf(applicationSections(FIXTURE));
    // Each entry holds the values of all rows with that label. '1250000.75' must read '1.250.000',
    // so the fraction is cut and not rounded, and the missing RW leaves 'RT 003 RW ' with its
    // trailing space.
    const expected: [string, string[]][] = [
      ['Notes Verifikasi', ['Dokumen sesuai']],
      ['Tanggal Pengajuan', ['2025-03-05 09:12:00']],
      ['Jenis Kelamin KTP', ['LAKI-LAKI']],
      ['Jenis Kelamin KTP Pasangan', ['']],
      ['RT & RW KTP', ['RT 003 RW 011']],
      ['RT & RW Domisili', ['RT 003 RW ']],
      ['Jumlah Tanggungan', ['2']],
      ['Kapasitas Pertahun', ['98.400.000']],
      ['Pemasukan Perbulan', ['5 - 10 JUTA']],
      ['Total Keuntungan Usaha', ['8.200.000']],
      ['Produk', ['KREDIT PASAR HARIAN']],
      ['Jenis Produk', ['KREDIT PASAR HARIAN']],
      ['Plafon', ['50.000.000']],
      ['Suku Bunga', ['1.5 %']],
      ['Angsuran Perbulan', ['1.250.000']],
      // Present under both insurances; an unreadable premium shows 0, absent values nothing.
      ['Premi', ['0', '0']],
      ['Nama Asuransi', ['', '']],
      ['Pengeluaran Telpon, Listrik, Air', ['0', '0']],
      ['Penyimpangan', ['']],
    ];
    for (const [label, shown] of expected)
      expect([label, values.get(label)]).toEqual([label, shown]);
  });
});

describe('the realisation view', () => {
  // The analysis keys for total expenses and monthly instalment are left out, so those two rows
  // must fall back to '0'.
  const REALISED = {
    ...FIXTURE,
    data_keuangan_tujuan_pembukaan_rekening: 'PINJAMAN',
    data_keuangan_kapasitas_bulanan: 4750000,
    data_keuangan_pengeluaran_per_bulan: '1 - 5 JUTA',
    rekomendasi_pinjaman_plafon: '50520000',
    rekomendasi_pinjaman_tenor: '24',
    rekomendasi_pinjaman_bunga: '18',
    rekomendasi_pinjaman_angsuran: 2855000,
    aspek_kuantitatif_total_pendapatan: '9700000.00',
    aspek_kuantitatif_disposible_income: -250000,
    aspek_kuantitatif_ltv: '84.20',
    aspek_kuantitatif_dbr: '60.11',
    aspek_kuantitatif_hasil: 'LAYAK',
    tgl_pengajuan_akad: '2025-06-12',
  };

  test('three sections more at the end, and the monthly capacity second of the finances', () => {
    const sections = applicationSections(REALISED, 'realisasi');
    expect(headings(sections)).toEqual([
      ...ALL_HEADINGS,
      'Rekomendasi',
      'Analisa Kuantitatif',
      'Tanggal Pengajuan Akad',
    ]);
    const finances = sections.find((s) => s.heading === 'Data Kapasitas Keuangan');
    // A missing section gives an empty list, so the length check below reports it.
    const rows = finances?.kind === 'rows' ? finances.rows : [];
    // The ten rows of the default view plus 'Kapasitas Bulanan'.
    expect(rows).toHaveLength(11);
    expect(rows.slice(0, 3)).toEqual([
      { label: 'Tujuan Pembukaan Rekening', value: 'PINJAMAN' },
      { label: 'Kapasitas Bulanan', value: '4.750.000' },
      { label: 'Kapasitas Pertahun', value: '98.400.000' },
    ]);
    // The monthly brackets are description texts: shown as stored, never as money.
    expect(rows.filter((r) => r.label.endsWith('Perbulan'))).toEqual([
      { label: 'Pemasukan Perbulan', value: '5 - 10 JUTA' },
      { label: 'Pengeluaran Perbulan', value: '1 - 5 JUTA' },
    ]);
    // The same record in the default view gains no section: the variant decides, not the fields
    // that happen to be filled.
    expect(headings(applicationSections(REALISED))).toEqual(ALL_HEADINGS);
  });

  test('the recommendation and the analysis as the later stages wrote them', () => {
    // Relies on the added sections being the last three.
    const tail = applicationSections(REALISED, 'realisasi').slice(-3);
    // A negative amount keeps its sign, and the ratios keep their stored decimals: '84.20' reads
    // '84.20 %'.
    expect(
      tail.map((s) => (s.kind === 'rows' ? s.rows.map((r) => [r.label, r.value]) : [])),
    ).toEqual([
      [
        ['Plafon', '50.520.000'],
        ['Tenor', '24'],
        ['Bunga', '18'],
        ['Angsuran', '2.855.000'],
      ],
      [
        ['Total Pendapatan', '9.700.000'],
        ['Total Pengeluaran', '0'],
        ['Penghasilan Bersih', '-250.000'],
        ['Angsuran Perbulan', '0'],
        ['LTV', '84.20 %'],
        ['IDIR', '60.11 %'],
        ['Hasil', 'LAYAK'],
      ],
      [['Tanggal Pengajuan Akad', '2025-06-12']],
    ]);
  });

  test('a record without them: the amounts read 0, the texts stay empty', () => {
    // 'Angsuran' and 'Penghasilan Bersih' use two different money formats, and both must give '0'
    // for an absent value.
    const values = valuesOf(applicationSections({ cadeb_status_pernikahan: 'DUDA' }, 'realisasi'));
    expect(
      ['Bunga', 'Hasil', 'Tanggal Pengajuan Akad', 'Angsuran', 'Penghasilan Bersih'].map((l) => [
        l,
        values.get(l),
      ]),
    ).toEqual([
      ['Bunga', ['']],
      ['Hasil', ['']],
      ['Tanggal Pengajuan Akad', ['']],
      ['Angsuran', ['0']],
      ['Penghasilan Bersih', ['0']],
    ]);
  });
});
