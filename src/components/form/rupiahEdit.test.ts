import { rupiahEdit, rupiahShown } from '@/components/form/rupiahEdit';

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
    // A letter, a "," or a blank is dropped: the digits typed before it stay.
    ['1.234', '1.234a', '1234', '1.234'],
    ['1.234', '1.234,5', '12345', '12.345'],
    ['1.234', '1.2 34', '1234', '1.234'],
    ['0', 'a', '', '0'],
    ['0', 'Rp 1.500.000', '1500000', '1.500.000'],
    ['1.234', '-1.234', '1234', '1.234'],
  ])('showing %p, the text %p stores %p and shows %p', (_before, text, stored, shown) => {
    expect(rupiahEdit(text)).toBe(stored);
    expect(rupiahShown(rupiahEdit(text))).toBe(shown);
  });

  test.each<[string, string, string]>([
    ['-', '-', '-'],
    ['-5', '-5', '-5'],
    ['-25.0000', '-250000', '-250.000'],
    ['5-', '5', '5'],
    ['--5', '-5', '-5'],
    ['-a', '-', '-'],
  ])('a field that allows a loss: %p stores %p and shows %p', (text, stored, shown) => {
    const options = { negative: true };
    expect(rupiahEdit(text, options)).toBe(stored);
    expect(rupiahShown(rupiahEdit(text, options), options)).toBe(shown);
  });

  test.each<[unknown, string]>([
    [1500000, '1.500.000'],
    ['1500000', '1.500.000'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['007', '7'],
    [-25000, '-25.000'],
    ['-', '0'],
  ])('a loaded amount %p shows %p', (amount, shown) => {
    expect(rupiahShown(amount)).toBe(shown);
  });
});
