/*
 * Pins down the figures and request bodies of a recommendation: the instalment computed from
 * plafond, tenor and rate, the analysis asked for with plafond and instalment, and the verdict
 * that sends terms and analysis together. Amounts arrive as texts grouped with dots and leave
 * without them, while the analysis values are carried as texts from the reply to the verdict body.
 * The last group covers who may recommend, when a return note shows and which product is
 * preselected. Every case is a call with fixed input, so no state passes between tests.
 */
import type { RequestOutcome } from '@/server/envelope';
import {
  NO_ANALYSIS,
  analysisBody,
  analysisTermsKey,
  hitungAngsuran,
  isRecommender,
  missingTerms,
  notesReturnOf,
  readAnalysis,
  recommendationBody,
  returnBody,
  startingProduct,
  type Analysis,
  type RecommendationTerms,
} from '@/decision/recommendation';
import { instalmentGrid } from '@/testing/instalmentGrid';

/**
 * `response_message` is left empty, so the text of a refusal has to come from the body's own
 * `message`.
 */
const replied = (body: Record<string, unknown>): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body,
});
/**
 * The message stands in both places, so these cases do not tell which of the two is read.
 */
const failed = (message: string): RequestOutcome => ({
  response_status: 'error',
  response_message: message,
  response_data: { message },
});

