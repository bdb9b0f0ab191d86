// The logical sound mixer: the truth for game logic, whatever the browser lets us hear.
//
// Gain belongs to the sound and applies to every voice of it, voices started later included. Gain ramps run in
// milliseconds on the engine clock. Whether a sound is playing does not depend on its gain or on the browser's
// autoplay state: a voice that does not loop plays until its start plus the sound's duration; a looping voice
// plays until it is stopped. Effective loudness = sound gain x master gain.

import type { Audio } from '../api';
import type { AudioBackend, SoundInfo } from '../host';

interface Voice {
  id: number;
  snd: number;
  loop: boolean;
  start: number;
}

interface GainState {
  from: number;
  to: number;
  t0: number;
  ms: number;
}

export interface AudioEngine extends Audio {
  /** Drops voices that have finished by `nowMs`. */
  update(nowMs: number): void;
  /** Live voices (for tests and debugging). */
  voices(): readonly { id: number; snd: number; loop: boolean; start: number }[];
}

export function createAudio(
  backend: AudioBackend,
  clock: () => number,
  sounds: readonly Pick<SoundInfo, 'durationMs'>[],
): AudioEngine {
  const gains = sounds.map((): GainState => ({ from: 1, to: 1, t0: 0, ms: 0 }));
  let voices: Voice[] = [];
  let nextVoice = 1;
  let master = 1;

  const valid = (snd: number) => Number.isInteger(snd) && snd >= 0 && snd < sounds.length;
  const gainAt = (g: GainState, now: number) => {
    if (g.ms <= 0 || now >= g.t0 + g.ms) return g.to;
    if (now <= g.t0) return g.from;
    return g.from + ((g.to - g.from) * (now - g.t0)) / g.ms;
  };
  const alive = (v: Voice, now: number) => v.loop || now < v.start + (sounds[v.snd]?.durationMs ?? 0);

  const audio: AudioEngine = {
    play(snd, _priority, loop) {
      if (!valid(snd)) return -1;
      const now = clock();
      const v: Voice = { id: nextVoice++, snd, loop: !!loop, start: now };
      voices.push(v);
      backend.startVoice(v.id, snd, v.loop, gainAt(gains[snd], now));
      return v.id;
    },
    stop(snd) {
      if (!valid(snd)) return;
      const keep: Voice[] = [];
      for (const v of voices) {
        if (v.snd === snd) backend.stopVoice(v.id);
        else keep.push(v);
      }
      voices = keep;
    },
    stopAll() {
      for (const v of voices) backend.stopVoice(v.id);
      voices = [];
    },
    isPlaying(snd) {
      if (!valid(snd)) return false;
      const now = clock();
      return voices.some((v) => v.snd === snd && alive(v, now));
    },
    setGain(snd, gain, ms = 0) {
      if (!valid(snd)) return;
      const now = clock();
      const to = Math.max(0, Number(gain) || 0);
      const t = Math.max(0, Number(ms) || 0);
      const g = gains[snd];
      const current = gainAt(g, now);
      // Already there and not moving: nothing changes (the listening tool sets its gains every step).
      if (current === to && gainAt(g, now + 1) === to) return;
      gains[snd] = { from: current, to, t0: now, ms: t };
      backend.rampSoundGain(snd, to, t);
    },
    gain(snd) {
      return valid(snd) ? gainAt(gains[snd], clock()) : 0;
    },
    get masterGain() {
      return master;
    },
    set masterGain(g: number) {
      master = Math.max(0, Number(g) || 0);
      backend.setMaster(master);
    },
    exists: valid,
    update(nowMs) {
      voices = voices.filter((v) => alive(v, nowMs));
    },
    voices: () => voices.map((v) => ({ ...v })),
  };
  return audio;
}
