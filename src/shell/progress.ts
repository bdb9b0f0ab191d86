// The progress file: each patient's weight stage, weight, calories and BMI, kept across runs as one JSON line
// in the engine's file storage. The stored text is untrusted: whatever it holds, start-up goes on and every
// patient keeps her defaults for what cannot be read.
import { debug, dialogs, files, globals, rooms, world } from '../engine/api';
import { OrderedMap, decodeJson, encodeJson } from '../engine/collections';
import { OBJ } from '../data/objects';
import type { patient_parent } from '../clinic/patients';
import { item_init } from './items';
import { ROOM } from '../data/rooms';
import { endKeptClinic } from '../clinic/session';

export const PROGRESS_FILE = 'plumeval_data.json';

/** The progress file's name: the working directory, a backslash, then the file. */
export function progressFileName(): string {
  return `${files.workingDirectory}\\${PROGRESS_FILE}`;
}

function patients(): patient_parent[] {
  return world.all<patient_parent>(OBJ.patient_parent);
}

/** Writes every patient's record into `save_map` (in patient order, after any other keys) and the whole map
 * into the progress file. */
export function save_all(): void {
  const map = globals.save_map;
  for (const p of patients()) {
    const rec = new OrderedMap<string, number>();
    rec.set('fat_level', p.weight_stage);
    rec.set('weight', p.weight);
    rec.set('calories', p.calories);
    rec.set('bmi', p.bmi);
    map.delete(p.name);
    map.set(p.name, rec);
  }
  const w = files.openWrite(progressFileName());
  w.write(encodeJson(map));
  w.close();
}

/** The saved values of one record that may be applied, each present only when it can be trusted. */
export interface ProgressValues {
  weight_stage?: number;
  weight?: number;
  calories?: number;
  bmi?: number;
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Reads one stored record. A member is taken only when it is a finite number in range: "fat_level" whole and
 * clamped to 0..maxStage, "weight" above 0, "calories" not negative, "bmi" any finite number. */
export function readProgressRecord(rec: unknown, maxStage: number): ProgressValues {
  const out: ProgressValues = {};
  if (!(rec instanceof OrderedMap)) return out;
  const stage = rec.get('fat_level');
  if (finite(stage) && Number.isInteger(stage))
    out.weight_stage = Math.min(Math.max(stage, 0), Math.max(maxStage, 0));
  const weight = rec.get('weight');
  if (finite(weight) && weight > 0) out.weight = weight;
  const calories = rec.get('calories');
  if (finite(calories) && calories >= 0) out.calories = calories;
  const bmi = rec.get('bmi');
  if (finite(bmi)) out.bmi = bmi;
  return out;
}

/** Keys that name built-in members of plain objects: never kept, never applied. */
function isReservedKey(k: string): boolean {
  return k === '__proto__' || k === 'prototype' || k in Object.prototype;
}

/** Reads the progress file into `save_map` and gives each saved patient her values back. */
export function load_all(): void {
  const name = progressFileName();
  let text = '';
  const r = files.openRead(name);
  if (r) {
    text = r.readLine();
    r.close();
  }

  if (text.includes('AccessDenied')) {
    debug('Access Denied error, retry.');
    save_all();
    return;
  }

  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    decoded = undefined;
  }
  const map = new OrderedMap<string, unknown>();
  if (!(decoded instanceof OrderedMap)) {
    debug('Progress file unreadable; starting with fresh records.');
    globals.save_map = map;
    return;
  }
  for (const [k, v] of decoded) {
    if (typeof k === 'string' && !isReservedKey(k)) map.set(k, v);
  }
  globals.save_map = map;

  const all = patients();
  for (const key of map.keys()) {
    const p = all.find((q) => q.name === key);
    if (!p) continue;
    const v = readProgressRecord(map.get(key), Math.floor(p.body_frames / 3) - 1);
    if (v.weight_stage !== undefined) p.weight_stage = v.weight_stage;
    if (v.weight !== undefined) p.weight = v.weight;
    if (v.calories !== undefined) p.calories = v.calories;
    if (v.bmi !== undefined) p.bmi = v.bmi;
  }
}

/** After a yes to "Are you sure?": every patient is replaced by a fresh one of her type, the progress file is
 * rewritten from them and the main menu is shown. */
export function clear_data(): void {
  if (!dialogs.confirm('Are you sure?')) return;
  // A clinic kept from before would otherwise resume the old session with the replaced patient.
  endKeptClinic();
  for (const p of patients()) {
    const type = p.object;
    world.destroy(p);
    item_init(type);
  }
  save_all();
  rooms.goto(ROOM.menu);
}
