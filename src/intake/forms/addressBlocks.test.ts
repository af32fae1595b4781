/*
 * Checks the address cascade against the real key tables: what choosing a region level clears and
 * loads, which lists a stored address needs again, and what the domicile switch copies. The
 * functions under test take plain values and return a patch and list requests, so the cases
 * compare those results without rendering a form or sending anything. One card address, chosen
 * down to the village, is the starting point for most of the choices and for the copy.
 */
import {
  chooseRegion,
  restoreLoads,
  stillWanted,
  type RegionLevel,
} from '@/components/form/regionCascade';
import { cascadeKeys, copyKtpToDomicile } from '@/intake/forms/addressBlocks';
import { isSendable } from '@/server/request';

// A debtor's card address chosen down to the village.
const ktp = {
  cadeb_provinsi_ktp: 31,
  cadeb_nama_provinsi_ktp: 'DKI JAKARTA',
  cadeb_kabupaten_ktp: 3171,
  cadeb_nama_kabupaten_ktp: 'JAKARTA SELATAN',
  cadeb_kecamatan_ktp: 317101,
  cadeb_nama_kecamatan_ktp: 'TEBET',
  cadeb_kelurahan_ktp: 3171011001,
  cadeb_nama_kelurahan_ktp: 'MANGGARAI',
  cadeb_kode_pos_ktp: '12850',
};
/**
 * A row as a region list offers it. The postcode defaults to empty because only the village case
 * below needs one.
 */
const row = (id: string | number, label: string, postcode: string | number = '') => ({
  id,
  label,
  postcode,
});

describe('choosing a level of the card address', () => {
  // No variant is given, so the names go under the draft's keys, such as
  // `cadeb_nama_provinsi_ktp`.
  const keys = cascadeKeys('cadeb_ktp');

  // Columns: title, level chosen, row chosen, expected patch, lists to empty, and the path of the
  // next load. Every case starts from the `ktp` address above, so whether a row counts as
  // "another" or "the stored" one depends on the ids there.
  test.each<[string, RegionLevel, ReturnType<typeof row>, object, string[], string | undefined]>([
    [
      'another province clears regency, district, village and postcode',
      'provinsi',
      row(32, 'JAWA BARAT'),
      {
        cadeb_provinsi_ktp: 32,
        cadeb_nama_provinsi_ktp: 'JAWA BARAT',
        cadeb_kabupaten_ktp: '',
        cadeb_nama_kabupaten_ktp: '',
        cadeb_kecamatan_ktp: '',
        cadeb_nama_kecamatan_ktp: '',
        cadeb_kelurahan_ktp: '',
        cadeb_nama_kelurahan_ktp: '',
        cadeb_kode_pos_ktp: '',
      },
      ['select_kabupaten', 'select_kecamatan', 'select_kelurahan'],
      'master/find-kabupaten-kota-by-provinsi/32',
    ],
    [
      'another regency clears district, village and postcode',
      'kabupaten',
      row('3172', 'JAKARTA TIMUR'),
      {
        cadeb_kabupaten_ktp: '3172',
        cadeb_nama_kabupaten_ktp: 'JAKARTA TIMUR',
        cadeb_kecamatan_ktp: '',
        cadeb_nama_kecamatan_ktp: '',
        cadeb_kelurahan_ktp: '',
        cadeb_nama_kelurahan_ktp: '',
        cadeb_kode_pos_ktp: '',
      },
      ['select_kecamatan', 'select_kelurahan'],
      'master/find-kecamatan-by-kab-kota/3172',
    ],
    [
      'another district clears village and postcode',
      'kecamatan',
      row(317102, 'SETIABUDI'),
      {
        cadeb_kecamatan_ktp: 317102,
        cadeb_nama_kecamatan_ktp: 'SETIABUDI',
        cadeb_kelurahan_ktp: '',
        cadeb_nama_kelurahan_ktp: '',
        cadeb_kode_pos_ktp: '',
      },
      ['select_kelurahan'],
      'master/find-kelurahan-by-kecamatan/317102',
    ],
    [
      'the stored province again keeps everything and reloads the regencies',
      'provinsi',
      row(31, 'DKI JAKARTA'),
      {},
      [],
      'master/find-kabupaten-kota-by-provinsi/31',
    ],
    [
      'the stored district given as text is the same district',
      'kecamatan',
      row('317101', 'TEBET'),
      {},
      [],
      'master/find-kelurahan-by-kecamatan/317101',
    ],
    [
      'a village stores its id, name and postcode and loads nothing',
      'kelurahan',
      row(3171011002, 'BUKIT DURI', 12840),
      {
        cadeb_kelurahan_ktp: 3171011002,
        cadeb_nama_kelurahan_ktp: 'BUKIT DURI',
        cadeb_kode_pos_ktp: 12840,
      },
      [],
      undefined,
    ],
  ])('%s', (_, level, chosen, patch, emptied, path) => {
    const step = chooseRegion(ktp, keys, level, chosen);
    expect(step.patch).toEqual(patch);
    expect(step.emptyLists).toEqual(emptied);
    // A village has no list below it, so `load` is undefined there and the optional access lets
    // that case share the assertion.
    expect(step.load?.path).toBe(path);
  });

  it("loads the next list under the block's key and remembers the parent it belongs to", () => {
    const { load } = chooseRegion(ktp, keys, 'kabupaten', row(3172, 'JAKARTA TIMUR'));
    // The request carries the parent's key and id, so a late answer can be compared with the form
    // as it stands by then.
    expect(load).toEqual({
      key: 'select_kecamatan',
      path: 'master/find-kecamatan-by-kab-kota/3172',
      parent: { key: 'cadeb_kabupaten_ktp', id: 3172 },
    });
    // The request was made for the number 3172 and the form holds the text '3172': still the same
    // regency, so the list is wanted.
    expect(stillWanted(load!, { ...ktp, cadeb_kabupaten_ktp: '3172' })).toBe(true);
    // The form has moved on to 3173, so a list of districts for 3172 no longer fits it.
    expect(stillWanted(load!, { ...ktp, cadeb_kabupaten_ktp: 3173 })).toBe(false);
  });

  it('encodes an id used as a path segment', () => {
    // Left raw, the slash would add a path segment and the question mark would start a query;
    // encoded, '3/1?x' stays one segment, '3%2F1%3Fx'.
    const { load } = chooseRegion({}, keys, 'provinsi', row('3/1?x', 'ODD'));
    expect(load?.path).toBe('master/find-kabupaten-kota-by-provinsi/3%2F1%3Fx');
  });
});

