// Moving between the older project's rooms: starting a story, going back, leaving a mission, and the
// tutorial for the room the player is in.
import { globals, rooms } from '../../engine/api';
import { OrderedMap } from '../../engine/collections';
import { NONE } from '../../engine/instance';
import { SCR, SPR } from '../../data';
import { dialogue_question } from '../../conversation/popups';
import { gate_goto, gateRunning } from '../gate/gate';
import { CMD_ROOM } from '../../data/commander/rooms';

declare module '../../engine/api' {
  interface GameGlobals {
    /** Room -> 1 for each mission room whose battle was won. */
    completed_missions: OrderedMap<number, number>;
    /** Story script waiting for the gate to open in the story room, or -4. */
    pending_story: number;
    /** The mission's map room while a mission is under way, or -4. */
    return_room: number;
    /** The card lists rebuild their contents. */
    refresh_flag: boolean;
    /** The tutorial picture asked for last. */
    tutorial_picture: number;
  }
}

/** Starts a story for the current mission room: in the story room once the gate has opened there; a mission
 *  already won goes back to the base instead. */
export function dialogue_start(script: number): void {
  if (globals.completed_missions.has(rooms.current)) {
    gate_goto(CMD_ROOM.base);
    return;
  }
  globals.pending_story = script;
  if (!gateRunning()) gate_goto(CMD_ROOM.story);
  else rooms.goto(CMD_ROOM.story);
}

/** Back to the mission under way, else to the room the player came from (the base when that is this room). */
export function get_back(): void {
  globals.refresh_flag = true;
  const back = globals.return_room;
  if (back !== NONE) {
    gate_goto(back);
    return;
  }
  const previous = Number(globals.previous_room);
  gate_goto(previous !== rooms.current ? previous : CMD_ROOM.base);
}

/** Leaves the mission for the base; the map is built afresh on the next visit. */
export function mission_retreat(): void {
  globals.return_room = NONE;
  rooms.persistent = false;
  gate_goto(CMD_ROOM.base);
}

export function mission_retreat_question(): void {
  dialogue_question(
    'Retreat?',
    'Are you sure? You will loose all progress in this mission.',
    SCR.mission_retreat,
  );
}

export function tutorial_set(picture: number): void {
  globals.tutorial_picture = picture;
  globals.previous_room = rooms.current;
  gate_goto(CMD_ROOM.tutorial);
}

/** Tutorial pictures of the rooms that have their own; every other room shows the mission tutorial. */
const TUTORIAL_BY_ROOM: ReadonlyMap<number, number> = new Map([
  [CMD_ROOM.base, SPR.sprTutBase],
  [CMD_ROOM.upgrade, SPR.sprTutUpgrade],
  [CMD_ROOM.battle, SPR.sprTutBattle],
  [CMD_ROOM.cleanse, SPR.sprTutCleanse],
  [CMD_ROOM.pressure_release, SPR.sprTutPressure],
]);

export function tutorial_switch(): void {
  tutorial_set(TUTORIAL_BY_ROOM.get(rooms.current) ?? SPR.sprTutMission);
}
