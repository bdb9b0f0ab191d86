// Shared pieces of the three music tracks: note names, the render canvas with its overhang, and the
// master chain that folds the overhang onto the start, limits and sets the loudness.
import { DcBlock, panGains } from './dsp';
import { fold, limit, loudness, processLoop, scale, type Audio } from './mix';

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4", "F#3" or "Bb2" (C4 = 60). */
export function note(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE_INDEX[m[1]] + acc;
}

/** A melody written as "E5:1 G5:1 C6:1.5 r:0.5" (beats); returns [midi or null, start, length] per note. */
export function phrase(text: string, startBeat = 0): [number | null, number, number][] {
  const out: [number | null, number, number][] = [];
  let t = startBeat;
  for (const tok of text.trim().split(/\s+/)) {
    const [n, d] = tok.split(':');
    const len = Number(d);
    out.push([n === 'r' ? null : note(n), t, len]);
    t += len;
  }
  return out;
}

/** Stereo buffers for a loop of `loopSamples` with `tailSeconds` of room for tails to ring out. */
export class Canvas {
  readonly sr: number;
  readonly loopSamples: number;
  readonly L: Float32Array;
  readonly R: Float32Array;

  constructor(sr: number, loopSamples: number, tailSeconds: number) {
    this.sr = sr;
    this.loopSamples = loopSamples;
    const n = loopSamples + Math.round(tailSeconds * sr);
    this.L = new Float32Array(n);
    this.R = new Float32Array(n);
  }

  get length(): number {
    return this.L.length;
  }

  mono(): Float32Array {
    return new Float32Array(this.L.length);
  }

  /** Adds a mono bus at a gain and pan. */
  addMono(bus: Float32Array, gain: number, pan = 0): void {
    const [pl, pr] = panGains(pan);
    const gl = pl * gain * Math.SQRT2;
    const gr = pr * gain * Math.SQRT2;
    for (let i = 0; i < bus.length; i++) {
      this.L[i] += bus[i] * gl;
      this.R[i] += bus[i] * gr;
    }
  }

  addStereo(l: Float32Array, r: Float32Array, gain: number): void {
    for (let i = 0; i < l.length; i++) {
      this.L[i] += l[i] * gain;
      this.R[i] += r[i] * gain;
    }
  }
}

/**
 * Master chain of a looping track: fold the overhang onto the start (the tails of the last bars ring
 * into the first, as on every later pass), remove DC, limit peaks and set the integrated loudness.
 */
export function masterLoop(canvas: Canvas, targetLufs: number, ceilingDb = -1.5): Audio {
  const sr = canvas.sr;
  const channels = [fold(canvas.L, canvas.loopSamples), fold(canvas.R, canvas.loopSamples)];
  for (const ch of channels) processLoop(ch, new DcBlock(18, sr), sr);
  const audio: Audio = { sampleRate: sr, channels };
  for (let pass = 0; pass < 3; pass++) {
    const lufs = loudness(audio);
    if (!Number.isFinite(lufs)) break;
    const diff = targetLufs - lufs;
    if (Math.abs(diff) < 0.1) break;
    scale(channels, Math.pow(10, diff / 20));
    limit(audio, { ceilingDb, loop: true, lookaheadMs: 4, releaseMs: 150 });
  }
  return audio;
}
