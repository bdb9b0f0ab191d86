// One game folder's share of the game: its object types and its scripts, as the engine registers them. Every
// folder builds its part with the same two helpers, so a game is assembled from parts (src/game.ts).
import type { ObjectEntry, ScriptEntry } from './engine/definition';
import type { ObjectClass } from './engine/instance';
import type { ScriptName } from './data/scriptNames';

export interface Part {
  objects: readonly ObjectEntry[];
  scripts: readonly ScriptEntry[];
}

/** A script function as the script table calls it: (self, other, ...args). */
export type ScriptFn = (self: any, other: any, ...args: any[]) => unknown;
/** Script functions by script name. */
export type ScriptTable = { readonly [K in ScriptName]?: ScriptFn };

/** Object entries for classes by object name, each index taken from an object index table (name -> index). */
export function objectEntries(
  indices: Readonly<Record<string, number>>,
  types: Readonly<Record<string, ObjectClass>>,
): ObjectEntry[] {
  return Object.entries(types).map(([name, type]) => {
    const index = indices[name];
    if (index === undefined) throw new Error(`Object type "${name}" has no index in the object table`);
    return { index, name, type };
  });
}

/** Script entries for script functions by script name. */
export function scriptEntries(table: ScriptTable): ScriptEntry[] {
  return Object.entries(table).map(([name, fn]) => ({ name, fn: fn as ScriptEntry['fn'] }));
}

/** The functions a module exports under script names, as a script table: `scriptsOf(lines, LINE_SCRIPTS)`. */
export function scriptsOf<M extends object, K extends keyof M & ScriptName>(
  module: M,
  names: readonly K[],
): ScriptTable {
  return Object.fromEntries(names.map((n) => [n, module[n]])) as ScriptTable;
}

/** A script that takes no arguments and ignores its caller. */
export const plain =
  (f: () => unknown): ScriptFn =>
  () =>
    f();
/** A script that works on its calling instance. */
export const onSelf =
  <T>(f: (self: T) => unknown): ScriptFn =>
  (self) =>
    f(self as T);
/** A script that takes its arguments only. */
export const withArgs =
  (f: (...args: any[]) => unknown): ScriptFn =>
  (_self, _other, ...args) =>
    f(...args);
