// The game's seeded random generator (pure TypeScript, identical in the browser and in Node). Only game code
// draws from it: engine effects have a stream of their own, so the start-up draws stay the same on every run.
import type { Rng } from '../api';

export const DEFAULT_SEED = 0x5eed1234;

export interface SeededRng extends Rng {
  readonly seed: number;
  /** Number of values drawn so far (a debugging aid: extra draws shift every later result). */
  readonly draws: number;
  reseed(seed: number): void;
}

/** mulberry32: 32-bit state, good spread, tiny. */
export function makeRng(seed: number = DEFAULT_SEED): SeededRng {
  let state = seed >>> 0;
  let draws = 0;
  let seedValue = seed >>> 0;
  const next = (): number => {
    draws++;
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
  const rng: SeededRng = {
    get seed() {
      return seedValue;
    },
    get draws() {
      return draws;
    },
    reseed(s: number) {
      seedValue = s >>> 0;
      state = seedValue;
      draws = 0;
    },
    real: (n) => next() * n,
    between: (a, b) => a + next() * (b - a),
    index: (n) => Math.floor(next() * n),
    chance: (n) => Math.floor(next() * n) === 0,
    choose: <T>(...values: T[]): T => values[Math.floor(next() * values.length)],
  };
  return rng;
}
