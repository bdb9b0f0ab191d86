// Reaching scripts and object types of the older project by name. Each piece of the project registers its
// own; a piece that is not part of the game is passed over, so every screen works with what exists.
import { res, world } from '../../engine/api';
import type { Instance } from '../../engine/instance';
import { SCR, type ScriptName } from '../../data';

/** Runs a script by name when the game registered it; undefined otherwise. */
export function runIfRegistered(name: ScriptName, self: Instance | undefined, ...args: unknown[]): unknown {
  const i = SCR[name];
  if (!res.scriptRegistered(i)) return undefined;
  return res.runScript(i, self, undefined, ...args);
}

/** Creates an instance of a registered type by name; undefined when the type is not part of the game. */
export function createNamed(name: string, x: number, y: number): Instance | undefined {
  const t = world.typeNamed(name);
  return t >= 0 ? world.create(x, y, t) : undefined;
}
