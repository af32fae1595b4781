// Files the stand-in serves by full address outside the API, as the bank keeps them elsewhere:
// the merchants' logos and the warning letters' PDF documents. They load without a token, as a
// picture view or another app loads them.

import type { FastifyInstance } from 'fastify';
import { documentPdf } from '../pdf';
import { png, type RGBA } from '../png';
import { LETTERS } from '../seed/letters';
import { OUTLETS } from '../seed/tokens';

// 5×7 capitals, enough for the merchants' names.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
};

function rgba(hex: string): RGBA {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/** A 200×68 logo: the name in the first colour on white over a band of the second. */
export function logoPicture(name: string, colours: [string, string]): Buffer {
  const [ink, band] = colours.map(rgba);
  const scale = 3;
  const advance = 6 * scale;
  const width = 200;
  const height = 68;
  const textWidth = name.length * advance - scale;
  const left = Math.max(2, Math.floor((width - textWidth) / 2));
  const top = 10;
  return png(width, height, (x, y) => {
    if (y >= height - 14) return band;
    const cx = Math.floor((x - left) / scale);
    const cy = Math.floor((y - top) / scale);
    const glyph = GLYPHS[name[Math.floor(cx / 6)]];
    const col = cx % 6;
    if (x >= left && cx >= 0 && cy >= 0 && cy < 7 && col < 5 && glyph?.[cy][col] === '1')
      return ink;
    return [255, 255, 255, 255];
  });
}

export function registerFiles(app: FastifyInstance): void {
  const logos = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/files/merchant/:file', async (request, reply) => {
    const outlet = OUTLETS.find((o) => o.file === request.params.file);
    if (!outlet) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    let picture = logos.get(outlet.file);
    if (!picture) {
      picture = logoPicture(outlet.name, outlet.colours);
      logos.set(outlet.file, picture);
    }
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(picture);
  });

  app.get<{ Params: { file: string } }>('/files/somasi/:file', async (request, reply) => {
    const letter = LETTERS.find((l) => l.file === request.params.file);
    if (!letter) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply
      .type('application/pdf')
      .send(documentPdf(`${letter.jenis} ${letter.no_rekening} ${letter.tgl_surat}`));
  });
}
