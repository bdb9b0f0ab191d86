// The game as the engine runs it: object types, rooms, room order, scripts and global initialisation.
import type { GameDefinition, ObjectEntry, ScriptEntry } from './engine/definition';
import type { ObjectClass } from './engine/instance';
import { OBJ } from './data/objects';
import { canvas_scaler } from './shell/canvas';
import { game_controller, menu_controller } from './shell/controllers';
import { globalInit } from './shell/globals';
import { buildRooms } from './shell/rooms';
import { likelyNext } from './shell/lookahead';
import { SHELL_SCRIPTS } from './shell/scripts';
import { SCREEN_SCRIPTS, SCREEN_TYPES } from './shell/screens/index';
import { patient_parent, PATIENT_TYPES } from './clinic/patients';
import { food_parent, FOOD_TYPES } from './clinic/foods';
import { CRAVING_SCRIPTS } from './clinic/craving';
import { conversationObjects, conversationScripts } from './conversation/index';
import { CLINIC_PLAY_OBJECTS, CLINIC_PLAY_SCRIPTS } from './clinic/play';

/** Object types by object name; each name's index comes from the object type table. */
const NAMED_TYPES: Record<string, ObjectClass> = {
  game_controller,
  menu_controller,
  canvas_scaler,
  patient_parent,
  food_parent,
  ...SCREEN_TYPES,
};

function objectTable(): ObjectEntry[] {
  const named = Object.entries(NAMED_TYPES).map(([name, type]) => {
    const index = (OBJ as Record<string, number>)[name];
    if (index === undefined) throw new Error(`Object type "${name}" has no index in the object table`);
    return { index, name, type };
  });
  return [
    ...named,
    ...PATIENT_TYPES.map((p) => ({ index: p.index, name: p.name, type: p.type })),
    ...FOOD_TYPES,
    ...conversationObjects,
    ...CLINIC_PLAY_OBJECTS,
  ];
}

function scriptTable(): ScriptEntry[] {
  return [
    ...SHELL_SCRIPTS,
    ...CRAVING_SCRIPTS,
    ...SCREEN_SCRIPTS,
    ...conversationScripts,
    ...CLINIC_PLAY_SCRIPTS,
  ];
}

/** The feeding game: the main menu first. */
export function feedingGame(): GameDefinition {
  const objects = objectTable();
  return {
    objects,
    rooms: buildRooms(objects),
    roomOrder: [0, 1, 2, 3, 4, 5, 6, 7],
    scripts: scriptTable(),
    globalInit,
    lookahead: likelyNext,
  };
}

/** The older commander project's rooms; for now the same rooms as the feeding game. */
export function commanderGame(): GameDefinition {
  return feedingGame();
}
