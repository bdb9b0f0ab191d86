// Helpers for the text box's headless tests: a commander game whose named scripts are stand-ins that record
// their calls, with extra test object types; what the box drew; advancing it with the space bar.
import { Engine } from '../../engine/engine';
import { createHeadlessHost } from '../../engine/hosts/headless';
import type { ObjectEntry, ScriptEntry } from '../../engine/definition';
import type { Instance } from '../../engine/instance';
import { driverFor, type HeadlessGame } from '../../headless';
import { gameFor } from '../../game';
import { ADVANCE_KEY } from './registries';

export interface Call {
  name: string;
  self: Instance | undefined;
  args: unknown[];
}

export interface Booted {
  h: HeadlessGame;
  engine: Engine;
  /** Calls of the stand-in scripts, in order. */
  calls: Call[];
}

/** The commander game with the named scripts replaced by stand-ins that only record their calls. */
export async function bootWithStandIns(
  names: readonly string[] = [],
  objects: ObjectEntry[] = [],
): Promise<Booted> {
  const calls: Call[] = [];
  const def = await gameFor('commander');
  const standIn = (name: string): ScriptEntry => ({
    name,
    fn: (self, _other, ...args) => void calls.push({ name, self, args }),
  });
  const scripts = [...def.scripts.filter((s) => !names.includes(s.name)), ...names.map(standIn)];
  const host = createHeadlessHost({ store: new Map() });
  const engine = new Engine(host, { ...def, scripts, objects: [...def.objects, ...objects] });
  engine.boot();
  return { h: driverFor(engine, host), engine, calls };
}

/** Words the text box drew in the last frame, in drawing order, with where and how. */
export function drawnWords(
  h: HeadlessGame,
): { text: string; x: number; y: number; colour: number; font: number }[] {
  return h
    .frame()
    .filter((c: any) => c.kind === 'text' && c.by?.object === 'text_box')
    .map((c: any) => ({ text: c.text, x: c.x, y: c.y, colour: c.colours[0], font: c.font }));
}

/** The drawn words joined, spaces included: what the box shows. */
export function shownText(h: HeadlessGame): string {
  return drawnWords(h)
    .map((w) => w.text)
    .join('');
}

/** Presses the space bar: one step with the press, one with the release. */
export function advance(h: HeadlessGame): void {
  h.key.press(ADVANCE_KEY);
}
