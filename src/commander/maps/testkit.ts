// Helpers for the mission maps' headless tests: enter a map with its story already told, find nodes and
// markers, click them, put a squad's marker on a node, and walk a marker node by node through its battles.
import type { HeadlessGame } from '../../headless';
import { CMD_ROOM } from '../../data/commander/rooms';
import { settle } from '../testkit';

/** Enters a map room straight away, as a test would after its start story, and lets the turn's flash pass. */
export function enterMap(h: HeadlessGame, room: number): void {
  h.gotoRoom(room);
  const story: any = h.all().find((i) => h.typeName(i) === 'mission_story');
  if (story) story.started = true;
  h.step();
  settle(h);
}

export const node = (h: HeadlessGame, name: string): any => {
  const n = h.all('map_node').find((m: any) => m.name === name);
  if (!n) throw new Error(`No node ${name} on this map`);
  return n;
};

export const allies = (h: HeadlessGame): any[] =>
  h.all('squad_marker').filter((m: any) => m.marker_team === 1);
export const enemies = (h: HeadlessGame): any[] =>
  h.all('squad_marker').filter((m: any) => m.marker_team === 2);

/** A click at the centre of an instance's shape. */
export function clickOn(h: HeadlessGame, inst: any): void {
  const b = h.bbox(inst);
  if (!b) throw new Error(`${h.typeName(inst)} has no shape to click`);
  h.pointer.click((b.left + b.right) / 2, (b.top + b.bottom) / 2);
}

/** The marker of a squad, standing on a node: made by the node as it is after a deployment from there. */
export function placeMarker(h: HeadlessGame, at: string, squad: number): any {
  (h.globals.squad_maps as any)[squad].set('deployed', 1);
  h.globals.active_squad = squad;
  node(h, at).alarm[0] = 1;
  h.step(2);
  return allies(h).find((m: any) => m.marker_squad === squad);
}

/** Chooses a marker and sends it to a node; steps until it stands there, or until it meets an enemy (the
 *  battle room); at most `limit` steps. */
export function sendTo(h: HeadlessGame, marker: any, to: string, limit = 80): void {
  const map = h.room;
  if (!marker.chosen) clickOn(h, marker);
  clickOn(h, node(h, to));
  for (let i = 0; i < limit && h.room === map && marker.at_node !== node(h, to); i++) h.step();
}

/** After a clash: the battle ends with that side winning (1 allies, 2 enemies) and the player comes back to the map by the gate,
 *  as the drops room's Continue brings him. */
export function battleEnds(h: HeadlessGame, side: 1 | 2): void {
  if (h.room !== CMD_ROOM.battle) throw new Error('No battle was asked for');
  h.globals.winning_side = side;
  h.gotoRoom(CMD_ROOM.drops);
  h.script('get_back');
  settle(h);
}
