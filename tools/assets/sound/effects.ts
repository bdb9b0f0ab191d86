// The body sounds of the clinic: burps, bites by texture, drinking, swallows, cream, slap and the three
// ambient loops (belly air, water flow, heartbeat). Every recipe takes its own seeded generator and a
// few parameters, so the members of a family differ audibly but share one character.
import {
  Curve,
  DcBlock,
  fadeEdges,
  FormantBank,
  Noise,
  OnePole,
  Rng,
  Svf,
  TAU,
  VOWELS,
  type Formant,
} from './dsp';
import { fold, loopCrossfade, normalizePeak, processLoop, processOnce } from './mix';

/** Effects peak here (dBFS). */
export const EFFECT_PEAK_DB = -3;

function buffer(seconds: number, sr: number): Float32Array {
  return new Float32Array(Math.round(seconds * sr));
}

/** Ends a one-shot: DC removed, tiny raised-cosine edges, peak at the effect level. */
function finishOneShot(buf: Float32Array, sr: number, peakDb = EFFECT_PEAK_DB): Float32Array {
  processOnce(buf, new DcBlock(25, sr));
  fadeEdges(buf, Math.round(0.001 * sr), Math.round(0.012 * sr));
  normalizePeak([buf], peakDb);
  return buf;
}

/** Ends a loop: DC removed as if looping, peak at the effect level. */
function finishLoop(buf: Float32Array, sr: number, peakDb = EFFECT_PEAK_DB): Float32Array {
  processLoop(buf, new DcBlock(25, sr), buf.length);
  normalizePeak([buf], peakDb);
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Small sound atoms

/** A liquid bubble: a sine whose pitch rises as it decays (the classic bubble model). */
function bubble(
  out: Float32Array,
  sr: number,
  at: number,
  f0: number,
  tau: number,
  amp: number,
  rise = 1.2,
): void {
  const i0 = Math.round(at * sr);
  const len = Math.min(out.length - i0, Math.round(tau * 5 * sr));
  let ph = 0;
  for (let i = 0; i < len; i++) {
    const t = i / sr;
    const f = f0 * (1 + (rise * t) / tau / 5);
    ph += (TAU * f) / sr;
    const env = Math.min(1, t / 0.0015) * Math.exp(-t / tau);
    out[i0 + i] += Math.sin(ph) * env * amp;
  }
}

/** A low, falling thump (jaw, tongue, heart). */
function thump(
  out: Float32Array,
  sr: number,
  at: number,
  f: number,
  tau: number,
  amp: number,
  drop = 0.35,
): void {
  const i0 = Math.max(0, Math.round(at * sr));
  const len = Math.min(out.length - i0, Math.round(tau * 6 * sr));
  let ph = 0;
  for (let i = 0; i < len; i++) {
    const t = i / sr;
    const fi = f * (1 + drop * Math.exp(-t / (tau * 0.5)));
    ph += (TAU * fi) / sr;
    const env = Math.min(1, t / 0.004) * Math.exp(-t / tau);
    out[i0 + i] += Math.sin(ph) * env * amp;
  }
}

/** A resonant tick: a very short noise burst ringing a band-pass (wet clicks, crackles). */
function tick(out: Float32Array, sr: number, at: number, f: number, q: number, amp: number, rng: Rng): void {
  const i0 = Math.round(at * sr);
  const burst = Math.max(2, Math.round(rng.range(0.0005, 0.002) * sr));
  const len = Math.min(out.length - i0, burst + Math.round((q / f) * 4 * sr) + 8);
  const flt = new Svf();
  for (let i = 0; i < len; i++) {
    const x = i < burst ? (rng.next() * 2 - 1) * (1 - i / burst) : 0;
    out[i0 + i] += flt.bandpass(x, f, q, sr) * amp;
  }
}

/** Band-passed noise with its centre gliding from f1 to f2 under an attack/decay envelope. */
function swish(
  out: Float32Array,
  sr: number,
  at: number,
  dur: number,
  f1: number,
  f2: number,
  q: number,
  amp: number,
  rng: Rng,
  attack = 0.01,
): void {
  const i0 = Math.round(at * sr);
  const len = Math.min(out.length - i0, Math.round(dur * sr));
  const noise = new Noise(rng);
  const flt = new Svf();
  for (let i = 0; i < len; i++) {
    const k = i / len;
    const t = i / sr;
    const f = f1 * Math.pow(f2 / f1, k);
    const env = Math.min(1, t / attack) * Math.pow(1 - k, 1.5);
    out[i0 + i] += flt.bandpass(noise.white(), f, q, sr) * env * amp;
  }
}

// ---------------------------------------------------------------------------------------------
// Burps: a jittery glottal buzz with falling pitch, shaped by gliding vowel formants, fluttering.

export interface BurpShape {
  dur: number;
  /** Pitch contour: (time 0..1, Hz). */
  pitch: readonly (readonly [number, number])[];
  /** Vowels visited in turn across the sound. */
  vowels: readonly (keyof typeof VOWELS)[];
  /** Loudness contour: (time 0..1, level). */
  level: readonly (readonly [number, number])[];
  flutterHz: number;
  flutterDepth: number;
  /** Period-to-period irregularity (0.02 smooth .. 0.12 creaky). */
  jitter: number;
  /** Formant scale: larger is a smaller, brighter throat. */
  throat: number;
  breath: number;
}

/** One period of glottal flow (Rosenberg shape) at phase p in [0, 1). */
function glottal(p: number, open: number): number {
  const rise = open * 0.65;
  if (p < rise) return 0.5 - 0.5 * Math.cos((Math.PI * p) / rise);
  if (p < open) return Math.cos(((p - rise) / (open - rise)) * (Math.PI / 2));
  return 0;
}

export function burp(shape: BurpShape, rng: Rng, sr: number): Float32Array {
  const out = buffer(shape.dur, sr);
  const n = out.length;
  const pitch = new Curve(shape.pitch);
  const level = new Curve(shape.level);
  const bank = new FormantBank(3);
  const noise = new Noise(rng);
  const drift = new OnePole(6, sr);
  const flutterNoise = new OnePole(40, sr);
  const lp = new Svf();
  const throatRes = new Svf();
  const vowels: readonly Formant[][] = shape.vowels.map((v) => VOWELS[v].slice());
  let phase = 0;
  let periodScale = 1;
  let periodAmp = 1;
  let odd = false;
  const rough = Math.min(0.45, shape.jitter * 4);
  let prev = 0;
  let flPhase = 0;
  for (let i = 0; i < n; i++) {
    const k = i / n;
    const wander = drift.process(noise.white()) * 6;
    const f0 = pitch.at(k) * periodScale * (1 + 0.03 * wander);
    phase += f0 / sr;
    if (phase >= 1) {
      phase -= 1;
      // irregular periods, and every other pulse weaker: the croak of a burp (a subharmonic)
      odd = !odd;
      periodScale = 1 + rng.gauss() * shape.jitter + (odd ? rough * 0.3 : -rough * 0.3);
      periodAmp = Math.max(0.3, 1 + rng.gauss() * shape.jitter * 2.5) * (odd ? 1 - rough : 1);
    }
    const flow = glottal(phase, 0.55) * periodAmp;
    const src = (flow - prev) * 40; // radiated: the derivative of the flow
    prev = flow;
    flPhase += (shape.flutterHz * (1 + 0.25 * flutterNoise.process(noise.white()) * 8)) / sr;
    const flutter = 1 - shape.flutterDepth * (0.5 + 0.5 * Math.sin(TAU * flPhase));
    const breath = noise.white() * shape.breath;
    const vk = k * (vowels.length - 1);
    const vi = Math.min(vowels.length - 2, Math.floor(vk));
    const voiced = bank.process(src + breath, vowels[vi], vowels[vi + 1], vk - vi, shape.throat, sr);
    const body = throatRes.bandpass(src, 180 * shape.throat, 2, sr) * 0.35;
    const y = lp.lowpass(voiced + body, 3200, 0.7, sr);
    out[i] = y * flutter * level.at(k);
  }
  return finishOneShot(out, sr);
}

/** The ten burps: five short, five long, each with its own pitch, vowels and flutter. */
export const BURPS: Record<string, BurpShape> = {
  burp1: {
    dur: 0.58,
    pitch: [
      [0, 98],
      [0.25, 92],
      [1, 68],
    ],
    vowels: ['o', 'uh'],
    level: [
      [0, 0],
      [0.05, 1],
      [0.6, 0.85],
      [1, 0],
    ],
    flutterHz: 22,
    flutterDepth: 0.35,
    jitter: 0.05,
    throat: 1.0,
    breath: 0.02,
  },
  burp2: {
    dur: 0.74,
    pitch: [
      [0, 84],
      [0.4, 74],
      [1, 52],
    ],
    vowels: ['a', 'o', 'o'],
    level: [
      [0, 0],
      [0.04, 0.9],
      [0.2, 1],
      [0.75, 0.7],
      [1, 0],
    ],
    flutterHz: 28,
    flutterDepth: 0.5,
    jitter: 0.08,
    throat: 0.92,
    breath: 0.025,
  },
  burp3: {
    dur: 0.64,
    pitch: [
      [0, 118],
      [0.3, 112],
      [1, 82],
    ],
    vowels: ['uh', 'u'],
    level: [
      [0, 0],
      [0.06, 1],
      [0.5, 0.9],
      [1, 0],
    ],
    flutterHz: 17,
    flutterDepth: 0.25,
    jitter: 0.04,
    throat: 1.12,
    breath: 0.015,
  },
  burp4: {
    dur: 0.86,
    pitch: [
      [0, 72],
      [0.5, 62],
      [1, 46],
    ],
    vowels: ['o', 'u', 'u'],
    level: [
      [0, 0],
      [0.05, 0.85],
      [0.3, 1],
      [0.7, 0.6],
      [1, 0],
    ],
    flutterHz: 31,
    flutterDepth: 0.55,
    jitter: 0.11,
    throat: 0.88,
    breath: 0.03,
  },
  burp5: {
    dur: 0.5,
    pitch: [
      [0, 126],
      [0.2, 118],
      [1, 94],
    ],
    vowels: ['a', 'uh'],
    level: [
      [0, 0],
      [0.03, 1],
      [0.45, 0.8],
      [1, 0],
    ],
    flutterHz: 24,
    flutterDepth: 0.3,
    jitter: 0.05,
    throat: 1.08,
    breath: 0.02,
  },
  burp_long: {
    dur: 2.2,
    pitch: [
      [0, 96],
      [0.15, 104],
      [0.5, 86],
      [0.8, 74],
      [1, 58],
    ],
    vowels: ['uh', 'a', 'o', 'u'],
    level: [
      [0, 0],
      [0.03, 0.9],
      [0.2, 1],
      [0.6, 0.85],
      [0.85, 0.55],
      [1, 0],
    ],
    flutterHz: 23,
    flutterDepth: 0.4,
    jitter: 0.06,
    throat: 0.98,
    breath: 0.02,
  },
  burp_long2: {
    dur: 2.6,
    pitch: [
      [0, 78],
      [0.3, 84],
      [0.55, 70],
      [0.7, 76],
      [1, 50],
    ],
    vowels: ['o', 'a', 'o', 'u'],
    level: [
      [0, 0],
      [0.03, 0.8],
      [0.25, 1],
      [0.45, 0.7],
      [0.55, 0.95],
      [0.85, 0.6],
      [1, 0],
    ],
    flutterHz: 29,
    flutterDepth: 0.5,
    jitter: 0.09,
    throat: 0.9,
    breath: 0.025,
  },
  burp_long3: {
    dur: 1.9,
    pitch: [
      [0, 128],
      [0.2, 118],
      [0.45, 104],
      [0.55, 112],
      [1, 84],
    ],
    vowels: ['e', 'a', 'uh', 'o'],
    level: [
      [0, 0],
      [0.04, 1],
      [0.3, 0.8],
      [0.42, 0.35],
      [0.52, 0.9],
      [0.9, 0.45],
      [1, 0],
    ],
    flutterHz: 19,
    flutterDepth: 0.3,
    jitter: 0.045,
    throat: 1.1,
    breath: 0.018,
  },
  burp_long4: {
    dur: 1.6,
    pitch: [
      [0, 90],
      [0.4, 82],
      [1, 60],
    ],
    vowels: ['uh', 'o', 'o'],
    level: [
      [0, 0],
      [0.04, 0.95],
      [0.3, 1],
      [0.8, 0.6],
      [1, 0],
    ],
    flutterHz: 26,
    flutterDepth: 0.45,
    jitter: 0.07,
    throat: 1.0,
    breath: 0.022,
  },
  burp_long5: {
    dur: 2.8,
    pitch: [
      [0, 70],
      [0.2, 78],
      [0.4, 66],
      [0.65, 72],
      [0.85, 56],
      [1, 44],
    ],
    vowels: ['o', 'uh', 'a', 'o', 'u'],
    level: [
      [0, 0],
      [0.02, 0.85],
      [0.15, 1],
      [0.4, 0.8],
      [0.5, 0.95],
      [0.8, 0.65],
      [1, 0],
    ],
    flutterHz: 33,
    flutterDepth: 0.55,
    jitter: 0.1,
    throat: 0.86,
    breath: 0.03,
  },
};

// ---------------------------------------------------------------------------------------------
// Bites

export interface ChewShape {
  dur: number;
  /** Times of the jaw closing (s). */
  bites: readonly number[];
  thumpHz: number;
  clicks: number;
  clickHz: readonly [number, number];
  squelchHz: readonly [number, number];
}

/** Solid food: wet clicks and a squelch over a low jaw thump, two or three times. */
export function chew(shape: ChewShape, rng: Rng, sr: number): Float32Array {
  const out = buffer(shape.dur, sr);
  for (const [b, at] of shape.bites.entries()) {
    const strength = 1 - b * 0.18;
    thump(out, sr, at, shape.thumpHz * rng.range(0.9, 1.1), 0.025, 0.3 * strength, 0.5);
    swish(
      out,
      sr,
      at + 0.01,
      rng.range(0.07, 0.11),
      shape.squelchHz[0],
      shape.squelchHz[1],
      3.5,
      0.5 * strength,
      rng,
      0.008,
    );
    for (let c = 0; c < shape.clicks; c++) {
      const t = at + rng.range(0, 0.08) * Math.pow(rng.next(), 0.7);
      const f = rng.range(shape.clickHz[0], shape.clickHz[1]);
      tick(out, sr, t, f, rng.range(3, 7), rng.range(0.25, 0.7) * strength, rng);
    }
  }
  const lp = new Svf();
  for (let i = 0; i < out.length; i++) out[i] = lp.lowpass(out[i], 7500, 0.7, sr);
  return finishOneShot(out, sr);
}

export const CHEWS: Record<string, ChewShape> = {
  chew1: {
    dur: 0.44,
    bites: [0.01, 0.22],
    thumpHz: 95,
    clicks: 7,
    clickHz: [1400, 3200],
    squelchHz: [700, 1300],
  },
  chew2: {
    dur: 0.48,
    bites: [0.01, 0.19, 0.34],
    thumpHz: 82,
    clicks: 5,
    clickHz: [1100, 2600],
    squelchHz: [1200, 650],
  },
  chew3: {
    dur: 0.42,
    bites: [0.015, 0.25],
    thumpHz: 110,
    clicks: 9,
    clickHz: [1800, 3800],
    squelchHz: [900, 1600],
  },
  chew4: {
    dur: 0.5,
    bites: [0.01, 0.16, 0.31],
    thumpHz: 75,
    clicks: 6,
    clickHz: [1000, 2400],
    squelchHz: [550, 1100],
  },
};

export interface SoftShape {
  dur: number;
  squishes: readonly number[];
  /** Band of the squish (it glides from the first to the second). */
  band: readonly [number, number];
  pops: number;
  hum: number;
}

/** Soft food: squishy band-passed swells with wet little pops and a closed-mouth hum, no crunch. */
export function chewSoft(shape: SoftShape, rng: Rng, sr: number): Float32Array {
  const out = buffer(shape.dur, sr);
  for (const [k, at] of shape.squishes.entries()) {
    const strength = 1 - k * 0.15;
    const dur = rng.range(0.11, 0.16);
    swish(out, sr, at, dur, shape.band[0], shape.band[1], 4, 0.8 * strength, rng, 0.025);
    swish(
      out,
      sr,
      at + 0.01,
      dur * 0.8,
      shape.band[0] * 0.5,
      shape.band[1] * 0.45,
      2,
      0.6 * strength * shape.hum,
      rng,
      0.03,
    );
    thump(out, sr, at, 70, 0.04, 0.25 * strength, 0.2);
    for (let p = 0; p < shape.pops; p++) {
      const t = at + rng.range(0.02, dur);
      bubble(out, sr, t, rng.range(380, 950), rng.range(0.006, 0.014), rng.range(0.08, 0.2) * strength, 1.6);
    }
  }
  const lp = new Svf();
  for (let i = 0; i < out.length; i++) out[i] = lp.lowpass(out[i], 5000, 0.7, sr);
  return finishOneShot(out, sr);
}

export const SOFTS: Record<string, SoftShape> = {
  chewsoft1: { dur: 0.42, squishes: [0.01, 0.2], band: [420, 900], pops: 3, hum: 0.8 },
  chewsoft2: { dur: 0.5, squishes: [0.01, 0.17, 0.33], band: [360, 760], pops: 2, hum: 1 },
  chewsoft3: { dur: 0.38, squishes: [0.01, 0.19], band: [520, 1100], pops: 4, hum: 0.6 },
  chewsoft4: { dur: 0.55, squishes: [0.015, 0.22, 0.38], band: [300, 680], pops: 3, hum: 1.1 },
  chewsoft5: { dur: 0.46, squishes: [0.01, 0.24], band: [460, 1250], pops: 5, hum: 0.7 },
};

export interface CrunchShape {
  dur: number;
  bites: readonly number[];
  /** Crackles per second at the start of a bite. */
  density: number;
  /** Length of a bite's crackle (s). */
  spread: number;
  band: readonly [number, number];
}

/** Crunchy food: a dense, quickly thinning crackle of bright resonant ticks and a crisp noise burst. */
export function chewCrunch(shape: CrunchShape, rng: Rng, sr: number): Float32Array {
  const out = buffer(shape.dur, sr);
  const noise = new Noise(rng);
  for (const [k, at] of shape.bites.entries()) {
    const strength = 1 - k * 0.2;
    thump(out, sr, at, 90, 0.025, 0.35 * strength, 0.6);
    // crisp burst
    const hp = new Svf();
    const i0 = Math.round(at * sr);
    const blen = Math.round(0.06 * sr);
    for (let i = 0; i < blen && i0 + i < out.length; i++) {
      const e = Math.min(1, i / (0.001 * sr)) * Math.exp(-i / (0.014 * sr));
      out[i0 + i] += hp.highpass(noise.white(), 1800, 0.7, sr) * e * 0.35 * strength;
    }
    // thinning crackle
    let t = 0;
    while (t < shape.spread) {
      const rate = shape.density * Math.exp(-t / (shape.spread * 0.35));
      t += -Math.log(Math.max(1e-6, rng.next())) / Math.max(rate, 1);
      if (t >= shape.spread) break;
      const amp = Math.pow(rng.next(), 2.2) * (1 - t / shape.spread) * strength;
      tick(out, sr, at + t, rng.range(shape.band[0], shape.band[1]), rng.range(2, 5), amp * 0.9, rng);
    }
  }
  const lp = new Svf();
  for (let i = 0; i < out.length; i++) out[i] = lp.lowpass(out[i], 7500, 0.7, sr);
  return finishOneShot(out, sr);
}

export const CRUNCHES: Record<string, CrunchShape> = {
  chewcrunch1: { dur: 0.52, bites: [0.01, 0.26], density: 900, spread: 0.16, band: [1800, 5200] },
  chewcrunch2: { dur: 0.55, bites: [0.01, 0.2, 0.38], density: 700, spread: 0.12, band: [1500, 4200] },
  chewcrunch3: { dur: 0.5, bites: [0.01, 0.28], density: 1200, spread: 0.19, band: [2400, 6500] },
  chewcrunch4: { dur: 0.57, bites: [0.015, 0.23, 0.41], density: 800, spread: 0.13, band: [1200, 3800] },
};

export interface DrinkShape {
  dur: number;
  gulps: readonly number[];
  /** Pitch of the gulp resonance (Hz), falling to half. */
  gulpHz: number;
  blips: number;
  blipHz: readonly [number, number];
}

/** Drinking: throat gulps (a click and a falling, damped resonance) with liquid blips between. */
export function drink(shape: DrinkShape, rng: Rng, sr: number): Float32Array {
  const out = buffer(shape.dur, sr);
  for (const [k, at] of shape.gulps.entries()) {
    const strength = 1 - k * 0.1;
    tick(out, sr, at, rng.range(1600, 2200), 4, 0.35 * strength, rng);
    gulp(out, sr, at + 0.012, shape.gulpHz * rng.range(0.92, 1.08), 0.06, 0.75 * strength);
    swish(out, sr, at + 0.005, 0.16, 500, 260, 1.5, 0.22 * strength, rng, 0.02);
  }
  for (let b = 0; b < shape.blips; b++) {
    const t = rng.range(0.03, shape.dur - 0.12);
    bubble(
      out,
      sr,
      t,
      rng.range(shape.blipHz[0], shape.blipHz[1]),
      rng.range(0.01, 0.022),
      rng.range(0.15, 0.35),
      1.3,
    );
  }
  const lp = new Svf();
  for (let i = 0; i < out.length; i++) out[i] = lp.lowpass(out[i], 6000, 0.7, sr);
  return finishOneShot(out, sr);
}

/** The throat's gulp: a damped tone falling from f to about f / 2. */
function gulp(out: Float32Array, sr: number, at: number, f: number, tau: number, amp: number): void {
  const i0 = Math.round(at * sr);
  const len = Math.min(out.length - i0, Math.round(tau * 5 * sr));
  let ph = 0;
  for (let i = 0; i < len; i++) {
    const t = i / sr;
    const fi = f * (0.5 + 0.5 * Math.exp(-t / (tau * 0.6)));
    ph += (TAU * fi) / sr;
    const env = Math.min(1, t / 0.006) * Math.exp(-t / tau);
    out[i0 + i] += (Math.sin(ph) + 0.3 * Math.sin(2 * ph)) * env * amp;
  }
}

export const DRINKS: Record<string, DrinkShape> = {
  drink1: { dur: 0.82, gulps: [0.06, 0.44], gulpHz: 280, blips: 5, blipHz: [450, 1000] },
  drink2: { dur: 0.9, gulps: [0.05, 0.36, 0.64], gulpHz: 240, blips: 4, blipHz: [380, 850] },
  drink3: { dur: 0.86, gulps: [0.08, 0.5], gulpHz: 320, blips: 7, blipHz: [550, 1200] },
  drink4: { dur: 0.95, gulps: [0.05, 0.4, 0.7], gulpHz: 210, blips: 6, blipHz: [350, 780] },
};

export interface SwallowShape {
  click: number;
  /** Gulps: (time s, pitch Hz). */
  gulps: readonly (readonly [number, number])[];
  tau: number;
  thumpHz: number;
}

/** A swallow: a tongue click, one or two falling gulps and a soft thump. */
export function swallow(shape: SwallowShape, rng: Rng, sr: number): Float32Array {
  const out = buffer(0.45, sr);
  tick(out, sr, shape.click, rng.range(1500, 2300), 4, 0.4, rng);
  for (const [k, [at, f]] of shape.gulps.entries()) gulp(out, sr, at, f, shape.tau, 0.8 - 0.25 * k);
  const last = shape.gulps[shape.gulps.length - 1][0];
  thump(out, sr, last + 0.04, shape.thumpHz, 0.05, 0.3, 0.3);
  swish(out, sr, shape.gulps[0][0] + 0.02, 0.22, 600, 250, 1.4, 0.15, rng, 0.03);
  const lp = new Svf();
  for (let i = 0; i < out.length; i++) out[i] = lp.lowpass(out[i], 5000, 0.7, sr);
  return finishOneShot(out, sr);
}

export const SWALLOWS: Record<string, SwallowShape> = {
  swallow1: { click: 0.03, gulps: [[0.05, 300]], tau: 0.1, thumpHz: 80 },
  swallow2: {
    click: 0.02,
    gulps: [
      [0.05, 230],
      [0.24, 180],
    ],
    tau: 0.08,
    thumpHz: 65,
  },
  swallow3: { click: 0.08, gulps: [[0.1, 380]], tau: 0.13, thumpHz: 95 },
  swallow4: {
    click: 0.04,
    gulps: [
      [0.06, 220],
      [0.15, 310],
    ],
    tau: 0.06,
    thumpHz: 85,
  },
};

// ---------------------------------------------------------------------------------------------
// Cream and slap

/** Cream squeezed from a tube: a wet, bubbling squelch with a breath of air and a last pop. */
export function cream(rng: Rng, sr: number): Float32Array {
  const out = buffer(0.8, sr);
  const n = out.length;
  const noise = new Noise(rng);
  const bp = new Svf();
  const air = new Svf();
  const body = new Svf();
  const level = new Curve([
    [0, 0],
    [0.08, 0.7],
    [0.2, 1],
    [0.6, 0.85],
    [0.78, 0.3],
    [1, 0],
  ]);
  let phase = 0;
  let rate = 38;
  for (let i = 0; i < n; i++) {
    const k = i / n;
    phase += rate / sr;
    if (phase >= 1) {
      phase -= 1;
      rate = 30 + 25 * rng.next();
    }
    // irregular wet pulses: the cream pushing through the nozzle
    const pulse = Math.pow(Math.sin(Math.PI * phase), 6);
    const fc = 500 + 700 * k + 200 * Math.sin(TAU * 3 * k);
    const wet = bp.bandpass(noise.white() * pulse + pulse * 0.3, fc, 3, sr);
    const low = body.lowpass(pulse - 0.3, 260, 1.2, sr);
    const hiss = air.bandpass(noise.white(), 2600, 0.8, sr) * 0.12;
    out[i] = (wet * 1.2 + low * 0.2 + hiss) * level.at(k);
  }
  bubble(out, sr, 0.64, 520, 0.018, 0.5, 1.5);
  bubble(out, sr, 0.7, 760, 0.012, 0.3, 1.8);
  const lp = new Svf();
  for (let i = 0; i < n; i++) out[i] = lp.lowpass(out[i], 5500, 0.7, sr);
  return finishOneShot(out, sr);
}

/** A light slap of a palm on skin: a short bright crack, a flesh thump and a little room. */
export function slap(rng: Rng, sr: number): Float32Array {
  const out = buffer(0.25, sr);
  const noise = new Noise(rng);
  const hp = new Svf();
  const pk = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const e = Math.min(1, t / 0.0006) * Math.exp(-t / 0.009);
    const w = noise.white() * e;
    out[i] += hp.highpass(w, 700, 0.7, sr) * 0.6 + pk.bandpass(w, 2200, 1.4, sr) * 0.6;
  }
  thump(out, sr, 0, 170, 0.025, 0.45, 0.2);
  // two early reflections and a soft tail, as in a small room
  const dry = out.slice();
  for (const [d, g] of [
    [0.011, 0.25],
    [0.019, 0.16],
    [0.031, 0.1],
  ] as const) {
    const off = Math.round(d * sr);
    for (let i = off; i < out.length; i++) out[i] += dry[i - off] * g;
  }
  const lp = new Svf();
  for (let i = 0; i < out.length; i++) out[i] = lp.lowpass(out[i], 9000, 0.7, sr);
  return finishOneShot(out, sr);
}

