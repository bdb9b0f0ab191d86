// Small shared pieces of the conversation: the selected patient as the conversation sees her, food identity,
// whether a pressure point exists, and running a line script held in one of her fields.
import { globals, res, rng, world } from '../engine/api';
import { Instance, NONE } from '../engine/instance';

/** The fields of a patient record that her voice reads and writes. */
export interface Speaker extends Instance {
  name: string;
  weight_stage: number;
  craving: unknown;
  favorites: Iterable<unknown>;
  easygoing: boolean;
  preferred_music: number;
  blush_on: boolean;
  dialogue_builder: number;
  feeding_check: number;
  enjoy_line: number;
  pressure_line: number;
  rub_finish_line: number;
  wipe_line: number;
  finish_line: number;
}

/** A plate food as the checks see it: the catalogue food it was made from. */
export interface HeldFood {
  catalogue_food: unknown;
}

/** The patient of the session (`selected_patient` addresses her one instance), or undefined. */
export function speaker(): Speaker | undefined {
  const n = Number(globals.selected_patient);
  if (!Number.isFinite(n) || n === NONE || n < 0) return undefined;
  return world.resolve<Speaker>(n);
}

/** A food reference (instance or id) as an id, or -4. */
export function foodId(f: unknown): number {
  if (f instanceof Instance) return f.destroyed ? NONE : f.id;
  const n = Number(f);
  return Number.isFinite(n) ? n : NONE;
}

/** Whether two food references name the same catalogue food (none never equals a food). */
export function sameFood(a: unknown, b: unknown): boolean {
  const ia = foodId(a);
  return ia !== NONE && ia === foodId(b);
}

/** Whether she craves nothing. */
export function noCraving(p: Speaker): boolean {
  return foodId(p.craving) === NONE;
}

/** The displayed name of a catalogue food ("" when it is gone). */
export function foodName(f: unknown): string {
  if (f instanceof Instance) return String((f as unknown as { name?: unknown }).name ?? '');
  const n = foodId(f);
  if (n === NONE) return '';
  const inst = world.resolve<Instance & { name?: unknown }>(n);
  return inst ? String(inst.name ?? '') : '';
}

/** Whether at least one pressure point exists. */
export function pressurePointExists(): boolean {
  const type = world.typeNamed('pressure_point');
  return type >= 0 && world.exists(type);
}

/** The text a line script returns; anything that is not text (a missing line) is the empty text. */
export function runLine(script: number, self: Instance | undefined): string {
  if (!Number.isFinite(script) || script < 0 || !res.scriptExists(script)) return '';
  const s: unknown = res.runScript(script, self);
  return typeof s === 'string' ? s : '';
}

/** One of several values with equal odds. */
export function pick<T>(...values: T[]): T {
  return rng.choose(...values);
}

/** One of several lines with equal odds. */
export function oneOf(lines: readonly string[]): string {
  return rng.choose(...lines);
}
