/** @jest-environment node */
// The adaptive launcher icon's drawn layers stay inside the circle no launcher's mask cuts into.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** Size and alpha channel of an 8-bit RGBA PNG as devserver/png.ts writes it (no row filters). */
function alphaOf(file: string): { size: number; alpha: (x: number, y: number) => number } {
  const data = readFileSync(file);
  const chunks: Buffer[] = [];
  let size = 0;
  for (let at = 8; at < data.length; at += 12 + data.readUInt32BE(at)) {
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + data.readUInt32BE(at));
    if (type === 'IHDR') {
      size = body.readUInt32BE(0);
      expect([body.readUInt32BE(4), body[8], body[9]]).toEqual([size, 8, 6]);
    }
    if (type === 'IDAT') chunks.push(body);
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = size * 4 + 1;
  for (let y = 0; y < size; y++) expect(raw[y * stride]).toBe(0);
  return { size, alpha: (x, y) => raw[y * stride + 1 + x * 4 + 3] };
}

test.each(['android-icon-foreground.png', 'android-icon-monochrome.png'])(
  '%s draws only within the centred 66 dp of its 108 dp',
  (name) => {
    const { size, alpha } = alphaOf(join(__dirname, '..', 'assets', name));
    const safe = (size * 33) / 108;
    let drawn = 0;
    const outside: string[] = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (alpha(x, y) === 0) continue;
        drawn++;
        // The pixel's farthest corner from the centre.
        const dx = Math.max(Math.abs(x - size / 2), Math.abs(x + 1 - size / 2));
        const dy = Math.max(Math.abs(y - size / 2), Math.abs(y + 1 - size / 2));
        if (Math.hypot(dx, dy) > safe) outside.push(`${x},${y}`);
      }
    }
    expect(outside.slice(0, 5)).toEqual([]);
    expect(drawn).toBeGreaterThan(size * size * 0.05);
  },
);
