// Whether the patient takes the food held to her mouth, and if not, what she says about it. The checks always
// look at the selected patient; a refusal says its reason (fresh wording every call) and gives 0.
import { audio, globals, res } from '../engine/api';
import type { Instance } from '../engine/instance';
import { SND } from '../data';
import {
  noCraving,
  oneOf,
  pressurePointExists,
  runLine,
  sameFood,
  speaker,
  foodName,
  type HeldFood,
  type Speaker,
} from './common';
import { say } from './speech';
import {
  NOT_A_FAVORITE,
  beccaCraveRefusal,
  beccaMusicWish,
  craveRefusal,
  homaliCraveRefusal,
  homaliMusicWish,
  msg_pressure_becca,
  msg_pressure_homali,
  musicWish,
} from './lines';

export const TRUE = 'true';

type Self = Instance | undefined;

function catalogueOf(food: unknown): unknown {
  if (food && typeof food === 'object' && 'catalogue_food' in food) return (food as HeldFood).catalogue_food;
  return undefined;
}

/** "true" while her music wish is met (her track plays, at any gain) or she has none; otherwise the name of
 *  the music she wants. */
export function check_music(): string {
  const p = speaker();
  if (!p) return TRUE;
  if (p.easygoing || globals.feed_anything_mode) return TRUE;
  switch (p.preferred_music) {
    case 0:
      return audio.isPlaying(SND.music_classical) ? TRUE : 'classical';
    case 1:
      return audio.isPlaying(SND.music_trance) ? TRUE : 'trance';
    case 2:
      return audio.isPlaying(SND.music_lowfi) ? TRUE : 'lowfi';
    default:
      return TRUE;
  }
}

/** The appetite check's five steps; only the wording of the music and pressure refusals differs by patient. */
function appetite(self: Self, wish: (m: string) => string[], pressure: (p: Speaker) => string): string {
  const p = speaker();
  if (!p) return TRUE;
  const points = pressurePointExists();
  if ((p.easygoing || globals.feed_anything_mode) && !points) return TRUE;
  if (globals.session_can_finish) return runLine(p.finish_line, self);
  const m = check_music();
  if (m !== TRUE) return oneOf(wish(m));
  if (points) return pressure(p);
  return TRUE;
}

export function check_appetite(self?: Self): string {
  return appetite(self, musicWish, (p) => runLine(p.pressure_line, self));
}
export function check_appetite_becca(self?: Self): string {
  return appetite(self, beccaMusicWish, () => msg_pressure_becca());
}
export function check_appetite_homali(self?: Self): string {
  return appetite(self, homaliMusicWish, () => msg_pressure_homali());
}

/** Whether the food is one of her favourites: only looks, never writes. */
function inFavorites(food: unknown): number {
  const p = speaker();
  if (!p || !p.favorites) return 0;
  const cat = catalogueOf(food);
  for (const f of p.favorites) if (sameFood(f, cat)) return 1;
  return 0;
}

export function check_favorite(_self: Self, _other: Self, food: unknown): number {
  if (globals.feed_anything_mode) return 1;
  return inFavorites(food);
}
export function check_favorite_becca(_self: Self, _other: Self, food: unknown): number {
  return inFavorites(food);
}
export function check_favorite_homali(_self: Self, _other: Self, food: unknown): number {
  return inFavorites(food);
}

/** 1: she takes the food; 0: she refuses and has said why. */
export function check_feeding(self: Self, other: Self, food: unknown): number {
  const p = speaker();
  if (!p) return 0;
  if (p.feeding_check !== -4 && res.scriptExists(p.feeding_check)) {
    return Number(res.runScript(p.feeding_check, self, other, food)) ? 1 : 0;
  }
  const r = check_appetite(self);
  if (r !== TRUE) {
    say(self, other, r);
    return 0;
  }
  const cat = catalogueOf(food);
  if (
    globals.feed_anything_mode ||
    sameFood(p.craving, cat) ||
    (noCraving(p) && check_favorite(self, other, food))
  )
    return 1;
  if (noCraving(p)) say(self, other, NOT_A_FAVORITE);
  else say(self, other, oneOf(craveRefusal(foodName(p.craving))));
  return 0;
}

/** Becca's and Homali's check: the mode frees them only through the appetite check, never for the food. */
function ownFeeding(
  self: Self,
  other: Self,
  food: unknown,
  appetiteCheck: (self: Self) => string,
  refusal: (food: string) => string[],
): number {
  const p = speaker();
  if (!p) return 0;
  const r = appetiteCheck(self);
  if (r !== TRUE) {
    say(self, other, r);
    return 0;
  }
  if (sameFood(p.craving, catalogueOf(food)) || (noCraving(p) && inFavorites(food))) return 1;
  if (noCraving(p)) say(self, other, NOT_A_FAVORITE);
  else say(self, other, oneOf(refusal(foodName(p.craving))));
  return 0;
}

export function check_feeding_becca(self: Self, other: Self, food: unknown): number {
  return ownFeeding(self, other, food, check_appetite_becca, beccaCraveRefusal);
}
export function check_feeding_homali(self: Self, other: Self, food: unknown): number {
  return ownFeeding(self, other, food, check_appetite_homali, homaliCraveRefusal);
}
