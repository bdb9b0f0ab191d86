// Cravings and temporary expressions. Both act on the selected patient, whichever instance calls them.
import { globals, rng, world } from '../engine/api';
import { NONE } from '../engine/instance';
import { selectedPatient } from './records';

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
  const type = world.typeNamed('craving_bubble');
  const bubble = type >= 0 ? world.resolve(type) : undefined;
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
