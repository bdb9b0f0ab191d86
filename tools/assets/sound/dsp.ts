// A small synthesis kit: seeded randomness, oscillators, noise, filters, envelopes, formants, delay and
// reverb. Everything is plain per-sample arithmetic on Float32Arrays, deterministic for a given seed.
// Hot loops use class methods and top-level functions only (no closures made per sample).

export const TAU = Math.PI * 2;

/** FNV-1a hash of a string, 32 bits. */
export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: a fast seeded generator; every sound draws from one seeded by its name. */
export class Rng {
  private state: number;
  private spare = NaN;

  constructor(seed: number | string) {
    this.state = typeof seed === 'string' ? hashString(seed) : seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  /** Whole number in [a, b]. */
  int(a: number, b: number): number {
    return a + Math.floor(this.next() * (b - a + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /** Standard normal (Box-Muller, pairs cached). */
  gauss(): number {
    if (!Number.isNaN(this.spare)) {
      const s = this.spare;
      this.spare = NaN;
      return s;
    }
    const u = Math.max(this.next(), 1e-12);
    const v = this.next();
    const r = Math.sqrt(-2 * Math.log(u));
    this.spare = r * Math.sin(TAU * v);
    return r * Math.cos(TAU * v);
  }

  /** An independent generator derived from this one and a label. */
  fork(label: string): Rng {
    return new Rng(hashString(label) ^ Math.floor(this.next() * 4294967296));
  }
}

export function midiToHz(m: number): number {
  return 440 * Math.pow(2, (m - 69) / 12);
}

export function gainToDb(g: number): number {
  return 20 * Math.log10(Math.max(g, 1e-12));
}

// ---------------------------------------------------------------------------------------------
// Oscillators

/** PolyBLEP residual for a discontinuity at phase 0 (t in [0,1), dt = phase increment). */
export function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Phase-accumulating oscillator; frequency may change every sample. */
export class Osc {
  phase: number;

  constructor(phase = 0) {
    this.phase = phase;
  }

  private advance(dt: number): void {
    this.phase += dt;
    if (this.phase >= 1) this.phase -= Math.floor(this.phase);
  }

  sine(freq: number, sr: number): number {
    const v = sinCycles(this.phase);
    this.advance(freq / sr);
    return v;
  }

  /** Band-limited sawtooth in [-1, 1]. */
  saw(freq: number, sr: number): number {
    const dt = freq / sr;
    const v = 2 * this.phase - 1 - polyBlep(this.phase, dt);
    this.advance(dt);
    return v;
  }

  /** Band-limited pulse with duty `width`. */
  pulse(freq: number, sr: number, width = 0.5): number {
    const dt = freq / sr;
    const p = this.phase;
    let v = p < width ? 1 : -1;
    v += polyBlep(p, dt);
    let q = p - width;
    if (q < 0) q += 1;
    v -= polyBlep(q, dt);
    this.advance(dt);
    return v;
  }

  triangle(freq: number, sr: number): number {
    const p = this.phase;
    const v = p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    this.advance(freq / sr);
    return v;
  }
}

// ---------------------------------------------------------------------------------------------
// Noise

export class Noise {
  private readonly rng: Rng;
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private b3 = 0;
  private b4 = 0;
  private b5 = 0;
  private b6 = 0;
  private brownState = 0;

  constructor(rng: Rng) {
    this.rng = rng;
  }

  white(): number {
    return this.rng.next() * 2 - 1;
  }

  /** Pink noise (Kellet's refined filter), roughly unit peak. */
  pink(): number {
    const w = this.white();
    this.b0 = 0.99886 * this.b0 + w * 0.0555179;
    this.b1 = 0.99332 * this.b1 + w * 0.0750759;
    this.b2 = 0.969 * this.b2 + w * 0.153852;
    this.b3 = 0.8665 * this.b3 + w * 0.3104856;
    this.b4 = 0.55 * this.b4 + w * 0.5329522;
    this.b5 = -0.7616 * this.b5 - w * 0.016898;
    const v = this.b0 + this.b1 + this.b2 + this.b3 + this.b4 + this.b5 + this.b6 + w * 0.5362;
    this.b6 = w * 0.115926;
    return v * 0.11;
  }

  /** Brown (red) noise: leaky integrated white noise. */
  brown(): number {
    this.brownState = 0.996 * this.brownState + this.white() * 0.06;
    return this.brownState;
  }
}

// ---------------------------------------------------------------------------------------------
// Filters

/** RBJ biquad, transposed direct form II. Coefficients can be reset at any time (for slow sweeps). */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private z1 = 0;
  private z2 = 0;

  private set(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): this {
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
    return this;
  }

  lowpass(f: number, q: number, sr: number): this {
    const w = (TAU * Math.min(f, sr * 0.49)) / sr;
    const c = Math.cos(w);
    const al = Math.sin(w) / (2 * q);
    return this.set((1 - c) / 2, 1 - c, (1 - c) / 2, 1 + al, -2 * c, 1 - al);
  }

  highpass(f: number, q: number, sr: number): this {
    const w = (TAU * Math.min(f, sr * 0.49)) / sr;
    const c = Math.cos(w);
    const al = Math.sin(w) / (2 * q);
    return this.set((1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + al, -2 * c, 1 - al);
  }

  /** Band-pass with 0 dB peak gain. */
  bandpass(f: number, q: number, sr: number): this {
    const w = (TAU * Math.min(f, sr * 0.49)) / sr;
    const c = Math.cos(w);
    const al = Math.sin(w) / (2 * q);
    return this.set(al, 0, -al, 1 + al, -2 * c, 1 - al);
  }

  peaking(f: number, q: number, db: number, sr: number): this {
    const A = Math.pow(10, db / 40);
    const w = (TAU * Math.min(f, sr * 0.49)) / sr;
    const c = Math.cos(w);
    const al = Math.sin(w) / (2 * q);
    return this.set(1 + al * A, -2 * c, 1 - al * A, 1 + al / A, -2 * c, 1 - al / A);
  }

  highshelf(f: number, q: number, db: number, sr: number): this {
    const A = Math.pow(10, db / 40);
    const w = (TAU * f) / sr;
    const c = Math.cos(w);
    const s2 = 2 * Math.sqrt(A) * (Math.sin(w) / (2 * q));
    return this.set(
      A * (A + 1 + (A - 1) * c + s2),
      -2 * A * (A - 1 + (A + 1) * c),
      A * (A + 1 + (A - 1) * c - s2),
      A + 1 - (A - 1) * c + s2,
      2 * (A - 1 - (A + 1) * c),
      A + 1 - (A - 1) * c - s2,
    );
  }

  lowshelf(f: number, q: number, db: number, sr: number): this {
    const A = Math.pow(10, db / 40);
    const w = (TAU * f) / sr;
    const c = Math.cos(w);
    const s2 = 2 * Math.sqrt(A) * (Math.sin(w) / (2 * q));
    return this.set(
      A * (A + 1 - (A - 1) * c + s2),
      2 * A * (A - 1 - (A + 1) * c),
      A * (A + 1 - (A - 1) * c - s2),
      A + 1 + (A - 1) * c + s2,
      -2 * (A - 1 + (A + 1) * c),
      A + 1 + (A - 1) * c - s2,
    );
  }

  process(x: number): number {
    const y = this.b0 * x + this.z1;
    this.z1 = this.b1 * x - this.a1 * y + this.z2;
    this.z2 = this.b2 * x - this.a2 * y;
    return y;
  }

  /** Filters a whole buffer in place. */
  run(buf: Float32Array, from = 0, to = buf.length): Float32Array {
    for (let i = from; i < to; i++) buf[i] = this.process(buf[i]);
    return buf;
  }
}

/**
 * Topology-preserving state-variable filter: stays stable and smooth under per-sample cutoff changes.
 * After `tick`, `lp`, `bp` and `hp` hold the three outputs.
 */
export class Svf {
  lp = 0;
  bp = 0;
  hp = 0;
  private ic1 = 0;
  private ic2 = 0;
  private g = 0;
  private k = 1;
  private lastF = -1;
  private lastQ = -1;

  tune(f: number, q: number, sr: number): void {
    if (f === this.lastF && q === this.lastQ) return;
    this.lastF = f;
    this.lastQ = q;
    this.g = Math.tan((Math.PI * Math.min(f, sr * 0.45)) / sr);
    this.k = 1 / q;
  }

  tick(x: number): void {
    const g = this.g;
    const k = this.k;
    const a1 = 1 / (1 + g * (g + k));
    const v3 = x - this.ic2;
    const v1 = a1 * this.ic1 + g * a1 * v3;
    const v2 = this.ic2 + g * v1;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.lp = v2;
    this.bp = v1;
    this.hp = x - k * v1 - v2;
  }

  lowpass(x: number, f: number, q: number, sr: number): number {
    this.tune(f, q, sr);
    this.tick(x);
    return this.lp;
  }

  bandpass(x: number, f: number, q: number, sr: number): number {
    this.tune(f, q, sr);
    this.tick(x);
    return this.bp * this.k; // unit gain at the centre
  }

  highpass(x: number, f: number, q: number, sr: number): number {
    this.tune(f, q, sr);
    this.tick(x);
    return this.hp;
  }
}

/** One-pole low-pass (6 dB/octave), also a smoother for control signals. */
export class OnePole {
  y = 0;
  private a = 0;

  constructor(f = 1000, sr = 44100) {
    this.setCutoff(f, sr);
  }

  setCutoff(f: number, sr: number): void {
    this.a = Math.exp((-TAU * f) / sr);
  }

  process(x: number): number {
    this.y = x + this.a * (this.y - x);
    return this.y;
  }
}

/** DC blocker / gentle high-pass. */
export class DcBlock {
  private x1 = 0;
  private y1 = 0;
  private readonly r: number;

  constructor(f = 20, sr = 44100) {
    this.r = Math.exp((-TAU * f) / sr);
  }

  process(x: number): number {
    const y = x - this.x1 + this.r * this.y1;
    this.x1 = x;
    this.y1 = y;
    return y;
  }
}

// ---------------------------------------------------------------------------------------------
// Envelopes

/** Piecewise-linear curve through (time, value) points; held flat outside. */
export class Curve {
  private readonly ts: number[];
  private readonly vs: number[];

  constructor(points: readonly (readonly [number, number])[]) {
    this.ts = points.map((p) => p[0]);
    this.vs = points.map((p) => p[1]);
  }

  at(t: number): number {
    const ts = this.ts;
    if (t <= ts[0]) return this.vs[0];
    const n = ts.length - 1;
    if (t >= ts[n]) return this.vs[n];
    let i = 1;
    while (ts[i] < t) i++;
    const k = (t - ts[i - 1]) / (ts[i] - ts[i - 1]);
    return this.vs[i - 1] + (this.vs[i] - this.vs[i - 1]) * k;
  }
}

/** Raised-cosine fade in and out over the ends of a buffer, so it starts and ends at rest. */
export function fadeEdges(buf: Float32Array, inSamples: number, outSamples: number): Float32Array {
  const n = buf.length;
  for (let i = 0; i < inSamples && i < n; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inSamples);
  for (let i = 0; i < outSamples && i < n; i++) {
    buf[n - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outSamples);
  }
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Formants

export interface Formant {
  f: number;
  bw: number;
  gain: number;
}

/** Vowel formants (frequency Hz, bandwidth Hz, gain) of a low, open voice. */
export const VOWELS: Record<'a' | 'o' | 'u' | 'e' | 'uh', readonly Formant[]> = {
  a: [
    { f: 700, bw: 110, gain: 1 },
    { f: 1150, bw: 130, gain: 0.5 },
    { f: 2500, bw: 180, gain: 0.16 },
  ],
  o: [
    { f: 480, bw: 90, gain: 1 },
    { f: 850, bw: 110, gain: 0.45 },
    { f: 2400, bw: 170, gain: 0.1 },
  ],
  u: [
    { f: 330, bw: 80, gain: 1 },
    { f: 750, bw: 100, gain: 0.3 },
    { f: 2300, bw: 170, gain: 0.06 },
  ],
  e: [
    { f: 520, bw: 90, gain: 1 },
    { f: 1700, bw: 140, gain: 0.35 },
    { f: 2500, bw: 180, gain: 0.15 },
  ],
  uh: [
    { f: 600, bw: 100, gain: 1 },
    { f: 1000, bw: 120, gain: 0.45 },
    { f: 2450, bw: 180, gain: 0.12 },
  ],
};

/** Parallel band-pass bank shaping a source into a vowel; formants may glide per sample. */
export class FormantBank {
  private readonly filters: Svf[];

  constructor(count = 3) {
    this.filters = [];
    for (let i = 0; i < count; i++) this.filters.push(new Svf());
  }

  /** Filters x through formants interpolated between vowels a and b by k (0..1), shifted by `scale`. */
  process(
    x: number,
    a: readonly Formant[],
    b: readonly Formant[],
    k: number,
    scale: number,
    sr: number,
  ): number {
    let y = 0;
    for (let i = 0; i < this.filters.length; i++) {
      const fa = a[i];
      const fb = b[i];
      const f = (fa.f + (fb.f - fa.f) * k) * scale;
      const bw = fa.bw + (fb.bw - fa.bw) * k;
      const g = fa.gain + (fb.gain - fa.gain) * k;
      y += g * this.filters[i].bandpass(x, f, f / bw, sr);
    }
    return y;
  }
}

// ---------------------------------------------------------------------------------------------
// Delay and reverb

/** Circular delay line with fractional (linear) reads. */
export class DelayLine {
  private readonly buf: Float32Array;
  private pos = 0;

  constructor(maxSamples: number) {
    this.buf = new Float32Array(Math.ceil(maxSamples) + 2);
  }

  /** Value written `delay` samples ago (delay >= 1). */
  read(delay: number): number {
    const n = this.buf.length;
    let p = this.pos - delay;
    while (p < 0) p += n;
    const i = Math.floor(p);
    const f = p - i;
    const a = this.buf[i];
    const b = this.buf[i + 1 === n ? 0 : i + 1];
    return a + (b - a) * f;
  }

  write(x: number): void {
    this.buf[this.pos] = x;
    this.pos++;
    if (this.pos === this.buf.length) this.pos = 0;
  }
}

class Comb {
  private readonly buf: Float32Array;
  private pos = 0;
  private store = 0;

  constructor(size: number) {
    this.buf = new Float32Array(size);
  }

  process(x: number, feedback: number, damp: number): number {
    const out = this.buf[this.pos];
    this.store = out * (1 - damp) + this.store * damp;
    this.buf[this.pos] = x + this.store * feedback;
    if (++this.pos === this.buf.length) this.pos = 0;
    return out;
  }
}

class Allpass {
  private readonly buf: Float32Array;
  private pos = 0;

  constructor(size: number) {
    this.buf = new Float32Array(size);
  }

  process(x: number): number {
    const b = this.buf[this.pos];
    this.buf[this.pos] = x + b * 0.5;
    if (++this.pos === this.buf.length) this.pos = 0;
    return b - x;
  }
}

const COMB_TUNING = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_TUNING = [556, 441, 341, 225];

export interface ReverbOptions {
  /** 0..1: longer tails as it grows. */
  room: number;
  /** 0..1: darker tails as it grows. */
  damp: number;
  /** Stereo spread between the two channels' tunings, in samples at 44.1 kHz. */
  spread?: number;
  /** Pre-delay in seconds. */
  predelay?: number;
}

/** Schroeder-Moorer reverb (eight damped combs and four all-passes per channel). */
export class Reverb {
  private readonly combsL: Comb[];
  private readonly combsR: Comb[];
  private readonly apsL: Allpass[];
  private readonly apsR: Allpass[];
  private readonly feedback: number;
  private readonly damp: number;
  private readonly pre: DelayLine;
  private readonly preSamples: number;

  constructor(sr: number, opts: ReverbOptions) {
    const scale = sr / 44100;
    const spread = opts.spread ?? 23;
    this.combsL = COMB_TUNING.map((t) => new Comb(Math.round(t * scale)));
    this.combsR = COMB_TUNING.map((t) => new Comb(Math.round((t + spread) * scale)));
    this.apsL = ALLPASS_TUNING.map((t) => new Allpass(Math.round(t * scale)));
    this.apsR = ALLPASS_TUNING.map((t) => new Allpass(Math.round((t + spread) * scale)));
    this.feedback = 0.7 + 0.28 * opts.room;
    this.damp = 0.4 * opts.damp;
    this.preSamples = Math.max(1, Math.round((opts.predelay ?? 0) * sr));
    this.pre = new DelayLine(this.preSamples + 1);
  }

  /** Adds the reverberated (mono-summed) input into outL / outR at `wet`. */
  process(input: Float32Array, outL: Float32Array, outR: Float32Array, wet: number): void {
    const g = 0.015 * wet;
    const fb = this.feedback;
    const damp = this.damp;
    const n = Math.min(input.length, outL.length);
    for (let i = 0; i < n; i++) {
      this.pre.write(input[i]);
      const x = this.pre.read(this.preSamples) * g;
      let l = 0;
      let r = 0;
      for (let c = 0; c < 8; c++) {
        l += this.combsL[c].process(x, fb, damp);
        r += this.combsR[c].process(x, fb, damp);
      }
      for (let a = 0; a < 4; a++) {
        l = this.apsL[a].process(l);
        r = this.apsR[a].process(r);
      }
      outL[i] += l;
      outR[i] += r;
    }
  }
}

/** Equal-power pan gains for p in [-1, 1]. */
export function panGains(p: number): [number, number] {
  const a = ((p + 1) * Math.PI) / 4;
  return [Math.cos(a), Math.sin(a)];
}

/** Exponential decay by a constant factor per sample: exp(-t / tau) without calling exp. */
export class Decay {
  v: number;
  private readonly k: number;

  constructor(tau: number, sr: number, start = 1) {
    this.v = start;
    this.k = Math.exp(-1 / (tau * sr));
  }

  next(): number {
    const v = this.v;
    this.v *= this.k;
    return v;
  }
}

const SIN_SIZE = 4096;
const SIN_TABLE = new Float64Array(SIN_SIZE + 1);
for (let i = 0; i <= SIN_SIZE; i++) SIN_TABLE[i] = Math.sin((TAU * i) / SIN_SIZE);

/** sin(2 pi x) from a table with linear interpolation (error below 1e-6); x in cycles, any sign. */
export function sinCycles(x: number): number {
  const p = (x - Math.floor(x)) * SIN_SIZE;
  const i = p | 0;
  const f = p - i;
  return SIN_TABLE[i] + (SIN_TABLE[i + 1] - SIN_TABLE[i]) * f;
}

/** A cheap tanh (Pade approximation, exact limits at +-3). */
export function fastTanh(x: number): number {
  if (x <= -3) return -1;
  if (x >= 3) return 1;
  const x2 = x * x;
  return (x * (27 + x2)) / (27 + 9 * x2);
}
