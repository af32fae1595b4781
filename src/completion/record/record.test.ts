import { buildHandOverRecord, formFromRecord, handOver } from '@/completion/record/handOver';
import { SECTION_HAND_OVER_KEYS, SECTION_PAYLOAD_KEYS } from '@/completion/record/sectionKeys';
import { SECTIONS } from '@/completion/record/sectionSpecs';
import {
  buildUpdatePayload,
  sectionPayload,
  toPayloadNumber,
} from '@/completion/record/updatePayload';
import { RECORD_KEYS, type AplikasiRecord, type SectionName } from '@/server/record/recordKeys';
import type { ServedAplikasi } from '@/server/replies';

/** A served record: every key holds its own name, plus workflow fields beside the 208. */
function served(overrides: Record<string, unknown> = {}): ServedAplikasi {
  return {
    ...Object.fromEntries(RECORD_KEYS.map((k) => [k, `db:${k}`])),
    status_aplikasi: '0',
    created_at: '2024-01-02 03:04:05',
    rekomendasi_pinjaman_plafon: 5000000,
    id: 77,
    ...overrides,
  } as ServedAplikasi;
}

// The PATCH bodies as the save tables list them: the one place these lists are written out.
const PAYLOAD_ORACLE: Record<SectionName, string[]> = {
  header: ['developer_id', 'pasar_id', 'tujuan_pengajuan', 'jenis_produk'],
  debtor: [
    'cadeb_no_ktp',
    'cadeb_nama_lengkap',
    'cadeb_tempat_lahir',
    'cadeb_tgl_lahir',
    'cadeb_jenis_kelamin',
    'cadeb_alamat_ktp',
    'cadeb_rt_ktp',
    'cadeb_rw_ktp',
    'cadeb_provinsi_ktp',
    'cadeb_kabupaten_ktp',
    'cadeb_kecamatan_ktp',
    'cadeb_kelurahan_ktp',
    'cadeb_kode_pos_ktp',
    'cadeb_agama',
    'cadeb_status_pernikahan',
    'cadeb_pekerjaan',
    'cadeb_nama_ibu_kandung',
    'cadeb_no_hp',
    'cadeb_no_tlp',
    'cadeb_email',
    'cadeb_waktu_tepat_menghubungi',
    'cadeb_no_kk',
    'cadeb_no_npwp',
    'cadeb_pendidikan_terakhir',
    'cadeb_jumlah_tanggungan',
    'cadeb_alamat_domisili',
    'cadeb_rt_domisili',
    'cadeb_rw_domisili',
    'cadeb_provinsi_domisili',
    'cadeb_kabupaten_domisili',
    'cadeb_kecamatan_domisili',
    'cadeb_kelurahan_domisili',
    'cadeb_kode_pos_domisili',
    'cadeb_alamat_korespondensi',
    'cadeb_nama_usaha',
    'cadeb_alamat_tempat_usaha',
    'cadeb_komoditi_usaha',
    'cadeb_jenis_tempat_usaha',
    'cadeb_lokasi_tempat_usaha',
    'cadeb_lantai_usaha',
    'cadeb_blok_usaha',
    'cadeb_no_usaha',
    'cadeb_lama_usaha',
    'cadeb_no_tlp_usaha',
  ],
  spouse: [
    'pasangan_cadeb_no_ktp',
    'pasangan_cadeb_nama_lengkap',
    'pasangan_cadeb_tempat_lahir',
    'pasangan_cadeb_tgl_lahir',
    'pasangan_cadeb_jenis_kelamin',
    'pasangan_cadeb_alamat_ktp',
    'pasangan_cadeb_rt_ktp',
    'pasangan_cadeb_rw_ktp',
    'pasangan_cadeb_provinsi_ktp',
    'pasangan_cadeb_kabupaten_ktp',
    'pasangan_cadeb_kecamatan_ktp',
    'pasangan_cadeb_kelurahan_ktp',
    'pasangan_cadeb_kode_pos_ktp',
    'pasangan_cadeb_pekerjaan',
    'pasangan_cadeb_nama_ibu_kandung',
    'pasangan_cadeb_no_hp',
    'pasangan_cadeb_email',
    'pasangan_cadeb_no_npwp',
    'pasangan_cadeb_nama_usaha',
    'pasangan_cadeb_posisi_usaha',
    'pasangan_cadeb_jenis_usaha',
    'pasangan_cadeb_no_tlp_usaha',
    'pasangan_cadeb_tgl_mulai_usaha',
    'pasangan_cadeb_alamat_usaha',
    'pasangan_cadeb_rt_usaha',
    'pasangan_cadeb_rw_usaha',
    'pasangan_cadeb_provinsi_usaha',
    'pasangan_cadeb_kabupaten_usaha',
    'pasangan_cadeb_kecamatan_usaha',
    'pasangan_cadeb_kelurahan_usaha',
    'pasangan_cadeb_kode_pos_usaha',
  ],
  finance: [
    'data_keuangan_tujuan_pembukaan_rekening',
    'data_keuangan_penghasilan_per_tahun',
    'data_keuangan_sumber_penghasilan',
    'data_keuangan_pemasukan_per_bulan',
    'data_keuangan_frek_trans_pemasukan',
    'data_keuangan_pengeluaran_per_bulan',
    'data_keuangan_frek_trans_pengeluaran',
    'data_keuangan_sumber_dana_setoran',
    'data_keuangan_tujuan_pengeluaran_dana',
    'data_keuangan_no_rekening_bank',
    'kapasitas_bulanan_pemasukan_debitur',
    'kapasitas_bulanan_pemasukan_pasangan',
    'kapasitas_bulanan_pemasukan_total',
    'kapasitas_bulanan_pengeluaran_rumah_tangga',
    'kapasitas_bulanan_pengeluaran_transportasi',
    'kapasitas_bulanan_pengeluaran_pendidikan',
    'kapasitas_bulanan_pengeluaran_tlp_listrik_air',
    'kapasitas_bulanan_pengeluaran_angsuran_lain',
    'kapasitas_bulanan_pengeluaran_lain_lain',
    'kapasitas_bulanan_pengeluaran_total',
    'pemasukan_pengeluaran_usaha_pendapatan_tunai',
    'pemasukan_pengeluaran_usaha_pendapatan_kredit',
    'pemasukan_pengeluaran_usaha_pengeluaran_sewa',
    'pemasukan_pengeluaran_usaha_pengeluaran_gaji',
    'pemasukan_pengeluaran_usaha_pengeluaran_belanja',
    'pemasukan_pengeluaran_usaha_pengeluaran_telpon_listrik_air',
    'pemasukan_pengeluaran_usaha_pengeluaran_sampah_keamanan',
    'pemasukan_pengeluaran_usaha_pengeluaran_biaya_kirim_barang',
    'pemasukan_pengeluaran_usaha_pengeluaran_pembayaran_hutang_dagang',
    'pemasukan_pengeluaran_usaha_pengeluaran_angsuran_lain',
    'pemasukan_pengeluaran_usaha_pengeluaran_lainnya',
    'pemasukan_pengeluaran_usaha_total_pendapatan_usaha',
    'pemasukan_pengeluaran_usaha_total_pengeluaran_usaha',
    'pemasukan_pengeluaran_usaha_total_keuntungan_usaha',
  ],
  qualitative: [
    'aspek_kualitatif_kualitatif',
    'aspek_kualitatif_oppotunity',
    'aspek_kualitatif_strength',
    'aspek_kualitatif_threatness',
    'aspek_kualitatif_weakness',
    'aspek_kualitatif_kondisi_usaha',
    'aspek_kualitatif_checklink_pd_pasar',
    'aspek_kualitatif_checklink_developer',
    'aspek_kualitatif_checklink_rekan_usaha',
    'aspek_kualitatif_checklink_karyawan',
  ],
  collateral: [],
  loanStructure: [
    'struktur_pinjaman_produk_id',
    'struktur_pinjaman_plafon',
    'struktur_pinjaman_tenor',
    'struktur_pinjaman_suku_bunga',
    'struktur_pinjaman_angsuran_per_bulan',
    'struktur_pinjaman_akad_kredit',
    'struktur_pinjaman_ikatan_agunan',
    'struktur_pinjaman_rate_provisi',
    'struktur_pinjaman_biaya_provisi',
    'struktur_pinjaman_biaya_administrasi',
    'struktur_pinjaman_biaya_credit_checking',
    'struktur_pinjaman_biaya_notaris',
    'struktur_pinjaman_biaya_tabungan',
    'struktur_pinjaman_biaya_pengurusan_surat_pasar',
    'asuransi_jiwa_nama_asuransi',
    'asuransi_jiwa_jangka_waktu',
    'asuransi_jiwa_nilai_pertanggungan',
    'asuransi_jiwa_premi',
    'asuransi_jiwa_tgl_jt_tempo',
    'asuransi_jiwa_umur',
    'asuransi_jiwa_berat_badan',
    'asuransi_jiwa_tinggi_badan',
    'asuransi_kebakaran_nama_asuransi',
    'asuransi_kebakaran_jangka_waktu',
    'asuransi_kebakaran_tgl_jt_tempo',
    'asuransi_kebakaran_nilai_pertanggungan',
    'asuransi_kebakaran_premi',
    'rekomendasi_pinjaman_plafon',
    'rekomendasi_pinjaman_tenor',
  ],
  deviations: ['penyimpangan_struktur_resiko'],
  attachments: [],
};

