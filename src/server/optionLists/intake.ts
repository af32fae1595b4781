// The lists behind the application's header and identity dropdowns: the wizard's steps and the
// completion hub's first three sections.
import { coded, description, type MasterListSpec } from '@/server/optionLists/listSpec';

/**
 * Two keys share this spec, yet their rows stay apart because the list store files them by key.
 */
const PROVINSI = coded('master/show-provinsi', 'id_provinsi', ['nama_provinsi']);
/**
 * The parent's id becomes the last path segment, so parent 31 loads
 * "master/find-kabupaten-kota-by-provinsi/31". Without a usable parent id nothing is sent.
 */
const KABUPATEN = coded(
  'master/find-kabupaten-kota-by-provinsi',
  'id_kabkota',
  ['nama_kabupaten'],
  {
    byParent: true,
  },
);
const KECAMATAN = coded('master/find-kecamatan-by-kab-kota', 'id_kecamatan', ['nama_kecamatan'], {
  byParent: true,
});
/**
 * The overrides must follow the spread, since `coded` itself sets `shape`, `byParent` and
 * `postcode` to its defaults. Naming a postcode field makes `readMasterList` fill `postcodes` in
 * step with the ids.
 */
const KELURAHAN: MasterListSpec = {
  ...coded('master/find-kelurahan-by-kecamatan', 'id_kelurahan', ['nama_kelurahan']),
  shape: 'village',
  byParent: true,
  postcode: 'kode_pos',
};

/**
 * `satisfies` checks each entry yet keeps the literal keys, from which `ListKey` is derived. The
 * registry spreads this object first, so a key repeated in a later area would replace the entry
 * here. A list may combine parent and query: `select_pasar` with parent D01 and search "induk"
 * loads "master/find-dev-by-code/D01?params=induk".
 */
export const INTAKE_LISTS = {
  select_developer: coded(
    'master/show-developer',
    'kode_group8',
    ['kode_group8', 'deskripsi_group8'],
    {
      query: 'params',
    },
  ),
  select_pasar: coded(
    'master/find-dev-by-code',
    'kode_group9',
    ['kode_group9', 'deskripsi_group9'],
    {
      byParent: true,
      query: 'params',
    },
  ),
  select_produk: coded('master/find-jenis-produk', 'id', ['deskripsi']),
  select_tujuan: coded('master/find-tujuan-pengajuan', 'id', ['deskripsi']),
  select_provinsi: PROVINSI,
  select_provinsi_pasangan: PROVINSI,
  select_kabupaten: KABUPATEN,
  select_kabupaten_domisili: KABUPATEN,
  select_kabupaten_pasangan: KABUPATEN,
  select_kabupaten_usaha_pasangan: KABUPATEN,
  select_kecamatan: KECAMATAN,
  select_kecamatan_domisili: KECAMATAN,
  select_kecamatan_pasangan: KECAMATAN,
  select_kecamatan_usaha_pasangan: KECAMATAN,
  select_kelurahan: KELURAHAN,
  select_kelurahan_domisili: KELURAHAN,
  select_kelurahan_pasangan: KELURAHAN,
  select_kelurahan_usaha_pasangan: KELURAHAN,
  select_agama: description('master/find-agama'),
  select_waktu_terbaik_menghubungi: description('master/find-waktu-terbaik-menghubungi', {
    query: 'params',
  }),
  select_pendidikan_terakhir: description('master/find-pendidikan-terakhir'),
  // The server spells this path "korespendensi".
  select_alamat_korespondensi: description('master/find-alamat-korespendensi'),
  select_komoditi: description('master/jenis-komoditi'),
  select_collateral: description('master/find-collateral'),
  select_lokasi_jaminan: description('master/find-lokasi-jaminan'),
} as const satisfies Record<string, MasterListSpec>;
