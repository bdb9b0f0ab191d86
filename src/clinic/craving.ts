// Cravings and temporary expressions. Both act on the selected patient, whichever instance calls them.
import { globals, res, rng, world } from '../engine/api';
import { NONE } from '../engine/instance';
import type { ScriptEntry } from '../engine/definition';
import { OBJ } from '../data/objects';
import { selectedPatient } from './patients';

/** Picks the selected patient's next craving: one of her favourites (catalogue food instance id) or -4.
 * Easygoing patients and feed-anything mode never crave; otherwise half the picks give no craving. At weight
 * stage 0 the craving bubble shows the food. */
export function pick_craving(): number {
  const p = selectedPatient();
  if (!p) return NONE;
  if (p.easygoing || globals.feed_anything_mode) return NONE;
  if (rng.chance(2)) return NONE;
  if (p.favorites.size === 0) return NONE;
  const food = p.favorites.get(rng.index(p.favorites.size)) ?? NONE;
  if (p.weight_stage === 0) showInCravingBubble(food);
  return food;
}

/** Puts a food's picture into the craving bubble at full opacity; nothing when the clinic has no bubble. */
function showInCravingBubble(food: number): void {
  // The bubble's type is registered with the clinic's screen; until then there is nothing to show.
  if (res.indexByName('craving_bubble') !== OBJ.craving_bubble) return;
  const bubble = world.resolve(OBJ.craving_bubble);
  const f = world.resolve(food);
  if (!bubble || !f) return;
  bubble.sprite = f.sprite;
  bubble.alpha = 1;
}

/** Shows `expression` on the selected patient for `steps` steps (alarm 0 brings back the resting face). */
export function expression_set(expression: number, steps: number): void {
  const p = selectedPatient();
  if (!p) return;
  p.expression = expression;
  p.alarm[0] = steps;
}

export const CRAVING_SCRIPTS: ScriptEntry[] = [
  { name: 'pick_craving', fn: () => pick_craving() },
  {
    name: 'expression_set',
    fn: (_self, _other, expression: number, steps: number) => expression_set(expression, steps),
  },
];
