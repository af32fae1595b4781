/*
 * Runs the four linked region dropdowns against a real form store and a real list store, with only
 * the server request mocked. A choice is made through the screen, then the tests read the form's
 * values, the lists and the request. Since the mock loads nothing, a list changes only when the
 * cascade clears it or a test sets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormStore } from '@/components/form/formStore';
import { WilayahCascade, useWilayahCascade } from '@/components/form/WilayahCascade';
import { cascadeKeys } from '@/intake/forms/addressBlocks';
import { MasterListStore, type MasterLists } from '@/server/masterList';

// The icon font loads asynchronously; a plain element keeps the renders quiet.
jest.mock('@/components/icons/FontAwesome', () => 'FontAwesome');

const KEYS = cascadeKeys('cadeb_ktp');
const LEVELS = [
  { level: 'provinsi', label: 'Provinsi KTP', placeholder: 'Pilih Provinsi' },
  { level: 'kabupaten', label: 'Kabupaten/Kota KTP', placeholder: 'Pilih Kabupaten/Kota' },
  { level: 'kecamatan', label: 'Kecamatan KTP', placeholder: 'Pilih Kecamatan' },
  { level: 'kelurahan', label: 'Kelurahan KTP', placeholder: 'Pilih Kelurahan' },
] as const;

/**
 * The cascade comes from a hook, so it needs a component to run in; this one joins it to the
 * dropdowns the way a form would.
 */
function Block({ form, master }: { form: FormStore; master: MasterLists }) {
  const cascade = useWilayahCascade(form, KEYS, master);
  return <WilayahCascade cascade={cascade} levels={LEVELS} />;
}

function setup() {
  // Starts as a loaded address, filled down to the district, with village and postcode still
  // empty. Each level holds an id and a name under separate keys.
  const form = new FormStore({
    cadeb_provinsi_ktp: 32,
    cadeb_nama_provinsi_ktp: 'JAWA BARAT',
    cadeb_kabupaten_ktp: 3273,
    cadeb_nama_kabupaten_ktp: 'KOTA BANDUNG',
    cadeb_kecamatan_ktp: 327301,
    cadeb_nama_kecamatan_ktp: 'SUKAJADI',
    cadeb_kelurahan_ktp: '',
    cadeb_nama_kelurahan_ktp: '',
    cadeb_kode_pos_ktp: '',
  });
  const lists = new MasterListStore();
  lists.set('select_provinsi', {
    ids: [31, 32, 33],
    labels: ['DKI JAKARTA', 'JAWA BARAT', 'JAWA TENGAH'],
    postcodes: [],
  });
  lists.set('select_kabupaten', { ids: [3273], labels: ['KOTA BANDUNG'], postcodes: [] });
  lists.set('select_kecamatan', { ids: [327301], labels: ['SUKAJADI'], postcodes: [] });
  // The three arrays run in parallel: index 1 is SUKAGALIH, with id 3273011002 and postcode 40163.
  lists.set('select_kelurahan', {
    ids: [3273011001, 3273011002],
    labels: ['PASTEUR', 'SUKAGALIH'],
    postcodes: ['40161', '40163'],
  });
  const master: MasterLists = { lists, _get_master: jest.fn() };
  render(<Block form={form} master={master} />);
  // Opens the dropdown by its label, narrows the rows by the search text and presses the one left.
  // Searching matters: it makes a row's place on screen differ from its index in the full list.
  const choose = (level: string, search: string, row: string) => {
    fireEvent.press(screen.getByRole('button', { name: level }));
    fireEvent.changeText(screen.getByPlaceholderText('Pencarian...'), search);
    fireEvent.press(screen.getByRole('button', { name: row }));
  };
  return { form, lists, master, choose };
}

describe('WilayahCascade', () => {
  test('another province, found through the search, clears the levels below at once', () => {
    const { form, lists, master, choose } = setup();
    // "tengah" leaves one row, first on screen but at index 2 of the full list. Taking the screen
    // position would store id 31 instead of 33.
    choose('Provinsi KTP', 'tengah', 'JAWA TENGAH');

    // Compares the whole form, so a lower id, name or postcode left over from the old province
    // fails the test.
    expect(form.values()).toEqual({
      cadeb_provinsi_ktp: 33,
      cadeb_nama_provinsi_ktp: 'JAWA TENGAH',
      cadeb_kabupaten_ktp: '',
      cadeb_nama_kabupaten_ktp: '',
      cadeb_kecamatan_ktp: '',
      cadeb_nama_kecamatan_ktp: '',
      cadeb_kelurahan_ktp: '',
      cadeb_nama_kelurahan_ktp: '',
      cadeb_kode_pos_ktp: '',
    });
    // The lists must be emptied as well as the values, or rows of the old province could still be
    // chosen under the new one.
    for (const key of ['select_kabupaten', 'select_kecamatan', 'select_kelurahan']) {
      expect(lists.get(key).labels).toEqual([]);
    }
    expect(screen.getByText('Pilih Kabupaten/Kota')).toBeTruthy();
    expect(screen.getByText('Pilih Kecamatan')).toBeTruthy();
    // The new province's id ends the path, and the second argument names the list to fill. The
    // options must carry a `stillWanted` function; its answer is not tested here.
    expect(master._get_master).toHaveBeenCalledWith(
      'master/find-kabupaten-kota-by-provinsi/33',
      'select_kabupaten',
      expect.objectContaining({ stillWanted: expect.any(Function) }),
    );
  });

  test('the village fills the postcode; a district chosen afterwards clears it again', () => {
    const { form, lists, master, choose } = setup();
    choose('Kelurahan KTP', 'galih', 'SUKAGALIH');
    expect(form.get('cadeb_kelurahan_ktp')).toBe(3273011002);
    expect(form.get('cadeb_kode_pos_ktp')).toBe('40163');
    // The village is the lowest level, so choosing it has nothing further to load.
    expect(master._get_master).not.toHaveBeenCalled();

    // The starting list holds only the district already stored, so a second one is added to allow
    // a real change. Setting the store redraws the dropdowns outside a fired event, hence `act`.
    act(() =>
      lists.set('select_kecamatan', {
        ids: [327301, 327302],
        labels: ['SUKAJADI', 'CIDADAP'],
        postcodes: [],
      }),
    );
    choose('Kecamatan KTP', 'cid', 'CIDADAP');
    expect(form.get('cadeb_kode_pos_ktp')).toBe('');
    expect(form.get('cadeb_nama_kelurahan_ktp')).toBe('');
    expect(screen.getByText('Pilih Kelurahan')).toBeTruthy();
  });
});
