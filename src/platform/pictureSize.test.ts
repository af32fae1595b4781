/*
 * Checks how a picture's size is reduced to fit two limits: worked examples that shrink, sizes
 * that must come back untouched, and a sweep over many shapes for the rules that hold whatever the
 * numbers.
 */
import { fitWithin } from '@/platform/pictureSize';

const LIMITS = { maxWidth: 500, maxHeight: 500 };

describe('fitWithin', () => {
  // 4000×3000 takes the smaller of 500/4000 and 500/3000, 0.125, hence 500×375. For 10000×3 the
  // scale is 0.05, and 0.15 rounds to 0, which is lifted to 1.
  test.each([
    ['landscape camera photo', 4000, 3000, 500, 375],
    ['portrait camera photo', 3000, 4000, 375, 500],
    ['square photo', 4032, 4032, 500, 500],
    ['a card shot wider than the limit', 1585, 1000, 500, 315],
    ['just over on one side', 501, 200, 500, 200],
    ['a sliver keeps at least one pixel', 10000, 3, 500, 1],
  ])('%s: %i×%i becomes %i×%i', (_name, width, height, toWidth, toHeight) => {
    expect(fitWithin({ width, height }, LIMITS)).toEqual({
      width: toWidth,
      height: toHeight,
      scaled: true,
    });
  });

  test.each([
    ['the fixture card', 320, 200],
    ['exactly at the limits', 500, 500],
    ['unknown width', 0, 3000],
    ['unreadable height', 4000, Number.NaN],
  ])('%s (%i×%i) is left as it is', (_name, width, height) => {
    // toEqual counts NaN as equal to NaN, so the unreadable height can be compared too.
    expect(fitWithin({ width, height }, LIMITS)).toEqual({ width, height, scaled: false });
  });

  test('a scaled picture reaches one limit and passes neither, whatever its shape', () => {
    for (let width = 1; width <= 3000; width += 37) {
      for (let height = 1; height <= 3000; height += 41) {
        const out = fitWithin({ width, height }, { maxWidth: 500, maxHeight: 300 });
        expect(out.scaled).toBe(width > 500 || height > 300);
        expect(out.width).toBeLessThanOrEqual(Math.min(500, width));
        expect(out.height).toBeLessThanOrEqual(Math.min(300, height));
        if (out.scaled) expect(out.width === 500 || out.height === 300).toBe(true);
      }
    }
  });
});
