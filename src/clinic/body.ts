// The patient's body as the tools and foods touch it: the invisible instance whose shape is her body.
import { collide, world } from '../engine/api';
import type { Instance } from '../engine/instance';
import { OBJ } from '../data/objects';

/** The invisible instance whose shape is the patient's body. */
export function theBody(): Instance | undefined {
  return world.nth(OBJ.patient_body, 0);
}

/** Whether `self`, placed with its origin at (x, y), touches the patient's body. */
export function touchesBodyAt(self: Instance, x: number, y: number): boolean {
  const body = theBody();
  if (!body || self.destroyed) return false;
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

/** Whether a point lies inside the patient's body. */
export function bodyContains(x: number, y: number): boolean {
  const body = theBody();
  return body !== undefined && collide.pointIn(body, x, y);
}
