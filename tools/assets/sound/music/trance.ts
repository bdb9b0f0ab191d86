// "Trance": 128 bpm in A minor over Am - F - C - G. Bars 1-8 groove (kick, off-beat bass, hats, pad),
// 9-16 add claps and the arpeggio, 17-24 the lead, 25-32 a breakdown without kick that builds with a
// snare roll and a riser back into bar 1. 32 bars = 60 s exactly.
import { DelayLine, Noise, Reverb, Rng, Svf } from '../dsp';
import { clap, crash, hat, kick, lead, pluck, supersaw, synthBass } from '../instruments';
import { Canvas, masterLoop, note, phrase } from '../music';
import type { Audio } from '../mix';

const BPM = 128;

const CHORDS: [string, string[]][] = [
  ['A1', ['A3', 'C4', 'E4', 'A4']],
  ['F1', ['A3', 'C4', 'F4', 'A4']],
  ['C2', ['G3', 'C4', 'E4', 'G4']],
  ['G1', ['G3', 'B3', 'D4', 'G4']],
];

// Arpeggio over each chord: indices into chord tones across two octaves, one per sixteenth.
const ARP = [0, 1, 2, 3, 4, 2, 3, 1, 0, 2, 3, 4, 5, 3, 2, 1];

const LEAD: string[] = [
  'E5:1 D5:0.5 C5:1 D5:0.5 E5:1',
  'F5:1.5 E5:0.5 C5:1 A4:1',
  'G5:1 E5:0.5 G5:0.5 C6:1 B5:0.5 G5:0.5',
  'D5:1.5 E5:0.5 D5:1 B4:1',
  'E5:1 D5:0.5 C5:1 D5:0.5 E5:1',
  'A5:1.5 G5:0.5 F5:1 C5:1',
  'G5:1 C6:1 B5:0.5 G5:0.5 E5:1',
  'D5:1 G5:1 B5:2',
];

/** Pad filter cutoff over the form (Hz): closed in the groove, open in the main part, swept in the break. */
function padCutoff(bar: number, bars: number): number {
  const b = bar % bars;
  if (b < 8) return 1100 + 50 * b;
  if (b < 16) return 1500 + 60 * (b - 8);
  if (b < 24) return 2400;
  return 700 + ((b - 24) / 8) * 2600;
}

