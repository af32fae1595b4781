// The region cascade: province, regency or city, district, village (with its postcode).
import type { DraftTextKey, DraftValue } from '@/intake/wizard/draft';
import { masterPath, type ListKey, type MasterRow } from '@/server/masterLists';
import { isEmptyValue, sameId } from '@/server/values';

export const REGION_LEVELS = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** Which names a form writes: the wizard's draft or the completion hub's record. */
export type NameVariant = 'draft' | 'record';

export interface AddressBlock {
  ids: Readonly<Record<RegionLevel, DraftTextKey>>;
  /** Display names in the wizard's draft. */
  names: Readonly<Record<RegionLevel, DraftTextKey>>;
  /** Display names in the completion hub's record. */
  recordNames: Readonly<Record<RegionLevel, string>>;
  postcode: DraftTextKey;
  /** The list behind each level's dropdown. */
  lists: Readonly<Record<RegionLevel, ListKey>>;
}

export const ADDRESS_BLOCKS = {
  cadeb_ktp: {
    ids: {
      provinsi: 'cadeb_provinsi_ktp',
      kabupaten: 'cadeb_kabupaten_ktp',
      kecamatan: 'cadeb_kecamatan_ktp',
      kelurahan: 'cadeb_kelurahan_ktp',
    },
    names: {
      provinsi: 'cadeb_nama_provinsi_ktp',
      kabupaten: 'cadeb_nama_kabupaten_ktp',
      kecamatan: 'cadeb_nama_kecamatan_ktp',
      kelurahan: 'cadeb_nama_kelurahan_ktp',
    },
    recordNames: {
      provinsi: 'cadeb_nama_provinsi',
      kabupaten: 'cadeb_nama_kabupaten',
      kecamatan: 'cadeb_nama_kecamatan',
      kelurahan: 'cadeb_nama_kelurahan',
    },
    postcode: 'cadeb_kode_pos_ktp',
    lists: {
      provinsi: 'select_provinsi',
      kabupaten: 'select_kabupaten',
      kecamatan: 'select_kecamatan',
      kelurahan: 'select_kelurahan',
    },
  },
  cadeb_domisili: {
    ids: {
      provinsi: 'cadeb_provinsi_domisili',
      kabupaten: 'cadeb_kabupaten_domisili',
      kecamatan: 'cadeb_kecamatan_domisili',
      kelurahan: 'cadeb_kelurahan_domisili',
    },
    names: {
      provinsi: 'cadeb_nama_provinsi_domisili',
      kabupaten: 'cadeb_nama_kabupaten_domisili',
      kecamatan: 'cadeb_nama_kecamatan_domisili',
      kelurahan: 'cadeb_nama_kelurahan_domisili',
    },
    recordNames: {
      provinsi: 'cadeb_nama_provinsi_domisili',
      kabupaten: 'cadeb_nama_kabupaten_domisili',
      kecamatan: 'cadeb_nama_kecamatan_domisili',
      kelurahan: 'cadeb_nama_kelurahan_domisili',
    },
    postcode: 'cadeb_kode_pos_domisili',
    lists: {
      provinsi: 'select_provinsi',
      kabupaten: 'select_kabupaten_domisili',
      kecamatan: 'select_kecamatan_domisili',
      kelurahan: 'select_kelurahan_domisili',
    },
  },
  pasangan_ktp: {
    ids: {
      provinsi: 'pasangan_cadeb_provinsi_ktp',
      kabupaten: 'pasangan_cadeb_kabupaten_ktp',
      kecamatan: 'pasangan_cadeb_kecamatan_ktp',
      kelurahan: 'pasangan_cadeb_kelurahan_ktp',
    },
    names: {
      provinsi: 'pasangan_cadeb_nama_provinsi_ktp',
      kabupaten: 'pasangan_cadeb_nama_kabupaten_ktp',
      kecamatan: 'pasangan_cadeb_nama_kecamatan_ktp',
      kelurahan: 'pasangan_cadeb_nama_kelurahan_ktp',
    },
    recordNames: {
      provinsi: 'pasangan_cadeb_nama_provinsi',
      kabupaten: 'pasangan_cadeb_nama_kabupaten',
      kecamatan: 'pasangan_cadeb_nama_kecamatan',
      kelurahan: 'pasangan_cadeb_nama_kelurahan',
    },
    postcode: 'pasangan_cadeb_kode_pos_ktp',
    lists: {
      provinsi: 'select_provinsi_pasangan',
      kabupaten: 'select_kabupaten_pasangan',
      kecamatan: 'select_kecamatan_pasangan',
      kelurahan: 'select_kelurahan_pasangan',
    },
  },
  pasangan_usaha: {
    ids: {
      provinsi: 'pasangan_cadeb_provinsi_usaha',
      kabupaten: 'pasangan_cadeb_kabupaten_usaha',
      kecamatan: 'pasangan_cadeb_kecamatan_usaha',
      kelurahan: 'pasangan_cadeb_kelurahan_usaha',
    },
    names: {
      provinsi: 'pasangan_cadeb_nama_provinsi_usaha',
      kabupaten: 'pasangan_cadeb_nama_kabupaten_usaha',
      kecamatan: 'pasangan_cadeb_nama_kecamatan_usaha',
      kelurahan: 'pasangan_cadeb_nama_kelurahan_usaha',
    },
    recordNames: {
      provinsi: 'pasangan_cadeb_nama_provinsi_usaha',
      kabupaten: 'pasangan_cadeb_nama_kabupaten_usaha',
      kecamatan: 'pasangan_cadeb_nama_kecamatan_usaha',
      kelurahan: 'pasangan_cadeb_nama_kelurahan_usaha',
    },
    postcode: 'pasangan_cadeb_kode_pos_usaha',
    lists: {
      provinsi: 'select_provinsi_pasangan',
      kabupaten: 'select_kabupaten_usaha_pasangan',
      kecamatan: 'select_kecamatan_usaha_pasangan',
      kelurahan: 'select_kelurahan_usaha_pasangan',
    },
  },
} as const satisfies Record<string, AddressBlock>;