// ---------------------------------------------------------------------------------------------
// Loops

/** Belly air: a soft low rumble with gurgles, 4 s, seamless. */
export function bellyAir(rng: Rng, sr: number): Float32Array {
  const n = Math.round(4 * sr);
  const xfade = Math.round(0.4 * sr);
  const noise = new Noise(rng);
  const lp = new Svf();
  const lp2 = new OnePole(90, sr);
  const bed = new Float32Array(n + xfade);
  for (let i = 0; i < bed.length; i++) {
    const t = i / sr;
    // slow swells with whole cycles per loop (2 and 3 per 4 s)
    const swell = 0.65 + 0.2 * Math.sin((TAU * 2 * t) / 4) + 0.15 * Math.sin((TAU * 3 * t) / 4 + 1);
    bed[i] = lp2.process(lp.lowpass(noise.brown(), 140, 0.9, sr)) * swell * 2.2;
  }
  const loopBed = loopCrossfade(bed, n, xfade);

  // Gurgles placed within the loop; their tails fold over the seam.
  const events = new Float32Array(n + Math.round(1.5 * sr));
  const starts = [0.25, 1.05, 1.7, 2.55, 3.3];
  for (const [k, s] of starts.entries()) {
    const at = s + rng.range(-0.08, 0.08);
    if (k % 2 === 0) {
      // a run of low blubs
      const count = rng.int(4, 8);
      let t = at;
      const base = rng.range(140, 260);
      for (let c = 0; c < count; c++) {
        bubble(events, sr, t, base * rng.range(0.85, 1.3), rng.range(0.025, 0.05), rng.range(0.25, 0.5), 0.8);
        t += rng.range(0.035, 0.08);
      }
    } else {
      // a fluttering growl: band-passed noise gliding up, fast tremolo
      const dur = rng.range(0.45, 0.75);
      const i0 = Math.round(at * sr);
      const len = Math.round(dur * sr);
      const bp = new Svf();
      const f1 = rng.range(170, 230);
      const f2 = f1 * rng.range(1.4, 1.9);
      const trem = rng.range(14, 22);
      for (let i = 0; i < len; i++) {
        const k2 = i / len;
        const env = Math.sin(Math.PI * k2) ** 2;
        const am = 0.55 + 0.45 * Math.sin((TAU * trem * i) / sr);
        events[i0 + i] += bp.bandpass(noise.white(), f1 * Math.pow(f2 / f1, k2), 7, sr) * env * am * 0.9;
      }
    }
  }
  const folded = fold(events, n);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = loopBed[i] + folded[i];
  const soft = new Svf();
  processLoop(out, { process: (x: number) => soft.lowpass(x, 900, 0.7, sr) }, Math.round(0.5 * sr));
  return finishLoop(out, sr);
}

