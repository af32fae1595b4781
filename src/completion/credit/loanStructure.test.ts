/*
 * Checks the loan structure's computed amounts, its opening form, its save body and the insurer
 * choice against figures worked out beforehand. The arithmetic cases lay their changes over one
 * typed example and pass the same values to the shown plafon, the instalment and the saved plafon,
 * so differences between the three become visible. The save cases start from a served record
 * instead, turn it into a form as the section does, and then build the body from it. A grid of
 * plafonds, rates and tenors guards the instalment's exactness beyond the hand-picked cases.
 */
import {
  angsuranPerBulan,
  biayaProvisi,
  insurerChoice,
  loanStructurePayload,
  openLoanStructure,
  plafonRekomendasi,
  savedPlafonRekomendasi,
} from '@/completion/credit/loanStructure';
import { formFromRecord, type DataAplikasi, type FormValues } from '@/completion/record/handOver';
import type { MasterList } from '@/server/masterLists';
import type { ServedAplikasi } from '@/server/replies';
import { instalmentGrid } from '@/testing/instalmentGrid';
import { SECTION_BODY_KEYS } from '@/testing/sentKeys';

// The worked example of the loan structure, as typed.
const EXAMPLE: FormValues = {
  struktur_pinjaman_plafon: '10000000',
  struktur_pinjaman_biaya_provisi: '100000',
  struktur_pinjaman_biaya_administrasi: '50000',
  struktur_pinjaman_biaya_pengurusan_surat_pasar: '25000',
  asuransi_kebakaran_premi: '75000',
  struktur_pinjaman_suku_bunga: '12',
  struktur_pinjaman_tenor: '12',
};

// The example adds 10,000,000 + 100,000 + 50,000 + 25,000 + 75,000 = 10,250,000. One month's flat
// interest at 12 % a year is 102,500 and a twelfth of the plafon is 854,166.67, together
// 956,666.67, cut to 956,666. Without a rate only the 854,166 remains, whereas a missing tenor
// leaves no instalment at all.
describe('the three computed amounts', () => {
  // [case, changes to the example, shown plafon, instalment, saved plafon]
  test.each<[string, FormValues, number, number, number]>([
    ['the worked example', {}, 10_250_000, 956_666, 10_250_000],
    ['no tenor chosen', { struktur_pinjaman_tenor: '' }, 10_250_000, NaN, 10_250_000],
    ['tenor 0', { struktur_pinjaman_tenor: '0' }, 10_250_000, NaN, 10_250_000],
    [
      'a tenor with a unit word',
      { struktur_pinjaman_tenor: '12 Bulan' },
      10_250_000,
      NaN,
      10_250_000,
    ],
    ['a null tenor', { struktur_pinjaman_tenor: null }, 10_250_000, NaN, 10_250_000],
    ['no interest rate', { struktur_pinjaman_suku_bunga: '' }, 10_250_000, 854_166, 10_250_000],
    [
      'a rate with a decimal comma',
      { struktur_pinjaman_suku_bunga: '12,5' },
      10_250_000,
      NaN,
      10_250_000,
    ],
    [
      'a rate with a decimal point',
      { struktur_pinjaman_suku_bunga: ' 12.5 ' },
      10_250_000,
      960_937,
      10_250_000,
    ],
    [
      'a fee with a fraction',
      { struktur_pinjaman_plafon: '1234567', struktur_pinjaman_biaya_provisi: '12345.67' },
      1_396_912.67,
      130_378,
      1_396_912,
    ],
    [
      'amounts loaded as numbers',
      { struktur_pinjaman_plafon: 10_000_000, struktur_pinjaman_biaya_provisi: 100_000 },
      10_250_000,
      956_666,
      10_250_000,
    ],
    // Exact: in floating point 254124.99999999997, cut to 254.124.
    [
      'an instalment floating point gets a rupiah short',
      {
        struktur_pinjaman_plafon: '5700000',
        struktur_pinjaman_biaya_provisi: '',
        struktur_pinjaman_biaya_administrasi: '',
        struktur_pinjaman_biaya_pengurusan_surat_pasar: '',
        asuransi_kebakaran_premi: '',
        struktur_pinjaman_suku_bunga: '28.5',
        struktur_pinjaman_tenor: '48',
      },
      5_700_000,
      254_125,
      5_700_000,
    ],
    [
      'a part that is no number',
      { struktur_pinjaman_biaya_administrasi: 'lima puluh' },
      NaN,
      NaN,
      NaN,
    ],
    [
      'a part that only begins with a number',
      { struktur_pinjaman_biaya_administrasi: '50000 rupiah' },
      10_250_000,
      956_666,
      10_250_000,
    ],
    [
      'the life premium, which counts nowhere',
      { asuransi_jiwa_premi: '999999' },
      10_250_000,
      956_666,
      10_250_000,
    ],
    [
      'every part empty',
      {
        struktur_pinjaman_plafon: '',
        struktur_pinjaman_biaya_provisi: null,
        struktur_pinjaman_biaya_administrasi: '',
        struktur_pinjaman_biaya_pengurusan_surat_pasar: '',
        asuransi_kebakaran_premi: '',
      },
      0,
      0,
      0,
    ],
  ])('%s', (_case, changes, shown, instalment, saved) => {
    // The changes come last, so a case replaces only the amounts it names and keeps the rest of
    // the example.
    const values = { ...EXAMPLE, ...changes };
    const rekomendasi = plafonRekomendasi(values);
    // `toBeCloseTo` never accepts NaN, not even against NaN, so that outcome needs its own check.
    // The shown plafon may carry a fraction, such as 1,396,912.67.
    if (Number.isNaN(shown)) expect(rekomendasi).toBeNaN();
    else expect(rekomendasi).toBeCloseTo(shown, 6);
    // `toBe` compares with `Object.is`, so an expected NaN matches here without a branch.
    expect(angsuranPerBulan(values)).toBe(instalment);
    // The saved plafon drops each part's fraction before adding, so a fee of 12,345.67 counts
    // 12,345 and the sum is 1,396,912. It does not depend on the tenor or the rate.
    expect(savedPlafonRekomendasi(values)).toBe(saved);
  });
});

