// Draws the app's two pictures (logo and the first screens' background) as PNG files.
// Run with `npx tsx scripts/makeImages.ts`; the output is committed in src/images.
import { writeFileSync } from 'node:fs';

import { png, type RGBA } from '../devserver/png';

const mix = (a: RGBA, b: RGBA, t: number): RGBA =>
  a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t)))) as RGBA;

// Logo: a navy disc holding a market stall roof (three awning scallops) over a gold coin.
function logo(x: number, y: number): RGBA {
  const s = 400;
  const cx = s / 2;
  const dx = x - cx;
  const dy = y - cx;
  const r = Math.hypot(dx, dy);
  const clear: RGBA = [0, 0, 0, 0];
  if (r > 196) return clear;
  const edge = Math.min(1, 196 - r);
  const navy: RGBA = [5, 30, 52, Math.round(255 * edge)];
  const gold: RGBA = [232, 178, 48, 255];
  const green: RGBA = [42, 160, 90, 255];
  const white: RGBA = [255, 255, 255, 255];
  if (r > 180) return navy;
  // awning: band between y 110..170 with scallops underneath
  if (y >= 110 && y < 165 && Math.abs(dx) < 130) {
    const stripe = Math.floor((x - (cx - 130)) / 52) % 2 === 0;
    return stripe ? green : white;
  }
  if (y >= 165 && y < 190 && Math.abs(dx) < 130) {
    const local = ((x - (cx - 130)) % 52) - 26;
    if (Math.hypot(local, y - 165) < 26) {
      const stripe = Math.floor((x - (cx - 130)) / 52) % 2 === 0;
      return stripe ? green : white;
    }
  }
  // roof ridge
  if (y >= 90 && y < 110 && Math.abs(dx) < 140 - (110 - y)) return gold;
  // coin
  const cr = Math.hypot(dx, y - 262);
  if (cr < 62) {
    if (cr > 52) return mix(gold, [180, 130, 20, 255], 0.6);
    if (Math.abs(dx) < 8 && Math.abs(y - 262) < 34) return [180, 130, 20, 255];
    return gold;
  }
  return [5, 30, 52, 255];
}

// Background: a pale green wash with soft diagonal pandan-leaf bands.
function background(x: number, y: number): RGBA {
  const w = 720;
  const h = 1280;
  const top: RGBA = [236, 247, 238, 255];
  const bottom: RGBA = [205, 232, 214, 255];
  let c = mix(top, bottom, y / h);
  const leaves = [
    { x0: -100, slope: 1.8, width: 60 },
    { x0: 180, slope: 2.4, width: 40 },
    { x0: 520, slope: 1.5, width: 70 },
    { x0: 760, slope: 2.0, width: 50 },
  ];
  for (const leaf of leaves) {
    const lx = leaf.x0 + (h - y) / leaf.slope - 300;
    const d = Math.abs(x - lx);
    const taper = leaf.width * (0.3 + (0.7 * y) / h);
    if (d < taper) c = mix(c, [120, 190, 140, 255], 0.35 * (1 - d / taper));
  }
  if (x < 0 || x > w) return c;
  return c;
}

writeFileSync('src/images/logo.png', png(400, 400, logo));
writeFileSync('src/images/nav_pandan.png', png(720, 1280, background));
console.log('wrote src/images/logo.png and src/images/nav_pandan.png');
