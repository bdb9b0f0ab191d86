// "Classical": a small piano sonatina in C major at 112 bpm, an Alberti bass under a singing melody.
// Form A (ends open on G) - A' (closes on C) - B (A minor colours, back to G7) - A'' with a run that
// leads into bar 1 again. 32 bars = 68.57 s, a whole number of samples at 44.1 kHz.
import { Reverb, Rng } from '../dsp';
import { piano, pianoKnock } from '../instruments';
import { Canvas, masterLoop, note, phrase } from '../music';
import type { Audio } from '../mix';

const BPM = 112;

// Alberti voicings: low, middle, high; played low-high-middle-high in eighths.
const VOICING: Record<string, [string, string, string]> = {
  C: ['C3', 'E3', 'G3'],
  F: ['C3', 'F3', 'A3'],
  G: ['B2', 'D3', 'G3'],
  G7: ['B2', 'F3', 'G3'],
  D7: ['C3', 'F#3', 'A3'],
  Am: ['A2', 'C3', 'E3'],
  Em: ['B2', 'E3', 'G3'],
  Dm: ['A2', 'D3', 'F3'],
};

const ROOT: Record<string, string> = {
  C: 'C2',
  F: 'F2',
  G: 'G2',
  G7: 'G2',
  D7: 'D2',
  Am: 'A2',
  Em: 'E2',
  Dm: 'D2',
};

const BARS: [string, string][] = [
  // A
  ['C', 'E5:1 G5:1 C6:1.5 B5:0.5'],
  ['F', 'A5:1 C6:1 F5:2'],
  ['C', 'G5:1 E5:0.5 G5:0.5 C6:1 E5:1'],
  ['G', 'D5:1 E5:0.5 F5:0.5 D5:2'],
  ['C', 'E5:1 G5:1 C6:1.5 D6:0.5'],
  ['F', 'C6:1 A5:1 F5:2'],
  ['D7', 'F#5:1 A5:1 C6:1 A5:1'],
  ['G', 'G5:1 B5:0.5 A5:0.5 G5:2'],
  // A'
  ['C', 'E5:1 G5:1 C6:1.5 B5:0.5'],
  ['F', 'A5:1 C6:1 F5:2'],
  ['C', 'G5:1 E5:0.5 G5:0.5 C6:1 E6:1'],
  ['G', 'D6:1.5 C6:0.5 B5:1 G5:1'],
  ['F', 'A5:0.5 B5:0.5 C6:0.5 D6:0.5 C6:1 A5:1'],
  ['C', 'G5:1 E5:1 C5:1 E5:1'],
  ['G7', 'D5:0.5 E5:0.5 F5:0.5 G5:0.5 B4:1 D5:1'],
  ['C', 'C5:3 r:1'],
  // B
  ['Am', 'E5:1.5 D5:0.5 C5:1 E5:1'],
  ['Em', 'B4:1 E5:1 G5:1 B5:1'],
  ['F', 'A5:1.5 G5:0.5 F5:1 A5:1'],
  ['C', 'G5:1 E5:1 C5:2'],
  ['Dm', 'F5:1 A5:1 D6:1.5 C6:0.5'],
  ['Am', 'C6:1 B5:0.5 A5:0.5 E5:2'],
  ['D7', 'F#5:1 A5:1 D6:1 C6:1'],
  ['G7', 'B5:1 A5:0.5 G5:0.5 F5:1 D5:1'],
  // A''
  ['C', 'E5:1 G5:1 C6:1.5 B5:0.5'],
  ['F', 'A5:1 C6:1 F6:1 A5:1'],
  ['C', 'G5:1 E6:0.5 D6:0.5 C6:1 G5:1'],
  ['G', 'B5:1.5 A5:0.5 G5:1 D5:1'],
  ['F', 'A5:0.5 G5:0.5 F5:0.5 A5:0.5 C6:1 F5:1'],
  ['C', 'E5:0.5 F5:0.5 G5:0.5 E5:0.5 C6:1 G5:1'],
  ['G7', 'F5:1 D5:1 B4:1 G5:1'],
  ['C', 'C5:2 G4:0.5 A4:0.5 B4:0.5 D5:0.5'],
];

