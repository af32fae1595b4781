/** @jest-environment node */
import { regions } from './state';
import { seedApplications } from './seed/applications';
import {
  date,
  decimal,
  digits,
  email,
  fieldsProblem,
  idOf,
  oneOf,
  phone,
  RECORD_RULES,
  REGION_BLOCKS,
  regionBlock,
  regionChainProblem,
  text,
  todayInBank,
  UPLOAD_ONLY_KEYS,
  type FieldRule,
} from './validation';

// Each rule is called with the key `rt`, whatever it checks, so the expected texts carry that key
// except where a label such as "No KTP" takes its place.
describe('rules', () => {
  // Taken while the tests are being collected, whereas the rule asks for the day again when it
  // runs. Passing midnight WIB in between does not matter: the older day is still not above the
  // upper bound.
  const today = todayInBank();
  // Name, rule, value, then null for a pass or a part of the refusal text. Parts are enough
  // because the date range text ends with today's date, which changes daily. 30 February is
  // refused by rollover: `1990-02-30` becomes 2 March, and `1990-03-02` no longer equals the text
  // given.
  const cases: [string, FieldRule, unknown, string | null][] = [
    // Empty values pass every rule; whether a field is required is checked elsewhere.
    ['digits: empty text', digits(1, 3), '', null],
    ['digits: null', digits(16), null, null],
    ['digits: RT "004"', digits(1, 3), '004', null],
    ['digits: RT "abc"', digits(1, 3), 'abc', 'rt harus 1-3 digit angka'],
    ['digits: RT "1234"', digits(1, 3), '1234', 'rt harus 1-3 digit angka'],
    ['digits: a blank inside', digits(5), '401 1', 'rt harus 5 digit angka'],
    ['digits: a number is not a text', digits(5), 40181, 'Format data tidak valid: rt'],
    ['digits: with a label', digits(16, 16, 'No KTP'), '123', 'No KTP harus 16 digit angka'],
    ['phone: mobile', phone(), '081234567890', null],
    ['phone: with country code', phone(), '+6281234567890', null],
    ['phone: words', phone(), 'not-a-phone', 'rt bukan nomor telepon yang valid'],
    ['phone: dashes', phone(), '0812-3456-7890', 'rt bukan nomor telepon yang valid'],
    ['phone: too short', phone(), '12345', 'rt bukan nomor telepon yang valid'],
    ['email: plain', email(), 'sri.wahyuni@mail.test', null],
    ['email: words', email(), 'not an email', 'rt bukan alamat email yang valid'],
    ['email: no domain dot', email(), 'sri@mail', 'rt bukan alamat email yang valid'],
    ['email: two at signs', email(), 'a@b@c.test', 'rt bukan alamat email yang valid'],
    ['date: a birthday', date('1900-01-01', 'today'), '1990-07-04', null],
    ['date: today', date('1900-01-01', 'today'), today, null],
    ['date: year 1', date('1900-01-01', 'today'), '0001-01-01', 'rt harus antara 1900-01-01'],
    ['date: far future', date('1900-01-01', 'today'), '2099-12-31', 'rt harus antara 1900-01-01'],
    ['date: no such month', date('1900-01-01', 'today'), '9999-99-99', 'bukan tanggal yang valid'],
    ['date: 30 February', date('1900-01-01', 'today'), '1990-02-30', 'bukan tanggal yang valid'],
    ['date: another form', date('1900-01-01', 'today'), '04-07-1990', 'bukan tanggal yang valid'],
    ['date: a time beside it', date('1900-01-01', 'today'), '1990-07-04 00:00', 'bukan tanggal'],
    ['decimal: a number', decimal(), 18, null],
    ['decimal: a decimal text', decimal(), '18.5', null],
    ['decimal: a word', decimal(), 'dua', 'rt harus berupa angka'],
    ['decimal: a list', decimal(), [2], 'Format data tidak valid: rt'],
    ['decimal: negative', decimal(), '-1', 'rt tidak boleh negatif'],
    ['decimal: a negative total', decimal({ negative: true }), -250000, null],
    ['decimal: whole only', decimal({ integer: true }), '2.5', 'rt harus bilangan bulat'],
    ['decimal: above the top', decimal({ max: 99 }), 100, 'rt terlalu besar'],
    ['decimal: not finite', decimal(), Number.NaN, 'rt harus berupa angka'],
    ['oneOf: in the list', oneOf(['ISLAM', 'KRISTEN']), 'ISLAM', null],
    ['oneOf: other case', oneOf(['ISLAM', 'KRISTEN']), 'islam', 'rt tidak ada dalam daftar'],
    ['oneOf: a built-in name', oneOf(['ISLAM']), 'constructor', 'rt tidak ada dalam daftar'],
    ['idOf: a number', idOf([1, 2]), 2, null],
    ['idOf: its text', idOf([1, 2]), '2', null],
    ['idOf: unknown', idOf([1, 2]), 9, 'rt tidak ada dalam daftar'],
    ['text: a number', text(), 5, 'Format data tidak valid: rt'],
    ['text: too long', text(10), 'x'.repeat(11), 'rt terlalu panjang (maksimal 10 karakter)'],
  ];
  test.each(cases)('%s', (_name, rule, value, expected) => {
    const answer = rule(value, 'rt');
    // A pass needs its own branch, since `toContain` works on a text and not on null.
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toContain(expected);
  });
});

