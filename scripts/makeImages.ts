// Draws the app's pictures as PNG files: the logo and the first screens' background (committed in
// src/images), and from the same logo the launcher icons and the favicon (committed in assets).
// Run with `npx tsx scripts/makeImages.ts`.
import { writeFileSync } from 'node:fs';

import { png, type RGBA } from '../devserver/png';

const mix = (a: RGBA, b: RGBA, t: number): RGBA =>
  a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t)))) as RGBA;

const CLEAR: RGBA = [0, 0, 0, 0];
const NAVY: RGBA = [5, 30, 52, 255];
const GOLD: RGBA = [232, 178, 48, 255];
const DARK_GOLD: RGBA = [180, 130, 20, 255];
const GREEN: RGBA = [42, 160, 90, 255];
const WHITE: RGBA = [255, 255, 255, 255];

// The logo, 400 units across: a navy disc holding a market stall roof (three awning scallops)
// over a gold coin.
const LOGO_SIZE = 400;
const LOGO_RADIUS = 196;
type Part = 'outside' | 'disc' | 'green' | 'white' | 'ridge' | 'rim' | 'coin' | 'slot';

function logoPart(x: number, y: number): Part {
  const cx = LOGO_SIZE / 2;
  const dx = x - cx;
  const r = Math.hypot(dx, y - cx);
  if (r > LOGO_RADIUS) return 'outside';
  if (r > 180) return 'disc';
  const stripe = (): Part => (Math.floor((x - (cx - 130)) / 52) % 2 === 0 ? 'green' : 'white');
  // awning: band between y 110..170 with scallops underneath
  if (y >= 110 && y < 165 && Math.abs(dx) < 130) return stripe();
  if (y >= 165 && y < 190 && Math.abs(dx) < 130) {
    const local = ((x - (cx - 130)) % 52) - 26;
    if (Math.hypot(local, y - 165) < 26) return stripe();
  }
  // roof ridge
  if (y >= 90 && y < 110 && Math.abs(dx) < 140 - (110 - y)) return 'ridge';
  // coin
  const cr = Math.hypot(dx, y - 262);
  if (cr < 62) {
    if (cr > 52) return 'rim';
    if (Math.abs(dx) < 8 && Math.abs(y - 262) < 34) return 'slot';
    return 'coin';
  }
  return 'disc';
}

const COLOURS: Record<Exclude<Part, 'outside' | 'disc'>, RGBA> = {
  green: GREEN,
  white: WHITE,
  ridge: GOLD,
  rim: mix(GOLD, DARK_GOLD, 0.6),
  coin: GOLD,
  slot: DARK_GOLD,
};

function logo(x: number, y: number): RGBA {
  const part = logoPart(x, y);
  if (part === 'outside') return CLEAR;
  if (part !== 'disc') return COLOURS[part];
  const edge = Math.min(1, LOGO_RADIUS - Math.hypot(x - LOGO_SIZE / 2, y - LOGO_SIZE / 2));
  return [NAVY[0], NAVY[1], NAVY[2], Math.round(255 * edge)];
}

/** The stall and the coin alone, for a layer drawn over the navy icon background. */
function emblem(x: number, y: number): RGBA {
  const part = logoPart(x, y);
  return part === 'outside' || part === 'disc' ? CLEAR : COLOURS[part];
}

/** The emblem as one shape for the system to tint: the white stripes and the slot left open. */
function emblemShape(x: number, y: number): RGBA {
  const part = logoPart(x, y);
  return ['green', 'ridge', 'rim', 'coin'].includes(part) ? WHITE : CLEAR;
}

/**
 * A square picture of the logo's drawing, its centre on the logo's centre, `scale` pixels to a
 * logo unit; each pixel averages 4×4 samples so that edges are smooth at any size.
 */
function drawLogo(size: number, scale: number, pixel: (x: number, y: number) => RGBA): Buffer {
  const n = 4;
  return png(size, size, (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const c = pixel(
          LOGO_SIZE / 2 + (px + (i + 0.5) / n - size / 2) / scale,
          LOGO_SIZE / 2 + (py + (j + 0.5) / n - size / 2) / scale,
        );
        r += c[0] * c[3];
        g += c[1] * c[3];
        b += c[2] * c[3];
        a += c[3];
      }
    }
    if (a === 0) return CLEAR;
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a / (n * n))];
  });
}

// Adaptive icon layers are 108 dp across, drawn here at 4 px a dp. No launcher's mask cuts into
// the centred circle of 66 dp, so the emblem (166 logo units from the centre at most) keeps to
// 30 dp from it.
const LAYER = 432;
const LAYER_SCALE = (LAYER * (30 / 108)) / 166;
// A legacy launcher icon is a disc of 44 dp in a square of 48 dp.
const ICON = 1024;
const ICON_SCALE = (ICON * (22 / 48)) / LOGO_RADIUS;
const FAVICON = 48;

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

const files: [string, Buffer][] = [
  ['src/images/logo.png', png(LOGO_SIZE, LOGO_SIZE, logo)],
  ['src/images/nav_pandan.png', png(720, 1280, background)],
  ['assets/icon.png', drawLogo(ICON, ICON_SCALE, logo)],
  ['assets/android-icon-foreground.png', drawLogo(LAYER, LAYER_SCALE, emblem)],
  ['assets/android-icon-background.png', png(LAYER, LAYER, () => NAVY)],
  ['assets/android-icon-monochrome.png', drawLogo(LAYER, LAYER_SCALE, emblemShape)],
  ['assets/favicon.png', drawLogo(FAVICON, FAVICON / 2 / LOGO_RADIUS, logo)],
];
for (const [file, data] of files) writeFileSync(file, data);
console.log(`wrote ${files.map(([file]) => file).join(', ')}`);