/** Water flow: a soft stream of many small bubbles over a gentle wash, 8 s, seamless. */
export function waterFlow(rng: Rng, sr: number): Float32Array {
  const n = Math.round(8 * sr);
  const xfade = Math.round(0.6 * sr);
  const noise = new Noise(rng);
  const bp = new Svf();
  const bed = new Float32Array(n + xfade);
  for (let i = 0; i < bed.length; i++) {
    const t = i / sr;
    const wash = 0.7 + 0.18 * Math.sin((TAU * 3 * t) / 8) + 0.12 * Math.sin((TAU * 5 * t) / 8 + 2);
    const f = 900 + 350 * Math.sin((TAU * 2 * t) / 8);
    bed[i] = bp.bandpass(noise.pink(), f, 0.7, sr) * wash * 0.5;
  }
  const loopBed = loopCrossfade(bed, n, xfade);
  const events = new Float32Array(n + Math.round(0.5 * sr));
  const count = Math.round(8 * 38);
  for (let b = 0; b < count; b++) {
    const at = rng.next() * 8;
    const size = Math.pow(rng.next(), 1.6); // mostly small bubbles
    const f = 2200 * Math.pow(420 / 2200, size);
    const tau = 0.006 + 0.02 * size;
    bubble(events, sr, at, f, tau, (0.05 + 0.12 * rng.next()) * (0.6 + size), 1.1);
  }
  const folded = fold(events, n);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = loopBed[i] + folded[i];
  const soft = new Svf();
  processLoop(out, { process: (x: number) => soft.lowpass(x, 4500, 0.7, sr) }, Math.round(0.5 * sr));
  return finishLoop(out, sr, -4);
}

