// ESC/POS bytes for the printer operations. Texts go in the encoding their options name (GBK on
// this bank's receipts); a column row is laid out here, in characters, because the printers the
// collectors carry have no column command of their own.
import iconv from 'iconv-lite';

import type { PrinterAlignment, PrinterOperation, PrintOptions } from '@/platform/printer';

const ESC = 0x1b;
const GS = 0x1d;
const CRLF = '\r\n';
const DEFAULT_ENCODING = 'GBK';

const ALIGNMENT_CODE: Record<PrinterAlignment, number> = { left: 0, center: 1, right: 2 };

function hasOptions(
  options: PrintOptions,
): options is Exclude<PrintOptions, Record<string, never>> {
  return 'encoding' in options;
}

function encodingOf(options: PrintOptions): string {
  return hasOptions(options) && options.encoding ? options.encoding : DEFAULT_ENCODING;
}

/** The Chinese encodings keep ASCII as it is, one byte a character. */
const ASCII_KEEPING = /^(gbk|cp936|gb2312|gb18030|euccn|windows936)$/;

function encodeText(text: string, encoding: string): Uint8Array {
  // Most receipts are plain ASCII: those bytes need none of the encoding's tables, which take
  // a moment to build the first time.
  if (ASCII_KEEPING.test(encoding.toLowerCase().replace(/[^a-z0-9]/g, '')) && isAscii(text)) {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  }
  if (!iconv.encodingExists(encoding)) throw new Error(`Encoding ${encoding} tidak dikenal`);
  return Uint8Array.from(iconv.encode(text, encoding));
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

/** GS ! n: the width and height multipliers (0 is normal size) of the text that follows. */
function sizeCommand(options: PrintOptions): number[] {
  if (!hasOptions(options)) return [];
  const width = Math.max(0, Math.min(7, Math.trunc(options.widthtimes) || 0));
  const height = Math.max(0, Math.min(7, Math.trunc(options.heigth) || 0));
  return [GS, 0x21, (width << 4) | height];
}

/** How many print columns a character takes: two for a double-byte character, one otherwise. */
function charWidth(ch: string, encoding: string): number {
  if (ch.charCodeAt(0) < 0x80) return 1;
  return iconv.encode(ch, encoding).length > 1 ? 2 : 1;
}

function textWidth(text: string, encoding: string): number {
  let width = 0;
  for (const ch of text) width += charWidth(ch, encoding);
  return width;
}

/** Splits a text into pieces of at most `width` columns, between words where it can. */
export function wrapColumn(text: string, width: number, encoding = DEFAULT_ENCODING): string[] {
  const words = text
    .replace(/[\r\n\t]+/g, ' ')
    .split(' ')
    .filter(Boolean);
  const lines: string[] = [];
  let line = '';
  const push = () => {
    if (line) lines.push(line);
    line = '';
  };
  for (const word of words) {
    const joined = line ? `${line} ${word}` : word;
    if (textWidth(joined, encoding) <= width) {
      line = joined;
      continue;
    }
    push();
    // A word wider than its column is cut where the column ends.
    let rest = word;
    while (textWidth(rest, encoding) > width) {
      let piece = '';
      for (const ch of rest) {
        if (textWidth(piece + ch, encoding) > width) break;
        piece += ch;
      }
      if (!piece) piece = [...rest][0]; // a column narrower than one character
      lines.push(piece);
      rest = rest.slice(piece.length);
    }
    line = rest;
  }
  push();
  return lines.length ? lines : [''];
}

function pad(text: string, width: number, align: PrinterAlignment, encoding: string): string {
  const room = Math.max(0, width - textWidth(text, encoding));
  if (align === 'right') return ' '.repeat(room) + text;
  if (align === 'center') {
    const left = Math.floor(room / 2);
    return ' '.repeat(left) + text + ' '.repeat(room - left);
  }
  return text + ' '.repeat(room);
}

/** The printed lines of one column row, each as wide as the columns together. */
export function columnLines(
  widths: readonly number[],
  aligns: readonly PrinterAlignment[],
  texts: readonly string[],
  encoding = DEFAULT_ENCODING,
): string[] {
  const cells = widths.map((width, i) => wrapColumn(texts[i] ?? '', width, encoding));
  const height = Math.max(1, ...cells.map((cell) => cell.length));
  const lines: string[] = [];
  for (let row = 0; row < height; row += 1) {
    lines.push(
      widths
        .map((width, i) => pad(cells[i][row] ?? '', width, aligns[i] ?? 'left', encoding))
        .join(''),
    );
  }
  return lines;
}

function concat(parts: (number[] | Uint8Array)[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The bytes of one operation. Throws for an encoding the encoder does not know. */
export function encodeOperation(operation: PrinterOperation): Uint8Array {
  switch (operation.op) {
    case 'initialise':
      return Uint8Array.of(ESC, 0x40);
    case 'leftMargin': {
      const dots = Math.max(0, Math.min(0xffff, Math.trunc(operation.value) || 0));
      return Uint8Array.of(GS, 0x4c, dots & 0xff, dots >> 8);
    }
    case 'alignment':
      return Uint8Array.of(ESC, 0x61, ALIGNMENT_CODE[operation.align]);
    case 'textStyle':
      return Uint8Array.of(ESC, 0x21, Math.trunc(operation.value) & 0xff);
    case 'text':
      return concat([
        sizeCommand(operation.options),
        encodeText(operation.text, encodingOf(operation.options)),
      ]);
    case 'columns': {
      const encoding = encodingOf(operation.options);
      const lines = columnLines(operation.widths, operation.aligns, operation.texts, encoding);
      return concat([
        sizeCommand(operation.options),
        ...lines.map((line) => encodeText(line + CRLF, encoding)),
      ]);
    }
  }
}
