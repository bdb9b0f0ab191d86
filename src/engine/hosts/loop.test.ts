/*
 * Feeds made-up frame times to the clock and counts the steps it returns, over a long run and
 * around a stall.
 */
import { describe, expect, it } from 'vitest';
import { FixedStepClock } from './loop';

describe('fixed step clock', () => {
  it('runs exactly 30 steps per second from uneven frames, without drift', () => {
    const c = new FixedStepClock(30, 4);
    let t = 0;
    let steps = c.advance(t);
    // 10 minutes of frames at a rate that does not divide evenly (about 59.94 Hz)
    for (let i = 0; i < 36000; i++) {
      t += 1000 / 59.94;
      steps += c.advance(t);
    }
    expect(Math.abs(steps - Math.floor((Math.floor(t) * 30) / 1000))).toBeLessThanOrEqual(1);
  });

  it('takes at most a few steps per frame and drops the backlog after a stall', () => {
    const c = new FixedStepClock(30, 4);
    c.advance(0);
    expect(c.advance(5000)).toBe(4);
    // The stall owed 150 steps; the excess was cleared, so 10 ms adds just 300 of the 1000 needed.
    expect(c.advance(5010)).toBe(0);
    c.dropBacklog();
    // After a drop, the next call only sets a new starting time.
    expect(c.advance(60_000)).toBe(0);
    expect(c.advance(60_100)).toBe(3);
  });
});
