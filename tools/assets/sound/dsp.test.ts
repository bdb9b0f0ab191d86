/*
 * Checks the signal building blocks and the mixing functions by measuring what they do to tones,
 * impulses and seeded noise. Expected values come from theory or from a second rendering rather
 * than from stored audio, and the seeds make each run repeat. Filters are judged by level ratios,
 * loops by the size of the step where the end meets the start. The tests share only the sample
 * rate and the small helpers.
 */
import { describe, expect, it } from 'vitest';
import { Biquad, fastTanh, Osc, Reverb, Rng, sinCycles, Svf, Noise } from './dsp';
import { fold, limit, loopCrossfade, loudness, peak, processLoop, processOnce, rms, seamJump } from './mix';

const SR = 44100;

function sine(freq: number, seconds: number, amp = 1): Float32Array {
  const out = new Float32Array(Math.round(seconds * SR));
  for (let i = 0; i < out.length; i++) out[i] = amp * Math.sin((2 * Math.PI * freq * i) / SR);
  return out;
}

/**
 * Counts rises through zero, one per cycle, and divides by the length in seconds. A rise on the
 * very first sample has no predecessor and is missed, so the result can be one cycle short.
 */
function zeroCrossingHz(buf: Float32Array): number {
  let n = 0;
  for (let i = 1; i < buf.length; i++) if (buf[i - 1] < 0 && buf[i] >= 0) n++;
  return n / (buf.length / SR);
}

function db(x: number): number {
  return 20 * Math.log10(x);
}

describe('seeded generator', () => {
  it('repeats for a seed, differs between seeds, stays in range', () => {
    const a = new Rng('burp1');
    const b = new Rng('burp1');
    const c = new Rng('burp2');
    const xs = Array.from({ length: 1000 }, () => a.next());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b.next()));
    expect(xs.slice(0, 10)).not.toEqual(Array.from({ length: 10 }, () => c.next()));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThan(1);
    // The mean of 1000 even draws strays by about 0.009, so a margin of 0.05 is wide.
    const mean = xs.reduce((s, x) => s + x, 0) / xs.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
    // Both bounds are inclusive: 200 draws must hit 1 and 4 as well as the values between.
    const ints = new Set(Array.from({ length: 200 }, () => a.int(1, 4)));
    expect([...ints].sort()).toEqual([1, 2, 3, 4]);
  });
});

describe('oscillators', () => {
  it.each(['sine', 'saw', 'pulse', 'triangle'] as const)(
    '%s runs at its frequency within [-1, 1]',
    (shape) => {
      const osc = new Osc();
      const buf = new Float32Array(SR);
      for (let i = 0; i < buf.length; i++) buf[i] = osc[shape](441, SR);
      expect(zeroCrossingHz(buf)).toBeCloseTo(441, -1);
      expect(peak([buf])).toBeLessThanOrEqual(1.1);
    },
  );

  it('table sine and cheap tanh stay close to the real functions', () => {
    let sinErr = 0;
    let tanhErr = 0;
    // The odd step lands on different phases from cycle to cycle, and starting at -5 covers
    // negative arguments too. sinCycles takes whole turns, so 0.25 is the crest.
    for (let x = -5; x <= 5; x += 0.0137) {
      sinErr = Math.max(sinErr, Math.abs(sinCycles(x) - Math.sin(2 * Math.PI * x)));
      tanhErr = Math.max(tanhErr, Math.abs(fastTanh(x) - Math.tanh(x)));
    }
    expect(sinErr).toBeLessThan(2e-6);
    expect(tanhErr).toBeLessThan(0.03);
  });
});

describe('filters', () => {
  // Label, filter setup, a frequency that must pass and one that must be stopped.
  const cases: [string, (f: Biquad) => Biquad, number, number][] = [
    ['low-pass 500 Hz', (f) => f.lowpass(500, 0.707, SR), 100, 8000],
    ['high-pass 2 kHz', (f) => f.highpass(2000, 0.707, SR), 9000, 150],
    ['band-pass 1 kHz', (f) => f.bandpass(1000, 2, SR), 1000, 8000],
  ];
  it.each(cases)('%s passes its band and stops the other', (_name, make, pass, stop) => {
    const gain = (freq: number): number => {
      const out = make(new Biquad()).run(sine(freq, 0.5));
      // Skips the first quarter second, where the filter is still settling, and compares the rest
      // with an unfiltered tone of equal length.
      return rms([out.subarray(SR * 0.25)]) / rms([sine(freq, 0.25)]);
    };
    expect(Math.abs(db(gain(pass)))).toBeLessThan(1.5);
    expect(db(gain(stop))).toBeLessThan(-20);
  });

  it('state-variable filter stays bounded while its cutoff sweeps every sample', () => {
    const rng = new Rng('sweep');
    const f = new Svf();
    let worst = 0;
    for (let i = 0; i < SR; i++) {
      // Swings between 100 and 9100 Hz about 140 times a second.
      const cutoff = 100 + 9000 * (0.5 + 0.5 * Math.sin(i / 50));
      worst = Math.max(worst, Math.abs(f.lowpass(rng.next() * 2 - 1, cutoff, 4, SR)));
    }
    // A NaN fails here as well: Math.max keeps it, and no comparison with it is true.
    expect(worst).toBeLessThan(8);
  });

  it('reverb tail rings and then dies away', () => {
    const input = new Float32Array(SR * 4);
    input[0] = 1;
    const l = new Float32Array(input.length);
    const r = new Float32Array(input.length);
    new Reverb(SR, { room: 0.8, damp: 0.5 }).process(input, l, r, 1);
    const early = rms([l.subarray(0, SR / 2)]);
    const late = rms([l.subarray(SR * 3.5)]);
    expect(early).toBeGreaterThan(0);
    // Under -40 dB means the last half second has less than a hundredth of the first one's level.
    expect(db(late / early)).toBeLessThan(-40);
    expect(l).not.toEqual(r); // the two sides are decorrelated
  });
});

