/*
 * Runs the decoder over one list of cases, where an entry gives a text, a column count and the
 * rows expected back.
 */
import { decodeSplitTable } from '@/decision/splitTable';

/**
 * The marks are spelled out here instead of imported, so a changed constant in the decoder makes
 * these cases fail.
 */
const R = '[splitRow]';
const C = '[splitColumn]';

describe('decodeSplitTable', () => {
  test.each([
    ['empty text: no rows', '', 3, []],
    ['no text at all: no rows', undefined, 3, []],
    ['a number is not a table text', 12, 3, []],
    ['a text without a row mark is one row', `A${C}B${C}C`, 3, [['A', 'B', 'C']]],
    [
      'a short row leaves its last cells absent',
      `BANK A${C}1000${C}500${R}BANK B`,
      4,
      [
        ['BANK A', '1000', '500', undefined],
        ['BANK B', undefined, undefined, undefined],
      ],
    ],
    ['cells past the last column are dropped', `1${C}2${C}3${C}4`, 2, [['1', '2']]],
    [
      'a trailing row mark gives one more, empty row',
      `A${C}B${R}`,
      2,
      [
        ['A', 'B'],
        ['', undefined],
      ],
    ],
    ['empty pieces count', `${C}${C}x`, 3, [['', '', 'x']]],
    [
      'a cell holding brackets that are not a mark stays whole',
      `KIOS [A] ${C}[split]${C}[splitrow]`,
      3,
      [['KIOS [A] ', '[split]', '[splitrow]']],
    ],
  ])('%s', (_name, text, columns, rows) => {
    // toEqual compares array lengths, so a short row without its undefined padding would still
    // fail.
    expect(decodeSplitTable(text, columns)).toEqual(rows);
  });
});