describe('section key lists', () => {
  test.each(SECTIONS.map((s) => [s.name, PAYLOAD_ORACLE[s.name].length] as const))(
    '%s sends its %i keys in the save order',
    (name) => {
      expect(SECTION_PAYLOAD_KEYS[name]).toEqual(PAYLOAD_ORACLE[name]);
    },
  );

  test.each<[SectionName, number]>([
    ['header', 7],
    ['debtor', 52],
    ['spouse', 39],
    ['finance', 34],
    ['qualitative', 10],
    ['collateral', 0],
    ['loanStructure', 29],
    ['deviations', 1],
    ['attachments', 0],
  ])('%s hands over %i keys from its form', (name, count) => {
    expect(SECTION_HAND_OVER_KEYS[name]).toHaveLength(count);
  });

  test('the spouse form holds no domicile key, the loan structure both insurer labels', () => {
    expect(SECTION_HAND_OVER_KEYS.spouse.filter((k) => k.includes('domisili'))).toEqual([]);
    expect(SECTION_HAND_OVER_KEYS.loanStructure).toEqual(
      expect.arrayContaining(['asuransi_jiwa_kode_asuransi', 'asuransi_kebakaran_kode_asuransi']),
    );
  });
});

describe('hand-over', () => {
  test('rebuilds exactly the 208 keys in order, drops the workflow fields, keeps the rest', () => {
    const payload = handOver('debtor', 'form_kapasitas', [served()], {
      cadeb_nama_lengkap: 'SITI',
      cadeb_jenis_kelamin: 'PEREMPUAN',
      cadeb_status_pernikahan: 'JANDA',
    });
    const [record] = payload.data;
    expect(payload.tabSelected).toBe('form_kapasitas');
    expect(Object.keys(record)).toEqual(RECORD_KEYS);
    expect(record).not.toHaveProperty('status_aplikasi');
    expect(record).not.toHaveProperty('created_at');
    expect(record).not.toHaveProperty('id');
    expect(record.cadeb_nama_lengkap).toBe('SITI');
    // The word stays a word in the hub's record; only the PATCH maps it.
    expect(record.cadeb_jenis_kelamin).toBe('PEREMPUAN');
    expect(record.pasangan_cadeb_no_ktp).toBe('db:pasangan_cadeb_no_ktp');
    expect(record.file_bast).toBe('db:file_bast');
  });

  test('a key the served record lacks travels on as null; with no record every key is empty', () => {
    const lacking = served({ aspek_kuantitatif_dsr: undefined, pasangan_cadeb_no_hp: undefined });
    const record = buildHandOverRecord('header', [lacking], {});
    expect(record.aspek_kuantitatif_dsr).toBeNull();
    expect(record.pasangan_cadeb_no_hp).toBeNull();
    expect(Object.keys(record)).toHaveLength(208);

    const payload = handOver('spouse', 'form_kapasitas', [], {
      pasangan_cadeb_nama_lengkap: 'ANI',
    });
    expect(payload.data[0].pasangan_cadeb_nama_lengkap).toBe('ANI');
    expect(payload.data[0].cadeb_no_ktp).toBe('');
    expect(payload.data[0].file_akad).toBe('');
    expect(payload.showTabPasangan).toBe(false);
  });

  test('takes only its own keys from the form, whatever else the form holds', () => {
    const record = buildHandOverRecord('spouse', [served()], {
      pasangan_cadeb_nama_usaha: 'WARUNG',
      pasangan_cadeb_no_hp: null,
      pasangan_cadeb_alamat_domisili: 'from the form',
      cadeb_nama_lengkap: 'from the form',
    });
    expect(record.pasangan_cadeb_nama_usaha).toBe('WARUNG');
    expect(record.pasangan_cadeb_no_hp).toBeNull();
    expect(record.pasangan_cadeb_alamat_domisili).toBe('db:pasangan_cadeb_alamat_domisili');
    expect(record.cadeb_nama_lengkap).toBe('db:cadeb_nama_lengkap');
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['the chosen market label', { nama_pasar: 'P01 - PASAR BARU' }, 'P01 - PASAR BARU'],
    ['an empty market', { nama_pasar: '' }, ''],
  ])('the header writes %s into the place of business', (_n, form, expected) => {
    const before = served();
    const record = buildHandOverRecord('header', [before], form);
    expect(record.cadeb_alamat_tempat_usaha).toBe(expected);
    const changed = RECORD_KEYS.filter((k) => record[k] !== before[k]);
    expect(changed).toEqual(['nama_pasar', 'cadeb_alamat_tempat_usaha']);
  });

  test('the header copies the record market when its form left it unset', () => {
    const record = buildHandOverRecord('header', [served()], {});
    expect(record.cadeb_alamat_tempat_usaha).toBe('db:nama_pasar');
  });

  test('sections that own no key pass the whole record on', () => {
    const before = served();
    const record = buildHandOverRecord('collateral', [before], { developer_id: 'X' });
    expect(RECORD_KEYS.filter((k) => record[k] !== before[k])).toEqual([]);
  });

  test.each<[string | null, boolean]>([
    ['MENIKAH', true],
    ['BELUM MENIKAH', false],
    ['DUDA', false],
    [null, false],
  ])('status %p gives showTabPasangan %p', (status, expected) => {
    const fromForm = handOver('debtor', 'form_identitas_cadeb', [served()], {
      cadeb_status_pernikahan: status,
    });
    expect(fromForm.showTabPasangan).toBe(expected);
    const fromRecord = handOver(
      'finance',
      'form_ringkasan_analisa',
      [served({ cadeb_status_pernikahan: status })],
      {},
    );
    expect(fromRecord.showTabPasangan).toBe(expected);
  });
});

