// Real dates and times (ms since the epoch), for the jobs that run on the calendar rather than on steps.

import type { Dates } from '../api';

export function createDates(now: () => number = () => Date.now()): Dates {
  return {
    now,
    addSeconds: (dt, s) => dt + s * 1000,
    secondsBetween: (a, b) => Math.floor(Math.abs(b - a) / 1000),
    compare: (a, b) => (a < b ? -1 : a > b ? 1 : 0),
  };
}

/** Dates whose "now" a test sets and advances; independent of the steps. */
export class SettableDates implements Dates {
  private t: number;
  private readonly d: Dates;
  constructor(start = Date.UTC(2026, 0, 1, 12, 0, 0)) {
    this.t = start;
    this.d = createDates(() => this.t);
  }
  set(ms: number): void {
    this.t = ms;
  }
  advance(seconds: number): void {
    this.t += seconds * 1000;
  }
  now(): number {
    return this.t;
  }
  addSeconds(dt: number, s: number): number {
    return this.d.addSeconds(dt, s);
  }
  secondsBetween(a: number, b: number): number {
    return this.d.secondsBetween(a, b);
  }
  compare(a: number, b: number): -1 | 0 | 1 {
    return this.d.compare(a, b);
  }
}
