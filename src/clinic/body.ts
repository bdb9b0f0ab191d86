// The body being treated, as the listening tool, the rubbing hand and the cream touch it. Every kind of body
// (the clinic's patient, a doll on a minigame screen) is a `body_parent`: it says where her belly is, where her
// heart can be heard, whether something touches her, and how she reacts to the hand. The tools ask the first
// body that treats someone, never the patient or the doll directly.
import { collide, world } from '../engine/api';
import { Instance } from '../engine/instance';
import { OBJ } from '../data/objects';
import type { Point } from './patients';

export class body_parent extends Instance {
  /** Her belly point in room pixels, or undefined while this body treats no one. */
  bellyPoint(): Point | undefined {
    return undefined;
  }

  /** Where her heartbeat is heard, or undefined for a body whose heart is not listened to. */
  heartPoint(): Point | undefined {
    return undefined;
  }

  /** Whether `self`, placed with its origin at (x, y), touches her body. */
  touchesAt(_self: Instance, _x: number, _y: number): boolean {
    return false;
  }

  /** Whether a point lies inside her body. */
  contains(_x: number, _y: number): boolean {
    return false;
  }

  /** The hand rubs her (called on every step of contact). */
  rubbed(): void {}

  /** A pressure point was rubbed away. */
  relieved(): void {}

  /** The hand has been held too long in one hold. */
  rubHint(_hand: Instance): void {}

  /** The last pressure point was rubbed away. */
  rubFinished(_hand: Instance): void {}
}

/** The first body that treats someone, or undefined when no one is being treated. */
export function treatedBody(): body_parent | undefined {
  for (let n = 0; ; n++) {
    const body = world.nth<body_parent>(OBJ.body_parent, n);
    if (!body) return undefined;
    if (body.bellyPoint()) return body;
  }
}

/** Whether `self`, placed at (x, y), overlaps `body`'s own collision shape. */
export function shapeTouchesAt(body: Instance, self: Instance, x: number, y: number): boolean {
  if (self.destroyed) return false;
  const ox = self.x;
  const oy = self.y;
  self.x = x;
  self.y = y;
  try {
    return collide.overlaps(self, body);
  } finally {
    self.x = ox;
    self.y = oy;
  }
}

/** Whether `self`, placed with its origin at (x, y), touches the body being treated. */
export function touchesBodyAt(self: Instance, x: number, y: number): boolean {
  return treatedBody()?.touchesAt(self, x, y) ?? false;
}

/** Whether a point lies inside the body being treated. */
export function bodyContains(x: number, y: number): boolean {
  return treatedBody()?.contains(x, y) ?? false;
}
