// The squad store: five squads of six places each, kept as maps, saved to and loaded from one protected map file
// per squad. A stored squad file is untrusted: only the six places and "deployed" are read back, a place keeps
// a doll only when it names a live doll record, and a file that cannot be read gives an empty squad.
import { files, globals } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { OrderedMap } from '../../engine/collections';
import { dialogue_ok } from '../../conversation/popups';
import { dollRecord } from '../dolls/record';

export const SQUAD_TOTAL = 5;
/** The six places of a squad: the front line of three, then the back line. */
export const SQUAD_PLACES = [
  'front left',
  'front center',
  'front right',
  'back left',
  'back center',
  'back right',
] as const;
export type SquadPlace = (typeof SQUAD_PLACES)[number];
/** 1 while the squad is out on a mission map, 0 otherwise; absent until first set. */
export const DEPLOYED = 'deployed';

/** Place -> doll record id (or -4), and "deployed". */
export type SquadMap = OrderedMap<string, number>;

declare module '../../engine/api' {
  interface GameGlobals {
    squad_total: number;
    /** Squads 1 to 5; position 0 holds nothing. */
    squad_maps: (SquadMap | undefined)[];
  }
}

/** The file a squad is stored in. */
export const squadFile = (n: number) => `squad${n}`;

/** A squad with every place empty. */
export function emptySquad(): SquadMap {
  const m: SquadMap = new OrderedMap();
  for (const p of SQUAD_PLACES) m.set(p, NONE);
  return m;
}

/** What a stored squad file gives back: its six places, each the doll it names when `isDoll` accepts it, else
 *  empty, and "deployed" as 1 or 0 when it was stored at all. Anything else (not a map, other keys, other
 *  kinds of values) gives an empty squad. */
export function readSquad(stored: unknown, isDoll: (id: number) => boolean): SquadMap {
  const out = emptySquad();
  if (!(stored instanceof OrderedMap)) return out;
  for (const p of SQUAD_PLACES) {
    const v: unknown = stored.get(p);
    if (typeof v === 'number' && isDoll(v)) out.set(p, v);
  }
  if (stored.has(DEPLOYED)) out.set(DEPLOYED, stored.get(DEPLOYED) === 1 ? 1 : 0);
  return out;
}

/** The map of squad n, or undefined when there is no such squad. */
export function squadMap(n: number): SquadMap | undefined {
  const maps = globals.squad_maps;
  if (!Array.isArray(maps) || !Number.isInteger(n) || n < 1) return undefined;
  const m = maps[n];
  return m instanceof OrderedMap ? m : undefined;
}

export function squad_init(): void {
  globals.squad_total = SQUAD_TOTAL;
  const maps: (SquadMap | undefined)[] = [undefined];
  for (let n = 1; n <= SQUAD_TOTAL; n++) maps.push(emptySquad());
  globals.squad_maps = maps;
}

/** The squad's front doll: the centre first, then the left, then the right; -4 when the front line is empty. */
export function squad_get(n: number): number {
  const m = squadMap(n);
  if (!m) return NONE;
  for (const p of ['front center', 'front left', 'front right'] as const) {
    const v = m.get(p);
    if (v !== undefined && v !== NONE) return v;
  }
  return NONE;
}

/** Puts a doll (a record or its id) or -4 in a place of a squad. */
export function squad_pos_set(n: number, place: string, doll: Instance | number): void {
  squadMap(n)?.set(place, doll instanceof Instance ? doll.id : doll);
}

/** Writes the five squads to their files; says so only when every one of them was stored. */
export function squad_save(): void {
  let stored = true;
  for (let n = 1; n <= SQUAD_TOTAL; n++) {
    if (!files.saveProtectedMap(squadMap(n) ?? emptySquad(), squadFile(n))) stored = false;
  }
  if (stored) dialogue_ok('Yay!', 'Game saved sucessfully');
  else dialogue_ok('Error!', 'Save failed');
}

/** Whether every squad has a readable stored file. */
export function squadFilesStored(): boolean {
  for (let n = 1; n <= SQUAD_TOTAL; n++) if (files.loadProtectedMap(squadFile(n)) === -1) return false;
  return true;
}

/** Replaces the five squads by the stored ones. */
export function squad_load(): void {
  const isDoll = (id: number) => dollRecord(id) !== undefined;
  const maps: (SquadMap | undefined)[] = [undefined];
  for (let n = 1; n <= SQUAD_TOTAL; n++) maps.push(readSquad(files.loadProtectedMap(squadFile(n)), isDoll));
  globals.squad_maps = maps;
}
