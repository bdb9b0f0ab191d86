// "Lowfi": 80 bpm, swung boom-bap drums, electric-piano seventh and ninth chords with a slow tape
// wobble, a round bass, a sparse melody and vinyl crackle. Form A A B B A over four-bar progressions;
// 20 bars = 60 s exactly.
import { DelayLine, Noise, OnePole, Reverb, Rng, Svf } from '../dsp';
import { epiano, hat, kick, rim, roundBass, snare } from '../instruments';
import { Canvas, masterLoop, note, phrase } from '../music';
import { loopCrossfade, type Audio } from '../mix';

const BPM = 80;
/** Where the off-beat eighth falls within a beat (0.5 would be straight). */
const SWING = 0.62;

const PROG_A: [string, string[]][] = [
  ['D2', ['F3', 'A3', 'C4', 'E4']], // Dm9
  ['G2', ['F3', 'A3', 'B3', 'E4']], // G13
  ['C2', ['E3', 'G3', 'B3', 'D4']], // Cmaj9
  ['A2', ['G3', 'B3', 'C4', 'E4']], // Am9
];
const PROG_B: [string, string[]][] = [
  ['F2', ['A3', 'C4', 'E4', 'G4']], // Fmaj9
  ['E2', ['G3', 'B3', 'D4', 'E4']], // Em7
  ['D2', ['F3', 'A3', 'C4', 'E4']], // Dm9
  ['G2', ['F3', 'A3', 'B3', 'E4']], // G13
];

const MELODY_A = [
  'r:1 A4:0.5 C5:0.5 D5:1.5 C5:0.5',
  'B4:1 G4:0.5 A4:0.5 B4:1 D5:1',
  'E5:1.5 D5:0.5 B4:1 G4:1',
  'A4:1.5 C5:0.5 E5:1 r:1',
];
const MELODY_A_END = [MELODY_A[0], MELODY_A[1], MELODY_A[2], 'A4:1.5 G4:0.5 E4:2'];
const MELODY_B = [
  'r:0.5 E5:0.5 F5:0.5 A5:0.5 G5:1 E5:1',
  'D5:1.5 E5:0.5 B4:1 G4:1',
  'A4:0.5 C5:0.5 D5:0.5 F5:0.5 E5:1 D5:1',
  'D5:1.5 B4:0.5 G4:2',
];

/** Swung position of a beat offset: off-beat eighths are pushed late. */
function swing(beatPos: number): number {
  const whole = Math.floor(beatPos);
  const frac = beatPos - whole;
  if (Math.abs(frac - 0.5) < 1e-9) return whole + SWING;
  if (Math.abs(frac - 0.25) < 1e-9) return whole + SWING / 2;
  if (Math.abs(frac - 0.75) < 1e-9) return whole + SWING + (1 - SWING) / 2;
  return beatPos;
}

