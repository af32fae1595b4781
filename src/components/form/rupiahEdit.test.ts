import {
  caretAfterEdit,
  caretInEdit,
  rupiahEdit,
  rupiahFits,
  rupiahShown,
} from '@/components/form/rupiahEdit';
import { assert, bigInt, constantFrom, option, property, stringMatching } from 'fast-check';

describe('a money field edit', () => {
  test.each<[string, string, string, string]>([
    // what the field showed, the field's new text, stored, shown
    ['0', '05', '05', '5'],
    ['1.234', '1.2345', '12345', '12.345'],
    ['1.234', '1234', '1234', '1.234'],
    ['1.234', '1.23', '123', '123'],
    ['1.234', '', '', '0'],
    ['0', '1.5', '15', '15'],
    ['12.345', '123.456.7', '1234567', '1.234.567'],
    ['0', '00', '00', '0'],
    // A letter or a blank is dropped: the digits typed before it stay.
    ['1.234', '1.234a', '1234', '1.234'],
    ['1.234', '1.2 34', '1234', '1.234'],
    ['0', 'a', '', '0'],
    // "Rp" is ignored and "," starts a fraction of a rupiah, which is dropped.
    ['0', 'Rp 1.500.000', '1500000', '1.500.000'],
    ['0', '150.000,00', '150000', '150.000'],
    ['0', 'Rp 1.500.000,50', '1500000', '1.500.000'],
    ['0', 'Rp. 1.500.000,-', '1500000', '1.500.000'],
    ['1.234', '1.234,5', '1234', '1.234'],
    ['0', '0150.000,00', '0150000', '150.000'],
    // A leading "-" is the sign, also after the "0" of an empty field or "Rp".
    ['0', '-5000', '-5000', '-5.000'],
    ['0', '0-5.000', '-05000', '-5.000'],
    ['0', 'Rp -1.500,75', '-1500', '-1.500'],
    ['0', '-', '-', '-'],
    ['0', '0-', '-0', '-'],
    ['-', '-5', '-5', '-5'],
    ['-25.000', '-250000', '-250000', '-250.000'],
    ['-25.000', '--25.000', '-25000', '-25.000'],
    // A "-" after digits is a stray character in a gain...
    ['5', '5-', '5', '5'],
    ['250', '2-50', '250', '250'],
    // ...and an edit of a loss keeps it a loss, wherever the digit goes.
    ['-250', '-2501', '-2501', '-2.501'],
    ['-250', '1-250', '-1250', '-1.250'],
    ['-1.234', '-1.234a', '-1234', '-1.234'],
    // Taking the sign away, or typing over the whole amount, is the officer's own change.
    ['-250', '250', '250', '250'],
    ['-250', '7', '7', '7'],
  ])('showing %p, the text %p stores %p and shows %p', (before, text, stored, shown) => {
    expect(rupiahEdit(text, before)).toBe(stored);
    expect(rupiahShown(rupiahEdit(text, before))).toBe(shown);
  });

  // The grouping an officer reads: "." before each group of three digits, written out here.
  const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, '.');

  test('any whole amount, grouped, with or without "Rp" and a fraction, reads back as itself', () => {
    assert(
      property(
        bigInt({ min: -(10n ** 13n) + 1n, max: 10n ** 13n - 1n }),
        constantFrom('', 'Rp ', 'Rp', 'Rp. '),
        option(stringMatching(/^,\d{1,2}$/), { nil: '' }),
        (amount, prefix, fraction) => {
          const digits = grouped((amount < 0n ? -amount : amount).toString());
          const sign = amount < 0n ? '-' : '';
          for (const text of [
            sign + prefix + digits + fraction,
            prefix + sign + digits + fraction,
          ]) {
            expect(rupiahEdit(text)).toBe(amount.toString());
            expect(rupiahShown(rupiahEdit(text))).toBe(sign + digits);
          }
        },
      ),
    );
  });

  test.each<[unknown, string]>([
    [1500000, '1.500.000'],
    ['1500000', '1.500.000'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['007', '7'],
    [-25000, '-25.000'],
    ['-', '-'],
    ['-00', '-'],
    ['-0.5', '0'],
  ])('a loaded amount %p shows %p', (amount, shown) => {
    expect(rupiahShown(amount)).toBe(shown);
  });
});

describe('the longest amount', () => {
  test.each<[string, string, boolean]>([
    // what the field showed, the stored amount after the edit, taken
    ['999.999.999.999', '9999999999999', true],
    ['9.999.999.999.999', '99999999999999', false],
    ['0', '12345678901234567', false],
    ['0', '01234567890123', true],
    ['0', '-01234567890123', true],
    // A loaded amount longer than the limit can still be shortened, not lengthened.
    ['123.456.789.012.345', '12345678901234', true],
    ['123.456.789.012.345', '1234567890123456', false],
    ['-9.999.999.999.999', '-99999999999999', false],
  ])('showing %p, the amount %p is taken: %p', (before, amount, taken) => {
    expect(rupiahFits(amount, before)).toBe(taken);
  });
});

describe('the caret after an edit', () => {
  // "|" marks the caret: where the officer typed, and where the regrouped field puts it.
  test.each<[string, string, string]>([
    ['1.23|4', '1.235|4', '12.35|4'],
    ['1|.500.000', '|.500.000', '|500.000'],
    ['|500.000', '2|500.000', '2|.500.000'],
    ['1.5|00.000', '1.|00.000', '1|00.000'],
    ['1.234|', '1.2345|', '12.345|'],
    ['1.2|34', '1.2a|34', '1.2|34'],
    ['1.|234', '1|234', '1|.234'],
    ['0|', '05|', '5|'],
    ['|0', '5|0', '5|0'],
    // A pasted fraction is dropped, and the caret goes behind the rupiah it followed.
    ['|0', '150.000,00|0', '150.000|'],
    ['1.|234', '1.5,5|234', '15|'],
    // A digit past the longest amount is not taken, and the caret stays where it was.
    ['9.999.999.999.|999', '9.999.999.999.5|999', '9.999.999.999|.999'],
  ])('showing %p, typing to %p puts the caret at %p', (before, typed, after) => {
    const shownBefore = before.replace('|', '');
    const text = typed.replace('|', '');
    const amount = rupiahEdit(text);
    const shownAfter = rupiahShown(rupiahFits(amount, shownBefore) ? amount : rupiahEdit(before));
    const caret = caretInEdit(shownBefore, text);
    expect(caret).toBe(typed.indexOf('|'));
    const placed = caretAfterEdit(text, caret, shownAfter);
    expect(shownAfter.slice(0, placed) + '|' + shownAfter.slice(placed)).toBe(after);
  });

  test('a caret the platform gives is taken over the guess', () => {
    // Typing "0" into a run of zeros: the text alone cannot tell where it went.
    const text = '1.0000.000';
    expect(caretAfterEdit(text, 3, '10.000.000')).toBe(2);
    expect(caretAfterEdit(text, caretInEdit('1.000.000', text), '10.000.000')).toBe(6);
  });
});
