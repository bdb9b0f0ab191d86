// The squads' share of the older project: the squad store's scripts, and saving and loading; the squad room.
import type { ObjectClass } from '../../engine/instance';
import { plain, withArgs, type ScriptTable } from '../../part';
import { squad_get, squad_init, squad_load, squad_pos_set, squad_save } from './store';
import { load_default, save_default } from './save';
import { squad_room_controller } from './controller';
import { deploy_button, empty_squad_slot, squad_set, squad_tab } from './room';

/** Object types by object name. */
export const SQUAD_TYPES: Record<string, ObjectClass> = {
  squad_tab,
  squad_room_controller,
  deploy_button,
  empty_squad_slot,
};

export const SQUAD_SCRIPTS: ScriptTable = {
  squad_init: plain(squad_init),
  squad_get: withArgs(squad_get),
  squad_pos_set: withArgs(squad_pos_set),
  squad_save: plain(squad_save),
  squad_load: plain(squad_load),
  save_default: plain(save_default),
  load_default: plain(load_default),
  squad_set: withArgs(squad_set),
};
