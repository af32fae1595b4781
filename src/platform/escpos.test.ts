/*
 * Pins the exact bytes that encodeOperation gives for each kind of printer operation, compared as
 * hex text. Column rows are written out as the lines expected on paper, then turned into bytes, so
 * padding and wrapping show in the test itself. The last test compares the ASCII shortcut with the
 * real encoding tables.
 */
import { encodeOperation } from '@/platform/escpos';
import type { PrinterOperation, TextOptions } from '@/platform/printer';

/**
 * Both multipliers are 0, so texts with these options start with 1d2100. The encoder reads only
 * encoding, widthtimes and heigth.
 */
const OPTIONS: TextOptions = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 0,
  heigth: 0,
  fonttype: 1,
  x: 10,
  y: 10,
};

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * One byte a character; it matches the GBK output only for ASCII texts.
 */
const ascii = (text: string) => Buffer.from(text, 'latin1').toString('hex');

describe('encodeOperation', () => {
  // Margin 300 is 0x012c, sent as 2c 01. The bare line feed has empty options, so no size command
  // precedes it. Multipliers 1 and 1 pack into one byte as (1 << 4) | 1 = 0x11.
  test.each<[string, PrinterOperation, string]>([
    ['initialise: ESC @', { op: 'initialise' }, '1b40'],
    ['left margin 0: GS L 0 0', { op: 'leftMargin', value: 0 }, '1d4c0000'],
    ['left margin 300 dots: low byte first', { op: 'leftMargin', value: 300 }, '1d4c2c01'],
    ['alignment left: ESC a 0', { op: 'alignment', align: 'left' }, '1b6100'],
    ['alignment centre: ESC a 1', { op: 'alignment', align: 'center' }, '1b6101'],
    ['alignment right: ESC a 2', { op: 'alignment', align: 'right' }, '1b6102'],
    ['text style 0: ESC ! 0', { op: 'textStyle', value: 0 }, '1b2100'],
    ['a bare line feed: CR LF alone', { op: 'text', text: '\r\n', options: {} }, '0d0a'],
    [
      'a text: normal size, then its bytes',
      { op: 'text', text: 'BPR TIRTAMARGA\r\n', options: OPTIONS },
      '1d2100' + ascii('BPR TIRTAMARGA\r\n'),
    ],
    [
      'a text in GBK: two bytes for each Chinese character',
      { op: 'text', text: 'Rp 收据', options: OPTIONS },
      '1d2100' + '527020' + 'cad5bedd',
    ],
    [
      'double width and height: GS ! 0x11',
      { op: 'text', text: 'A', options: { ...OPTIONS, widthtimes: 1, heigth: 1 } },
      '1d2111' + '41',
    ],
  ])('%s', (_name, operation, bytes) => {
    expect(hex(encodeOperation(operation))).toBe(bytes);
  });

  const columns = (widths: number[], aligns: ('left' | 'center' | 'right')[], texts: string[]) =>
    encodeOperation({ op: 'columns', widths, aligns, texts, options: OPTIONS });

  // Each set of widths adds up to 37. "Kurang Angs." fills its 12 columns exactly, so "(bln)"
  // drops to a second line where the other cells are blank. "Debitur" leaves 10 of 17 columns
  // free, 5 on each side.
  test.each<[string, number[], ('left' | 'center' | 'right')[], string[], string[]]>([
    [
      'an identity row: label, ":" and value',
      [12, 2, 23],
      ['left', 'center', 'left'],
      ['TRANS ID', ':', 'TA-2026-0001'],
      ['TRANS ID    : TA-2026-0001           '],
    ],
    [
      'a money row: the amount to the right',
      [12, 2, 4, 19],
      ['left', 'center', 'left', 'right'],
      ['Denda', ':', 'Rp.', '1.500.000'],
      ['Denda       : Rp.           1.500.000'],
    ],
    [
      'a signature row: the debtor centred in its column',
      [17, 3, 17],
      ['left', 'center', 'center'],
      ['Collector', '', 'Debitur'],
      ['Collector                Debitur     '],
    ],
    [
      'an overlong label wraps inside its column, between words',
      [12, 2, 4, 19],
      ['left', 'center', 'left', 'right'],
      ['Kurang Angs. (bln)', ':', 'Rp.', '25.000'],
      ['Kurang Angs.: Rp.              25.000', '(bln)                                '],
    ],
    [
      'an overlong word is cut where its column ends',
      [12, 2, 23],
      ['left', 'center', 'left'],
      ['Nama', ':', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0'],
      ['Nama        : ABCDEFGHIJKLMNOPQRSTUVW', '              XYZ0                   '],
    ],
  ])('%s', (_name, widths, aligns, texts, lines) => {
    // Guards the expected lines typed above, not the encoder's output.
    for (const line of lines) expect(line).toHaveLength(37);
    expect(hex(columns(widths, aligns, texts))).toBe(
      '1d2100' + lines.map((line) => ascii(line + '\r\n')).join(''),
    );
  });

  // The two characters fill 4 of 6 columns, leaving 2 spaces, and "ab" gets 4 before it: 6 in all.
  // Counting characters instead would give 8.
  test('a Chinese character takes two columns of its row', () => {
    expect(hex(columns([6, 6], ['left', 'right'], ['收据', 'ab']))).toBe(
      '1d2100' + 'cad5bedd' + ascii('      ab\r\n'),
    );
  });

  // The text is ASCII, but the shortcut applies only to the listed Chinese encodings, so the
  // unknown name still reaches the check that throws.
  test('an encoding the encoder does not know is refused', () => {
    expect(() =>
      encodeOperation({ op: 'text', text: 'x', options: { ...OPTIONS, encoding: 'KLINGON' } }),
    ).toThrow('Encoding KLINGON tidak dikenal');
  });
});

test('plain ASCII in GBK gives the same bytes as the GBK tables do', () => {
  // All 128 ASCII codes, control characters included; the name hides the hex helper above.
  const ascii = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).join('');
  const iconv = jest.requireActual('iconv-lite');
  // The spellings differ in case because the encoder normalises the name before choosing the
  // shortcut.
  for (const encoding of ['GBK', 'gb2312', 'GB18030', 'CP936']) {
    const op: PrinterOperation = { op: 'text', text: ascii, options: { ...OPTIONS, encoding } };
    expect(hex(encodeOperation(op))).toBe(
      '1d2100' + Buffer.from(iconv.encode(ascii, encoding)).toString('hex'),
    );
  }
});
