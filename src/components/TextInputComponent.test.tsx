/*
 * Checks the text a read-only value box shows for different kinds of value, and the options that
 * change its label and wrapping. The label is found by its full text, the box by its accessible
 * name, which carries no suffix.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TextInputComponent } from '@/components/TextInputComponent';

describe('TextInputComponent', () => {
  test.each([
    ['a text', 'BUDI SANTOSO', 'BUDI SANTOSO'],
    ['a number', 1500000, '1500000'],
    ['no value', undefined, ''],
    ['null', null, ''],
    [
      'a long value, whole',
      'JL. PASAR BARU NO. 12 RT 003 RW 004 KELURAHAN SUKAMAJU',
      'JL. PASAR BARU NO. 12 RT 003 RW 004 KELURAHAN SUKAMAJU',
    ],
  ])('%s: the label with " :" over the value as given', (_name, value, shown) => {
    render(<TextInputComponent label="Nama Debitur" value={value} />);
    expect(screen.getByText('Nama Debitur :')).toBeTruthy();
    const box = screen.getByLabelText('Nama Debitur');
    // The exact match makes an empty `shown` meaningful: undefined and null must leave the box
    // without any text.
    expect(box).toHaveTextContent(shown, { exact: true });
    // Nothing in it can be typed into.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });
});

test('a label written whole gets no " :"; a one-line box cuts a long value', () => {
  render(
    <TextInputComponent label="Hasil :" labelSuffix="" value="LAYAK DIBIAYAI" singleLine centred />,
  );
  expect(screen.getByText('Hasil :')).toBeTruthy();
  // Guards against the default suffix being added to a label that already ends in a colon.
  expect(screen.queryByText('Hasil : :')).toBeNull();
  expect(screen.getByText('LAYAK DIBIAYAI').props.numberOfLines).toBe(1);
});
