// Which recipe makes which sound: one entry per name of the sound table. Each sound is a pure function
// of its name (the seed) and the sample rate.
import { SOUNDS } from '../../../src/data/sounds';
import { Rng } from './dsp';
import {
  BURPS,
  CHEWS,
  CRUNCHES,
  DRINKS,
  SOFTS,
  SWALLOWS,
  bellyAir,
  burp,
  chew,
  chewCrunch,
  chewSoft,
  cream,
  drink,
  heartbeat,
  slap,
  swallow,
  waterFlow,
} from './effects';
import type { Audio } from './mix';
import { renderClassical } from './music/classical';
import { renderLowfi } from './music/lowfi';
import { renderTrance } from './music/trance';

export const SAMPLE_RATE = 44100;

/** Sounds that loop: the ambient body sounds and the music. */
export const LOOPING = new Set([
  'heartbeat',
  'bellyair',
  'waterflow',
  'music_trance',
  'music_classical',
  'music_lowfi',
]);

const MUSIC: Record<string, (sr: number) => Audio> = {
  music_classical: renderClassical,
  music_trance: renderTrance,
  music_lowfi: renderLowfi,
};

function mono(sr: number, buf: Float32Array): Audio {
  return { sampleRate: sr, channels: [buf] };
}

/** Renders the named sound. Throws for a name no recipe knows. */
export function renderSound(name: string, sr = SAMPLE_RATE): Audio {
  const music = MUSIC[name];
  if (music) return music(sr);
  const rng = new Rng(name);
  if (name in BURPS) return mono(sr, burp(BURPS[name], rng, sr));
  if (name in CHEWS) return mono(sr, chew(CHEWS[name], rng, sr));
  if (name in SOFTS) return mono(sr, chewSoft(SOFTS[name], rng, sr));
  if (name in CRUNCHES) return mono(sr, chewCrunch(CRUNCHES[name], rng, sr));
  if (name in DRINKS) return mono(sr, drink(DRINKS[name], rng, sr));
  if (name in SWALLOWS) return mono(sr, swallow(SWALLOWS[name], rng, sr));
  switch (name) {
    case 'sndCream':
      return mono(sr, cream(rng, sr));
    case 'sndSlap':
      return mono(sr, slap(rng, sr));
    case 'bellyair':
      return mono(sr, bellyAir(rng, sr));
    case 'waterflow':
      return mono(sr, waterFlow(rng, sr));
    case 'heartbeat':
      return mono(sr, heartbeat(rng, sr));
  }
  throw new Error(`no recipe for sound "${name}"`);
}

/**
 * Looping effects (decoded into memory and looped up to their recorded length) carry this many samples
 * of their next pass in the Ogg file, beyond its stated length. Streamed loops play the whole file and
 * get none.
 */
export function oggLoopTail(name: string): number {
  const entry = SOUNDS.find((s) => s.name === name);
  return LOOPING.has(name) && entry?.kind === 'effect' ? 2048 : 0;
}

/** Rough relative cost of a sound, so the longest jobs start first. */
export function renderCost(name: string): number {
  if (name in MUSIC) return 100;
  if (name === 'waterflow' || name === 'bellyair') return 10;
  if (name.startsWith('burp_long')) return 4;
  return 1;
}
