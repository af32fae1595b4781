// How an option list is described: where it is loaded from and which row fields make its entries.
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

/** A list whose rows carry an id (a code or a number) and a label. */
export const coded = (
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

/** A list whose label is itself the stored value. */
export const description = (path: string, more: Partial<MasterListSpec> = {}): MasterListSpec => ({
  shape: 'description',
  path,
  byParent: false,
  query: null,
  id: null,
  label: ['deskripsi'],
  postcode: null,
  ...more,
});