/** Loudness of each bar's accompaniment and melody: a gentle arc over the form. */
function dynamics(bar: number): [number, number] {
  if (bar < 8) return [0.34, 0.58];
  if (bar < 16) return [0.37, 0.63];
  if (bar < 24) return [0.36 + 0.01 * (bar - 16), 0.6 + 0.012 * (bar - 16)];
  return [0.4, 0.66];
}

/** The highest note below `midi` by at least three semitones whose pitch class is in the chord. */
function chordToneBelow(midi: number, chord: readonly number[]): number {
  const classes = new Set(chord.map((m) => m % 12));
  let m = midi - 3;
  while (!classes.has(((m % 12) + 12) % 12)) m--;
  return m;
}

export function renderClassical(sr: number, bars = BARS.length): Audio {
  const beat = 60 / BPM;
  const barSamples = Math.round(4 * beat * sr);
  const canvas = new Canvas(sr, barSamples * bars, 5);
  const dryL = canvas.mono();
  const dryR = canvas.mono();
  const rng = new Rng('music_classical');
  const jitter = (): number => rng.gauss() * 0.004;
  const play = (midi: number, startBeat: number, lenBeats: number, vel: number): void => {
    const t = Math.max(0, startBeat * beat + jitter());
    const v = Math.min(1, Math.max(0.1, vel + rng.gauss() * 0.03));
    const pan = ((midi - 64) / 40) * 0.5;
    piano(dryL, dryR, sr, t, midi, v, lenBeats * beat, pan);
    pianoKnock(dryL, dryR, sr, t, midi, v, rng);
  };

  for (let b = 0; b < bars; b++) {
    const [chord, melody] = BARS[b % BARS.length];
    const [accVel, melVel] = dynamics(b);
    const [lo, mid, hi] = VOICING[chord].map(note);
    const bar0 = b * 4;
    const pattern = [lo, hi, mid, hi, lo, hi, mid, hi];
    for (let k = 0; k < 8; k++) {
      const low = k % 4 === 0;
      const accent = k === 0 ? 0.05 : k === 4 ? 0.02 : 0;
      play(pattern[k], bar0 + k * 0.5, low ? 1.9 : 0.6, accVel + accent - (low ? 0 : 0.04));
    }
    if (b >= 16) play(note(ROOT[chord]), bar0, 3.8, accVel - 0.06);
    for (const [midi, start, len] of phrase(melody, bar0)) {
      if (midi === null) continue;
      const onBeat = Number.isInteger(start - bar0) ? 0.03 : 0;
      // each two-bar phrase swells towards its middle and relaxes at its end
      const arc = 0.05 * Math.sin((Math.PI * (start % 8)) / 8);
      play(midi, start, Math.max(0.4, len * 0.94), melVel + onBeat + arc);
      // the last section doubles its longer notes with the nearest chord tone a third or more below
      if (b >= 24 && len >= 1) {
        const second = chordToneBelow(midi, [lo, mid, hi]);
        play(second, start, Math.max(0.4, len * 0.9), melVel - 0.16);
      }
    }
  }

  const rev = new Reverb(sr, { room: 0.8, damp: 0.5, predelay: 0.018 });
  const send = canvas.mono();
  for (let i = 0; i < send.length; i++) send[i] = (dryL[i] + dryR[i]) * 0.5;
  canvas.addStereo(dryL, dryR, 1);
  const wetL = canvas.mono();
  const wetR = canvas.mono();
  rev.process(send, wetL, wetR, 1);
  canvas.addStereo(wetL, wetR, 0.3);
  return masterLoop(canvas, -16);
}
