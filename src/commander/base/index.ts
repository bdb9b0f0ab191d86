// The base's share of the older project: the start controller, the gate and the cursor marker, the base's
// buttons and tabs, and the scripts of missions, stories, going back and tutorials.
import type { ObjectClass } from '../../engine/instance';
import { plain, withArgs, type ScriptTable } from '../../part';
import { gate_goto, gate_transition } from '../gate/gate';
import { cursor_marker } from '../gate/cursor';
import { legacy_game_start } from './start';
import { chapter_tab, list_make, mission_init, mission_register, mission_update_ui } from './missions';
import { back_button, help_button, labelled_room_button, room_link_button, tab_button } from './buttons';
import {
  dialogue_start,
  get_back,
  mission_retreat,
  mission_retreat_question,
  tutorial_set,
  tutorial_switch,
} from './navigation';

/** Object types by object name. */
export const BASE_TYPES: Record<string, ObjectClass> = {
  legacy_game_start,
  gate_transition,
  cursor_marker,
  chapter_tab,
  labelled_room_button,
  back_button,
  room_link_button,
  tab_button,
  help_button,
};

export const BASE_SCRIPTS: ScriptTable = {
  gate_goto: withArgs(gate_goto),
  mission_init: plain(mission_init),
  mission_register: withArgs(mission_register),
  mission_update_ui: withArgs(mission_update_ui),
  list_make: withArgs(list_make),
  dialogue_start: withArgs(dialogue_start),
  get_back: plain(get_back),
  mission_retreat: plain(mission_retreat),
  mission_retreat_question: plain(mission_retreat_question),
  tutorial_set: withArgs(tutorial_set),
  tutorial_switch: plain(tutorial_switch),
};