describe('loops', () => {
  /** Decaying notes (2 ms attack, 1.5 s tails) every 0.25 s, rendered into `bufferSeconds` of buffer. */
  function notes(loopSeconds: number, repeats: number, bufferSeconds: number): Float32Array {
    const out = new Float32Array(Math.round(bufferSeconds * SR));
    for (let r = 0; r < repeats; r++) {
      for (let k = 0; k < loopSeconds * 4; k++) {
        const at = Math.round((r * loopSeconds + k * 0.25) * SR);
        // Five pitches from 220 to 440 Hz. k restarts with each repeat, so every pass plays the
        // same notes.
        const f = 220 * (1 + (k % 5) / 4);
        for (let i = 0; i < 1.5 * SR && at + i < out.length; i++) {
          out[at + i] +=
            Math.sin((2 * Math.PI * f * i) / SR) * Math.min(1, i / 90) * Math.exp(-i / (0.3 * SR)) * 0.2;
        }
      }
    }
    return out;
  }

  it('folding the overhang gives what a loop sounds like once it has been playing', () => {
    const loop = 2;
    // The last note starts at 1.75 s and its tail ends at 3.25 s, so a buffer of 3.6 s holds the
    // whole overhang.
    const folded = fold(notes(loop, 1, loop + 1.6), loop * SR);
    // The third pass already carries the tails of the second, as it would in endless playback.
    const steady = notes(loop, 3, loop * 3).subarray(loop * 2 * SR);
    let err = 0;
    for (let i = 0; i < folded.length; i++) err = Math.max(err, Math.abs(folded[i] - steady[i]));
    expect(err).toBeLessThan(1e-3);
    expect(seamJump(folded)).toBeLessThan(1.2);
    // without folding the seam is cut
    expect(seamJump(notes(loop, 1, loop))).toBeGreaterThan(3);
  });

  it('a cross-faded noise bed runs on over the seam at an even level', () => {
    const noise = new Noise(new Rng('bed'));
    const lp = new Biquad().lowpass(300, 0.7, SR);
    const bed = new Float32Array(3 * SR);
    // Low-passing keeps neighbouring samples close together; in raw white noise a cut would not
    // stand out.
    for (let i = 0; i < bed.length; i++) bed[i] = lp.process(noise.white());
    const loop = loopCrossfade(bed, 2 * SR, SR / 2);
    expect(loop.length).toBe(2 * SR);
    expect(seamJump(loop)).toBeLessThan(1.2);
    expect(seamJump(bed.subarray(0, 2 * SR))).toBeGreaterThan(3);
    const head = rms([loop.subarray(0, SR / 2)]);
    const body = rms([loop.subarray(SR / 2, 2 * SR)]);
    expect(Math.abs(db(head / body))).toBeLessThan(2);
  });

  it('a filter warmed up on the tail runs seamlessly through a looped signal', () => {
    const make = (): Biquad => new Biquad().lowpass(200, 2, SR);
    // Both tones fit whole cycles into one second, so the input loops cleanly and any step at the
    // seam comes from the filter's state.
    const periodic = (): Float32Array => {
      const b = sine(100, 1);
      for (let i = 0; i < b.length; i++) b[i] += 0.5 * Math.sin((2 * Math.PI * 300 * i) / SR);
      return b;
    };
    expect(seamJump(processLoop(periodic(), make(), SR))).toBeLessThan(1.05);
    // Started from rest, the filter has a transient at the head that does not match its settled
    // end.
    expect(seamJump(processOnce(periodic(), make()))).toBeGreaterThan(1.5);
  });
});

describe('levels', () => {
  it('measures the loudness of a full-scale 997 Hz tone as -3 LUFS and follows the gain', () => {
    const tone = sine(997, 3);
    // A full-scale sine has an RMS of 0.707, which is -3.01 dB; the check allows half a unit
    // either way.
    expect(loudness({ sampleRate: SR, channels: [tone] })).toBeCloseTo(-3.01, 0);
    expect(loudness({ sampleRate: SR, channels: [sine(997, 3, 0.1)] })).toBeCloseTo(-23.01, 0);
    expect(loudness({ sampleRate: SR, channels: [new Float32Array(SR)] })).toBe(-Infinity);
  });

  it('limits peaks to the ceiling, leaves quiet parts alone and, in a loop, sees the head coming', () => {
    const make = (): Float32Array => {
      const b = sine(220, 2, 0.3);
      // Raises the head to a peak of 1.2, above the -1 dB ceiling of about 0.891. The rest stays
      // at 0.3.
      for (let i = 0; i < SR / 4; i++) b[i] *= 4; // a loud quarter second at the head
      return b;
    };
    const original = make();
    const looped = make();
    const once = make();
    // limit changes the buffer in place, so each mode gets its own copy and original stays for
    // comparison.
    limit({ sampleRate: SR, channels: [looped] }, { ceilingDb: -1, loop: true });
    limit({ sampleRate: SR, channels: [once] }, { ceilingDb: -1, loop: false });
    for (const buf of [looped, once]) {
      expect(db(peak([buf]))).toBeLessThanOrEqual(-1 + 1e-6);
      expect(buf[SR + 123]).toBeCloseTo(original[SR + 123], 3);
    }
    // just before the seam the looped gain is already coming down for the loud head
    const near = looped.length - 60;
    expect(Math.abs(looped[near] / original[near])).toBeLessThan(0.9);
    expect(once[near]).toBeCloseTo(original[near], 6);
  });
});
