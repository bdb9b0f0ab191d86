// The map's turn: reckoned once the gate rests after each entry, with its flash; nodes change hands; the last
// win completes the mission in the same visit; enemies advance when told to and can take the HQ.
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../headless';
import { CMD_ROOM } from '../../data/commander/rooms';
import { bootCommander, settle } from '../testkit';
import { allies, battleEnds, enemies, enterMap, node, placeMarker, sendTo } from './testkit';

const gate = (h: HeadlessGame) => h.first('gate_transition');

/**
 * Stops short of entering a map, so that each test can choose its room and the way in, by the gate
 * or straight.
 */
async function withSquad(): Promise<HeadlessGame> {
  const h = await bootCommander();
  h.script('squad_pos_set', undefined, 1, 'front center', h.first('doll_record'));
  return h;
}

/** Walks squad 1's marker from the HQ along a path of nodes, winning every battle on the way. */
function conquer(h: HeadlessGame, path: readonly string[]): void {
  // One marker object serves the whole path, battles included, because the map persists while the
  // mission lasts. The path has to end at the last enemy group: that win leaves the map, and a
  // further node could not be found.
  const marker = placeMarker(h, 'HQ', 1);
  for (const to of path) {
    sendTo(h, marker, to);
    if (h.room === CMD_ROOM.battle) battleEnds(h, 1);
  }
}

describe('the turn', () => {
  it('waits for the gate to rest in the map, then flashes it once in place', async () => {
    const h = await withSquad();
    // The real gate is used here, because enterMap would let the opening and the flash pass
    // unseen.
    h.script('gate_goto', undefined, CMD_ROOM.map_0201);
    while (h.room !== CMD_ROOM.map_0201) h.step();
    const c = h.first('mission_map_controller');
    // Pairs of "turn still pending" and "gate moving", each noted before its step. The fifth step
    // finds the gate at rest and reckons the turn, so the sixth pair is the first without a
    // pending turn; the gate is then active again, for the flash.
    const seen: [boolean, boolean][] = [];
    for (let i = 0; i < 7; i++) {
      seen.push([c.turn_pending, gate(h).gate_active]);
      h.step();
    }
    // four more opening steps, then the turn and its flash
    expect(seen).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [true, true],
      [true, true],
      [false, true],
      [false, true],
    ]);
    // The flash has no destination, so it can't change the room. The 20 steps further down show
    // that it doesn't start again.
    expect(gate(h).gate_room).toBe(-4);
    settle(h);
    h.step(20);
    expect([h.room, gate(h).gate_active]).toEqual([CMD_ROOM.map_0201, false]);
  });

  it('gives every node to the side whose marker stands on it', async () => {
    const h = await withSquad();
    enterMap(h, CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    sendTo(h, marker, 'Road');
    // Arriving changes no owner; a node changes hands only when a turn is reckoned, hence the trip
    // to the inventory and back.
    expect(node(h, 'Road').owner_side).toBe(0);
    h.gotoRoom(CMD_ROOM.inventory);
    enterMap(h, CMD_ROOM.map_0101);
    expect(h.all('map_node').map((n) => [n.name, n.owner_side, n.frame])).toEqual([
      ['HQ', 1, 1],
      ['Road', 1, 1],
      ['Camp', 2, 2],
    ]);
  });
});

