// What one bite does to the patient: `feed` fills her stomach, plays the chewing sound of the food's texture,
// may make her say how good it is and drop a crumb, and turns the stomach fill into weight in steps of her
// belly stage. A step short of full makes her burp and grows two pressure points on her belly; the step past
// full ends the session's eating. Everything acts on the selected patient, whichever instance calls.
import { audio, globals, res, rng, world } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { OBJ } from '../data/objects';
import { SCR, SND, SPR } from '../data';
import type { patient_parent } from './patients';
import { selectedPatient } from './records';
import { touchesBodyAt } from './body';

/** Bite sounds by food texture, one chosen with equal odds. */
export const BITE_SOUNDS: ReadonlyMap<string, readonly string[]> = new Map([
  ['solid', ['chew1', 'chew2', 'chew3', 'chew4']],
  ['liquid', ['drink1', 'drink2', 'drink3', 'drink4']],
  ['soft', ['chewsoft1', 'chewsoft2', 'chewsoft3', 'chewsoft4', 'chewsoft5']],
  ['crunch', ['chewcrunch1', 'chewcrunch2', 'chewcrunch3', 'chewcrunch4']],
]);
export const SHORT_BURPS = ['burp1', 'burp2', 'burp3', 'burp4', 'burp5'] as const;
export const LONG_BURPS = ['burp_long', 'burp_long2', 'burp_long3', 'burp_long4', 'burp_long5'] as const;

/** Pressure points lie within this many px of the belly point on both axes. */
export const PRESSURE_SPREAD = 45;
/** Candidate spots tried for one pressure point before the last one is taken as it is: a patient whose belly
 *  point lies outside her body (or who has no body picture), or a caller without a shape, finds none. */
export const PRESSURE_CANDIDATES = 300;
/** Where the search for a pressure point starts: never on the body, so at least one spot is drawn. */
const PRESSURE_START = -1000;

/** Crumbs are the cream picture tinted like baked crust. */
const CRUMB_TINT = 150 + 100 * 256 + 50 * 65536; // red 150, green 100, blue 50

/** Runs a line script held in one of her fields; anything that is not text is the empty text. */
export function lineOf(script: number, self: Instance | undefined): string {
  if (!Number.isFinite(script) || script < 0 || !res.scriptExists(script)) return '';
  const s: unknown = res.runScript(script, self);
  return typeof s === 'string' ? s : '';
}

/** The patient says a line through the speech bubble. */
export function sayLine(self: Instance | undefined, text: string, blush?: boolean): void {
  if (blush === undefined) res.runScript(SCR.say, self, undefined, text);
  else res.runScript(SCR.say, self, undefined, text, blush);
}

function playOnce(name: string): void {
  const i = SND[name];
  if (i !== undefined) audio.play(i, 0, false);
}

/** Plays one burp: a long one while she is at weight stage 2, else a short one. */
export function burp(): void {
  const p = selectedPatient();
  const family = p && p.weight_stage === 2 ? LONG_BURPS : SHORT_BURPS;
  playOnce(rng.choose(...family));
}

/** A bite of `calories` kcal and `amount` kg of a food of `texture`. Returns 1. */
export function feed(self: Instance | undefined, calories: number, amount: number, texture: unknown): number {
  const p = selectedPatient();
  if (!p) return 1;
  if (rng.chance(3)) sayLine(self, lineOf(p.enjoy_line, self));
  if (rng.chance(3)) {
    const cx = p.mouth_point.x + rng.between(-10, 10);
    const cy = p.mouth_point.y + rng.between(-10, 10);
    world.create(cx, cy, OBJ.crumb);
  }
  // The fill needed is measured on her weight before this bite is added to anything.
  const needed = p.weight * (0.04 * (p.weight_stage + 1));
  p.stomach_fill += Number(amount);
  p.calories += Number(calories);
  const family = typeof texture === 'string' ? BITE_SOUNDS.get(texture) : undefined;
  if (family) playOnce(rng.choose(...family));
  if (p.stomach_fill >= needed) {
    p.weight += p.stomach_fill;
    p.stomach_fill = 0;
    p.belly_stage += 1;
    if (p.belly_stage > 2) {
      // She was at her last belly stage: full.
      p.belly_stage = 2;
      p.bite_gap *= 0.7;
      globals.session_can_finish = true;
      sayLine(self, lineOf(p.finish_line, self));
      burp();
      return 1;
    }
    sayLine(self, lineOf(p.pressure_line, self), true);
    pressure_create(self);
  }
  if (rng.chance(Number(globals.craving_odds))) {
    p.craving = res.runScript(SCR.pick_craving, self);
    p.craving_clock = rng.between(-500, 500);
  }
  return 1;
}

/** Whether `self`, placed with its origin on the spot, touches the patient's body proxy. */
function onBody(self: Instance | undefined, x: number, y: number): boolean {
  return self !== undefined && touchesBodyAt(self, x, y);
}

/** A burp and two new pressure points near her belly point, each where the caller's shape touches her body. */
export function pressure_create(self: Instance | undefined): void {
  burp();
  const p = selectedPatient();
  const belly = p ? p.belly_point : { x: 0, y: 0 };
  for (let n = 0; n < 2; n++) {
    let x = PRESSURE_START;
    let y = PRESSURE_START;
    for (let tries = 0; tries < PRESSURE_CANDIDATES && !onBody(self, x, y); tries++) {
      x = belly.x + rng.between(-PRESSURE_SPREAD, PRESSURE_SPREAD);
      y = belly.y + rng.between(-PRESSURE_SPREAD, PRESSURE_SPREAD);
    }
    world.create(x, y, OBJ.pressure_point);
  }
}

/** The older way of choosing a craving: any catalogue food, shown in the craving bubble. */
export function pick_craving_bu(): number {
  const p = selectedPatient();
  if (!p) return NONE;
  if (p.easygoing || globals.feed_anything_mode) return NONE;
  const foods = world.all(OBJ.food_parent);
  const k = rng.index(foods.length);
  let flag = rng.index(2);
  const bubbleType = world.typeNamed('craving_bubble');
  const bubble = bubbleType >= 0 ? world.resolve(bubbleType) : undefined;
  if (p.weight_stage === 0) {
    flag = 1;
    if (bubble) {
      bubble.sprite = SPR.sprFavorite;
      bubble.alpha = 1;
    }
  }
  const food = foods[k];
  if (!flag || !food) return NONE;
  if (bubble) {
    bubble.sprite = food.sprite;
    bubble.alpha = 1;
  }
  return food.id;
}

/** A crumb at her mouth; it hides while she bites and otherwise stays until its room ends. */
export class crumb extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprSmear;
    this.tint = CRUMB_TINT;
    this.depth = 990;
    this.angle = rng.real(360);
    const s = rng.between(0.5, 1);
    this.scaleX = s;
    this.scaleY = s;
    this.frameSpeed = 0;
    this.frame = rng.real(res.spriteFrames(this.sprite));
    // Made by a bite, it is already hidden while she still bites, before its first step.
    this.showUnlessBiting();
  }

  override onStep(): void {
    super.onStep();
    this.showUnlessBiting();
  }

  private showUnlessBiting(): void {
    const p: patient_parent | undefined = selectedPatient();
    if (p) this.visible = p.expression !== 1;
  }
}
