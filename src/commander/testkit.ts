// Helpers for the commander's headless tests: start the older project at its base, make dolls, wait for the gate.
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import { CMD_OBJ } from '../data/commander/objects';
import type { doll_record } from './dolls/record';
import type { DollTypeName } from './dolls/types';

/** The commander at its base, reached by skipping the intro, with the gate at rest. */
export async function bootCommander(options: Omit<HeadlessOptions, 'start'> = {}): Promise<HeadlessGame> {
  const h = await createHeadlessGame({ ...options, start: 'commander' });
  h.script('skip_intro');
  h.step();
  settle(h);
  return h;
}

/** Steps until the gate is idle (at most `limit` steps). */
export function settle(h: HeadlessGame, limit = 40): void {
  for (let i = 0; i < limit && h.all('gate_transition')[0]?.gate_active; i++) h.step();
}

/** A new doll record of a kind, made from its template as production makes one. */
export function makeDoll(h: HeadlessGame, type: DollTypeName): doll_record {
  const doll = h.script('make_girl', undefined, CMD_OBJ[type]) as doll_record | undefined;
  if (!doll) throw new Error(`No template of ${type} to make a doll from`);
  return doll;
}
