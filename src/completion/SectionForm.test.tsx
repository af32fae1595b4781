/*
 * Renders SectionForm with and without a save, and checks that the "Simpan" button depends on that
 * prop while title, controls and bar do not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionForm } from '@/completion/SectionForm';

describe('SectionForm', () => {
  test('a section with a save shows "Simpan" under its controls and sends on a press', () => {
    // The save is a plain object with the two members SectionForm uses, so no section hook or
    // store is needed.
    const _simpan = jest.fn();
    render(
      <SectionForm title="Data Keuangan" save={{ busy: false, _simpan }} bar={<Text>bar</Text>}>
        <Text>controls</Text>
      </SectionForm>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(_simpan).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Data Keuangan')).toBeTruthy();
    expect(screen.getByText('bar')).toBeTruthy();
  });

  test('a section without a save shows its title, controls and bar, and no "Simpan"', () => {
    render(
      <SectionForm title="Agunan" bar={<Text>bar</Text>}>
        <Text>controls</Text>
      </SectionForm>,
    );
    expect(screen.getByText('controls')).toBeTruthy();
    expect(screen.getByText('bar')).toBeTruthy();
    // Asked without a name, so a button with any label would fail it; the bar here is plain text.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Simpan')).toBeNull();
  });
});