test('the instalment is exact for every plafond, half-per-cent rate and tenor of the grid', () => {
  // Mismatches are collected instead of failing at the first one, so a failure shows several
  // combinations at once.
  const wrong: string[] = [];
  for (const { plafon, rate, tenor, instalment } of instalmentGrid()) {
    // The fees and the fire premium are left out and count as 0, which makes the recommended
    // plafon equal to the plafon itself.
    const shown = angsuranPerBulan({
      struktur_pinjaman_plafon: String(plafon),
      struktur_pinjaman_suku_bunga: rate,
      struktur_pinjaman_tenor: String(tenor),
    });
    // NaN differs from every number, so a combination that yields no instalment is reported too.
    if (shown !== instalment) wrong.push(`${plafon} at ${rate} % over ${tenor}: ${shown}`);
  }
  expect(wrong.slice(0, 5)).toEqual([]);
});

describe('biayaProvisi', () => {
  test.each<[unknown, unknown, string]>([
    ['10000000', '1', '100000'],
    [10_000_000, '1', '100000'],
    ['1234567', '1', '12345.67'],
    // Without rounding to the cent the product reads 34499.99999999999.
    ['1500000', '2.3', '34500'],
    ['1000', '0.5', '5'],
    // Half a cent rounds up, also where the float product falls just below it (30146.67).
    ['1310725', '2.3', '30146.68'],
    ['1', '0.5', '0.01'],
    ['12345.67', '1', '123.46'],
    ['', '1', '0'],
    [null, '1', '0'],
    ['1000000', '', '0'],
    ['abc', '1', '0'],
    ['1000000', 'x', '0'],
  ])('plafon %p at rate %p is held as %p', (plafon, rate, fee) => {
    // The result is text in its shortest form, so a whole fee reads '34500' without trailing
    // zeros.
    expect(biayaProvisi(plafon, rate)).toBe(fee);
  });
});

/**
 * The header's product (3) and the loan structure's own copy (1) differ, so a test can tell which
 * one was used. Amounts come as text, number and null, which lets the save show that loaded types
 * survive. An override of undefined replaces the default, because the overrides are spread last.
 */
function served(overrides: Partial<ServedAplikasi> = {}): ServedAplikasi {
  return {
    jenis_produk: 3,
    nama_produk: 'KREDIT MULTIGUNA PEDAGANG',
    struktur_pinjaman_produk_id: 1,
    struktur_pinjaman_plafon: '5000000',
    struktur_pinjaman_tenor: '24',
    struktur_pinjaman_suku_bunga: '18',
    struktur_pinjaman_angsuran_per_bulan: 283_333,
    struktur_pinjaman_akad_kredit: 'KREDIT ANGSURAN',
    struktur_pinjaman_ikatan_agunan: 'SURAT KUASA HAK PAKAI KIOS',
    struktur_pinjaman_rate_provisi: '1',
    struktur_pinjaman_biaya_provisi: '50000',
    struktur_pinjaman_biaya_administrasi: '250000',
    struktur_pinjaman_biaya_credit_checking: null,
    struktur_pinjaman_biaya_notaris: '0',
    struktur_pinjaman_biaya_tabungan: 15_000,
    struktur_pinjaman_biaya_pengurusan_surat_pasar: '150000',
    asuransi_jiwa_kode_asuransi: 'ASURANSI JIWA BERSAMA SEJAHTERA',
    asuransi_jiwa_nama_asuransi: 'AJ01',
    asuransi_jiwa_jangka_waktu: '24',
    asuransi_jiwa_nilai_pertanggungan: '5000000',
    asuransi_jiwa_premi: '30000',
    asuransi_jiwa_tgl_jt_tempo: '2027-06-30',
    asuransi_jiwa_umur: '41',
    asuransi_jiwa_berat_badan: '65.5',
    asuransi_jiwa_tinggi_badan: '170',
    asuransi_kebakaran_kode_asuransi: 'ASURANSI UMUM GRAHA PROTEKSI',
    asuransi_kebakaran_nama_asuransi: 'AK02',
    asuransi_kebakaran_jangka_waktu: '24',
    asuransi_kebakaran_nilai_pertanggungan: '5000000',
    asuransi_kebakaran_premi: '120000',
    asuransi_kebakaran_tgl_jt_tempo: '2027-06-30',
    ...overrides,
  };
}

