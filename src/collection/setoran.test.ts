import {
  cancelOffered,
  collectSelected,
  isPaid,
  readTokenDetail,
  rupiah,
  selectedIds,
  selectionTotal,
} from '@/collection/setoran';
import type { RequestOutcome } from '@/server/envelope';
import type { BayarTerkumpul } from '@/server/replies';
import type { Report } from '@/server/report';

const row = (id: number | string, nominal?: BayarTerkumpul['nominal']): BayarTerkumpul => ({
  id,
  no_rekening: `100${id}`,
  nominal,
  nama_debitur: `DEBITUR ${id}`,
  nama_kolektor: 'AGUS SETIAWAN',
  created_at: '2026-12-20 10:00:00',
});
const [A, B, C, D] = [row(1), row(2), row(3), row(4)];

/** The ids after tapping the rows one after another. */
function tapped(...rows: BayarTerkumpul[]): (number | string)[] {
  // The reduce starts from an empty selection, so the first tap always takes the branch that
  // returns the row alone.
  return selectedIds(rows.reduce<BayarTerkumpul[]>(collectSelected, []));
}

describe('the order of the chosen payments', () => {
  // A new row goes to second place, so A, B, C gives A, C, B. Tapping A again leaves C, B, which
  // makes C the first row; the next tap on A then puts it behind C, giving 3, 1, 2.
  test.each<[string, BayarTerkumpul[], (number | string)[]]>([
    ['one row', [A], [1]],
    ['four rows: each new one goes behind the first', [A, B, C, D], [1, 4, 3, 2]],
    ['a row tapped twice leaves', [A, B, B], [1]],
    ['the only row tapped twice leaves an empty choice', [A, A], []],
    ['the first row tapped twice goes second when others are chosen', [A, B, C, A, A], [3, 1, 2]],
    ['a row left in the middle keeps the others in order', [A, B, C, D, C], [1, 4, 2]],
  ])('%s', (_case, taps, ids) => {
    expect(tapped(...taps)).toEqual(ids);
  });

  test('a row is matched by its id, whether the reply gave a number or a text', () => {
    expect(tapped(row(7), row('7'))).toEqual([]);
    // The number 8 removes the row added as the text '8', so only 7 stays.
    expect(tapped(row(7), row('8'), row(8))).toEqual([7]);
  });
});

describe('the total of the chosen payments', () => {
  test.each<[string, BayarTerkumpul['nominal'][], number]>([
    ['nothing chosen', [], 0],
    ['numbers and digit texts', [150000, '200000'], 350000],
    ['decimals', ['125000.50', 0.5], 125001],
    ['empty, null and missing amounts count as 0', ['', null, undefined, 40000], 40000],
    ['an amount that is no number counts as 0', ['1.500.000', 'abc', 25000], 25000],
    ['amounts that add up to nothing', ['0', 0, ''], 0],
    ['an endless amount counts as 0', ['1e999', 10], 10],
    ['a text in hex or exponent form counts as 0', ['0x10', ' 1e3', 10], 10],
  ])('%s', (_case, amounts, total) => {
    const chosen = amounts.map((nominal, i) => row(i + 1, nominal));
    expect(selectionTotal(chosen)).toBe(total);
    expect(Number.isFinite(selectionTotal(chosen))).toBe(true);
  });
});

test.each<[unknown, string]>([
  [150000, 'Rp. 150.000'],
  ['125000.50', 'Rp. 125.000'],
  ['', 'Rp. 0'],
  [undefined, 'Rp. 0'],
  ['-', 'Rp. 0'],
])('the amount %p shows as %p', (value, text) => {
  expect(rupiah(value)).toBe(text);
});

test.each<[unknown, boolean]>([
  [1, true],
  ['1', false],
  [0, false],
  [true, false],
  [undefined, false],
])('flg_bayar %p is paid: %p', (flag, paid) => {
  expect(isPaid(flag)).toBe(paid);
});

describe("a token's payments", () => {
  const success = (body: Record<string, unknown>): RequestOutcome => ({
    response_status: 'success',
    response_message: '',
    response_data: body,
  });
  const payment = (flg_bayar: unknown) => ({ ...row(1, 1000), token: 'T-1', flg_bayar });

  // The null entry in the first list is dropped, leaving one row. A refusal is told by a toast,
  // whereas a failed transfer and a confirmed reply whose data is no array are told by an alert.
  test.each<[string, RequestOutcome, number, Report | undefined]>([
    ['a list', success({ status: true, data: [payment(0), null] }), 1, undefined],
    [
      'a refusal',
      success({ status: false, message: 'Token tidak ditemukan' }),
      0,
      {
        kind: 'toast',
        message: 'Token tidak ditemukan',
      },
    ],
    [
      'a confirmed reply without a list',
      success({ status: true, data: {} }),
      0,
      {
        kind: 'alert',
        message: 'Data tidak ditemukan',
      },
    ],
    [
      'a failed transfer',
      {
        response_status: 'error',
        response_message: 'Koneksi gagal',
        response_data: { message: 'Koneksi gagal' },
      },
      0,
      { kind: 'alert', message: 'Koneksi gagal' },
    ],
  ])('%s', (_case, outcome, count, report) => {
    const read = readTokenDetail(outcome);
    expect(read.rows).toHaveLength(count);
    expect(read.report).toEqual(report);
  });

  // Only the first payment decides, and its flag must be the number 0: a missing flag or the text
  // '0' does not offer the cancel, even if a later payment is unpaid.
  test.each<[string, unknown[], boolean]>([
    ['an unpaid token', [0, 0], true],
    ['a paid token', [1], false],
    ['a token whose first payment has no flag', [undefined, 0], false],
    ['a flag given as a text', ['0'], false],
    ['no payments', [], false],
  ])('%s offers the cancel: %p', (_case, flags, offered) => {
    expect(cancelOffered(flags.map(payment) as never)).toBe(offered);
  });
});
