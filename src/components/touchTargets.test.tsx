// Every shared control a finger must hit offers at least 48 dp each way (Android's guideline),
// whatever it draws.
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DropdownSelector } from '@/components/DropdownSelector';
import { DateField } from '@/components/form/DateField';
import { useFormStore } from '@/components/form/formStore';
import { RupiahInput } from '@/components/form/RupiahInput';
import { TextField } from '@/components/form/TextField';
import { PagerBar, SearchRow } from '@/components/ListPager';
import { ModalSheet } from '@/components/ModalSheet';
import { headerBackOptions } from '@/platform/headerBack.web';
import { initialListState } from '@/server/listPager';
import type { ListPagerHandle } from '@/server/useListPager';
import { touchSize } from '@/testing/touchSize';

/**
 * Enough of a pager handle to draw PagerBar and SearchRow: the starting list state, with actions
 * that do nothing, so rendering a control here loads no list.
 */
const pager: ListPagerHandle<never> = {
  ...initialListState(false),
  search: '',
  setSearch: () => {},
  reload: () => {},
  reset: () => {},
  refresh: () => {},
  goTo: () => {},
};

/**
 * A component rather than a plain element, because useFormStore is a hook and has to run during a
 * render. Both fields share the one form, and each row of the table picks its own by label.
 */
function Fields() {
  const form = useFormStore(() => ({ nama: '', tanggal: '' }));
  return (
    <>
      <TextField form={form} name="nama" label="Nama" />
      <DateField form={form} name="tanggal" label="Tanggal" placeholder="Pilih Tanggal" />
    </>
  );
}

/**
 * Shared by the whole file. The size test renders the arrow but never presses it, so the count is
 * still 0 when the last test starts.
 */
const goBack = jest.fn();
/**
 * The inner provider puts a navigation object with nothing but goBack in front of the container's
 * own, so a press on the arrow ends in the mock above.
 */
const BackArrow = () => (
  <NavigationContainer>
    <NavigationContext.Provider value={{ goBack } as never}>
      {headerBackOptions.headerLeft?.({ canGoBack: true, tintColor: '#ffffff' }) as ReactElement}
    </NavigationContext.Provider>
  </NavigationContainer>
);

// [what, drawn by, its accessible name, the sides whose size its content alone would set]
const CONTROLS: [string, () => ReactElement, string, ('width' | 'height')[]][] = [
  ["the browser header's back arrow", BackArrow, 'Kembali', ['width', 'height']],
  ['the pager arrow back', () => <PagerBar pager={pager} />, 'Sebelumnya', ['width', 'height']],
  ['the pager arrow on', () => <PagerBar pager={pager} />, 'Berikutnya', ['width', 'height']],
  ['the pager\'s " Awal"', () => <PagerBar pager={pager} />, 'Awal', ['height']],
  ['the pager\'s "Akhir "', () => <PagerBar pager={pager} />, 'Akhir', ['height']],
  ['the search box', () => <SearchRow pager={pager} />, 'Pencarian...', ['height']],
  ['the search button', () => <SearchRow pager={pager} />, 'Cari', ['height']],
  [
    "a sheet's cross",
    () => (
      <ModalSheet visible onClose={() => {}} title="Konfirmasi">
        <Text>Isi</Text>
      </ModalSheet>
    ),
    'Tutup',
    ['width', 'height'],
  ],
  ['a text input of a form', Fields, 'Nama', ['height']],
  ['a date field of a form', Fields, 'Tanggal', ['height']],
  ['a money input', () => <RupiahInput label="Harga" value="" />, 'Harga', ['height']],
  [
    "a dropdown's button",
    () => <DropdownSelector data={['A']} onSelect={() => {}} defaultButtonText="Pilih" />,
    'Pilih',
    ['height'],
  ],
];

test.each(CONTROLS)(
  '%s offers 48 where its content may offer less',
  (_what, Drawn, name, sides) => {
    render(<Drawn />);
    // The name finds one control among all that the row draws, such as "Awal" within the whole
    // pager bar. getByLabelText throws when no element or more than one matches, so a lost label
    // fails here too.
    const size = touchSize(screen.getByLabelText(name));
    // Pairs of side and result make a failure name the side: a box 48 high and 40 wide gives
    // ['width', false].
    expect(sides.map((side) => [side, size[side] >= 48])).toEqual(
      sides.map((side) => [side, true]),
    );
  },
);

test("the browser header's back arrow goes back", async () => {
  render(<BackArrow />);
  fireEvent.press(screen.getByLabelText('Kembali'));
  // waitFor retries the check until it passes or times out, so goBack need not run within the
  // press itself.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
});
