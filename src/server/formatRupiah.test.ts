import { assert, integer, property } from 'fast-check';

import { formatIntegerPart, formatRupiah } from '@/server/formatRupiah';

describe('formatRupiah', () => {
  test.each<[unknown, string]>([
    [0, '0'],
    [7, '7'],
    [100, '100'],
    [1000, '1.000'],
    [25000, '25.000'],
    [1500000, '1.500.000'],
    ['1500000', '1.500.000'],
    ['1500000.00', '1.500.000'],
    [-2500, '-2.500'],
    [-999, '-999'],
    [-1234567, '-1.234.567'],
    ['-0', '0'],
    ['', '0'],
    ['   ', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
    ['-', '0'],
    ['1.000.000', '0'],
    ['1.000', '1'],
    [' 42 ', '42'],
    ['+42', '42'],
    ['.5', '0'],
    ['7.', '7'],
    // A server text counts only as a decimal number: not in hex, binary or exponent form.
    ['0x10', '0'],
    ['0b11', '0'],
    [' 1e3', '0'],
    ['1E3', '0'],
    ['Infinity', '0'],
    ['1 000', '0'],
    [['0x10'], '0'],
    [1500.5, '1.500'],
    [-1500.9, '-1.500'],
    [0.4, '0'],
    [Infinity, '0'],
    [NaN, '0'],
    [{}, '0'],
    [true, '1'],
    [false, '0'],
    [[5], '5'],
    [['1500000'], '1.500.000'],
    [[], '0'],
    [[1, 2], '0'],
    [1500000n, '1.500.000'],
    [Symbol('x'), '0'],
  ])('%p → %p', (value, expected) => {
    expect(formatRupiah(value)).toBe(expected);
  });

  test('grouping keeps every digit and puts a dot before each group of three', () => {
    assert(
      property(integer({ min: -1e15, max: 1e15 }), (n) => {
        // The range stays below 2^53, so each integer is exact and `String(n)` gives plain digits
        // to compare with.
        const text = formatRupiah(n);
        expect(text.replace(/\./g, '')).toBe(String(n === 0 ? 0 : n));
        expect(text).toMatch(/^-?\d{1,3}(\.\d{3})*$/);
      }),
    );
  });
});

describe('formatIntegerPart', () => {
  test.each([
    ['12.50', '12'],
    [' 1500000', '1.500.000'],
    ['1500000.00', '1.500.000'],
    [-25000, '-25.000'],
    ['-2500.9', '-2.500'],
    ['12abc', '12'],
    ['abc', '0'],
    ['-', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [1234, '1.234'],
    [{}, '0'],
  ])('%p shows %p', (value, shown) => {
    expect(formatIntegerPart(value)).toBe(shown);
  });
});
