/*
 * Drives the dropdown as a user would: press the button, perhaps type in the search box, press a
 * row, then look at the callbacks and at what is on screen. setup renders it with the same five
 * labels and hands back the mocks, and a test overrides single props through its argument. The
 * positions expected in onSelect are those in the full list, whatever the filter shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DropdownSelector } from '@/components/DropdownSelector';

// The icon font loads asynchronously; a plain element keeps the renders quiet.
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const KOTA = ['KOTA BANDUNG', 'KAB. GARUT', 'KOTA CIMAHI', 'KAB. BANDUNG BARAT', 'KAB. SUMEDANG'];

/**
 * The given props are spread last, so they win over the defaults; an explicit undefined takes a
 * default away, as the test without an accessible name does.
 */
function setup(props: Partial<Parameters<typeof DropdownSelector>[0]> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const onSearch = jest.fn();
  render(
    <DropdownSelector
      data={KOTA}
      onSelect={onSelect}
      onClose={onClose}
      onChangeSearchInputText={onSearch}
      defaultButtonText="Pilih Kabupaten/Kota"
      accessibilityLabel="Kabupaten/Kota KTP"
      search
      {...props}
    />,
  );
  return { onSelect, onClose, onSearch };
}

describe('DropdownSelector', () => {
  // Typing 'bandung' leaves positions 0 and 3. KAB. BANDUNG BARAT is then the second row drawn but
  // must still report 3.
  test.each<[string, string, string, number]>([
    ['no search text', '', 'KAB. SUMEDANG', 4],
    ['a filtered list', 'bandung', 'KAB. BANDUNG BARAT', 3],
    ['a filter in other case and with blanks', '  Garut ', 'KAB. GARUT', 1],
  ])('a choice from %s reports its position in the full list', (_name, typed, row, index) => {
    const { onSelect, onClose } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), typed);
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(onSelect).toHaveBeenCalledWith(row, index);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the search box filters the rows and reports every change of its text', () => {
    const { onSearch } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), 'kota');
    expect(onSearch).toHaveBeenLastCalledWith('kota');
    expect(screen.getByText('KOTA BANDUNG')).toBeTruthy();
    expect(screen.getByText('KOTA CIMAHI')).toBeTruthy();
    expect(screen.queryByText('KAB. GARUT')).toBeNull();
  });

  test('a server-searched list shows its rows unfiltered', () => {
    setup({ filterLocally: false });
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), 'kota');
    expect(screen.getByText('KAB. GARUT')).toBeTruthy();
  });

  test('the button shows the prompt until a choice, then the chosen label', () => {
    // With no accessible name set, the button is named by its text, so its name changes from the
    // prompt to the chosen label.
    setup({ accessibilityLabel: undefined });
    expect(screen.getByText('Pilih Kabupaten/Kota')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Kabupaten/Kota' }));
    fireEvent.press(screen.getByRole('button', { name: 'KOTA CIMAHI' }));
    expect(screen.getByRole('button', { name: 'KOTA CIMAHI' })).toBeTruthy();
    expect(screen.queryByText('Pilih Kabupaten/Kota')).toBeNull();
  });

  test("the owner's text wins over the last choice, and an empty one shows the prompt", () => {
    // An empty string still counts as the owner's text: the choice is reported, yet the button
    // goes on showing the prompt.
    const { onSelect } = setup({ buttonText: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    fireEvent.press(screen.getByRole('button', { name: 'KAB. GARUT' }));
    expect(onSelect).toHaveBeenCalledWith('KAB. GARUT', 1);
    expect(screen.getByText('Pilih Kabupaten/Kota')).toBeTruthy();
  });

  test('the back button closes the list without a choice, reports it and clears the search', () => {
    const { onSelect, onClose } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), 'garut');
    // The modal calls onRequestClose for the phone's back button. Calling the prop directly
    // changes state outside fireEvent, hence the act.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('KAB. GARUT')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    expect(screen.getByPlaceholderText('Pencarian...').props.value).toBe('');
  });

  test('a list of 7,000 villages draws a window of rows, and the search reaches the last one', () => {
    // Padding to four digits makes '6999' match a single label, DESA 6999.
    const villages = Array.from({ length: 7000 }, (_, i) => `DESA ${String(i).padStart(4, '0')}`);
    const { onSelect } = setup({ data: villages });
    fireEvent.press(screen.getByRole('button', { name: 'Kabupaten/Kota KTP' }));
    // Only rows have names starting with DESA, so this counts the rows really drawn.
    expect(screen.getAllByRole('button', { name: /^DESA / }).length).toBeLessThan(100);

    // The filter works on the data, so it finds a row that was never drawn.
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), '6999');
    fireEvent.press(screen.getByRole('button', { name: 'DESA 6999' }));
    expect(onSelect).toHaveBeenCalledWith('DESA 6999', 6999);
  });
});
