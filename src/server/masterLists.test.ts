/*
 * Checks the pure half of the option lists: building a load's path, turning reply rows into
 * parallel lists, and picking single rows back out of them. The cases run against the real
 * registry, so they also pin the paths and field names of the keys they use. No request is sent;
 * whether a path may be sent at all is asked of `isSendable`.
 */
import {
  emptyMasterList,
  masterPath,
  preselectFirst,
  readMasterList,
  rowAt,
  type ListKey,
} from '@/server/masterLists';
import { isSendable } from '@/server/request';

describe('list paths', () => {
  // A list with a query key keeps "?params=" even for an empty search, while one without it ends
  // at its path. Parent and search are encoded, so the slash in "A/B" becomes %2F and adds no path
  // segment.
  test.each<[ListKey, { parent?: unknown; search?: string }, string]>([
    ['select_developer', {}, 'master/show-developer?params='],
    ['select_developer', { search: 'a&b #/' }, 'master/show-developer?params=a%26b%20%23%2F'],
    [
      'select_pasar',
      { parent: 'D01', search: 'induk' },
      'master/find-dev-by-code/D01?params=induk',
    ],
    ['select_pasar', { parent: 'A/B' }, 'master/find-dev-by-code/A%2FB?params='],
    ['select_produk', {}, 'master/find-jenis-produk'],
    ['select_provinsi_pasangan', {}, 'master/show-provinsi'],
    [
      'select_kelurahan_usaha_pasangan',
      { parent: 317101 },
      'master/find-kelurahan-by-kecamatan/317101',
    ],
    ['select_waktu_terbaik_menghubungi', {}, 'master/find-waktu-terbaik-menghubungi?params='],
    ['select_alamat_korespondensi', {}, 'master/find-alamat-korespendensi'],
  ])('%s %j', (key, opts, path) => {
    expect(masterPath(key, opts)).toBe(path);
  });

  // As plain path segments these would name another address: URL resolution drops "." and lets
  // ".." climb a level.
  test.each(['', '.', '..'])('a parent id %j is no id: the path sends nothing', (parent) => {
    expect(isSendable(masterPath('select_pasar', { parent }))).toBe(false);
    expect(isSendable(masterPath('select_kecamatan', { parent }))).toBe(false);
  });
});

describe('reading rows', () => {
  // The null description still leaves its separator ("D02 - "). 'junk' and null add to none of the
  // arrays, which keeps the positions aligned. Agama ignores the id it is given because its spec
  // names no id field, and the two insurers with equal labels stay apart by id.
  test.each<[ListKey, unknown[], object]>([
    [
      'select_developer',
      [
        { kode_group8: 'D01', deskripsi_group8: 'Pasar Jaya' },
        { kode_group8: 'D02', deskripsi_group8: null },
      ],
      { ids: ['D01', 'D02'], labels: ['D01 - Pasar Jaya', 'D02 - '], postcodes: [] },
    ],
    [
      'select_produk',
      [{ id: 3, deskripsi: 'Kredit Pasar' }],
      { ids: [3], labels: ['Kredit Pasar'], postcodes: [] },
    ],
    [
      'select_kelurahan_domisili',
      [{ id_kelurahan: 11, nama_kelurahan: 'MANGGARAI', kode_pos: '12850' }, 'junk', null],
      { ids: [11], labels: ['MANGGARAI'], postcodes: ['12850'] },
    ],
    [
      'select_agama',
      [{ id: 1, deskripsi: 'ISLAM' }, { deskripsi: 'KRISTEN' }],
      { ids: [], labels: ['ISLAM', 'KRISTEN'], postcodes: [] },
    ],
    [
      'select_asuransi',
      [
        { kode_asuransi: 'AJ04', deskripsi_asuransi: 'ASURANSI TUGU NUSANTARA', deskripsi: 'x' },
        { kode_asuransi: 'AK04', deskripsi_asuransi: 'ASURANSI TUGU NUSANTARA' },
      ],
      {
        ids: ['AJ04', 'AK04'],
        labels: ['ASURANSI TUGU NUSANTARA', 'ASURANSI TUGU NUSANTARA'],
        postcodes: [],
      },
    ],
  ])('%s', (key, rows, list) => {
    expect(readMasterList(key, rows)).toEqual(list);
  });

  // Undefined differs from an empty list: an empty array would read as a list without entries,
  // whereas `{ data: [] }` is an object and no list.
  it('changes nothing when the reply carries no list', () => {
    expect(readMasterList('select_provinsi', { data: [] })).toBeUndefined();
    expect(readMasterList('select_provinsi', undefined)).toBeUndefined();
  });

  it('gives the row at a position of the full list', () => {
    const list = readMasterList('select_kelurahan', [
      { id_kelurahan: 11, nama_kelurahan: 'A', kode_pos: 1 },
      { id_kelurahan: 12, nama_kelurahan: 'B', kode_pos: 2 },
    ])!;
    expect(rowAt(list, 1)).toEqual({ id: 12, label: 'B', postcode: 2 });
    // Positions count from 0, so with two rows index 2 is already past the end.
    expect(rowAt(list, 2)).toBeUndefined();
    // Description lists keep `ids` and `postcodes` empty, so both come back as ''.
    expect(rowAt(readMasterList('select_agama', [{ deskripsi: 'ISLAM' }])!, 0)).toEqual({
      id: '',
      label: 'ISLAM',
      postcode: '',
    });
  });
});

describe('preselecting the first entry', () => {
  const list = readMasterList('select_tujuan', [
    { id: 5, deskripsi: 'Modal Kerja' },
    { id: 6, deskripsi: 'Renovasi' },
  ])!;

  // Only a field that holds nothing gets the first row; 'Renovasi' yields undefined, leaving the
  // stored choice alone.
  test.each([
    ['an empty field', '', { id: 5, label: 'Modal Kerja', postcode: '' }],
    ['a null field', null, { id: 5, label: 'Modal Kerja', postcode: '' }],
    ['a missing field', undefined, { id: 5, label: 'Modal Kerja', postcode: '' }],
    ['a chosen value', 'Renovasi', undefined],
  ])('%s', (_, stored, row) => {
    expect(preselectFirst(stored, list)).toEqual(row);
  });

  it('offers nothing from an empty list', () => {
    expect(preselectFirst('', emptyMasterList())).toBeUndefined();
  });
});
