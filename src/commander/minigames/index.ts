// The minigames' share of the older project: the cleanse and pressure-release screens, the doll's picture they
// treat, the tubes and the fill button, the way into the cleanse and the sound switch.
import type { ObjectClass } from '../../engine/instance';
import { plain, type ScriptTable } from '../../part';
import { doll_picture } from './picture';
import { cleanse_scene, pressure_release_scene } from './scenes';
import { cleanse_fill_button, cleanse_tube, cleanse_tube_lower, cleanse_tube_upper } from './tubes';
import { cleanse_start, mute_toggle } from './controls';

/** Object types by object name. */
export const MINIGAME_TYPES: Record<string, ObjectClass> = {
  cleanse_scene,
  pressure_release_scene,
  doll_picture,
  cleanse_tube,
  cleanse_tube_lower,
  cleanse_tube_upper,
  cleanse_fill_button,
  mute_toggle,
};

export const MINIGAME_SCRIPTS: ScriptTable = {
  cleanse_start: plain(cleanse_start),
};
