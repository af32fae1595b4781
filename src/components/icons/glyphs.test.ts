/*
 * Checks the app's icon list and its cut fonts against the icon library. For each set in GLYPHS,
 * one test compares code points with the library's JSON map, and the other reads both fonts
 * through readFont and compares them icon by icon. readFont turns raw TrueType bytes into a map
 * from code point to glyph number, plus lookups of a glyph's advance and outline by that number. A
 * glyph may have another number in the cut font, so the two fonts are matched by code point.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { GLYPHS, type IconSetName } from '@/components/icons/glyphs';

const LIBRARY = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const SETS = Object.keys(GLYPHS) as IconSetName[];
const byNumber = (a: number, b: number) => a - b;

/** The few TrueType tables that say which glyph a code point draws, and how. */
function readFont(path: string) {
  const font = readFileSync(path);
  const tables = new Map<string, Buffer>();
  // The table count sits at byte 4, and the 16-byte table records start at byte 12: the second
  // record is at 28.
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString('latin1', at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`${path} has no ${tag} table`);
    return found;
  };
  const cmap = table('cmap');
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    if (sub.readUInt16BE(0) === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g += 1) {
        // A format 12 group maps a run of code points to consecutive glyphs, so the third of a run
        // starting at glyph 5 is glyph 7.
        const [first, last, glyph] = [0, 4, 8].map((o) => sub.readUInt32BE(16 + g * 12 + o));
        for (let cp = first; cp <= last; cp += 1) glyphOf.set(cp, glyph + cp - first);
      }
    } else if (sub.readUInt16BE(0) === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      // Format 4 holds four parallel arrays, with two spare bytes after the first. With 3
      // segments, array 0 starts at 14 and array 1 at 14 + 6 + 2 = 22.
      const field = (n: number, s: number) => 14 + n * segments * 2 + (n > 0 ? 2 : 0) + s * 2;
      for (let s = 0; s < segments; s += 1) {
        const [end, start] = [sub.readUInt16BE(field(0, s)), sub.readUInt16BE(field(1, s))];
        const delta = sub.readInt16BE(field(2, s));
        const rangeOffset = sub.readUInt16BE(field(3, s));
        for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) {
          const raw = rangeOffset
            ? sub.readUInt16BE(field(3, s) + rangeOffset + (cp - start) * 2)
            : cp;
          // A raw 0 means no glyph and must stay 0, so the delta is not added to it; other sums
          // wrap at 16 bits.
          const glyph = raw && (raw + delta) & 0xffff;
          if (glyph) glyphOf.set(cp, glyph);
        }
      }
    }
  }
  const [head, hhea, hmtx, loca, glyf] = ['head', 'hhea', 'hmtx', 'loca', 'glyf'].map(table);
  const longOffsets = head.readInt16BE(50) === 1;
  // The short form of loca stores offsets halved, hence the doubling.
  const offset = (g: number) =>
    longOffsets ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2;
  const metrics = hhea.readUInt16BE(34);
  return {
    glyphOf,
    /** Units per em, ascender, descender: where and how large every glyph sits. */
    frame: [head.readUInt16BE(18), hhea.readInt16BE(4), hhea.readInt16BE(6)],
    // Glyphs past the last full metric share its advance.
    advance: (g: number) => hmtx.readUInt16BE(4 * Math.min(g, metrics - 1)),
    outline: (g: number) => glyf.subarray(offset(g), offset(g + 1)),
  };
}

/** Equal but for the zero bytes that pad a glyph to an even length, which fonts use or not. */
function sameOutline(a: Buffer, b: Buffer): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  return (
    short.equals(long.subarray(0, short.length)) &&
    long.subarray(short.length).every((x) => x === 0)
  );
}

describe.each(SETS)('the %s glyphs', (set) => {
  const glyphs: Record<string, number> = GLYPHS[set];

  test("carry the library's code point for each name", () => {
    const library: Record<string, number> = JSON.parse(
      readFileSync(join(LIBRARY, 'glyphmaps', `${set}.json`), 'utf8'),
    );
    for (const name of Object.keys(glyphs))
      expect([name, glyphs[name]]).toEqual([name, library[name]]);
  });

  test("come from a font holding exactly them, drawn and spaced as in the library's font", () => {
    const cut = readFont(join(__dirname, '../../fonts/icons', `${set}.ttf`));
    const whole = readFont(join(LIBRARY, 'Fonts', `${set}.ttf`));
    // Without byNumber, sort would compare the numbers as text.
    expect([...cut.glyphOf.keys()].sort(byNumber)).toEqual(Object.values(glyphs).sort(byNumber));
    expect(cut.frame).toEqual(whole.frame);
    for (const [name, codePoint] of Object.entries(glyphs)) {
      const [mine, theirs] = [cut.glyphOf.get(codePoint)!, whole.glyphOf.get(codePoint)!];
      expect([name, cut.advance(mine)]).toEqual([name, whole.advance(theirs)]);
      expect([name, sameOutline(cut.outline(mine), whole.outline(theirs))]).toEqual([name, true]);
    }
  });
});
