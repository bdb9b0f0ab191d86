// The older commander project's part (its object types and scripts) and its room set. The only module the
// game assembly loads from the commander, and only when the commander starts, so none of it reaches the
// feeding game's first load.
import { CMD_OBJ } from '../data/commander/objects';
import { objectEntries, scriptEntries, type Part } from '../part';
import { BASE_SCRIPTS, BASE_TYPES } from './base/index';
import { MAP_SCRIPTS, MAP_TYPES } from './maps/index';
import { TEXTBOX_SCRIPTS, TEXTBOX_TYPES } from './textbox/index';
import { DOLL_OBJECT_TYPES, DOLL_SCRIPTS } from './dolls/index';
import { SQUAD_SCRIPTS, SQUAD_TYPES } from './squads/index';
import { UNIT_TYPES } from './units/index';
import { ITEM_SCRIPTS, ITEM_TYPES } from './items/index';
import { CARD_SCRIPTS, CARD_TYPES } from './cards/index';
import { MONSTER_OBJECT_TYPES } from './monsters/index';
import { STORY_SCRIPTS, STORY_TYPES } from './story/index';
import { MINIGAME_SCRIPTS, MINIGAME_TYPES } from './minigames/index';
import { BATTLE_SCRIPTS, BATTLE_TYPES } from './battle/index';

export { COMMANDER_ORDER, COMMANDER_ROOMS } from '../data/commander/rooms';
export { COMMANDER_ENGINE } from './engineAdditions';

export const commanderPart: Part = {
  objects: objectEntries(CMD_OBJ, {
    ...TEXTBOX_TYPES,
    ...BASE_TYPES,
    ...DOLL_OBJECT_TYPES,
    ...ITEM_TYPES,
    ...SQUAD_TYPES,
    ...UNIT_TYPES,
    ...MAP_TYPES,
    ...CARD_TYPES,
    ...MONSTER_OBJECT_TYPES,
    ...STORY_TYPES,
    ...MINIGAME_TYPES,
    ...BATTLE_TYPES,
  }),
  scripts: scriptEntries({
    ...TEXTBOX_SCRIPTS,
    ...BASE_SCRIPTS,
    ...DOLL_SCRIPTS,
    ...SQUAD_SCRIPTS,
    ...MAP_SCRIPTS,
    ...ITEM_SCRIPTS,
    ...CARD_SCRIPTS,
    ...STORY_SCRIPTS,
    ...MINIGAME_SCRIPTS,
    ...BATTLE_SCRIPTS,
  }),
};
