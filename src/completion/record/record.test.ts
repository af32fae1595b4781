/*
 * Follows one record through a section's life: formFromRecord fills the form from the hub's
 * record, buildHandOverRecord or handOver merges the form back into the 208 keys, and
 * sectionPayload turns a form into the PATCH body. The key lists that steer these steps are
 * checked first, since a key missing there would silently keep its old value or never be sent.
 * Several tests feed one step's result into the next, because sex codes, nulls and unset keys must
 * survive repeated passes.
 */
import {
  buildHandOverRecord,
  formFromRecord,
  handOver,
  type HandOverRecord,
} from '@/completion/record/handOver';
import { SECTION_HAND_OVER_KEYS, SECTION_PAYLOAD_KEYS } from '@/completion/record/sectionKeys';
import { SECTIONS } from '@/completion/record/sectionSpecs';
import {
  buildUpdatePayload,
  sectionPayload,
  toPayloadNumber,
} from '@/completion/record/updatePayload';
import { RECORD_KEYS, type SectionName } from '@/server/record/recordKeys';
import type { ServedAplikasi } from '@/server/replies';
import { SECTION_BODY_KEYS } from '@/testing/sentKeys';

/** A served record: every key holds its own name, plus workflow fields beside the 208. */
function served(overrides: Record<string, unknown> = {}): ServedAplikasi {
  // Since each value names its own key, an assertion shows which key a result was taken from.
  // Overrides come last; one set to undefined leaves the key in place without a value, which the
  // hand-over reads just like an absent key.
  return {
    ...Object.fromEntries(RECORD_KEYS.map((k) => [k, `db:${k}`])),
    status_aplikasi: '0',
    created_at: '2024-01-02 03:04:05',
    rekomendasi_pinjaman_plafon: 5000000,
    id: 77,
    ...overrides,
  } as ServedAplikasi;
}

describe('section key lists', () => {
  test.each(SECTIONS.map((s) => [s.name, SECTION_BODY_KEYS[s.name].length] as const))(
    '%s sends its %i keys in the save order',
    (name) => {
      // Array equality also compares positions, so a key sent in the wrong place fails.
      expect(SECTION_PAYLOAD_KEYS[name]).toEqual(SECTION_BODY_KEYS[name]);
    },
  );

  // The counts add up to 172. The remaining 36 of the 208 keys belong to no section's form, so
  // hand-overs carry them on from the hub's record.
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
    // Because the spouse form does not own the domicile keys, its hand-over cannot overwrite them.
    // The insurer labels are handed over, yet they stay out of the PATCH body.
    expect(SECTION_HAND_OVER_KEYS.spouse.filter((k) => k.includes('domisili'))).toEqual([]);
    expect(SECTION_HAND_OVER_KEYS.loanStructure).toEqual(
      expect.arrayContaining(['asuransi_jiwa_kode_asuransi', 'asuransi_kebakaran_kode_asuransi']),
    );
  });
});