describe('sex codes', () => {
  test('a section opens with the stored codes as words and its own keys only', () => {
    const rec = served({ cadeb_jenis_kelamin: 'P', pasangan_cadeb_jenis_kelamin: 'L' });
    expect(formFromRecord('debtor', [rec]).cadeb_jenis_kelamin).toBe('PEREMPUAN');
    const spouse = formFromRecord('spouse', [rec]);
    expect(spouse.pasangan_cadeb_jenis_kelamin).toBe('LAKI-LAKI');
    expect(Object.keys(spouse)).toEqual(SECTION_HAND_OVER_KEYS.spouse);
    expect(Object.values(formFromRecord('header', []))).toEqual(Array(7).fill(''));
  });

  test('a stored code survives show, hand-over and save as the same code', () => {
    const form = formFromRecord('debtor', [served({ cadeb_jenis_kelamin: 'P' })]);
    const record: AplikasiRecord = buildHandOverRecord('debtor', [served()], form);
    expect(record.cadeb_jenis_kelamin).toBe('PEREMPUAN');
    const again = formFromRecord('debtor', [record]);
    expect(sectionPayload('debtor', again).cadeb_jenis_kelamin).toBe('P');
  });
});

describe('PATCH body', () => {
  test.each<[unknown, number | null]>([
    ['', 0],
    [null, 0],
    [0, 0],
    [1500000, 1500000],
    ['1500000', 1500000],
    ['500.00', 500],
    ['500.75', 500.75],
    [' 12 ', 12],
    ['-700', -700],
    ['50rb', null],
    ['abc', null],
    ['1 000', null],
    ['  ', null],
    [NaN, null],
    [undefined, null],
  ])('the amount %p is sent as %p', (held, sent) => {
    expect(toPayloadNumber(held)).toBe(sent);
  });

  test('the debtor body holds its 44 keys: texts as held, sex as its code', () => {
    const form = formFromRecord('debtor', [served({ cadeb_no_ktp: '0012', cadeb_no_hp: null })]);
    form.cadeb_jenis_kelamin = 'LAKI-LAKI';
    form.cadeb_jumlah_tanggungan = '2';
    const body = sectionPayload('debtor', form);
    expect(Object.keys(body)).toEqual(PAYLOAD_ORACLE.debtor);
    expect(body.cadeb_no_ktp).toBe('0012');
    expect(body.cadeb_jumlah_tanggungan).toBe('2');
    expect(body.cadeb_no_hp).toBeNull();
    expect(body.cadeb_jenis_kelamin).toBe('L');
    expect(body.cadeb_alamat_tempat_usaha).toBe('db:cadeb_alamat_tempat_usaha');
  });

  test('the finance body sends amounts as numbers and texts as held', () => {
    const body = sectionPayload('finance', {
      data_keuangan_no_rekening_bank: '00123',
      data_keuangan_penghasilan_per_tahun: '',
      kapasitas_bulanan_pemasukan_pasangan: '150',
      pemasukan_pengeluaran_usaha_total_keuntungan_usaha: '-700',
      pemasukan_pengeluaran_usaha_pengeluaran_sewa: '500.00',
      pemasukan_pengeluaran_usaha_pengeluaran_gaji: '50rb',
    });
    expect(body).toMatchObject({
      data_keuangan_no_rekening_bank: '00123',
      data_keuangan_penghasilan_per_tahun: 0,
      kapasitas_bulanan_pemasukan_pasangan: 150,
      pemasukan_pengeluaran_usaha_total_keuntungan_usaha: -700,
      pemasukan_pengeluaran_usaha_pengeluaran_sewa: 500,
      pemasukan_pengeluaran_usaha_pengeluaran_gaji: null,
      // An amount nothing set goes as null, an unset text is left out.
      kapasitas_bulanan_pengeluaran_total: null,
    });
    expect(body).not.toHaveProperty('data_keuangan_sumber_penghasilan');
    expect(Object.values(body).filter((v) => typeof v === 'number' || v === null)).toHaveLength(25);
  });

  test('the loan structure sends held digit texts, its two computed numbers, no insurer label', () => {
    const body = sectionPayload('loanStructure', {
      struktur_pinjaman_plafon: '10000000',
      struktur_pinjaman_biaya_provisi: '100000',
      struktur_pinjaman_tenor: '12',
      struktur_pinjaman_angsuran_per_bulan: 956666,
      asuransi_jiwa_kode_asuransi: 'ASURANSI JIWA',
      rekomendasi_pinjaman_plafon: 10250000,
      rekomendasi_pinjaman_tenor: '12',
    });
    expect(body).toMatchObject({
      struktur_pinjaman_plafon: '10000000',
      struktur_pinjaman_biaya_provisi: '100000',
      struktur_pinjaman_angsuran_per_bulan: 956666,
      rekomendasi_pinjaman_plafon: 10250000,
      rekomendasi_pinjaman_tenor: '12',
    });
    expect(body).not.toHaveProperty('asuransi_jiwa_kode_asuransi');
  });

  test('other senders pick their own keys, e.g. the submission', () => {
    expect(
      buildUpdatePayload(['status_aplikasi'], { status_aplikasi: 1, cadeb_no_ktp: 'x' }),
    ).toEqual({ status_aplikasi: 1 });
  });
});

describe('a key missing from the served record', () => {
  test.each(['header', 'debtor', 'spouse'] as const)(
    'the %s section still sends every one of its keys, the missing one as null',
    (section) => {
      const keys = SECTION_PAYLOAD_KEYS[section];
      const served = Object.fromEntries(RECORD_KEYS.map((k) => [k, 'x'])) as Record<
        string,
        unknown
      >;
      const missing = keys[1];
      delete served[missing];
      const body = sectionPayload(section, formFromRecord(section, [served as never]));
      expect(Object.keys(body)).toEqual([...keys]);
      expect(body[missing]).toBeNull();
    },
  );
});