export type BlockName = keyof typeof ADDRESS_BLOCKS;

/** The keys one form's cascade writes, with the display names of that form's record. */
export interface CascadeKeys<K extends string = string> {
  ids: Readonly<Record<RegionLevel, K>>;
  names: Readonly<Record<RegionLevel, K>>;
  postcode: K;
  lists: Readonly<Record<RegionLevel, ListKey>>;
}

export function cascadeKeys(block: BlockName): CascadeKeys<DraftTextKey>;
export function cascadeKeys(block: BlockName, variant: NameVariant): CascadeKeys<string>;
export function cascadeKeys(block: BlockName, variant: NameVariant = 'draft'): CascadeKeys<string> {
  const b: AddressBlock = ADDRESS_BLOCKS[block];
  return {
    ids: b.ids,
    names: variant === 'draft' ? b.names : b.recordNames,
    postcode: b.postcode,
    lists: b.lists,
  };
}

/** One list load: `_get_master(path, key)`; `parent` is the choice the rows belong to. */
export interface ListRequest {
  key: ListKey;
  path: string;
  parent?: { key: string; id: unknown };
}

/** Whether a reply for `request` still belongs to the form's current choice of its parent. */
export function stillWanted(
  request: ListRequest,
  values: Readonly<Record<string, unknown>>,
): boolean {
  if (!request.parent) return true;
  return sameId(values[request.parent.key], request.parent.id);
}

function levelBelow(level: RegionLevel): RegionLevel | undefined {
  return REGION_LEVELS[REGION_LEVELS.indexOf(level) + 1];
}

/** The load of the list below `level`, by `id` (sent even when empty). */
export function lowerListLoad<K extends string>(
  keys: CascadeKeys<K>,
  level: RegionLevel,
  id: unknown,
): ListRequest | undefined {
  const below = levelBelow(level);
  if (!below) return undefined;
  const key = keys.lists[below];
  return { key, path: masterPath(key, { parent: id }), parent: { key: keys.ids[level], id } };
}

