// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws
// (src/components/icons/glyphs.ts), so the app's assets carry a few kilobytes of glyphs instead
// of the whole fonts. Run with `npx tsx scripts/makeIconFonts.ts` after changing that list; the
// output is committed in src/fonts/icons.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS, type IconSetName } from '../src/components/icons/glyphs';

const LIBRARY_FONTS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);
const OUT = resolve(__dirname, '../src/fonts/icons');

async function main(): Promise<void> {
  for (const set of Object.keys(GLYPHS) as IconSetName[]) {
    const font = readFileSync(join(LIBRARY_FONTS, `${set}.ttf`));
    const text = Object.values(GLYPHS[set])
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
    writeFileSync(join(OUT, `${set}.ttf`), subset);
    console.log(`${set}.ttf: ${font.length} -> ${subset.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
