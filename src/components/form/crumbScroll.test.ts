/*
 * Checks the crumb bar's scroll offset and edge fades with plain numbers, without rendering.
 */
import { edgeFades, revealOffset } from '@/components/form/crumbScroll';

describe('where the crumb bar scrolls', () => {
  // Columns are crumb, bar width, row width and offset. The first centres at 300 + 50 - 100 = 250;
  // the last crumb would centre at 750 but stops at 1000 - 390 = 610.
  test.each([
    ['a crumb in the middle is centred', { x: 300, width: 100 }, 200, 1000, 250],
    ['the first crumb keeps the row at its start', { x: 10, width: 80 }, 390, 1000, 0],
    ['the last crumb takes the row to its end, no further', { x: 900, width: 90 }, 390, 1000, 610],
    ['a row narrower than the bar never scrolls', { x: 200, width: 60 }, 390, 300, 0],
  ])('%s', (_name, crumb, view, content, offset) => {
    expect(revealOffset(crumb, view, content)).toBe(offset);
  });
});

describe('which edges fade', () => {
  // In the last case half a unit is hidden, within the slack of 1, so nothing fades.
  test.each([
    ['at the start, more to the right', 0, 390, 1000, { left: false, right: true }],
    ['in the middle, more on both sides', 300, 390, 1000, { left: true, right: true }],
    ['at the end, more to the left', 610, 390, 1000, { left: true, right: false }],
    ['a row that fits has none', 0, 390, 390.5, { left: false, right: false }],
  ])('%s', (_name, offset, view, content, fades) => {
    expect(edgeFades(offset, view, content)).toEqual(fades);
  });
});
