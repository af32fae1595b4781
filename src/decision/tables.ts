// The two tables of the decision views as data: the collateral items and the applicant's
// credit-bureau lines, column by column. The approval summary sends the same tables as texts.
import { formatted, type ValueFormat } from '@/decision/formats';
import { decodeSplitTable } from '@/decision/splitTable';

export interface Column {
  heading: string;
  /** The row field; a table text holds the cells in column order. */
  field: string;
  format: Extract<ValueFormat, 'text' | 'money' | 'wholeMoney'>;
  align: 'left' | 'right';
}

const col = (
  heading: string,
  field: string,
  format: Column['format'] = 'text',
  align: Column['align'] = format === 'text' ? 'left' : 'right',
): Column => ({ heading, field, format, align });

export const AGUNAN_COLUMNS: readonly Column[] = [
  col('Nama Pasar', 'nama_pasar'),
  col('Wilayah Kota Pasar', 'wilayah_kota_pasar'),
  col('No Sertifikat', 'no_sertifikat'),
  col('Jenis Sertifikat', 'jenis_sertifikat'),
  col('Harga', 'harga', 'money'),
  col('Komoditi', 'komoditi'),
  col('Jenis Tempat Usaha', 'jenis_tempat_usaha'),
  col('Lantai', 'lantai'),
  col('Blok', 'blok'),
  col('No', 'no'),
  col('Lokasi Jaminan', 'lokasi_jaminan'),
  col('Luas Agunan', 'luas_agunan'),
];

/** The summary's collateral table shows the price as sent, aligned like every other cell. */
export const SUMMARY_AGUNAN_COLUMNS: readonly Column[] = AGUNAN_COLUMNS.map((c) =>
  c.field === 'harga' ? { ...c, format: 'text', align: 'left' } : c,
);

export const CREDIT_CHECKING_COLUMNS: readonly Column[] = [
  col('Nama Bank', 'nama_bank'),
  col('Plafon', 'plafon', 'wholeMoney'),
  col('Baki Debet', 'baki_debet', 'wholeMoney'),
  col('Angsuran', 'angsuran', 'wholeMoney'),
  col('Rate', 'suku_bunga_imbalan', 'wholeMoney'),
  col('Kualitas', 'kualitas', 'text', 'right'),
  col('Jenis Kredit', 'jenis_kredit'),
];

/** The realisation view leaves the rate out. */
export const REALISATION_CREDIT_CHECKING_COLUMNS: readonly Column[] =
  CREDIT_CHECKING_COLUMNS.filter((c) => c.field !== 'suku_bunga_imbalan');

export type TableRow = Readonly<Record<string, unknown>>;

export const cellText = (row: TableRow, column: Column): string =>
  formatted(row[column.field], column.format);

/** A table text's rows as objects of the columns' fields; a cell the row lacks is absent. */
export function rowsOfTableText(text: unknown, columns: readonly Column[]): TableRow[] {
  return decodeSplitTable(text, columns.length).map((cells) =>
    Object.fromEntries(columns.map((c, i) => [c.field, cells[i]])),
  );
}

/** A list from a reply that should hold rows: anything else is no rows, a non-object no row. */
export function rowsOf(list: unknown): TableRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is TableRow => typeof r === 'object' && r !== null);
}