export function renderTrance(sr: number, bars = 32): Audio {
  const beat = 60 / BPM;
  const barSec = 4 * beat;
  const loopSamples = Math.round(bars * barSec * sr);
  const canvas = new Canvas(sr, loopSamples, 4);
  const rng = new Rng('music_trance');
  const kickBus = canvas.mono();
  const bassBus = canvas.mono();
  const hatBus = canvas.mono();
  const clapBus = canvas.mono();
  const arpBus = canvas.mono();
  const leadBus = canvas.mono();
  const fxBus = canvas.mono();
  const padL = canvas.mono();
  const padR = canvas.mono();
  const section = (b: number): number => Math.floor((b % 32) / 8); // 0 groove, 1 build, 2 main, 3 break

  for (let b = 0; b < bars; b++) {
    const sec = section(b);
    const t0 = b * barSec;
    const [bassNote, chord] = CHORDS[b % 4];
    const drums = sec !== 3;
    for (let q = 0; q < 4; q++) {
      const tq = t0 + q * beat;
      if (drums) kick(kickBus, sr, tq, 0.95);
      if (drums) synthBass(bassBus, sr, tq + beat / 2, note(bassNote) + 12, 0.9, beat * 0.42);
      if (drums || b % 32 >= 28)
        hat(hatBus, sr, tq + beat / 2, sec === 2 ? 0.9 : 0.75, sec === 2 ? 0.09 : 0.035, rng);
      for (const s of [0.25, 0.75]) if (drums) hat(hatBus, sr, tq + s * beat, 0.32, 0.02, rng, 9000);
      if ((sec === 1 || sec === 2) && (q === 1 || q === 3)) clap(clapBus, sr, tq, 0.8, rng);
    }
    if (b % 8 === 0 && sec !== 3) crash(fxBus, sr, t0, sec === 0 ? 1 : 0.7, rng);
    for (const m of chord) supersaw(padL, padR, sr, t0, note(m), 0.8, barSec * 0.98, rng, 5, 16, 0.12, 0.45);
    if (sec >= 1) {
      const tones = chord.map(note).slice(0, 3);
      const ladder = [...tones, ...tones.map((m) => m + 12)];
      for (let s = 0; s < 16; s++) {
        const vel = (s % 4 === 0 ? 0.95 : 0.75) * (sec === 3 ? 0.8 : 1);
        pluck(arpBus, sr, t0 + s * (beat / 4), ladder[ARP[s]] + 12, vel, beat / 4);
      }
    }
    if (sec === 2 || (sec === 3 && b % 32 >= 28)) {
      for (const [m, start, len] of phrase(LEAD[(b % 32) % 8], 0)) {
        if (m !== null)
          lead(leadBus, sr, t0 + start * beat, m - (sec === 3 ? 12 : 0), 0.9, len * beat * 0.95);
      }
    }
    // the last two bars of the break: a snare roll growing into the drop
    if (b % 32 >= 30) {
      const steps = b % 32 === 30 ? 8 : 16;
      for (let s = 0; s < steps; s++) {
        const k = (b % 32 === 30 ? s / 16 : 0.5 + s / 32) * 0.9;
        clap(clapBus, sr, t0 + s * (barSec / steps), 0.25 + 0.6 * k, rng);
      }
    }
  }

  // Riser over the last four bars of the break: noise through a rising band-pass.
  if (bars >= 32) {
    const noise = new Noise(rng.fork('riser'));
    const bp = new Svf();
    const from = Math.round(28 * barSec * sr);
    const to = loopSamples;
    for (let i = from; i < to; i++) {
      const k = (i - from) / (to - from);
      const env = k * k * Math.min(1, (to - i) / (0.05 * sr));
      fxBus[i] += bp.bandpass(noise.white(), 300 + 6000 * k * k, 2, sr) * env * 0.3;
    }
  }

  // Sidechain: pads, bass and arpeggio duck under each kick (only where the kick plays).
  const duck = new Float32Array(canvas.length);
  const beatSamples = beat * sr;
  for (let i = 0; i < duck.length; i++) {
    const bar = Math.floor(i / (barSec * sr));
    if (section(bar % bars) === 3) {
      duck[i] = 1;
      continue;
    }
    const tb = ((i % beatSamples) + beatSamples) % beatSamples;
    duck[i] = 1 - 0.55 * Math.exp(-tb / (0.11 * sr));
  }
  // Pad through its swept filter.
  const fl = new Svf();
  const fr = new Svf();
  for (let i = 0; i < padL.length; i++) {
    const bar = Math.floor(i / (barSec * sr));
    const next = padCutoff(bar + 1, bars);
    const here = padCutoff(bar, bars);
    const k = i / (barSec * sr) - bar;
    const f = here + (next - here) * k;
    padL[i] = fl.lowpass(padL[i], f, 0.8, sr) * duck[i];
    padR[i] = fr.lowpass(padR[i], f, 0.8, sr) * duck[i];
  }
  for (let i = 0; i < bassBus.length; i++) {
    bassBus[i] *= duck[i];
    arpBus[i] *= 0.5 + 0.5 * duck[i];
  }

  // Arpeggio: ping-pong dotted-eighth echoes.
  const arpL = canvas.mono();
  const arpR = canvas.mono();
  const dl = new DelayLine(sr * 2);
  const dr = new DelayLine(sr * 2);
  const echo = 0.75 * beat * sr;
  for (let i = 0; i < arpBus.length; i++) {
    const x = arpBus[i];
    const el = dl.read(echo);
    const er = dr.read(echo);
    dl.write(x + er * 0.42);
    dr.write(el * 0.42);
    arpL[i] = x * 0.8 + el * 0.6;
    arpR[i] = x * 0.8 + er * 0.6;
  }

  // Mix.
  canvas.addMono(kickBus, 0.9);
  canvas.addMono(bassBus, 0.75);
  canvas.addMono(hatBus, 0.8, 0.15);
  canvas.addMono(clapBus, 0.45, -0.05);
  canvas.addMono(fxBus, 0.5);
  canvas.addStereo(padL, padR, 0.8);
  canvas.addStereo(arpL, arpR, 0.5);
  canvas.addMono(leadBus, 0.55);

  const send = canvas.mono();
  for (let i = 0; i < send.length; i++) {
    send[i] = (padL[i] + padR[i]) * 0.25 + (arpL[i] + arpR[i]) * 0.3 + leadBus[i] * 0.6 + clapBus[i] * 0.4;
  }
  const wetL = canvas.mono();
  const wetR = canvas.mono();
  new Reverb(sr, { room: 0.85, damp: 0.55, predelay: 0.02 }).process(send, wetL, wetR, 1);
  canvas.addStereo(wetL, wetR, 0.35);
  return masterLoop(canvas, -16);
}