describe('each block keeps to its own keys and lists', () => {
  // `as const` keeps the block names as literals, which `cascadeKeys` needs for its parameter
  // type.
  test.each([
    [
      'cadeb_domisili',
      'cadeb_provinsi_domisili',
      'cadeb_kode_pos_domisili',
      'select_kabupaten_domisili',
    ],
    [
      'pasangan_ktp',
      'pasangan_cadeb_provinsi_ktp',
      'pasangan_cadeb_kode_pos_ktp',
      'select_kabupaten_pasangan',
    ],
    [
      'pasangan_usaha',
      'pasangan_cadeb_provinsi_usaha',
      'pasangan_cadeb_kode_pos_usaha',
      'select_kabupaten_usaha_pasangan',
    ],
  ] as const)('%s', (block, provinceKey, postcodeKey, regencyList) => {
    // Province 1 is stored and 2 is chosen, so the choice counts as a change and the patch also
    // holds the cleared lower levels and postcode.
    const step = chooseRegion({ [provinceKey]: 1 }, cascadeKeys(block), 'provinsi', row(2, 'B'));
    expect(step.patch).toHaveProperty(provinceKey, 2);
    expect(step.patch).toHaveProperty(postcodeKey, '');
    // Relies on a block name being owner and part around one underscore: 'pasangan_usaha' gives
    // 'pasangan' and 'usaha', and `pasangan_cadeb_kode_pos_usaha` fits both. A key of another
    // block in the patch would fail one of the two ends.
    const [owner, part] = block.split('_');
    expect(Object.keys(step.patch).every((k) => k.startsWith(owner) && k.endsWith(part))).toBe(
      true,
    );
    // The regency list is both emptied and loaded: the old rows go at once, and the new province's
    // rows are asked for under the same key.
    expect(step.emptyLists[0]).toBe(regencyList);
    expect(step.load?.key).toBe(regencyList);
  });

  it("writes the record's names for the card address in the completion sections", () => {
    // With 'record' only the name keys differ, here `cadeb_nama_kecamatan` without the `_ktp`
    // ending; ids and postcode keep the draft's keys.
    const step = chooseRegion({}, cascadeKeys('cadeb_ktp', 'record'), 'kecamatan', row(1, 'TEBET'));
    expect(step.patch).toEqual({
      cadeb_kecamatan_ktp: 1,
      cadeb_nama_kecamatan: 'TEBET',
      cadeb_kelurahan_ktp: '',
      cadeb_nama_kelurahan: '',
      cadeb_kode_pos_ktp: '',
    });
  });
});