// These chains run against the same region lists the server uses, so the ids in the cases must
// exist there, or be absent where a refusal is expected.
describe('region chains', () => {
  // Gives `cadeb_provinsi_ktp`, `cadeb_kabupaten_ktp`, `cadeb_kecamatan_ktp` and
  // `cadeb_kelurahan_ktp`, in that order.
  const ids = regionBlock('cadeb_', 'ktp');
  // Values are paired with the keys by position, so a case lists them from province down to
  // village.
  const chain = (values: (string | null)[]) =>
    regionChainProblem(ids, Object.fromEntries(ids.map((k, i) => [k, values[i]])), regions());

  // The check stops at the first bad level, and the expected text names its key. With `32`, an
  // empty regency and `327303`, level 1 is empty and the next filled level is 2, which gives
  // "kecamatan_ktp tanpa kabupaten_ktp". Village `3273011001` exists only as a mismatch here: it
  // is looked up among the children of `327303`.
  test.each([
    ['a whole address', ['32', '3273', '327303', '3273031001'], null],
    ['down to the regency', ['32', '3273', '', null], null],
    ['nothing chosen', ['', '', '', ''], null],
    ['a village of another district', ['32', '3273', '327303', '3273011001'], 'kelurahan_ktp'],
    ['a regency of another province', ['31', '3273', null, null], 'kabupaten_ktp'],
    ['an unknown province', ['99', null, null, null], 'provinsi_ktp'],
    ['a built-in name as an id', ['32', 'constructor', null, null], 'kabupaten_ktp'],
    ['a district without a regency', ['32', '', '327303', null], 'kecamatan_ktp tanpa'],
  ])('%s', (_name, values, expected) => {
    const answer = chain(values as (string | null)[]);
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toContain(expected);
  });
});

// Ties the seeds to the rules: a seed value that its rule refuses would make a form fail when it
// sends that value back unchanged.
test('every value the seeds hold passes the rules the server stores by', () => {
  for (const app of seedApplications(regions())) {
    // Leaves what a request could send back: keys with a rule, less the file paths that only
    // uploads set.
    const sendable = Object.fromEntries(
      Object.entries(app.record).filter(([k]) => RECORD_RULES.has(k) && !UPLOAD_ONLY_KEYS.has(k)),
    );
    // The id stands on both sides so that a failure shows which application broke, beside the
    // refusal text.
    expect([app.id, fieldsProblem(sendable, RECORD_RULES)]).toEqual([app.id, null]);
    // Chains are checked on the whole record, since one key alone cannot show whether its region
    // lies inside the one above. A block left wholly empty passes.
    for (const block of REGION_BLOCKS) {
      expect([app.id, regionChainProblem(block, app.record, regions())]).toEqual([app.id, null]);
    }
  }
});