/** Heartbeat: two low lub-dubs at 70 bpm (1.714 s), seamless. */
export function heartbeat(rng: Rng, sr: number): Float32Array {
  const n = Math.round(((2 * 60) / 70) * sr);
  const beat = 60 / 70;
  const events = new Float32Array(n + Math.round(0.6 * sr));
  const noise = new Noise(rng);
  for (let b = 0; b < 2; b++) {
    const t0 = b * beat;
    const g = b === 0 ? 1 : 0.93;
    // lub: low and round; dub: shorter and a little higher
    thump(events, sr, t0, 52, 0.05, 0.9 * g, 0.25);
    thump(events, sr, t0 + 0.004, 104, 0.03, 0.25 * g, 0.2);
    thump(events, sr, t0 + 0.002, 210, 0.014, 0.16 * g, 0.3);
    thump(events, sr, t0 + 0.3, 68, 0.035, 0.6 * g, 0.3);
    thump(events, sr, t0 + 0.302, 136, 0.022, 0.18 * g, 0.2);
    thump(events, sr, t0 + 0.301, 260, 0.011, 0.12 * g, 0.3);
    const lp = new Svf();
    for (const [s, len, a] of [
      [t0, 0.09, 0.12],
      [t0 + 0.3, 0.06, 0.08],
    ] as const) {
      const i0 = Math.round(s * sr);
      const l = Math.round(len * sr);
      for (let i = 0; i < l; i++) {
        events[i0 + i] += lp.lowpass(noise.white(), 180, 0.8, sr) * Math.sin((Math.PI * i) / l) * a * g;
      }
    }
  }
  const out = fold(events, n);
  // a touch of saturation brings out overtones that small speakers can play
  for (let i = 0; i < n; i++) out[i] = Math.tanh(out[i] * 1.6) / 1.6;
  const soft = new Svf();
  processLoop(out, { process: (x: number) => soft.lowpass(x, 700, 0.7, sr) }, n);
  return finishLoop(out, sr);
}
