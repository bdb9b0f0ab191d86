/*
 * Checks the ratio case by case from a table, then checks that the rounded backing sizes it leads
 * to respect both limits.
 */
import { describe, expect, it } from 'vitest';
import { MAX_BACKING_PIXELS, backingPixels, pixelRatio } from './pixelRatio';

const ROOMY = { maxSide: 16384, maxPixels: MAX_BACKING_PIXELS };

describe('canvas pixels per CSS pixel', () => {
  // The floor of 1 is applied last and beats the limits: 4000 wide with a longest side of 2048
  // gives 0.512, which becomes 1. An empty canvas is measured as 1 x 1, so its ratio stays 2.
  it.each([
    // device ratio, canvas CSS size, limits, ratio
    ['an ordinary screen', 1, 1366, 768, ROOMY, 1],
    ['a phone at 2', 2, 693, 390, ROOMY, 2],
    ['the base size at 2: exactly the budget', 2, 1366, 768, ROOMY, 2],
    ['a zoom of 125 %', 1.25, 1366, 768, ROOMY, 1.25],
    ['a phone at 3: capped at 2', 3, 693, 390, ROOMY, 2],
    ['zoomed out: never coarser than the CSS size', 0.5, 1366, 768, ROOMY, 1],
    ['no ratio given', Number.NaN, 1366, 768, ROOMY, 1],
    [
      'a large canvas at 2: within the budget',
      2,
      1920,
      1079,
      ROOMY,
      Math.sqrt(MAX_BACKING_PIXELS / (1920 * 1079)),
    ],
    ['a small largest texture', 2, 1366, 768, { maxSide: 2048, maxPixels: MAX_BACKING_PIXELS }, 2048 / 1366],
    ['even 1 is over the limits: 1', 2, 4000, 2249, { maxSide: 2048, maxPixels: MAX_BACKING_PIXELS }, 1],
    ['an empty canvas', 2, 0, 0, ROOMY, 2],
  ])('%s', (_what, dpr, w, h, limits, want) => {
    expect(pixelRatio(dpr, w, h, limits)).toBeCloseTo(want, 9);
  });

  it('keeps a backing store within the budget and the largest side', () => {
    for (const [w, h] of [
      [1920, 1079],
      [2560, 1440],
      [1600, 899],
    ]) {
      // The side limit decides here: for 1920 x 1079 the budget allows about 1.423, but 2600 /
      // 1920 lowers it to about 1.354.
      const r = pixelRatio(2, w, h, { maxSide: 2600, maxPixels: MAX_BACKING_PIXELS });
      // Width and height are rounded separately, which can lift a product slightly, so 0.1 % is
      // tolerated.
      expect(backingPixels(w, r) * backingPixels(h, r)).toBeLessThanOrEqual(MAX_BACKING_PIXELS * 1.001);
      expect(backingPixels(w, r)).toBeLessThanOrEqual(2600);
    }
  });
});
