// Pure pieces of the shell: reading one stored patient record, and fitting the canvas to a window.
import { describe, expect, it } from 'vitest';
import { OrderedMap } from '../engine/collections';
import { readProgressRecord } from './progress';
import { fitCanvas } from './canvas';

/**
 * Builds an `OrderedMap` because `readProgressRecord` returns an empty result for anything else.
 * With plain objects the rows that expect a refusal would pass without testing a single member.
 */
function rec(members: Record<string, unknown>): OrderedMap<string, unknown> {
  const m = new OrderedMap<string, unknown>();
  for (const [k, v] of Object.entries(members)) m.set(k, v);
  return m;
}

describe('reading a stored patient record', () => {
  // Becca's strip has 18 frames: weight stages 0..5.
  const MAX = 5;
  // The limit follows from how `load_all` derives it: floor(18 / 3) - 1 = 5. An expected `{}`
  // means that no member was accepted, in which case `load_all` leaves the patient's own values
  // alone.
  it.each([
    [
      'all four valid',
      rec({ fat_level: 2, weight: 80.5, calories: 1234.25, bmi: 28.6 }),
      { weight_stage: 2, weight: 80.5, calories: 1234.25, bmi: 28.6 },
    ],
    [
      'zero calories and zero stage are values',
      rec({ fat_level: 0, weight: 63.5, calories: 0, bmi: 0 }),
      { weight_stage: 0, weight: 63.5, calories: 0, bmi: 0 },
    ],
    ['stage above the strip is clamped', rec({ fat_level: 99 }), { weight_stage: MAX }],
    ['negative stage is clamped to 0', rec({ fat_level: -3 }), { weight_stage: 0 }],
    ['a huge whole stage is clamped', rec({ fat_level: 1e300 }), { weight_stage: MAX }],
    ['fractional stage is refused', rec({ fat_level: 1.5 }), {}],
    ['weight must be above 0', rec({ weight: 0 }), {}],
    ['negative weight is refused', rec({ weight: -10 }), {}],
    ['negative calories are refused', rec({ calories: -1 }), {}],
    ['any finite bmi is taken', rec({ bmi: -2 }), { bmi: -2 }],
    [
      'infinities are refused',
      rec({ fat_level: Infinity, weight: Infinity, calories: Infinity, bmi: -Infinity }),
      {},
    ],
    ['NaN is refused', rec({ fat_level: NaN, weight: NaN, calories: NaN, bmi: NaN }), {}],
    ['numbers as text are refused', rec({ fat_level: '2', weight: '80', calories: '5', bmi: '20' }), {}],
    ['booleans and null are refused', rec({ fat_level: true, weight: null, calories: false, bmi: null }), {}],
    ['nested values are refused', rec({ weight: rec({ weight: 80 }) }), {}],
    ['missing members keep the default', rec({ weight: 70 }), { weight: 70 }],
    ['not a record at all', 'Becca', {}],
    ['a list is not a record', [0, 63.5, 0, 0], {}],
    ['undefined', undefined, {}],
  ])('%s', (_name, input, expected) => {
    // Clamping applies only to whole stages: 99 becomes min(99, 5) = 5 and -3 becomes 0, but 1.5
    // fails the integer test and is left out rather than rounded. 1e300 counts as an integer, so
    // it is clamped too.
    expect(readProgressRecord(input, MAX)).toEqual(expected);
  });
});

describe('fitting the canvas to the window', () => {
  // The smaller of the two window ratios sets the size. For 1920 x 1080 that is 1920 / 1366, about
  // 1.4056, giving a height of 1079.5, expected as 1079, and a top margin of (1080 - 1079) / 2 =
  // 0.5. The frame surface follows a shrunken canvas, as at 683 x 384, but stays at 1366 x 768
  // when the canvas is larger, as at 2732 x 1536.
  it.each([
    // window, canvas size, place, frame surface
    [1366, 768, 1366, 768, 0, 0, 1366, 768],
    [1920, 1080, 1920, 1079, 0, 0.5, 1366, 768],
    [1000, 1000, 1000, 562, 0, 219, 1000, 562],
    [2000, 768, 1366, 768, 317, 0, 1366, 768],
    [683, 384, 683, 384, 0, 0, 683, 384],
    [2732, 1536, 2732, 1536, 0, 0, 1366, 768],
  ])('window %i x %i', (ww, wh, w, h, left, top, fw, fh) => {
    // The room's size comes first, then the window's; swapping the pairs would turn enlarging into
    // shrinking.
    expect(fitCanvas(1366, 768, ww, wh)).toEqual({
      width: w,
      height: h,
      left,
      top,
      frameWidth: fw,
      frameHeight: fh,
    });
  });
});
