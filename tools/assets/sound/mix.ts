// Buffer-level tools: folding a rendered tail onto the start of a loop, cross-fading noise beds into
// loops, a look-ahead peak limiter, loudness (ITU-R BS.1770 style) and level statistics.
import { Biquad, gainToDb } from './dsp';

/** A rendered sound: one Float32Array per channel, all of the same length. */
export interface Audio {
  sampleRate: number;
  channels: Float32Array[];
}

/**
 * Folds everything past `length` back onto the start (circularly, as often as needed): a loop rendered
 * with its tails hanging over the end then sounds exactly as if it had been playing forever.
 */
export function fold(buf: Float32Array, length: number): Float32Array {
  const out = buf.slice(0, length);
  for (let i = length; i < buf.length; i++) out[i % length] += buf[i];
  return out;
}

/**
 * Turns a stationary bed rendered for `length + xfade` samples into a loop of `length`: its overhang is
 * cross-faded (equal power) into the head, so the last sample runs on into the first.
 */
export function loopCrossfade(buf: Float32Array, length: number, xfade: number): Float32Array {
  if (buf.length < length + xfade) throw new Error('loopCrossfade: buffer shorter than length + xfade');
  const out = buf.slice(0, length);
  for (let i = 0; i < xfade; i++) {
    const k = (i + 0.5) / xfade;
    const fadeIn = Math.sin((k * Math.PI) / 2);
    const fadeOut = Math.cos((k * Math.PI) / 2);
    out[i] = buf[i] * fadeIn + buf[length + i] * fadeOut;
  }
  return out;
}

/** A per-sample effect with memory (a filter, a saturator with state...). */
export interface SampleProcessor {
  process(x: number): number;
}

/**
 * Runs a stateful processor over a loop as if it had been looping: it first warms up on the last
 * `warm` samples, so its state at the seam matches the state it will have on every later pass.
 */
export function processLoop(buf: Float32Array, proc: SampleProcessor, warm: number): Float32Array {
  const n = buf.length;
  const w = Math.min(warm, n);
  for (let i = n - w; i < n; i++) proc.process(buf[i]);
  for (let i = 0; i < n; i++) buf[i] = proc.process(buf[i]);
  return buf;
}

/** Runs a processor straight through a one-shot buffer. */
export function processOnce(buf: Float32Array, proc: SampleProcessor): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = proc.process(buf[i]);
  return buf;
}

export function peak(channels: readonly Float32Array[]): number {
  let p = 0;
  for (const ch of channels) {
    for (let i = 0; i < ch.length; i++) {
      const a = Math.abs(ch[i]);
      if (a > p) p = a;
    }
  }
  return p;
}

export function rms(channels: readonly Float32Array[]): number {
  let s = 0;
  let n = 0;
  for (const ch of channels) {
    for (let i = 0; i < ch.length; i++) s += ch[i] * ch[i];
    n += ch.length;
  }
  return n === 0 ? 0 : Math.sqrt(s / n);
}

export function scale(channels: readonly Float32Array[], g: number): void {
  for (const ch of channels) for (let i = 0; i < ch.length; i++) ch[i] *= g;
}

/** Scales so that the highest sample sits at `db` dBFS. */
export function normalizePeak(channels: readonly Float32Array[], db: number): void {
  const p = peak(channels);
  if (p > 0) scale(channels, Math.pow(10, db / 20) / p);
}

/** Sliding minimum over [i, i + w) for every i (monotonic deque). */
function slidingMinAhead(g: Float32Array, w: number): Float32Array {
  const n = g.length;
  const out = new Float32Array(n);
  const dq = new Int32Array(n + w + 1);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let i = 0; i < n; i++) {
    const end = Math.min(n, i + w);
    while (next < end) {
      while (tail > head && g[dq[tail - 1]] >= g[next]) tail--;
      dq[tail++] = next++;
    }
    while (dq[head] < i) head++;
    out[i] = g[dq[head]];
  }
  return out;
}

export interface LimiterOptions {
  ceilingDb: number;
  lookaheadMs?: number;
  releaseMs?: number;
  /** Treat the buffer as a loop: the gain at the seam continues across it. */
  loop: boolean;
}

/**
 * Look-ahead peak limiter, stereo-linked. The gain is the sliding minimum of the needed gain ahead,
 * averaged over the look-ahead (so it never lets a peak through and never jumps), with a slow release.
 */
