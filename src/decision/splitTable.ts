// The approval summary sends each of its tables as one text: rows between "[splitRow]", cells of a
// row between "[splitColumn]".

export const ROW_MARK = '[splitRow]';
export const COLUMN_MARK = '[splitColumn]';

/**
 * The rows of a table text, each cut or padded to `columns` cells. Every piece counts, empty ones
 * too; a cell the row does not reach is undefined, cells past the last column are dropped. An
 * empty or missing text has no rows.
 */
export function decodeSplitTable(text: unknown, columns: number): (string | undefined)[][] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(ROW_MARK).map((row) => {
    const cells = row.split(COLUMN_MARK);
    return Array.from({ length: columns }, (_, i) => (i < cells.length ? cells[i] : undefined));
  });
}
