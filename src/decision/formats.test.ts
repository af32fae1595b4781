/*
 * Pins how the decision views write values and how the collateral totals are computed. Most cases
 * feed one raw value to a formatter and compare the text. The totals are mostly compared after
 * formatting, so a NaN total appears as "0"; one case reads the raw numbers to check the cents.
 */
import { agunanTotals, money, rtRwText, sexText, wholeMoney } from '@/decision/formats';
import { formatRupiah } from '@/server/formatRupiah';

describe('whole-number money', () => {
  test.each([
    ['a rate with a fraction', 1.5, '1'],
    ['a decimal text', '1500000.00', '1.500.000'],
    ['a fraction is cut, not rounded', '75000000.90', '75.000.000'],
    ['leading blanks and a sign', '  -2500.7', '-2.500'],
    ['an already grouped amount reads its first group', '12.500.000', '12'],
    ['digits followed by letters', '12abc', '12'],
    ['empty', '', '0'],
    ['letters first', 'abc', '0'],
    ['null', null, '0'],
    ['missing', undefined, '0'],
  ])('%s', (_name, value, shown) => {
    expect(wholeMoney(value)).toBe(shown);
  });

  test('money of the value as sent groups its whole part', () => {
    // A grouped text is unreadable here and shows 0, whereas wholeMoney reads the first group of
    // such a text.
    expect([money('50000000.00'), money(1250000), money('1.500.000'), money(null)]).toEqual([
      '50.000.000',
      '1.250.000',
      '0',
      '0',
    ]);
  });
});

describe('agunanTotals', () => {
  const shown = (prices: unknown[]) => {
    const t = agunanTotals(prices);
    return [formatRupiah(t.total), formatRupiah(t.maxPlafon)];
  };

  // For 1234567 the sum is 123456700 cents, 80 per cent of it is 98765360, and the resulting
  // 987653.6 is shown without its fraction. A price with no leading number makes the whole sum
  // NaN, which spoils both figures.
  test.each([
    ['no collateral', [], ['0', '0']],
    ['two prices', [100000000, 25000000], ['125.000.000', '100.000.000']],
    ['digit texts and a decimal text', ['45000000', '20000000.00'], ['65.000.000', '52.000.000']],
    [
      'a total that is no multiple of 5 keeps no float residue',
      [1234567],
      ['1.234.567', '987.653'],
    ],
    ['a price that begins with digits counts them', ['12abc', 88], ['100', '80']],
    ['one empty price spoils both', [100000000, ''], ['0', '0']],
    ['one missing price spoils both', [100000000, null], ['0', '0']],
    ['one price in words spoils both', ['seratus juta', 5], ['0', '0']],
  ])('%s', (_name, prices, expected) => {
    expect(shown(prices)).toEqual(expected);
  });

  // Plain addition would give 0.30000000000000004; here 10 and 20 cents make 30, of which 24
  // remain.
  test('cents are summed exactly, so 80 % of 0.1 + 0.2 is 0.24', () => {
    expect(agunanTotals(['0.1', '0.2'])).toEqual({ total: 0.3, maxPlafon: 0.24 });
  });
});

test.each([
  ['L', 'LAKI-LAKI'],
  ['P', 'PEREMPUAN'],
  ['X', ''],
  [null, ''],
])('sex %p shows %p', (code, word) => {
  expect(sexText(code)).toBe(word);
});

test('RT/RW joins both parts and keeps a missing one empty', () => {
  expect([rtRwText('003', '011'), rtRwText('003', null)]).toEqual(['RT 003 RW 011', 'RT 003 RW ']);
});