export function limit(audio: Audio, opts: LimiterOptions): void {
  const sr = audio.sampleRate;
  const ceiling = Math.pow(10, opts.ceilingDb / 20);
  const la = Math.max(1, Math.round(((opts.lookaheadMs ?? 5) * sr) / 1000));
  const rel = Math.exp(-1 / (((opts.releaseMs ?? 120) * sr) / 1000));
  const n = audio.channels[0].length;
  const pad = opts.loop ? Math.min(n, la * 2 + Math.round(sr * 0.8)) : 0;
  const total = n + 2 * pad;
  const need = new Float32Array(total);
  for (let j = 0; j < total; j++) {
    const i = (((j - pad) % n) + n) % n;
    let m = 0;
    for (const ch of audio.channels) {
      const a = Math.abs(ch[i]);
      if (a > m) m = a;
    }
    need[j] = m > ceiling ? ceiling / m : 1;
  }
  const mins = slidingMinAhead(need, la);
  const gain = new Float32Array(total);
  let acc = 0;
  let g = 1;
  for (let j = 0; j < total; j++) {
    acc += mins[j];
    if (j >= la) acc -= mins[j - la];
    const avg = acc / Math.min(j + 1, la);
    // Down at once (the look-ahead already smoothed it), back up slowly; never above the needed gain.
    g = avg <= g ? avg : avg + (g - avg) * rel;
    gain[j] = g;
  }
  for (const ch of audio.channels) {
    for (let i = 0; i < n; i++) ch[i] *= gain[i + pad];
  }
}

/** Integrated loudness in LUFS (K-weighting, 400 ms blocks with 75 % overlap, absolute and relative gates). */
export function loudness(audio: Audio): number {
  const sr = audio.sampleRate;
  const n = audio.channels[0].length;
  const weighted = audio.channels.map((ch) => {
    const shelf = new Biquad().highshelf(1500, Math.SQRT1_2, 4, sr);
    const hp = new Biquad().highpass(38, 0.5, sr);
    const out = new Float32Array(n);
    for (let i = 0; i < n; i++) out[i] = hp.process(shelf.process(ch[i]));
    return out;
  });
  const block = Math.round(0.4 * sr);
  const hop = Math.round(0.1 * sr);
  const powers: number[] = [];
  if (n < block) {
    let s = 0;
    for (const w of weighted) for (let i = 0; i < n; i++) s += w[i] * w[i];
    powers.push(s / Math.max(1, n));
  } else {
    for (let start = 0; start + block <= n; start += hop) {
      let s = 0;
      for (const w of weighted) for (let i = start; i < start + block; i++) s += w[i] * w[i];
      powers.push(s / block);
    }
  }
  const lufs = (p: number): number => -0.691 + 10 * Math.log10(Math.max(p, 1e-20));
  const abs = powers.filter((p) => lufs(p) > -70);
  if (abs.length === 0) return -Infinity;
  const meanAbs = abs.reduce((a, b) => a + b, 0) / abs.length;
  const rel = abs.filter((p) => lufs(p) > lufs(meanAbs) - 10);
  return lufs(rel.reduce((a, b) => a + b, 0) / rel.length);
}

export interface Levels {
  peakDb: number;
  rmsDb: number;
}

export function levels(audio: Audio): Levels {
  return { peakDb: gainToDb(peak(audio.channels)), rmsDb: gainToDb(rms(audio.channels)) };
}

/**
 * How much the seam (last sample to first) stands out from the signal around it: the larger of its jump
 * in value and its kink (second difference), each divided by the largest such step within `window`
 * samples on either side. 1 or less joins as smoothly as the signal itself runs.
 */
export function seamJump(ch: Float32Array, window = 256): number {
  const n = ch.length;
  const at = (i: number): number => ch[((i % n) + n) % n];
  const d1 = (i: number): number => Math.abs(at(i) - at(i - 1));
  const d2 = (i: number): number => Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
  let local1 = 1e-12;
  let local2 = 1e-12;
  for (let k = 2; k < window; k++) {
    local1 = Math.max(local1, d1(k), d1(-k));
    local2 = Math.max(local2, d2(k), d2(-k));
  }
  return Math.max(d1(0) / local1, Math.max(d2(0), d2(-1)) / local2);
}
