// The game as the engine runs it: object types, rooms, room order, scripts and global initialisation.
import type { GameDefinition, ObjectEntry, ScriptEntry } from './engine/definition';
import { OBJ } from './data/objects';
import { canvas_scaler } from './shell/canvas';
import { game_controller, menu_controller } from './shell/controllers';
import { globalInit } from './shell/globals';
import { buildRooms } from './shell/rooms';
import { SHELL_SCRIPTS } from './shell/scripts';
import { patient_parent, PATIENT_TYPES } from './clinic/patients';
import { food_parent, FOOD_TYPES } from './clinic/foods';
import { CRAVING_SCRIPTS } from './clinic/craving';

function objectTable(): ObjectEntry[] {
  return [
    { index: OBJ.game_controller, name: 'game_controller', type: game_controller },
    { index: OBJ.menu_controller, name: 'menu_controller', type: menu_controller },
    { index: OBJ.canvas_scaler, name: 'canvas_scaler', type: canvas_scaler },
    { index: OBJ.patient_parent, name: 'patient_parent', type: patient_parent },
    { index: OBJ.food_parent, name: 'food_parent', type: food_parent },
    ...PATIENT_TYPES.map((p) => ({ index: p.index, name: p.name, type: p.type })),
    ...FOOD_TYPES,
  ];
}

function scriptTable(): ScriptEntry[] {
  return [...SHELL_SCRIPTS, ...CRAVING_SCRIPTS];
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
  };
}

/** The older commander project's rooms; for now the same rooms as the feeding game. */
export function commanderGame(): GameDefinition {
  return feedingGame();
}
