// `item_init`: one instance of each of a list of types, made off screen.
import { world } from '../engine/api';

/** Creates one instance of each type at (-200, -200), in order; each create handler runs to the end before
 * the next instance is made. */
export function item_init(...types: number[]): void {
  for (const t of types) world.create(-200, -200, t);
}
