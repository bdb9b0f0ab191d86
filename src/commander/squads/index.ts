// The squad store's scripts, and saving and loading.
import type { ScriptEntry } from '../../engine/definition';
import type { ScriptName } from '../../data/scriptNames';
import { squad_get, squad_init, squad_load, squad_pos_set, squad_save } from './store';
import { load_default, save_default } from './save';

type Fn = ScriptEntry['fn'];
const SCRIPTS: Partial<Record<ScriptName, Fn>> = {
  squad_init: () => squad_init(),
  squad_get: (_s, _o, n: number) => squad_get(n),
  squad_pos_set: (_s, _o, n: number, place: string, doll: number) => squad_pos_set(n, place, doll),
  squad_save: () => squad_save(),
  squad_load: () => squad_load(),
  save_default: () => save_default(),
  load_default: () => load_default(),
};

export const squadScripts: ScriptEntry[] = Object.entries(SCRIPTS).map(([name, fn]) => ({ name, fn: fn! }));
