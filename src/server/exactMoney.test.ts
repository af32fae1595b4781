import { assert, bigInt, integer, property } from 'fast-check';

import {
  addExact,
  exactText,
  flatInstalment,
  leadingExact,
  percentFee,
  wholeExact,
  type Exact,
} from '@/server/exactMoney';

const shown = (value: Exact | null) => (value ? exactText(value) : null);

test.each<[unknown, string | null, string | null]>([
  // value, read from its start, read as a whole text
  ['28.5', '28.5', '28.5'],
  [' 12.50 ', '12.5', '12.5'],
  ['.5', '0.5', '0.5'],
  ['-250', '-250', '-250'],
  ['12 Bulan', '12', null],
  ['18,5', '18', null],
  ['abc', null, null],
  ['.', null, null],
  ['', '0', '0'],
  ['  ', '0', '0'],
  [null, '0', '0'],
  [undefined, '0', '0'],
  [12345.67, '12345.67', '12345.67'],
  [1e21, '1000000000000000000000', '1000000000000000000000'],
  [NaN, null, null],
  [{}, null, null],
])('%p reads %p from its start and %p as a whole', (value, leading, whole) => {
  expect(shown(leadingExact(value))).toBe(leading);
  expect(shown(wholeExact(value))).toBe(whole);
});

test('sums keep every cent', () => {
  const parts = ['1234567', '12345.67', '0.1', '0.2'].map((t) => leadingExact(t)!);
  expect(exactText(parts.reduce(addExact))).toBe('1246912.97');
});

// Amounts to the cent and rates to a hundredth of a per cent, as whole numbers of hundredths.
const cents = bigInt({ min: 0n, max: 10n ** 15n });
const hundredths = bigInt({ min: 0n, max: 10_000n });
const exact = (units: bigint): Exact => ({ units, places: 2 });

test('the instalment is the exact flat-rate instalment cut to whole rupiah', () => {
  assert(
    property(cents, hundredths, integer({ min: 1, max: 360 }), (p, r, months) => {
      const n = BigInt(months);
      // p/100 / n + p/100 × r/100 / 100 / 12, over one denominator.
      const expected = (p * (120_000n + r * n)) / (12_000_000n * n);
      expect(flatInstalment(exact(p), exact(r), { units: n, places: 0 })).toBe(expected);
    }),
    { numRuns: 2000 },
  );
});

test('no tenor gives no instalment; a loss cuts toward zero', () => {
  expect(flatInstalment(exact(100n), exact(0n), { units: 0n, places: 0 })).toBeNull();
  expect(flatInstalment({ units: -10n, places: 0 }, exact(0n), { units: 3n, places: 0 })).toBe(-3n);
});

test('the fee is Math.round(amount × rate) / 100 in exact arithmetic', () => {
  assert(
    property(cents, hundredths, (p, r) => {
      // amount × rate = p × r / 10^4; half a unit rounds up.
      const expected = (2n * p * r + 10_000n) / 20_000n;
      expect(percentFee(exact(p), exact(r))).toEqual({ units: expected, places: 2 });
    }),
    { numRuns: 2000 },
  );
  // As Math.round does, half rounds toward the larger number for a loss too.
  expect(exactText(percentFee({ units: -5n, places: 0 }, { units: 5n, places: 1 }))).toBe('-0.02');
  expect(exactText(percentFee({ units: -3n, places: 0 }, { units: 5n, places: 1 }))).toBe('-0.01');
});
