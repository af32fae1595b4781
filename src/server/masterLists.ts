// Reading the server's option lists: a list load's path and its rows as a dropdown's entries.
import type { MasterListSpec } from '@/server/optionLists/listSpec';
import { MASTER_LISTS } from '@/server/optionLists/registry';
import type { Id } from '@/server/replies';
import { idSegment } from '@/server/request';
import { isEmptyValue, shownText } from '@/server/values';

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
  if (spec.byParent) path += '/' + idSegment(shownText(opts.parent));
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
    list.labels.push(spec.label.map((f) => shownText(fields[f])).join(' - '));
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