describe('restoring a block', () => {
  test.each([
    [
      'a full address: three loads, none for the village',
      ktp,
      ['select_kabupaten', 'select_kecamatan', 'select_kelurahan'],
    ],
    ['province only', { cadeb_provinsi_ktp: '31', cadeb_kabupaten_ktp: '' }, ['select_kabupaten']],
    [
      'a regency without province',
      { cadeb_provinsi_ktp: null, cadeb_kabupaten_ktp: 3171 },
      ['select_kecamatan'],
    ],
    ['nothing stored', {}, []],
  ])('%s', (_, values, keys) => {
    // Each level is judged by its own id: a regency with no province still asks for its districts,
    // while null, '' and a missing key ask for nothing. The village id never causes a load.
    expect(restoreLoads(values, cascadeKeys('cadeb_ktp')).map((l) => l.key)).toEqual(keys);
  });
});

describe('"Alamat Domisili Sama Dengan Alamat KTP"', () => {
  const street = { cadeb_alamat_ktp: 'Jl. Tebet Raya 1', cadeb_rt_ktp: '001', cadeb_rw_ktp: '002' };
  // The twelve values the switch writes: three street lines, an id and a name for each of four
  // levels, and the postcode.
  const copied = {
    cadeb_alamat_domisili: 'Jl. Tebet Raya 1',
    cadeb_rt_domisili: '001',
    cadeb_rw_domisili: '002',
    cadeb_provinsi_domisili: 31,
    cadeb_nama_provinsi_domisili: 'DKI JAKARTA',
    cadeb_kabupaten_domisili: 3171,
    cadeb_nama_kabupaten_domisili: 'JAKARTA SELATAN',
    cadeb_kecamatan_domisili: 317101,
    cadeb_nama_kecamatan_domisili: 'TEBET',
    cadeb_kelurahan_domisili: 3171011001,
    cadeb_nama_kelurahan_domisili: 'MANGGARAI',
    cadeb_kode_pos_domisili: '12850',
  };
  const cleared = Object.fromEntries(Object.keys(copied).map((k) => [k, '']));
  // Every card key is present and holds '', so the copy writes '' and not undefined, which the
  // strict comparison below would tell apart.
  const emptyKtp = Object.fromEntries(
    [...Object.keys(street), ...Object.keys(ktp)].map((k) => [k, '']),
  );
  // The same address under the record's name keys. It must give the same `copied` result, since
  // the domicile's name keys are equal in both variants.
  const recordKtp = {
    ...street,
    cadeb_provinsi_ktp: 31,
    cadeb_nama_provinsi: 'DKI JAKARTA',
    cadeb_kabupaten_ktp: 3171,
    cadeb_nama_kabupaten: 'JAKARTA SELATAN',
    cadeb_kecamatan_ktp: 317101,
    cadeb_nama_kecamatan: 'TEBET',
    cadeb_kelurahan_ktp: 3171011001,
    cadeb_nama_kelurahan: 'MANGGARAI',
    cadeb_kode_pos_ktp: '12850',
  };
  // One line per expected request, list key then path. The arguments are the province, regency and
  // district ids.
  const domicileLoads = (p: unknown, r: unknown, d: unknown) => [
    `select_kabupaten_domisili master/find-kabupaten-kota-by-provinsi/${p}`,
    `select_kecamatan_domisili master/find-kecamatan-by-kab-kota/${r}`,
    `select_kelurahan_domisili master/find-kelurahan-by-kecamatan/${d}`,
  ];
  // An empty id asks, but the address it makes sends nothing.
  const unsentLoads = [
    'select_kabupaten_domisili (nothing sent)',
    'select_kecamatan_domisili (nothing sent)',
    'select_kelurahan_domisili (nothing sent)',
  ];
  // Replaces a path that `isSendable` rejects by a fixed text, so the cases with empty ids check
  // that nothing would go out rather than how the path is spelled.
  const shownPath = (path: string) => (isSendable(path) ? path : '(nothing sent)');

  test.each([
    [
      'on, wizard draft',
      { ...ktp, ...street },
      true,
      'draft',
      copied,
      domicileLoads(31, 3171, 317101),
    ],
    ['on, completion record', recordKtp, true, 'record', copied, domicileLoads(31, 3171, 317101)],
    [
      'on with an empty card address empties and asks for nothing',
      emptyKtp,
      true,
      'draft',
      cleared,
      unsentLoads,
    ],
    [
      'off clears the domicile, edits included',
      { ...copied, cadeb_alamat_domisili: 'edited' },
      false,
      'draft',
      cleared,
      [],
    ],
  ] as const)('%s', (_, values, on, variant, patch, loads) => {
    // The "off" case passes domicile values and no card address at all, showing that clearing does
    // not depend on the card.
    const result = copyKtpToDomicile(values, on, variant);
    expect(result.patch).toStrictEqual(patch);
    expect(result.loads.map((l) => `${l.key} ${shownPath(l.path)}`)).toEqual(loads);
  });
});
