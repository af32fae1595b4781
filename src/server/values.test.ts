/*
 * Checks number texts on random finite doubles, then on fixed values.
 */
import { assert, double, property } from 'fast-check';

import { numberText, shownText } from '@/server/values';

test('a number is written in its plain digits and reads back as itself', () => {
  assert(
    property(double({ noNaN: true, noDefaultInfinity: true }), (n) => {
      const text = numberText(n);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      // Negative zero is written "0", and toBe tells -0 from 0, so both zeros expect 0.
      expect(Number(text)).toBe(n === 0 ? 0 : n);
    }),
    { numRuns: 2000 },
  );
});

// Only numbers are rewritten: the string '1e21' passes through unchanged.
test.each<[unknown, string]>([
  [1e21, '1000000000000000000000'],
  [-1.5e-7, '-0.00000015'],
  [66.67, '66.67'],
  ['1e21', '1e21'],
  [Infinity, ''],
  [null, ''],
])('%p shows as %p', (value, text) => {
  expect(shownText(value)).toBe(text);
});
