// How things are carried around the clinic: held under the pointer, gliding home when let go, drifting back
// onto the plate, pushed apart on it, and the bite road from a held food to the patient's mouth.
import { collide, globals, input, motion, res, world } from '../engine/api';
import type { Instance } from '../engine/instance';
import { pointDirection, pointDistance, roundHalfEven } from '../engine/core/numtext';
import { OBJ } from '../data/objects';
import { SCR } from '../data';
import type { patient_parent, Point } from './patients';
import { selectedPatient } from './records';
import { expression_set } from './craving';
import { feed, sayLine } from './feeding';

export { bodyContains, touchesBodyAt } from './body';

/** A held thing is checked against her appetite within this distance of her mouth, and bitten within BITE. */
export const NEAR_MOUTH = 100;
export const BITE = 35;
/** Speed of the drift back to the plate, px per step. */
export const DRIFT_SPEED = 2;
/** Within this distance a gliding thing snaps onto its home point. */
export const SNAP = 10;
export const TOO_BIG = 'Its too big to bite!';

/** Glides a tenth of the remaining way home, snapping onto it within 10 px. */
export function glideHome(inst: Instance, home: Point): void {
  if (pointDistance(inst.x, inst.y, home.x, home.y) > SNAP) {
    inst.x += (home.x - inst.x) / 10;
    inst.y += (home.y - inst.y) / 10;
  } else {
    inst.x = home.x;
    inst.y = home.y;
  }
}

/** Under the pointer while held, else gliding home. */
export function holdOrGlide(inst: Instance, dragged: boolean, home: Point): void {
  if (dragged) {
    inst.x = input.x;
    inst.y = input.y;
  } else glideHome(inst, home);
}

/** The clinic's plate: the first instance of `plate`. */
export function thePlate(): Instance | undefined {
  return world.nth(OBJ.plate, 0);
}

/** Whether the thing, where it stands, overlaps the plate. */
export function onPlate(inst: Instance, plate = thePlate()): boolean {
  return plate !== undefined && collide.overlaps(inst, plate);
}

/** Off the plate, the thing is set moving towards the plate's middle; the motion is kept until set again. */
export function driftToPlate(inst: Instance): void {
  const plate = thePlate();
  if (!plate || onPlate(inst, plate)) return;
  motion.moveTowards(inst, plate.x, plate.y, DRIFT_SPEED);
}

/** What the bite road needs of the food a bite comes from. */
export interface BiteSource extends Instance {
  craving_chance: number;
  texture: string;
}

/**
 * The bite road from a point held near the mouth. Returns whether she bit. While the point is within 100 px and
 * her bite gap has passed, she is asked on every step (a refusal line every time); within 35 px an accepted
 * bite is fed and restarts her bite gap. `carrier` is what holds the bite (the plate food itself, or the fork):
 * it asks and feeds, so the pressure points of a fill are grown where its own shape touches her body.
 */
export function biteRoad(
  p: patient_parent,
  carrier: Instance,
  x: number,
  y: number,
  source: BiteSource,
  calories: number,
  amount: number,
): boolean {
  const d = pointDistance(x, y, p.mouth_point.x, p.mouth_point.y);
  if (!(d < NEAR_MOUTH && p.steps_since_bite > p.bite_gap)) return false;
  const accepted = Number(res.runScript(SCR.check_feeding, carrier, undefined, source)) === 1;
  if (!accepted) return false;
  expression_set(1, 5);
  if (!(d < BITE)) return false;
  globals.craving_odds = source.craving_chance;
  feed(carrier, calories, amount, source.texture);
  p.steps_since_bite = 0;
  return true;
}

/** The plate food bite road by hand: "Its too big to bite!" for a food that cannot be bitten. */
export function handBite(food: BiteSource & PlateFoodFields): void {
  const p = selectedPatient();
  if (!p || food.bites <= 0 || !(food.total_calories > 0)) return;
  const d = pointDistance(food.x, food.y, p.mouth_point.x, p.mouth_point.y);
  if (!food.can_bite) {
    if (d < NEAR_MOUTH && p.steps_since_bite > p.bite_gap) sayLine(food, TOO_BIG);
    return;
  }
  if (
    biteRoad(
      p,
      food,
      food.x,
      food.y,
      food,
      food.total_calories / food.bites_total,
      food.total_amount / food.bites_total,
    )
  )
    food.bites -= 1;
}

export interface PlateFoodFields {
  bites: number;
  bites_total: number;
  total_calories: number;
  total_amount: number;
  can_bite: boolean;
  dragged: boolean;
  home_point: Point;
}

/**
 * Two plate foods overlapping, neither held: on the plate the food moves 2 px straight away from the other
 * (1 px at a time, stopping early once it overlaps nothing) and rests there; off the plate it drifts back.
 * Two foods on the very same spot have no direction between them: the older goes left, the newer right.
 */
export function pushApart(self: Instance & PlateFoodFields, other: Instance & PlateFoodFields): void {
  if (self.dragged || other.dragged) return;
  if (onPlate(self)) {
    const dir =
      self.x === other.x && self.y === other.y
        ? self.id < other.id
          ? 180
          : 0
        : pointDirection(other.x, other.y, self.x, self.y);
    motion.moveOutsideAll(self, dir, 2);
    self.home_point = { x: self.x, y: self.y };
  } else {
    const plate = thePlate();
    if (plate) motion.moveTowards(self, plate.x, plate.y, DRIFT_SPEED);
  }
}

/** The frame showing how much of a serving is eaten: round((1 - left / total) x frames), halves to even. */
export function eatenFrame(bites: number, total: number, frames: number): number {
  if (!(frames > 0)) return 0;
  const f = roundHalfEven((1 - bites / total) * frames);
  if (!Number.isFinite(f)) return 0;
  return ((f % frames) + frames) % frames;
}