describe('completing a mission', () => {
  it('the last win of 1-1 ends the mission in the same visit with its end story; the map then bounces', async () => {
    const h = await withSquad();
    enterMap(h, CMD_ROOM.map_0101);
    conquer(h, ['Road', 'Camp']);
    // Missions are recorded under the index of their map room.
    expect(h.globals.completed_missions.get(CMD_ROOM.map_0101)).toBe(1);
    h.step();
    // its end story: the workshop's second Rye, and the text box that leads to her welcome
    expect([h.room, h.all('doll_record').length, h.all('text_box').length]).toEqual([CMD_ROOM.story, 2, 1]);
    expect(h.first('text_box').end_room).toBe(CMD_ROOM.doll_info);
    h.gotoRoom(CMD_ROOM.base);
    h.gotoRoom(CMD_ROOM.map_0101);
    settle(h);
    h.step(2);
    settle(h);
    expect(h.room).toBe(CMD_ROOM.base);
  });

  it('the last win of 2-1 goes back to the base; the map can be played again', async () => {
    const h = await withSquad();
    enterMap(h, CMD_ROOM.map_0201);
    conquer(h, ['Dock', 'Reef', 'Deep', 'Bay']);
    expect([h.room, h.globals.completed_missions.get(CMD_ROOM.map_0201)]).toEqual([CMD_ROOM.base, 1]);
    enterMap(h, CMD_ROOM.map_0201);
    expect([h.room, allies(h).length, enemies(h).length]).toEqual([CMD_ROOM.map_0201, 0, 3]);
  });
});

describe('enemies advancing', () => {
  /** Leaves the map and comes back to it: a new turn. */
  const revisit = (h: HeadlessGame, room: number) => {
    // Going straight to the rooms leaves the gate at rest, so a single step reckons the turn.
    // Stopping there lets a test read the headings before the markers arrive.
    h.gotoRoom(CMD_ROOM.inventory);
    h.gotoRoom(room);
    h.step();
  };
  const headings = (h: HeadlessGame) =>
    enemies(h).map((m) => [m.at_node.name, m.heading_node === -4 ? -4 : m.heading_node.name]);

  it.each([
    ['1-1, when told to: Camp heads for Road', CMD_ROOM.map_0101, true, [['Camp', 'Road']]],
    ['1-1, when not told to: nobody moves', CMD_ROOM.map_0101, false, [['Camp', -4]]],
    [
      '2-1: Reef and Bay head for Dock; Deep stays, its next node held by its own side',
      CMD_ROOM.map_0201,
      true,
      [
        ['Reef', 'Dock'],
        ['Bay', 'Dock'],
        ['Deep', -4],
      ],
    ],
  ])('%s', async (_name, room, advance, expected) => {
    const h = await withSquad();
    enterMap(h, room);
    // Set after the first entry, whose turn was still reckoned with the flag off. The persistent
    // map keeps the flag for the next turn.
    h.first('mission_map_controller').enemy_advance = advance;
    revisit(h, room);
    expect(headings(h)).toEqual(expected);
  });

  it('enemies that take every allied node abort the mission; the map is fresh on the next visit', async () => {
    const h = await withSquad();
    enterMap(h, CMD_ROOM.map_0101);
    h.first('mission_map_controller').enemy_advance = true;
    // One node for each visit: Camp to Road, then Road to the HQ. The 40 steps let the group
    // arrive, since the next turn starts from the node it stands on.
    for (const next of ['Road', 'HQ']) {
      revisit(h, CMD_ROOM.map_0101);
      expect(headings(h)[0][1]).toBe(next);
      h.step(40);
    }
    revisit(h, CMD_ROOM.map_0101);
    // A single group holds all three: Camp and Road stay with the enemy after it has moved on, and
    // this third turn gives it the HQ.
    expect(h.all('map_node').map((n) => n.owner_side)).toEqual([2, 2, 2]);
    const box = h.first('message_box');
    expect([box?.box_title, box?.box_text]).toEqual([
      'Battle msg',
      'All allied checkpoints have been taken over, the mission has been aborted!',
    ]);
    settle(h);
    expect([h.room, h.globals.completed_missions.has(CMD_ROOM.map_0101)]).toEqual([CMD_ROOM.base, false]);
    enterMap(h, CMD_ROOM.map_0101);
    // The fresh controller starts with enemy_advance off again, so the restored group at Camp has
    // no heading.
    expect(headings(h)).toEqual([['Camp', -4]]);
  });
});