export function renderLowfi(sr: number, bars = 20): Audio {
  const beat = 60 / BPM;
  const barSec = 4 * beat;
  const loopSamples = Math.round(bars * barSec * sr);
  const canvas = new Canvas(sr, loopSamples, 4);
  const rng = new Rng('music_lowfi');
  const keysL = canvas.mono();
  const keysR = canvas.mono();
  const melody = canvas.mono();
  const bass = canvas.mono();
  const drums = canvas.mono();
  const snareBus = canvas.mono();
  const vary = (v: number): number => Math.max(0.1, Math.min(1, v + rng.gauss() * 0.05));
  const loose = (): number => rng.gauss() * 0.006;

  for (let b = 0; b < bars; b++) {
    const part = Math.floor(b / 4) % 5; // 0 A, 1 A, 2 B, 3 B, 4 A
    const prog = part === 2 || part === 3 ? PROG_B : PROG_A;
    const [root, chord] = prog[b % 4];
    const t0 = b * barSec;
    const at = (beatPos: number): number => t0 + swing(beatPos) * beat + loose();

    // Keys: a held chord on 1, a push on the swung "and" of 2, a lighter touch on 4 (every other bar).
    const hits: [number, number, number][] = [
      [0, 1.9, 0.62],
      [1.5, 1.2, 0.5],
    ];
    if (b % 2 === 1) hits.push([3.5, 0.45, 0.4]);
    for (const [pos, len, vel] of hits) {
      chord.forEach((m, k) => {
        const t = at(pos) + k * 0.011;
        epiano(keysL, keysR, sr, Math.max(0, t), note(m), vary(vel), len * beat, (k / 3) * 0.6 - 0.3);
      });
    }

    // Bass: root on 1, fifth or octave on the swung "and" of 3.
    roundBass(bass, sr, Math.max(0, at(0)), note(root), vary(0.9), beat * 1.6);
    roundBass(bass, sr, at(2.5), note(root) + (b % 2 === 0 ? 7 : 12), vary(0.7), beat * 0.9);
    if (b % 4 === 3) roundBass(bass, sr, at(3.5), note(root) + 10, vary(0.6), beat * 0.4);

    // Drums: kick 1, "and" of 2 (sometimes), 3.5; snare 2 and 4; swung eighth hats with a ghost or two.
    kick(drums, sr, Math.max(0, at(0)), 0.8, 48, 110, 0.22);
    if (b % 2 === 1) kick(drums, sr, at(1.5), 0.55, 48, 110, 0.2);
    kick(drums, sr, at(2.5), 0.7, 48, 110, 0.22);
    snare(snareBus, sr, at(1), 0.75, rng, 0.12);
    snare(snareBus, sr, at(3), 0.8, rng, 0.12);
    if (b % 4 === 3) rim(drums, sr, at(3.75), 0.5);
    for (let e = 0; e < 8; e++) {
      const pos = e * 0.5;
      hat(drums, sr, Math.max(0, at(pos)), e % 2 === 0 ? 0.55 : 0.33, 0.03, rng, 6500);
    }
    if (b % 4 === 1) snare(snareBus, sr, at(2.75), 0.18, rng, 0.06);

    // Melody: over the second A, both B's and the last A.
    if (part >= 1) {
      const lines = part === 4 ? MELODY_A_END : part === 1 ? MELODY_A : MELODY_B;
      for (const [m, start, len] of phrase(lines[b % 4], 0)) {
        if (m === null) continue;
        epiano(melody, melody, sr, at(start), m + 12, vary(0.55), len * beat * 0.9, 0);
      }
    }
  }

  // Tape wobble on the keys: a slowly swinging delay (period 2 s, 30 cycles per loop).
  const wobL = canvas.mono();
  const wobR = canvas.mono();
  const dlL = new DelayLine(sr);
  const dlR = new DelayLine(sr);
  const base = 0.006 * sr;
  const depth = 0.0014 * sr;
  for (let i = 0; i < keysL.length; i++) {
    const lfo = Math.sin((2 * Math.PI * i) / (2 * sr));
    dlL.write(keysL[i]);
    dlR.write(keysR[i]);
    wobL[i] = dlL.read(base + depth * lfo);
    wobR[i] = dlR.read(base + depth * lfo);
  }

  // Drums and snare a little dusty.
  const dust = new Svf();
  for (let i = 0; i < drums.length; i++) drums[i] = dust.lowpass(drums[i] + snareBus[i], 7000, 0.7, sr);

  canvas.addStereo(wobL, wobR, 1.0);
  canvas.addMono(melody, 0.55, 0.1);
  canvas.addMono(bass, 0.8);
  canvas.addMono(drums, 0.75);

  const send = canvas.mono();
  for (let i = 0; i < send.length; i++)
    send[i] = (wobL[i] + wobR[i]) * 0.3 + melody[i] * 0.5 + snareBus[i] * 0.4;
  const wetL = canvas.mono();
  const wetR = canvas.mono();
  new Reverb(sr, { room: 0.7, damp: 0.65, predelay: 0.012 }).process(send, wetL, wetR, 1);
  canvas.addStereo(wetL, wetR, 0.3);

  addVinyl(canvas, rng.fork('vinyl'));
  return masterLoop(canvas, -16);
}

/** Vinyl: soft hiss (a looped bed) and sparse crackles (placed within the loop, folded like the rest). */
function addVinyl(canvas: Canvas, rng: Rng): void {
  const sr = canvas.sr;
  const n = canvas.loopSamples;
  const xfade = Math.round(0.5 * sr);
  const noise = new Noise(rng);
  const lp = new OnePole(5000, sr);
  const bed = new Float32Array(n + xfade);
  for (let i = 0; i < bed.length; i++) bed[i] = lp.process(noise.pink()) * 0.012;
  const hiss = loopCrossfade(bed, n, xfade);
  for (let i = 0; i < n; i++) {
    canvas.L[i] += hiss[i];
    canvas.R[i] += hiss[i];
  }
  const pops = Math.round((n / sr) * 7);
  const bp = new Svf();
  for (let p = 0; p < pops; p++) {
    const at = Math.floor(rng.next() * n);
    const loud = rng.chance(0.08) ? rng.range(0.05, 0.09) : rng.range(0.008, 0.03);
    const f = rng.range(1500, 6000);
    const len = Math.round(rng.range(0.001, 0.004) * sr);
    const side = rng.range(-0.7, 0.7);
    for (let i = 0; i < len * 3 && at + i < canvas.length; i++) {
      const e = Math.exp(-i / len);
      const v = bp.bandpass(i === 0 ? 1 : noise.white() * 0.4, f, 1.5, sr) * e * loud * 4;
      canvas.L[at + i] += v * (1 - side) * 0.5;
      canvas.R[at + i] += v * (1 + side) * 0.5;
    }
  }
}
