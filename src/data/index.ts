// Name-to-index lookups of the fixed resource tables, so game code can say SPR.sprBlank and SND.heartbeat.
import { SPRITES } from './sprites';
import { SOUNDS } from './sounds';
import { BACKGROUNDS, FONTS } from './media';
import { SCRIPT_NAMES, type ScriptName } from './scriptNames';

function indexOf<T extends { name: string }>(list: readonly T[]): Record<string, number> {
  const out: Record<string, number> = {};
  list.forEach((e, i) => (out[e.name] = i));
  return out;
}

/** Sprite index by name. */
export const SPR = indexOf(SPRITES);
/** Sound index by name. */
export const SND = indexOf(SOUNDS);
/** Background index by name. */
export const BG = indexOf(BACKGROUNDS);
/** Font index by name. */
export const FNT = indexOf(FONTS);
/** Script index by name. */
export const SCR = Object.fromEntries(SCRIPT_NAMES.map((n, i) => [n, i])) as Record<ScriptName, number>;

export { SPRITES, SOUNDS, BACKGROUNDS, FONTS, SCRIPT_NAMES };
export type { ScriptName };