export interface CascadeStep<K extends string> {
  patch: Partial<Record<K, DraftValue>>;
  /** Lists to empty at once, before any load answers. */
  emptyLists: ListKey[];
  load: ListRequest | undefined;
}

/**
 * Choosing a row at a level. A new id at province, regency or district clears every lower level
 * and the postcode; the next list is loaded in every case, also for the same id. A village
 * stores its id, name and postcode and loads nothing.
 */
export function chooseRegion<K extends string>(
  values: Partial<Record<K, unknown>>,
  keys: CascadeKeys<K>,
  level: RegionLevel,
  row: MasterRow,
): CascadeStep<K> {
  const patch: Partial<Record<K, DraftValue>> = {};
  if (level === 'kelurahan') {
    patch[keys.ids.kelurahan] = row.id;
    patch[keys.names.kelurahan] = row.label;
    patch[keys.postcode] = row.postcode;
    return { patch, emptyLists: [], load: undefined };
  }
  const emptyLists: ListKey[] = [];
  if (!sameId(values[keys.ids[level]], row.id)) {
    patch[keys.ids[level]] = row.id;
    patch[keys.names[level]] = row.label;
    for (let l = levelBelow(level); l; l = levelBelow(l)) {
      emptyLists.push(keys.lists[l]);
      patch[keys.ids[l]] = '';
      patch[keys.names[l]] = '';
    }
    patch[keys.postcode] = '';
  }
  return { patch, emptyLists, load: lowerListLoad(keys, level, row.id) };
}

/** On opening a form: the lists below each stored, non-empty id. A stored village loads nothing. */
export function restoreLoads<K extends string>(
  values: Partial<Record<K, unknown>>,
  keys: CascadeKeys<K>,
): ListRequest[] {
  const loads: ListRequest[] = [];
  for (const level of ['provinsi', 'kabupaten', 'kecamatan'] as const) {
    const id = values[keys.ids[level]];
    if (isEmptyValue(id)) continue;
    const load = lowerListLoad(keys, level, id);
    if (load) loads.push(load);
  }
  return loads;
}

/** After several levels were set at once (OCR, domicile copy): the three lower lists by those ids. */
export function lowerListLoads<K extends string>(
  keys: CascadeKeys<K>,
  ids: { provinsi: unknown; kabupaten: unknown; kecamatan: unknown },
): ListRequest[] {
  return (['provinsi', 'kabupaten', 'kecamatan'] as const).map(
    (level) => lowerListLoad(keys, level, ids[level]) as ListRequest,
  );
}

const STREET_COPY = [
  ['cadeb_alamat_ktp', 'cadeb_alamat_domisili'],
  ['cadeb_rt_ktp', 'cadeb_rt_domisili'],
  ['cadeb_rw_ktp', 'cadeb_rw_domisili'],
] as const;

export interface DomicileCopy {
  patch: Record<string, unknown>;
  loads: ListRequest[];
}

/**
 * "Alamat Domisili Sama Dengan Alamat KTP": on copies the twelve card-address values into the
 * domicile once and loads the domicile's lower lists by the card's ids (empty ones too); off
 * empties the twelve and keeps the lists.
 */
export function copyKtpToDomicile(
  values: Readonly<Record<string, unknown>>,
  on: boolean,
  variant: NameVariant = 'draft',
): DomicileCopy {
  const ktp = cascadeKeys('cadeb_ktp', variant);
  const dom = cascadeKeys('cadeb_domisili', variant);
  const pairs: [string, string][] = STREET_COPY.map(([from, to]) => [from, to]);
  for (const level of REGION_LEVELS) {
    pairs.push([ktp.ids[level], dom.ids[level]]);
    pairs.push([ktp.names[level], dom.names[level]]);
  }
  pairs.push([ktp.postcode, dom.postcode]);
  const patch: Record<string, unknown> = {};
  for (const [from, to] of pairs) patch[to] = on ? values[from] : '';
  const loads = on
    ? lowerListLoads(dom, {
        provinsi: values[ktp.ids.provinsi],
        kabupaten: values[ktp.ids.kabupaten],
        kecamatan: values[ktp.ids.kecamatan],
      })
    : [];
  return { patch, loads };
}
