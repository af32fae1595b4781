// Which rows of a dropdown the search box lets through, by their positions in the full list.

/** Positions of the labels containing `search` (case ignored); all of them for a blank search. */
export function matchingIndices(lowered: readonly string[], search: string): number[] {
  const wanted = search.trim().toLowerCase();
  const out: number[] = [];
  for (let i = 0; i < lowered.length; i += 1) {
    if (wanted === '' || lowered[i].includes(wanted)) out.push(i);
  }
  return out;
}
