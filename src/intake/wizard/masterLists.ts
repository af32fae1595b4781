// The server's option lists behind the intake and identity dropdowns, and how their rows are read.
import { isEmptyValue } from '@/intake/wizard/draft';
import { idSegment } from '@/server/request';
import type { Id } from '@/server/replies';

export type MasterShape = 'coded' | 'village' | 'description';

export interface MasterListSpec {
  shape: MasterShape;
  /** Path below API_URL, without the parent id and query. */
  path: string;
  /** The path continues with "/" and the parent's id (developer code or region id). */
  byParent: boolean;
  /** Query key that carries the search text, always present (empty search included). */
  query: 'params' | null;
  /** Row field holding the id; none for description lists, whose label is the stored value. */
  id: string | null;
  /** Row fields joined by " - " to make the label. */
  label: readonly string[];
  postcode: string | null;
}

const coded = (
  path: string,
  id: string,
  label: readonly string[],
  more: Partial<MasterListSpec> = {},
): MasterListSpec => ({
  shape: 'coded',
  path,
  byParent: false,
  query: null,
  id,
  label,
  postcode: null,
  ...more,
});

const description = (path: string, more: Partial<MasterListSpec> = {}): MasterListSpec => ({
  shape: 'description',
  path,
  byParent: false,
  query: null,
  id: null,
  label: ['deskripsi'],
  postcode: null,
  ...more,
});

const PROVINSI = coded('master/show-provinsi', 'id_provinsi', ['nama_provinsi']);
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
const KELURAHAN: MasterListSpec = {
  ...coded('master/find-kelurahan-by-kecamatan', 'id_kelurahan', ['nama_kelurahan']),
  shape: 'village',
  byParent: true,
  postcode: 'kode_pos',
};

export const MASTER_LISTS = {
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

export type ListKey = keyof typeof MASTER_LISTS;

/** The two fixed lists that MasterClass holds instead of a server list. */
export type FixedListKey = 'master_jenis_kelamin' | 'master_status_pernikahan';

/** One dropdown's options as parallel lists; ids stay empty for description lists. */
export interface MasterList {
  ids: Id[];
  labels: string[];
  postcodes: Id[];
}

export interface MasterRow {
  id: Id;
  label: string;
  postcode: Id;
}

export function emptyMasterList(): MasterList {
  return { ids: [], labels: [], postcodes: [] };
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function asId(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The path (below API_URL) of one list load. The parent id and the search text are encoded, so
 * whatever is typed stays part of the search; a parent id that is no id sends nothing.
 */
export function masterPath(key: ListKey, opts: { parent?: unknown; search?: string } = {}): string {
  const spec: MasterListSpec = MASTER_LISTS[key];
  let path = spec.path;
  if (spec.byParent) path += '/' + idSegment(asText(opts.parent));
  if (spec.query) path += `?${spec.query}=` + encodeURIComponent(opts.search ?? '');
  return path;
}

/**
 * The MasterList of a reply's `data`, rows in server order; undefined when `data` is no list
 * (such a reply changes nothing).
 */
export function readMasterList(key: ListKey, data: unknown): MasterList | undefined {
  if (!Array.isArray(data)) return undefined;
  const spec: MasterListSpec = MASTER_LISTS[key];
  const list = emptyMasterList();
  for (const row of data) {
    if (typeof row !== 'object' || row === null) continue;
    const fields = row as Record<string, unknown>;
    list.labels.push(spec.label.map((f) => asText(fields[f])).join(' - '));
    if (spec.id) list.ids.push(asId(fields[spec.id]));
    if (spec.postcode) list.postcodes.push(asId(fields[spec.postcode]));
  }
  return list;
}

/** The row at a position of the full list (also while the search box filters it). */
export function rowAt(list: MasterList, index: number): MasterRow | undefined {
  if (index < 0 || index >= list.labels.length) return undefined;
  return {
    id: list.ids[index] ?? '',
    label: list.labels[index],
    postcode: list.postcodes[index] ?? '',
  };
}

/** A list's first entry is offered as the choice only while the field holds nothing. */
export function preselectFirst(stored: unknown, list: MasterList): MasterRow | undefined {
  return isEmptyValue(stored) ? rowAt(list, 0) : undefined;
}
