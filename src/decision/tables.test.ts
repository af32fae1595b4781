/*
 * Checks the two decision tables from input to shown text: rows come from object lists or from a
 * split text, and each cell is then formatted by its column. Both sources end as objects keyed by
 * field, so the same helper can read either.
 */
import {
  AGUNAN_COLUMNS,
  CREDIT_CHECKING_COLUMNS,
  SUMMARY_AGUNAN_COLUMNS,
  cellText,
  rowsOf,
  rowsOfTableText,
  type Column,
} from '@/decision/tables';

const R = '[splitRow]';
const C = '[splitColumn]';
/**
 * Gives the shown text of each row in column order, so an expectation reads like the table on
 * screen.
 */
const cells = (rows: ReturnType<typeof rowsOf>, columns: readonly Column[]) =>
  rows.map((row) => columns.map((c) => cellText(row, c)));

describe('credit-checking table', () => {
  test('object rows: amounts cut to whole rupiah, the rate too', () => {
    const rows = rowsOf([
      {
        nama_bank: 'BANK A',
        plafon: '1500000.00',
        baki_debet: '',
        angsuran: 125000,
        suku_bunga_imbalan: 1.5,
        kualitas: 'LANCAR',
        jenis_kredit: 'KMK',
      },
    ]);
    // "1500000.00" loses its decimals and gains dots, the empty balance becomes "0", and the rate
    // 1.5 is cut to "1".
    expect(cells(rows, CREDIT_CHECKING_COLUMNS)).toEqual([
      ['BANK A', '1.500.000', '0', '125.000', '1', 'LANCAR', 'KMK'],
    ]);
  });

  test('a table text: a three-cell row and a trailing empty row', () => {
    const rows = rowsOfTableText(`BANK B${C}25000000${C}8400000${R}`, CREDIT_CHECKING_COLUMNS);
    // Cells the text does not reach show "0" in an amount column and nothing in a text column.
    expect(cells(rows, CREDIT_CHECKING_COLUMNS)).toEqual([
      ['BANK B', '25.000.000', '8.400.000', '0', '0', '', ''],
      ['', '0', '0', '0', '0', '', ''],
    ]);
  });
});

describe('collateral table', () => {
  const text = [
    'PASAR BARU',
    'KOTA BANDUNG',
    'SHP/1',
    'SHPTU',
    '15000000',
    'SEMBAKO',
    'KIOS',
    '1',
    'A',
    '12',
    'TENGAH',
    '6',
  ].join(C);

  test('the summary shows the price as sent; the object table formats it', () => {
    // Both column lists name the same fields in the same order, so rows decoded with one can be
    // read with the other.
    const fromText = rowsOfTableText(text, SUMMARY_AGUNAN_COLUMNS);
    expect(cells(fromText, SUMMARY_AGUNAN_COLUMNS)[0][4]).toBe('15000000');
    expect(cells(fromText, AGUNAN_COLUMNS)[0][4]).toBe('15.000.000');
    expect(SUMMARY_AGUNAN_COLUMNS.every((c) => c.align === 'left')).toBe(true);
    expect(AGUNAN_COLUMNS.find((c) => c.heading === 'Harga')?.align).toBe('right');
  });
});

test('rowsOf: a missing or malformed list is no rows, null elements are skipped', () => {
  expect([rowsOf(undefined).length, rowsOf('x').length, rowsOf([null, 3, {}]).length]).toEqual([
    0, 0, 1,
  ]);
});
