// Reads back what a receipt printer would put on paper: the lines of an ESC/POS job with the
// alignment each was printed in. The browser build's simulated printer draws its paper roll
// from this.
import iconv from 'iconv-lite';

import type { PrinterAlignment } from '@/platform/printer';

export interface PaperLine {
  align: PrinterAlignment;
  text: string;
}

const ALIGNMENTS: PrinterAlignment[] = ['left', 'center', 'right'];

/** The lines of a job; a last line without its line feed is kept as it stands. */
export function paperLines(bytes: Uint8Array, encoding = 'GBK'): PaperLine[] {
  const lines: PaperLine[] = [];
  let align: PrinterAlignment = 'left';
  let line: number[] = [];
  // iconv-lite reads any byte array; the browser has no Buffer.
  const flush = () => {
    lines.push({ align, text: iconv.decode(Uint8Array.from(line) as Buffer, encoding) });
    line = [];
  };
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (byte === 0x1b && bytes[i + 1] === 0x40) {
      align = 'left';
      i += 1;
    } else if (byte === 0x1b && bytes[i + 1] === 0x61) {
      align = ALIGNMENTS[bytes[i + 2]] ?? 'left';
      i += 2;
    } else if ((byte === 0x1b || byte === 0x1d) && bytes[i + 1] === 0x21) {
      i += 2; // print mode and character size change nothing on this paper
    } else if (byte === 0x1d && bytes[i + 1] === 0x4c) {
      i += 3;
    } else if (byte === 0x0a) {
      flush();
    } else if (byte !== 0x0d) {
      line.push(byte);
    }
  }
  if (line.length) flush();
  return lines;
}