/** The form as the section opens over the hub's record. */
const opened = (dataAplikasi: DataAplikasi) =>
  openLoanStructure(formFromRecord('loanStructure', dataAplikasi), dataAplikasi);

describe('the loan-structure save', () => {
  test('sends its 29 keys in order, with the computed instalment and recommended plafon', () => {
    // The example replaces the loaded plafon, rate, tenor and the amounts it names; the other fees
    // keep their served values. The served instalment of 283,333 must give way to the computed
    // one.
    const values = { ...opened([served()]), ...EXAMPLE };
    const body = loanStructurePayload(values);
    // Comparing the key arrays checks the order as well as the set of keys.
    expect(Object.keys(body)).toEqual(SECTION_BODY_KEYS.loanStructure);
    expect(body).toMatchObject({
      // The product comes from the header's product, not the loan structure's own copy.
      struktur_pinjaman_produk_id: 3,
      struktur_pinjaman_biaya_provisi: '100000',
      struktur_pinjaman_angsuran_per_bulan: 956_666,
      rekomendasi_pinjaman_plafon: 10_250_000,
      rekomendasi_pinjaman_tenor: '12',
      // Loaded fees the form does not show go back exactly as loaded.
      struktur_pinjaman_biaya_credit_checking: null,
      struktur_pinjaman_biaya_tabungan: 15_000,
      asuransi_jiwa_nama_asuransi: 'AJ01',
      asuransi_jiwa_berat_badan: '65.5',
    });
  });

  test('sends null for an instalment and a recommended plafon that are no numbers', () => {
    // The unreadable fee alone would spoil both amounts; the empty tenor affects only the
    // instalment.
    const values = {
      ...opened([served()]),
      struktur_pinjaman_tenor: '',
      struktur_pinjaman_biaya_administrasi: 'x',
    };
    const body = loanStructurePayload(values);
    // The body itself must already hold null, since NaN would fail this check even though JSON
    // would write it as null.
    expect(body.struktur_pinjaman_angsuran_per_bulan).toBeNull();
    expect(body.rekomendasi_pinjaman_plafon).toBeNull();
    // The recommended tenor is copied from the held one and not computed, so an empty text goes
    // out as it is.
    expect(body.rekomendasi_pinjaman_tenor).toBe('');
  });

  test('the form opens with the header product (unset when the record lacks one) and without a record holds empty texts', () => {
    expect(opened([served()]).struktur_pinjaman_produk_id).toBe(3);
    // A record without the product gives undefined, while no record at all gives '' as below.
    expect(
      opened([served({ jenis_produk: undefined })]).struktur_pinjaman_produk_id,
    ).toBeUndefined();
    const empty = opened([]);
    expect(Object.keys(empty)).toHaveLength(29);
    expect(Object.values(empty).every((v) => v === '')).toBe(true);
  });
});

describe('insurerChoice', () => {
  // `ids` and `labels` belong together by position, so row 3 is 'AK04' although its label equals
  // that of row 2.
  const insurers: MasterList = {
    ids: ['AJ01', 'AK02', 'AJ04', 'AK04'],
    labels: [
      'ASURANSI JIWA BERSAMA SEJAHTERA',
      'ASURANSI UMUM GRAHA PROTEKSI',
      'ASURANSI TUGU NUSANTARA',
      'ASURANSI TUGU NUSANTARA',
    ],
    postcodes: [],
  };

  test.each<['jiwa' | 'kebakaran', number, FormValues]>([
    [
      'jiwa',
      0,
      {
        asuransi_jiwa_nama_asuransi: 'AJ01',
        asuransi_jiwa_kode_asuransi: 'ASURANSI JIWA BERSAMA SEJAHTERA',
      },
    ],
    // Two insurers share a name: the position tells them apart.
    [
      'jiwa',
      3,
      {
        asuransi_jiwa_nama_asuransi: 'AK04',
        asuransi_jiwa_kode_asuransi: 'ASURANSI TUGU NUSANTARA',
      },
    ],
    [
      'kebakaran',
      2,
      {
        asuransi_kebakaran_nama_asuransi: 'AJ04',
        asuransi_kebakaran_kode_asuransi: 'ASURANSI TUGU NUSANTARA',
      },
    ],
  ])(
    '%s insurance, row %i: the code under _nama_asuransi, the name under _kode_asuransi',
    (insurance, index, written) => {
      // The result holds just the chosen insurance's two keys, so spreading it into the form
      // leaves the other insurance alone.
      expect(insurerChoice(insurance, insurers, index)).toEqual(written);
    },
  );

  test('a position outside the list writes nothing', () => {
    // The list has rows 0 to 3, so 4 is the first position outside. The answer is undefined and
    // not a pair of empty values, which would wipe the held insurer if merged.
    expect(insurerChoice('jiwa', insurers, 4)).toBeUndefined();
  });
});
