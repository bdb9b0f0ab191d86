/*
 * Pins exact results for number formatting, rounding, angles, frames and 1-based strings, mostly
 * as lists of input and expected value. These helpers keep no state, so their cases stand alone.
 * The generators do keep state, so their group compares two made from one seed and checks ranges
 * and frequencies over long runs of draws.
 */
import { describe, expect, it } from 'vitest';
import {
  numText,
  t,
  roundHalfEven,
  pointDirection,
  lengthdirX,
  lengthdirY,
  frameOf,
  strCopy,
  strPos,
  strDelete,
} from './numtext';
import { makeRng } from './rng';

describe('numbers as text', () => {
  it.each([
    [40 / ((160 / 100) * (160 / 100)), '15.63'], // 15.624999999999996 in doubles
    [0.5, '0.50'],
    [0.2, '0.20'],
    [1 / (25 / 30), '1.20'],
    [40, '40'],
    [250, '250'],
    [0, '0'],
    [-0, '0'],
    [0.07 * 100, '7'],
    [40.07, '40.07'],
    [42.0000000001, '42.00'],
    [1.005, '1.01'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    [63.5 / (1.68 * 1.68), '22.50'],
    [1e21, '1e+21'],
  ])('%s prints %s', (n, s) => {
    // 0.07 * 100 is 7.000000000000001 in doubles and cleans to the integer 7, while 42.0000000001
    // survives 15 digits and keeps its decimals. -0.001 rounds to 0 cents, which drops the minus
    // sign.
    expect(numText(n)).toBe(s);
  });

  it('formats numbers in templates and leaves text alone', () => {
    expect(t`BMI: ${15.625} kg#${'x'} ${3}`).toBe('BMI: 15.63 kg#x 3');
  });
});

describe('rounding and geometry', () => {
  it.each([
    [0.5, 0],
    [1.5, 2],
    [2.5, 2],
    [-0.5, 0],
    [-1.5, -2],
    [2.4, 2],
    [2.6, 3],
  ])('rounds %s half-even to %s', (x, r) => {
    // Object.is tells 0 from -0, so -0.5 must give plain 0: its floor -1 is odd, and -1 + 1 is 0.
    expect(Object.is(roundHalfEven(x), r)).toBe(true);
  });

  it('measures directions with y downwards and exact axis parts', () => {
    expect([
      pointDirection(0, 0, 1, 0),
      pointDirection(0, 0, 0, -1),
      pointDirection(0, 0, -1, 0),
      pointDirection(0, 0, 0, 1),
    ]).toEqual([0, 90, 180, 270]);
    expect(pointDirection(3, 3, 3, 3)).toBe(0);
    expect([lengthdirX(5, 90), lengthdirY(5, 90), lengthdirX(2, 180)]).toEqual([0, -5, -2]);
  });

  it('takes frames modulo the count and never modulo 0', () => {
    // -1 % 12 is -1 in JavaScript, so the count is added to reach 11.
    expect([frameOf(13, 12), frameOf(-1, 12), frameOf(2.9, 3), frameOf(4, 0)]).toEqual([1, 11, 2, -1]);
  });

  it('copies, finds and deletes text by 1-based positions', () => {
    expect([
      strCopy('~Apple', 2, 5),
      strCopy('abc', 0, 2),
      strPos('p', 'Apple'),
      strPos('z', 'a'),
      strDelete('abcd', 2, 2),
    ]).toEqual(['Apple', 'ab', 2, 0, 'ad']);
  });
});

describe('seeded generator', () => {
  it('repeats its sequence for a seed and keeps values in range', () => {
    const a = makeRng(7);
    const b = makeRng(7);
    const xs = Array.from({ length: 200 }, () => a.real(5));
    expect(Array.from({ length: 200 }, () => b.real(5))).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 5)).toBe(true);
    expect(new Set(xs.map(Math.floor)).size).toBe(5);
    expect(makeRng(8).real(1)).not.toBe(makeRng(7).real(1));
    const c = makeRng();
    const picks = Array.from({ length: 300 }, () => c.choose('a', 'b', 'c'));
    expect(new Set(picks)).toEqual(new Set(['a', 'b', 'c']));
    // At 1 in 3, 3000 tries give about 1000 hits; the default seed is fixed, so the count repeats
    // on every run.
    const ch = Array.from({ length: 3000 }, () => c.chance(3)).filter(Boolean).length;
    expect(ch).toBeGreaterThan(850);
    expect(ch).toBeLessThan(1150);
  });
});
