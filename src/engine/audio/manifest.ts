// Reads sounds.json (written by the asset generator) into per-index sound facts: how long one pass lasts
// (from the exact sample count) and whether the file is a loop. Entries are matched to the sound table by name;
// a sound missing from the file gets a default so the game still runs.

import { SOUNDS } from '../../data/sounds';
import type { SoundInfo } from '../host';

export const DEFAULT_SOUND_MS = 1000;

interface RawEntry {
  name?: unknown;
  durationMs?: unknown;
  samples?: unknown;
  sampleRate?: unknown;
  loop?: unknown;
}

function entryInfo(e: RawEntry): SoundInfo {
  let ms = Number(e.durationMs);
  const samples = Number(e.samples);
  const rate = Number(e.sampleRate);
  if (Number.isFinite(samples) && samples > 0 && Number.isFinite(rate) && rate > 0)
    ms = (samples * 1000) / rate;
  return { durationMs: Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_SOUND_MS, loop: e.loop === true };
}

/** Per sound index; accepts a list of entries, `{ sounds: [...] }` or a map from name to entry. */
export function parseSoundsManifest(json: unknown): SoundInfo[] {
  const byName = new Map<string, RawEntry>();
  const add = (e: unknown, name?: string) => {
    if (e && typeof e === 'object') {
      const n = typeof (e as RawEntry).name === 'string' ? ((e as RawEntry).name as string) : name;
      if (n) byName.set(n, e as RawEntry);
    }
  };
  const list = Array.isArray(json)
    ? json
    : json && typeof json === 'object' && Array.isArray((json as { sounds?: unknown }).sounds)
      ? (json as { sounds: unknown[] }).sounds
      : undefined;
  if (list) list.forEach((e) => add(e));
  else if (json && typeof json === 'object') {
    const obj = (json as { sounds?: unknown }).sounds ?? json;
    if (obj && typeof obj === 'object') for (const [k, v] of Object.entries(obj)) add(v, k);
  }
  return SOUNDS.map((s) => entryInfo(byName.get(s.name) ?? {}));
}

export function defaultSounds(): SoundInfo[] {
  return SOUNDS.map(() => ({ durationMs: DEFAULT_SOUND_MS, loop: false }));
}