describe('hitungAngsuran', () => {
  // The expected figures are plafond / tenor plus plafond x rate / 1200, cut to whole rupiah:
  // 10.000.000 over 12 at 18 is 833.333,33 + 150.000, shown as 983.333. At 23.000.000 over 60 the
  // parts 383.333,33 and 356.116,67 add up to exactly 739.450, so the slightest error below it
  // would lose a rupiah in the cut. An empty rate counts as 0 per cent, but an unreadable one
  // gives "0". "18,5" is read as 18, since the comma ends the number.
  test.each<[string, string, string, string]>([
    ['10.000.000', '12', '18', '983.333'],
    ['10000000', '12', '18', '983.333'],
    ['10.000.000', '0', '18', '0'],
    ['10.000.000', '', '18', '0'],
    ['10.000.000', '12', '', '833.333'],
    ['', '12', '18', '0'],
    ['0', '12', '18', '0'],
    ['12.000.000', '24', '12.5', '625.000'],
    // Exact whole-number arithmetic: floating point would give 739.449 and 6.649.809.
    ['23.000.000', '60', '18.58', '739.450'],
    ['58.900.000', '12', '35.48', '6.649.810'],
    // Read from the start of each text, as far as a number goes.
    ['5.000.000', '12 Bulan', '18,5', '491.666'],
    ['abc', '12', '18', '0'],
    ['10.000.000', 'x', '18', '0'],
    ['10.000.000', '12', 'x', '0'],
    ['1.200.000', '12', '.5', '100.500'],
    ['5.700.000', '48', '28.5', '254.125'],
  ])('%s over %s months at %s %% is %s', (plafon, tenor, rate, shown) => {
    expect(hitungAngsuran(plafon, tenor, rate)).toBe(shown);
  });

  // Mismatches are collected instead of asserted one by one, so a failure names the plafond, rate
  // and tenor it happened at.
  test('is exact for every plafond, half-per-cent rate and tenor of the grid', () => {
    const wrong: string[] = [];
    for (const { plafon, rate, tenor, instalment } of instalmentGrid()) {
      const shown = hitungAngsuran(String(plafon), String(tenor), rate).replace(/\./g, '');
      if (shown !== String(instalment))
        wrong.push(`${plafon} at ${rate} % over ${tenor}: ${shown}`);
    }
    // The cut to five keeps the failure output short and hides nothing: a list with any mismatch
    // is still not empty.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});

describe('the analysis', () => {
  // Entries are compared as an array to hold the key order too. The application id goes through in
  // the type it came in, 16 or "16".
  test('its body sends the grouped texts without their dots, and "0" for an empty one', () => {
    expect(Object.entries(analysisBody(16, '10.000.000', '983.333'))).toEqual([
      ['aplikasi_id', 16],
      ['rekomendasi_nilai_pinjaman', '10000000'],
      ['rekomendasi_angsuran', '983333'],
    ]);
    expect(analysisBody('16', '', '')).toEqual({
      aplikasi_id: '16',
      rekomendasi_nilai_pinjaman: '0',
      rekomendasi_angsuran: '0',
    });
  });

  // Numbers and texts are mixed on purpose: "6000000.00" must keep its two zeros, which a detour
  // through a number would drop.
  const data = {
    total_pendapatan: 15000000,
    total_pengeluaran: '6000000.00',
    pendapatan_bersih: 9000000,
    angsuran_perbulan: '983333.33',
    ltv: 66.67,
    dbr: '10.93',
    hasil: 'LAYAK',
  };

  test('a reply is read in the text form of each value, decimal points kept', () => {
    expect(readAnalysis(replied({ status: true, message: 'ok', data }))).toEqual({
      ok: true,
      analysis: {
        total_pendapatan: '15000000',
        total_pengeluaran: '6000000.00',
        pendapatan_bersih: '9000000',
        angsuran_perbulan: '983333.33',
        ltv: '66.67',
        dbr: '10.93',
        hasil: 'LAYAK',
      },
    });
  });

  // JavaScript writes 1e21 as "1e+21" and 1.5e-7 as "1.5e-7" when turned into text. The reading
  // must spell out the digits instead, with the sign kept.
  test('a number too large or too small for its short form is read in its digits', () => {
    const read = readAnalysis(
      replied({ status: true, data: { ...data, ltv: 1e21, dbr: 1.5e-7, total_pendapatan: -2e21 } }),
    );
    // `read.ok &&` narrows the type to the successful result; a failed reading yields false here
    // and does not equal the array.
    expect(
      read.ok && [read.analysis.ltv, read.analysis.dbr, read.analysis.total_pendapatan],
    ).toEqual(['1000000000000000000000', '0.00000015', '-2000000000000000000000']);
  });

  // The first two cases pass on the message they came with. In the other three the server reported
  // success with "ok", which would make no sense as an error, so the fixed text is expected. A
  // single unusable field rejects the whole analysis.
  test.each<[string, RequestOutcome, string]>([
    ['a failed transfer', failed('Koneksi gagal'), 'Koneksi gagal'],
    ['a refusal', replied({ status: false, message: 'Bukan giliran' }), 'Bukan giliran'],
    [
      'data that is no object',
      replied({ status: true, message: 'ok', data: [1] }),
      'Data tidak ditemukan',
    ],
    [
      'a field missing',
      replied({ status: true, message: 'ok', data: { ...data, dbr: undefined } }),
      'Data tidak ditemukan',
    ],
    [
      'a field that is no value',
      replied({ status: true, message: 'ok', data: { ...data, hasil: { a: 1 } } }),
      'Data tidak ditemukan',
    ],
  ])('%s is no analysis', (_, outcome, text) => {
    expect(readAnalysis(outcome)).toEqual({ ok: false, text });
  });

  // Grouping dots do not change the key, but one rupiah more in the instalment does, so an
  // analysis is not taken as valid for other terms.
  test('it holds for the plafond and instalment it was asked for, however grouped', () => {
    expect(analysisTermsKey('10.000.000', '983.333')).toBe(analysisTermsKey('10000000', '983333'));
    expect(analysisTermsKey('10.000.000', '983.333')).not.toBe(
      analysisTermsKey('10.000.000', '983.334'),
    );
  });
});

describe('the verdicts', () => {
  // The dots in `plafon` and `angsuran` group thousands, while the one in `bunga` is a decimal
  // point. The expected body strips the first two and keeps "18.5"; stripping it as well would
  // send 185.
  const terms: RecommendationTerms = {
    plafon: '10.000.000',
    tenor: '12',
    bunga: '18.5',
    produkId: 2,
    angsuran: '987.500',
    notes: 'Usaha ramai',
  };
  // The monthly instalment here differs from the one in `terms`, so a body that mixed up the two
  // sources would fail.
  const analysis: Analysis = {
    total_pendapatan: '15000000.00',
    total_pengeluaran: '6000000',
    pendapatan_bersih: '9000000.00',
    angsuran_perbulan: '983333.33',
    ltv: '66.67',
    dbr: '10.93',
    hasil: 'LAYAK',
  };

  // The favourable verdict is code "0" and the unfavourable one "1", so the code must not be
  // tested for truth as a number. `status_aplikasi` is "4" for both.
  test('"Rekomendasi" and "Tidak Rekomendasi" send sixteen keys in order', () => {
    for (const [verdict, code] of [
      ['rekomendasi', '0'],
      ['tidak_rekomendasi', '1'],
    ] as const) {
      expect(Object.entries(recommendationBody(verdict, terms, analysis, 1002))).toEqual([
        ['status_aplikasi', '4'],
        ['status_rekomendasi', code],
        ['aspek_kuantitatif_total_pendapatan', '15000000.00'],
        ['aspek_kuantitatif_total_pengeluaran', '6000000'],
        ['aspek_kuantitatif_disposible_income', '9000000.00'],
        ['aspek_kuantitatif_angsuran_perbulan', '983333.33'],
        ['aspek_kuantitatif_ltv', '66.67'],
        ['aspek_kuantitatif_dbr', '10.93'],
        ['aspek_kuantitatif_hasil', 'LAYAK'],
        ['rekomendasi_pinjaman_plafon', '10000000'],
        ['rekomendasi_pinjaman_tenor', '12'],
        ['rekomendasi_pinjaman_bunga', '18.5'],
        ['rekomendasi_pinjaman_produk_id', 2],
        ['rekomendasi_pinjaman_angsuran', '987500'],
        ['notes_rekomendasi', 'Usaha ramai'],
        ['user_rekomendasi', 1002],
      ]);
    }
  });

  test('before any analysis the amounts go as "0" and the result as "-"', () => {
    const body = recommendationBody('rekomendasi', terms, NO_ANALYSIS, '1002');
    // The slice skips the two status keys and takes the seven analysis values, so it depends on
    // the key order fixed by the test above.
    expect(Object.values(body).slice(2, 9)).toEqual(['0', '0', '0', '0', '0', '0', '-']);
  });

  // `returnBody` takes no terms at all, so a return does not depend on a filled form. An empty
  // note is sent as an empty text, not left out.
  test('"Return" sends three keys in order, whatever the terms', () => {
    expect(Object.entries(returnBody('', 1002))).toEqual([
      ['status_aplikasi', '2'],
      ['notes_rekomendasi', ''],
      ['user_rekomendasi', 1002],
    ]);
  });

  // Missing means an empty text. "0" counts as filled although it is no useful plafond, and the
  // note is optional.
  test.each<[string, Partial<RecommendationTerms>, boolean]>([
    ['all filled, no note', { notes: '' }, false],
    ['no plafond', { plafon: '' }, true],
    ['no tenor', { tenor: '' }, true],
    ['no rate', { bunga: '' }, true],
    ['no product', { produkId: '' }, true],
    ['no instalment', { angsuran: '' }, true],
    ['a plafond of 0 as shown', { plafon: '0', angsuran: '0' }, false],
  ])('%s: missing %s', (_, change, missing) => {
    expect(missingTerms({ ...terms, ...change })).toBe(missing);
  });
});

describe('who sees what', () => {
  // The list holds one id as a number and one as a text; a user id matches in either form.
  test.each<[unknown, boolean]>([
    [1002, true],
    ['1002', true],
    [1017, false],
    ['', false],
    [null, false],
  ])('user %p is a recommender: %p', (userId, expected) => {
    expect(isRecommender([1002, '1005'], userId)).toBe(expected);
  });

  test('nobody is a recommender while the list is empty', () => {
    expect(isRecommender([], 1002)).toBe(false);
    // Even an empty id in the list does not make a user without an id a recommender.
    expect(isRecommender([''], '')).toBe(false);
  });

  // The note shows when the previous status is 4, as number or text. With another status, or no
  // note object, the result is undefined.
  test.each<[unknown, string | undefined]>([
    [{ notes: 'Plafon terlalu besar', status_sebelumnya: '4' }, 'Plafon terlalu besar'],
    [{ notes: 'Plafon terlalu besar', status_sebelumnya: 4 }, 'Plafon terlalu besar'],
    [{ notes: 'Berkas kurang', status_sebelumnya: '2' }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the return note %p shows %p', (note, shown) => {
    // The cast lets null and undefined past the parameter's type.
    expect(notesReturnOf(note as never)).toBe(shown);
  });

  // The result is a position in the list, not a product id: "3" in [1, 2, 3] gives 2. An unknown,
  // empty or null product falls back to the first entry, and an empty list gives -1, which callers
  // must not use as an index.
  test.each<[(number | string)[], unknown, number]>([
    [[1, 2, 3], 2, 1],
    [[1, 2, 3], '3', 2],
    [[1, 2, 3], 9, 0],
    [[1, 2, 3], '', 0],
    [[1, 2, 3], null, 0],
    [[], 2, -1],
  ])('of the products %p the form starts for %p at %p', (ids, own, index) => {
    expect(startingProduct(ids, own)).toBe(index);
  });
});
