/*
 * Checks the money input from the outside: each test renders it with a stored amount, fires text
 * changes and compares the amounts handed back with what the field shows. The input holds no
 * amount of its own, so a test that wants to see an edit on screen must rerender with the new
 * value. Where it does not, the next edit is still read against the old prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from 'react-native';

import { RupiahInput, RupiahText } from '@/components/form/RupiahInput';

test('a money input shows grouped digits and hands on the digits of each edit', () => {
  const amounts: string[] = [];
  render(<RupiahInput label="Harga" value={1500000} onChangeAmount={(a) => amounts.push(a)} />);
  const field = screen.getByLabelText('Harga');
  expect(field.props.value).toBe('1.500.000');
  expect(field.props.keyboardType).toBe('number-pad');
  // A 5 typed at the end leaves the dots in the wrong places; only the digits count, giving
  // 15000005. The emptied field below hands on an empty string, not "0".
  fireEvent.changeText(field, '1.500.0005');
  fireEvent.changeText(field, '');
  expect(amounts).toEqual(['15000005', '']);
});

test('a digit past the longest amount is not taken, so the field never shows a rounded amount', () => {
  const amounts: string[] = [];
  const { rerender } = render(
    <RupiahInput label="Harga" value="999999999999" onChangeAmount={(a) => amounts.push(a)} />,
  );
  // This makes 13 digits, which are still taken. The later edit makes 14 and is refused, so
  // `amounts` keeps a single entry and the field stays at its 13 digits.
  fireEvent.changeText(screen.getByLabelText('Harga'), '999.999.999.9999');
  rerender(
    <RupiahInput label="Harga" value={amounts.at(-1)} onChangeAmount={(a) => amounts.push(a)} />,
  );
  fireEvent.changeText(screen.getByLabelText('Harga'), '9.999.999.999.9999');
  expect(amounts).toEqual(['9999999999999']);
  expect(screen.getByLabelText('Harga').props.value).toBe('9.999.999.999.999');
});

test('after a digit typed among the others, the caret stays behind it', () => {
  let amount: unknown = '1234';
  const field = () => (
    <RupiahInput label="Harga" value={amount} onChangeAmount={(a) => (amount = a)} />
  );
  const { rerender } = render(field());
  // "1.2|34": the officer types 5 there; the field regroups to "12.5|34".
  fireEvent.changeText(screen.getByLabelText('Harga'), '1.2534');
  // `changeText` fires no `onChange`, so the caret has to be worked out by comparing "1.234" with
  // "1.2534". It lies behind the digits 1, 2 and 5, which in "12.534" is position 4.
  rerender(field());
  expect(screen.getByLabelText('Harga').props.value).toBe('12.534');
  expect(screen.getByLabelText('Harga').props.selection).toEqual({ start: 4, end: 4 });
});

test('an amount pasted the Indonesian way is stored in whole rupiah, its sign kept', () => {
  const amounts: string[] = [];
  const { rerender } = render(
    <RupiahInput label="Harga" value="" onChangeAmount={(a) => amounts.push(a)} />,
  );
  // The dots count as grouping and the part after the comma is dropped, so ",50" does not turn
  // into two more digits.
  fireEvent.changeText(screen.getByLabelText('Harga'), 'Rp 1.500.000,50');
  fireEvent.changeText(screen.getByLabelText('Harga'), '-5000');
  // A loaded loss stays one when a digit is typed at either end.
  rerender(<RupiahInput label="Harga" value="-250" onChangeAmount={(a) => amounts.push(a)} />);
  expect(screen.getByLabelText('Harga').props.value).toBe('-250');
  fireEvent.changeText(screen.getByLabelText('Harga'), '-2501');
  // A digit typed before the minus sign leaves the sign in the middle; the amount is still read as
  // negative, -1250.
  fireEvent.changeText(screen.getByLabelText('Harga'), '1-250');
  expect(amounts).toEqual(['1500000', '-5000', '-2501', '-1250']);
});

test('a sign typed first stays on screen for the digits that follow it', () => {
  const amounts: string[] = [];
  // A lone "-" is a stored value too. If it were shown as empty or "0", the sign would be lost
  // before the first digit came.
  render(<RupiahInput label="Harga" value="-" onChangeAmount={(a) => amounts.push(a)} />);
  expect(screen.getByLabelText('Harga').props.value).toBe('-');
  fireEvent.changeText(screen.getByLabelText('Harga'), '-25');
  expect(amounts).toEqual(['-25']);
});

test.each(['total', 'computed'] as const)(
  'a read-only %s amount offers nothing to type in',
  (readOnly) => {
    render(<RupiahInput label="Pemasukan Total" value="-500000" readOnly={readOnly} />);
    expect(screen.getByLabelText('Pemasukan Total')).toHaveTextContent('-500.000');
    // Counting the inputs proves that the amount is drawn as plain text, not as an input with
    // editing switched off.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  },
);

test('the money text shows the amount beside its label', () => {
  // The fraction is cut, not rounded: 1000.8 shows as 1.000.
  render(<RupiahText label="Maksimal Plafon" value="1000.8" />);
  expect(screen.getByText('Maksimal Plafon')).toBeTruthy();
  expect(screen.getByText('1.000')).toBeTruthy();
});