describe('hand-over', () => {
  test('rebuilds exactly the 208 keys in order, drops the workflow fields, keeps the rest', () => {
    // Three of the debtor's 52 keys are filled; the other 49 are undefined and fall back to the
    // served values.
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
    // Neither key belongs to the debtor section, so both must arrive unchanged from the hub's
    // record.
    expect(record.pasangan_cadeb_no_ktp).toBe('db:pasangan_cadeb_no_ktp');
    expect(record.file_bast).toBe('db:file_bast');
  });

  test('a key the served record lacks stays unset through hand-overs; with no record every key is empty', () => {
    // Both passes matter: the first result serves as the hub's record for the second, so a key
    // turned into null or an empty text on the way would show up here.
    const lacking = served({ jenis_produk: undefined, aspek_kuantitatif_dsr: undefined });
    const first = buildHandOverRecord('header', [lacking], formFromRecord('header', [lacking]));
    const second = buildHandOverRecord('finance', [first], formFromRecord('finance', [first]));
    for (const record of [first, second]) {
      // Object.keys also lists keys whose value is undefined, so the record stays complete
      // although two values are unset.
      expect(Object.keys(record)).toEqual(RECORD_KEYS);
      // The section's own key and another one alike: unset, not a null the server never sent.
      expect(record.jenis_produk).toBeUndefined();
      expect(record.aspek_kuantitatif_dsr).toBeUndefined();
      expect(record.nama_produk).toBe('db:nama_produk');
    }

    // Without a record the fallback is the empty text, not undefined. The marital status is then
    // empty as well, which makes the flag false.
    const payload = handOver('spouse', 'form_kapasitas', [], {
      pasangan_cadeb_nama_lengkap: 'ANI',
    });
    expect(payload.data[0].pasangan_cadeb_nama_lengkap).toBe('ANI');
    expect(payload.data[0].cadeb_no_ktp).toBe('');
    expect(payload.data[0].file_akad).toBe('');
    expect(payload.showTabPasangan).toBe(false);
  });

  test('takes only its own keys from the form, whatever else the form holds', () => {
    // The null is a held value and wins over the record; only undefined falls back. The last two
    // keys are not the spouse section's, so what the form says about them is ignored.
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
    // The copy runs after all keys are filled and reads the new record, so the place of business
    // gets the market just chosen, not the served one. An empty market is a held value too and
    // clears both fields.
    const record = buildHandOverRecord('header', [before], form);
    expect(record.cadeb_alamat_tempat_usaha).toBe(expected);
    // Listing every changed key proves that the header touches nothing beyond these two. The list
    // follows the record's key order.
    const changed = RECORD_KEYS.filter((k) => record[k] !== before[k]);
    expect(changed).toEqual(['nama_pasar', 'cadeb_alamat_tempat_usaha']);
  });

  test('the header copies the record market when its form left it unset', () => {
    // The market falls back to the record first, and the copy still runs, so the served place of
    // business is replaced even by an untouched form.
    const record = buildHandOverRecord('header', [served()], {});
    expect(record.cadeb_alamat_tempat_usaha).toBe('db:nama_pasar');
  });

  test('sections that own no key pass the whole record on', () => {
    const before = served();
    // The section owns no key, so the developer_id in its form is ignored.
    const record = buildHandOverRecord('collateral', [before], { developer_id: 'X' });
    expect(RECORD_KEYS.filter((k) => record[k] !== before[k])).toEqual([]);
  });

  test.each<[string | null, boolean]>([
    ['MENIKAH', true],
    ['BELUM MENIKAH', false],
    ['DUDA', false],
    [null, false],
  ])('status %p gives showTabPasangan %p', (status, expected) => {
    // The flag is read from the finished record, so it must come out the same whether the status
    // was just typed in the debtor form or, as below, carried on by a section that does not own
    // it.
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
    // Keys are compared in order, so the form holds exactly the section's own keys, including
    // those without a value.
    expect(Object.keys(spouse)).toEqual(SECTION_HAND_OVER_KEYS.spouse);
    // With no record, each of the header's seven keys starts as an empty text.
    expect(Object.values(formFromRecord('header', []))).toEqual(Array(7).fill(''));
  });

  test('a stored code survives show, hand-over and save as the same code', () => {
    const form = formFromRecord('debtor', [served({ cadeb_jenis_kelamin: 'P' })]);
    // The hub's record here holds a placeholder instead of a code, so the word can only have come
    // from the form.
    const record: HandOverRecord = buildHandOverRecord('debtor', [served()], form);
    expect(record.cadeb_jenis_kelamin).toBe('PEREMPUAN');
    // The second opening converts a value that is already a word, which has to pass through
    // unchanged: P becomes PEREMPUAN, stays PEREMPUAN, and is sent as P.
    const again = formFromRecord('debtor', [record]);
    expect(sectionPayload('debtor', again).cadeb_jenis_kelamin).toBe('P');
  });
});

describe('PATCH body', () => {
  // An empty text and null count as zero, while blanks, mixed text and undefined give null, so
  // unreadable input is never sent as a zero amount. Decimals and signs are kept: '500.75' becomes
  // 500.75 and '-700' becomes -700.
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
    // The leading zeros show that digit texts are not converted to numbers, and the null that a
    // stored null is sent on, unlike an unset text in other sections.
    const form = formFromRecord('debtor', [served({ cadeb_no_ktp: '0012', cadeb_no_hp: null })]);
    form.cadeb_jenis_kelamin = 'LAKI-LAKI';
    form.cadeb_jumlah_tanggungan = '2';
    const body = sectionPayload('debtor', form);
    // The form holds 52 keys but the body only 44: what a section hands over and what it sends are
    // separate lists.
    expect(Object.keys(body)).toEqual(SECTION_BODY_KEYS.debtor);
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
    // The one text given is a string and unset texts are left out, so numbers and nulls here come
    // from the amount keys alone, 25 in all.
    expect(Object.values(body).filter((v) => typeof v === 'number' || v === null)).toHaveLength(25);
  });

  test('the loan structure sends held digit texts, its two computed numbers, no insurer label', () => {
    // Amounts here stay texts when held as texts: '10000000' is sent as it is, while the two
    // values held as numbers remain numbers. The finance section would convert them.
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
    // The label belongs to the form and travels in the hand-over, but it is not among the sent
    // keys.
    expect(body).not.toHaveProperty('asuransi_jiwa_kode_asuransi');
  });

  test('other senders pick their own keys, e.g. the submission', () => {
    // The listed keys decide the body; the identity number in the values is ignored because it is
    // not listed.
    expect(
      buildUpdatePayload(['status_aplikasi'], { status_aplikasi: 1, cadeb_no_ktp: 'x' }),
    ).toEqual({ status_aplikasi: 1 });
  });
});

describe('a key missing from the served record', () => {
  // These three sections have sendsEveryKey set; the others leave an unset text out.
  test.each(['header', 'debtor', 'spouse'] as const)(
    'the %s section still sends every one of its keys, the missing one as null',
    (section) => {
      const keys = SECTION_PAYLOAD_KEYS[section];
      const served = Object.fromEntries(RECORD_KEYS.map((k) => [k, 'x'])) as Record<
        string,
        unknown
      >;
      // The key is really deleted, not set to undefined, so this covers a reply that never
      // contained it.
      const missing = keys[1];
      delete served[missing];
      const body = sectionPayload(section, formFromRecord(section, [served as never]));
      // The missing key must also keep its place in the order, not just appear somewhere in the
      // body.
      expect(Object.keys(body)).toEqual([...keys]);
      expect(body[missing]).toBeNull();
    },
  );
});
