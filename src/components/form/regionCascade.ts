// The region cascade: province, regency or city, district, village (with its postcode). An
// address block names the keys each level writes in a form; these rules move through them.
import { masterPath, type ListKey, type MasterRow } from '@/server/masterLists';
import type { Id } from '@/server/replies';
import { isEmptyValue, sameId } from '@/server/values';

export const REGION_LEVELS = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** Which names a form writes: the wizard's draft or the completion hub's record. */
export type NameVariant = 'draft' | 'record';

/** One address block of a form: the keys of its four levels and postcode, and their lists. */
export interface AddressBlock<K extends string = string> {
  ids: Readonly<Record<RegionLevel, K>>;
  /** Display names in the wizard's draft. */
  names: Readonly<Record<RegionLevel, K>>;
  /** Display names in the completion hub's record. */
  recordNames: Readonly<Record<RegionLevel, string>>;
  postcode: K;
  /** The list behind each level's dropdown. */
  lists: Readonly<Record<RegionLevel, ListKey>>;
}

/** The keys one form's cascade writes, with the display names of that form's record. */
export interface CascadeKeys<K extends string = string> {
  ids: Readonly<Record<RegionLevel, K>>;
  names: Readonly<Record<RegionLevel, K>>;
  postcode: K;
  lists: Readonly<Record<RegionLevel, ListKey>>;
}

/** A block's keys with the display names of the draft or of the record. */
export function cascadeKeysOf<K extends string>(block: AddressBlock<K>): CascadeKeys<K>;
export function cascadeKeysOf(block: AddressBlock, variant: NameVariant): CascadeKeys<string>;
export function cascadeKeysOf(
  block: AddressBlock,
  variant: NameVariant = 'draft',
): CascadeKeys<string> {
  return {
    ids: block.ids,
    names: variant === 'draft' ? block.names : block.recordNames,
    postcode: block.postcode,
    lists: block.lists,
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
  patch: Partial<Record<K, Id>>;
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
  const patch: Partial<Record<K, Id>> = {};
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
