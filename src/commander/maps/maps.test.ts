// The mission map in play: the rooms built from the map table, deploying a squad from a node, choosing and
// moving markers, swaps, the HQ copy, clashes and evacuation, and leaving the mission.
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../headless';
import { SCR, SPR } from '../../data';
import { CMD_OBJ } from '../../data/commander/objects';
import { CMD_ROOM } from '../../data/commander/rooms';
import { MISSION_MAPS, MONSTER_TYPES } from '../../data/commander/maps';
import { bootCommander, makeDoll, settle } from '../testkit';
import { allies, battleEnds, clickOn, enemies, enterMap, node, placeMarker, sendTo } from './testkit';

/**
 * An unknown name becomes -1 rather than undefined. That differs from -4, which stands for "none",
 * so a misspelt type can't pass for an absent one.
 */
const objectIndex = (name: string): number => (CMD_OBJ as Record<string, number>)[name] ?? -1;
/**
 * The map table numbers monster types from 1, so kind 7 is MONSTER_TYPES[6]. A -4 (no boss) passes
 * through unchanged.
 */
const monster = (k: number) => (k === -4 ? -4 : objectIndex(MONSTER_TYPES[k - 1]));
const story = (s: string | -4) => (s === -4 ? -4 : SCR[s as keyof typeof SCR]);
const deployed = (h: HeadlessGame, n: number) => (h.globals.squad_maps as any)[n].get('deployed');

/** The commander on a map, with Rye (the first doll) at the front of squad 1. */
async function onMap(room: number): Promise<HeadlessGame> {
  // The doll takes her place before the map is entered, so a marker made later for squad 1 finds a
  // front doll to show.
  const h = await bootCommander();
  h.script('squad_pos_set', undefined, 1, 'front center', h.first('doll_record'));
  enterMap(h, room);
  return h;
}

describe('the map rooms', () => {
  it.each(MISSION_MAPS.map((m) => [m.title, m] as const))('%s: built from the map table', async (_t, map) => {
    const h = await onMap(map.room);
    // The list keeps only these four types, so the buttons that the controller creates for itself
    // don't count. The order matters too: the controller comes first, then the nodes, the enemy
    // markers and the story.
    const placed = h
      .all()
      .filter((i) =>
        ['mission_map_controller', 'map_node', 'squad_marker', 'mission_story'].includes(h.typeName(i)),
      )
      .map((i) => h.typeName(i));
    // Only nodes with an enemy entry get a marker, so the markers are expected in the order of
    // their nodes.
    const groups = map.nodes.filter((n) => n.enemy);
    expect(placed).toEqual([
      'mission_map_controller',
      ...map.nodes.map(() => 'map_node'),
      ...groups.map(() => 'squad_marker'),
      'mission_story',
    ]);
    expect(
      h
        .all('map_node')
        .map((n) => [n.name, n.x, n.y, n.owner_side, n.is_hq, n.next_node, n.adjacent_nodes.toArray()]),
    ).toEqual(map.nodes.map((n) => [n.name, n.x, n.y, n.owner_side, n.is_hq, n.next_node, [...n.adjacent]]));
    // Kinds and boss are compared as object indexes: the table's numbers go through monster()
    // first, while the markers already hold indexes.
    expect(
      enemies(h).map((m) => [
        m.at_node.name,
        m.battle_monster_count,
        m.battle_enemy_kinds.toArray(),
        m.battle_boss,
      ]),
    ).toEqual(
      groups.map((n) => [n.name, n.enemy!.count, n.enemy!.kinds.map(monster), monster(n.enemy!.boss)]),
    );
    const ms = h.first('mission_story');
    if (ms) expect([ms.start_story, ms.end_story]).toEqual([story(map.start_story), story(map.end_story)]);
  });

  it('the controller: its panel, help and retreat buttons, the battle music, and a map kept while away', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const c = h.first('mission_map_controller');
    expect([c.x, c.y, c.sprite, c.mask, c.selected_marker, c.enemy_advance]).toEqual([
      1366,
      768,
      SPR.sprBattleInfo,
      SPR.sprControl,
      -4,
      false,
    ]);
    // The button is created half its own size in from the top right corner: with a picture of 80
    // by 74 in a room 1366 wide that is (1326, 37), which gives a box from 1286 to 1366 and from 0
    // to 74.
    expect(h.bbox(h.first('help_button')!)).toEqual({ left: 1286, top: 0, right: 1366, bottom: 74 });
    const retreat = h.all('generic_button').find((b) => b.run_script === SCR.mission_retreat_question);
    // A square of 50 stretched four times in width only: 50 * 4 = 200 across, still 50 high.
    expect(h.bbox(retreat!)).toEqual({ left: 0, top: 0, right: 200, bottom: 50 });
    // The button is never drawn itself but still has a shape and takes clicks; the retreat test at
    // the end of these tests presses it.
    expect(retreat!.visible).toBe(false);
    // the retreat picture over its button, the panel, and the HQ with its word
    expect(
      h
        .frame()
        .by('mission_map_controller')
        .map((c: any) => c.sprite),
    ).toEqual(['sprButtonRetreat', 'sprBattleInfo']);
    // Three nodes give four pictures, because the HQ draws its word right after its own
    // checkpoint.
    expect(
      h
        .frame()
        .by('map_node')
        .map((c: any) => c.sprite),
    ).toEqual(['sprCheckPoint', 'sprHQWord', 'sprCheckPoint', 'sprCheckPoint']);
    expect(h.sound.isPlaying('music_trance')).toBe(true);
    // The controller makes its room persistent, so the visit elsewhere must bring back the very
    // same instance; toBe checks identity, which an equal but rebuilt controller would fail.
    h.gotoRoom(CMD_ROOM.inventory);
    h.gotoRoom(CMD_ROOM.map_0101);
    expect(h.first('mission_map_controller')).toBe(c);
  });
});

describe('deploying a squad from a node', () => {
  it("asks the squad room for a squad; Deploy puts its marker there with the front doll's face", async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const hq = node(h, 'HQ');
    // Both globals start with real values, so that the -4 expected below proves that the click
    // cleared them.
    h.globals.chosen_doll = h.first('doll_record');
    h.globals.active_squad = 3;
    clickOn(h, hq);
    expect([
      h.globals.deploy_mode,
      h.globals.return_room,
      h.globals.chosen_doll,
      h.globals.active_squad,
    ]).toEqual([true, CMD_ROOM.map_0101, -4, -4]);
    // Counts only the steps that begin in the map, because the node's alarm stands still while the
    // player is in the squad room.
    let mapSteps = 0;
    const step = () => {
      if (h.room === CMD_ROOM.map_0101) mapSteps++;
      h.step();
    };
    while (h.room !== CMD_ROOM.squad_room || h.first('gate_transition').gate_active) step();
    clickOn(h, h.first('deploy_button'));
    // Deploy leaves its choice in active_squad. The node's alarm reads it there to make the
    // marker; were it still -4, the alarm would make nothing.
    expect([deployed(h, 1), h.globals.deploy_mode, h.globals.active_squad]).toEqual([1, false, 1]);
    // Back by the gate: the node's alarm, set by the press, makes the marker in the 16th map step after the
    // press; the marker shows her face one step later, 16 map steps after the click's release.
    while (allies(h).length === 0) step();
    // The click's release step is not counted here, so 1 + 15 gives the 16 steps of DEPLOY_STEPS.
    expect(mapSteps).toBe(15);
    const marker = allies(h)[0];
    expect([marker.x, marker.y, marker.at_node, marker.marker_squad, marker.sprite]).toEqual([
      hq.x,
      hq.y,
      hq,
      1,
      SPR.sprFoods,
    ]);
    step();
    expect([mapSteps, marker.sprite, marker.marker_team, h.globals.active_squad]).toEqual([
      16,
      SPR.sprFaceRye,
      1,
      -4,
    ]);
  });

  it.each([
    ['a squad with a front doll: her face', 'front left', SPR.sprFaceRye],
    ['a squad with no front doll: the default picture', 'back center', SPR.sprFoods],
  ])('the marker of %s', async (_name, place, sprite) => {
    // Boots by itself instead of through onMap, which would put the doll in squad 1; here squad 2
    // has her, and her place in it decides the picture.
    const h = await bootCommander();
    h.script('squad_pos_set', undefined, 2, place, h.first('doll_record'));
    enterMap(h, CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 2);
    expect([marker.sprite, marker.marker_team]).toEqual([sprite, 1]);
  });

  // Two different rules are at work: the HQ is allied but occupied, while Road and Camp fail
  // because their owner is not the allies. No marker is chosen beforehand, so the click can't
  // count as a move either.
  it.each([
    ['an allied node with a marker on it', CMD_ROOM.map_0101, 'HQ', true],
    ['a node of nobody', CMD_ROOM.map_0101, 'Road', false],
    ['an enemy node', CMD_ROOM.map_0101, 'Camp', false],
  ])('a click on %s deploys nothing', async (_name, room, at, withMarker) => {
    const h = await onMap(room);
    if (withMarker) placeMarker(h, at, 1);
    clickOn(h, node(h, at));
    h.step(10);
    expect([h.room, h.globals.deploy_mode]).toEqual([room, false]);
  });
});

describe('choosing and moving markers', () => {
  it('a chosen marker walks only to a neighbouring node, 15 px a step, and stands on it', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    clickOn(h, marker);
    expect([marker.chosen, h.first('mission_map_controller').selected_marker]).toEqual([true, marker]);
    // Camp is not next to the HQ, so the press is no move; it then falls through to the deploy
    // branch, which stops because Camp is not allied. That is why the room must stay the same as
    // well.
    clickOn(h, node(h, 'Camp'));
    h.step(5);
    expect([marker.x, marker.heading_node, h.room]).toEqual([300, -4, CMD_ROOM.map_0101]);
    clickOn(h, node(h, 'Road'));
    const xs: number[] = [];
    // Each position is noted before its step. From 330 the marker gains 15 a step, so the 18th
    // entry is 330 + 17 * 15 = 585; the next step would give 600, but the marker is put on 683
    // instead.
    for (let i = 0; i < 20; i++) {
      xs.push(marker.x);
      h.step();
    }
    // (the click's press and release steps have moved it twice)
    expect(xs.slice(0, 4)).toEqual([330, 345, 360, 375]);
    // within reach of Road's checkpoint it takes the node's own position
    expect(xs.slice(-3)).toEqual([585, 683, 683]);
    // Arrival updates all three links together: the new node, the one it left, and no heading any
    // more. The next move is checked against at_node, so a stale value would allow the wrong
    // neighbours.
    expect([marker.y, marker.at_node.name, marker.came_from_node.name, marker.heading_node]).toEqual([
      420,
      'Road',
      'HQ',
      -4,
    ]);
  });

  it('a click on an allied node held by another allied marker swaps the two', async () => {
    const h = await bootCommander();
    const rye = h.first('doll_record');
    const aria = makeDoll(h, 'Aria');
    h.script('squad_pos_set', undefined, 1, 'front center', rye);
    h.script('squad_pos_set', undefined, 2, 'front center', aria);
    enterMap(h, CMD_ROOM.map_0103);
    const first = placeMarker(h, 'HQ', 1);
    const second = placeMarker(h, 'Vine', 2);
    clickOn(h, first);
    clickOn(h, node(h, 'Vine'));
    // The way from (200, 400) to (520, 600) is about 377 px, some 26 steps at 15 px each, so 40
    // are enough for both markers.
    h.step(40);
    // One click sends both: the node gives the chosen marker itself as heading, and the other
    // allied marker the node that the chosen one comes from.
    expect([first.at_node.name, second.at_node.name]).toEqual(['Vine', 'HQ']);
    expect([first.x, first.y, second.x, second.y]).toEqual([520, 600, 200, 400]);
  });

  it('a click that answers a question box moves no marker beneath it', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    clickOn(h, marker);
    // The box opens after the marker was chosen, so only the popup check in the node's press keeps
    // the next click from being a move to Road.
    h.script('mission_retreat_question');
    h.step();
    // the right ("no") half of the box, over the Road checkpoint
    h.pointer.click(720, 420);
    h.step(3);
    expect([h.all('question_box').length, marker.heading_node, marker.x]).toEqual([0, -4, 300]);
  });

  it('enemy markers cannot be chosen', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const enemy = enemies(h)[0];
    clickOn(h, enemy);
    h.step(10);
    expect([enemy.chosen, h.first('mission_map_controller').selected_marker, h.room]).toEqual([
      false,
      -4,
      CMD_ROOM.map_0101,
    ]);
  });

  it('a second click on the chosen marker goes to the squad room by the gate', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    clickOn(h, marker);
    clickOn(h, marker);
    expect(h.first('gate_transition')).toMatchObject({ gate_active: true, gate_room: CMD_ROOM.squad_room });
  });

  it('key H copies the marker on the HQ: the copy stands there, the marker itself far to the left', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    // The node first moves the marker to -1000 and only then copies it, so the copy has to be put
    // back on the HQ by its own x and y.
    h.key.press(72);
    const [kept, copy] = allies(h);
    expect(kept).toBe(marker);
    // The copy takes over the reference to the evac button, not a button of its own, so the two
    // markers share one.
    expect([kept.x, copy.x, copy.y, copy.marker_squad, copy.at_node.name, copy.evac_button]).toEqual([
      -1000,
      300,
      420,
      1,
      'HQ',
      kept.evac_button,
    ]);
  });
});

describe('clashes', () => {
  it('an allied marker meeting an enemy group opens the battle room against that group', async () => {
    const h = await onMap(CMD_ROOM.map_0102);
    const marker = placeMarker(h, 'HQ', 1);
    sendTo(h, marker, 'Hall');
    sendTo(h, marker, 'Kitchen');
    expect(h.room).toBe(CMD_ROOM.battle);
    // The clash hands the group over through globals: squad, count, kinds and boss for the battle,
    // and the map as the room to return to.
    expect([
      h.globals.active_squad,
      h.globals.battle_monster_count,
      (h.globals.battle_enemy_kinds as any).toArray(),
      h.globals.battle_boss,
      h.globals.return_room,
    ]).toEqual([1, 3, [7, 8, 9].map(monster), monster(10), CMD_ROOM.map_0102]);
  });

  it.each([
    ['won: the enemy group goes', 1, ['Kitchen'], ['Pantry'], 1],
    ['lost: the squad goes home', 2, [], ['Pantry', 'Kitchen'], 0],
  ])('back on the map after a battle %s', async (_name, side, alliedAt, enemiesAt, stillDeployed) => {
    const h = await onMap(CMD_ROOM.map_0102);
    const marker = placeMarker(h, 'HQ', 1);
    sendTo(h, marker, 'Hall');
    sendTo(h, marker, 'Kitchen');
    // The result takes effect only on the way back: the winning side is set first, and the turn
    // reckoned on entering the map then removes the loser's marker.
    battleEnds(h, side as 1 | 2);
    expect(allies(h).map((m) => m.at_node.name)).toEqual(alliedAt);
    expect(enemies(h).map((m) => m.at_node.name)).toEqual(enemiesAt);
    expect(deployed(h, 1)).toBe(stillDeployed);
  });

  it('a battle started after a visit to the base still comes back to the map', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    h.gotoRoom(CMD_ROOM.base);
    // With return_room cleared by the visit to the base, the clash has to set it anew; otherwise
    // the battle would have no map to lead back to.
    expect(h.globals.return_room).toBe(-4);
    enterMap(h, CMD_ROOM.map_0101);
    sendTo(h, marker, 'Road');
    sendTo(h, marker, 'Camp');
    expect([h.room, h.globals.return_room]).toEqual([CMD_ROOM.battle, CMD_ROOM.map_0101]);
  });
});

describe('evacuation', () => {
  it('"Rereat?" brings the squad home: its marker and evac button go, and it can be deployed again', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const marker = placeMarker(h, 'HQ', 1);
    const button = marker.evac_button;
    // Until its marker is chosen the button waits above the visible room, at y -100. Once chosen,
    // it stands 80 px below the marker: 420 + 80 = 500.
    expect([button.sprite, button.parent, button.y]).toEqual([SPR.sprButtonBattleRetreat, marker, -100]);
    clickOn(h, marker);
    h.step();
    expect([button.x, button.y]).toEqual([300, 500]);
    clickOn(h, button);
    const q = h.first('question_box');
    expect([q.box_title, q.box_text, q.yes_script, h.globals.evac_target]).toEqual([
      'Rereat?',
      'Emergency Evac the Squad?',
      SCR.squad_retreat,
      marker,
    ]);
    // The left half of the box is "yes"; it runs squad_retreat, which takes the marker from
    // evac_target.
    h.pointer.click(q.x - 100, q.y + 50);
    expect([marker.destroyed, button.destroyed, deployed(h, 1), h.room]).toEqual([
      true,
      true,
      0,
      CMD_ROOM.map_0101,
    ]);
  });

  it('HQ copies share one evac button: once it went with one of them, the other works on without it', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    placeMarker(h, 'HQ', 1);
    h.key.press(72);
    const [kept, copy] = allies(h);
    clickOn(h, copy);
    h.step();
    // the button still belongs to the marker that was copied
    clickOn(h, copy.evac_button);
    const q = h.first('question_box');
    h.pointer.click(q.x - 100, q.y + 50);
    expect([kept.destroyed, copy.destroyed, copy.evac_button.destroyed]).toEqual([true, false, true]);
    // The copy now holds a reference to a destroyed button, and its steps must get by without it.
    h.step(3);
    // No living target is left for this call, so it must simply do nothing. The second call, with
    // the copy as target, must work although the shared button has already gone.
    h.script('squad_retreat');
    h.globals.evac_target = copy;
    h.script('squad_retreat');
    expect(allies(h)).toEqual([]);
  });
});

describe('leaving the mission', () => {
  it('the retreat question takes the player home, and the map is fresh on the next visit', async () => {
    const h = await onMap(CMD_ROOM.map_0101);
    const controller = h.first('mission_map_controller');
    placeMarker(h, 'HQ', 1);
    clickOn(
      h,
      h.all('generic_button').find((b) => b.run_script === SCR.mission_retreat_question),
    );
    const q = h.first('question_box');
    expect(q.box_title).toBe('Retreat?');
    h.pointer.click(q.x - 100, q.y + 50);
    settle(h);
    // Leaving the mission also frees its squads: deployed falls back to 0, so squad 1 can be sent
    // out again.
    expect([h.room, deployed(h, 1)]).toEqual([CMD_ROOM.base, 0]);
    enterMap(h, CMD_ROOM.map_0101);
    // Unlike a mere visit to another room, a retreat ends the persistence of the map, so a new
    // controller, no allied marker and the original enemy group are expected.
    expect(h.first('mission_map_controller')).not.toBe(controller);
    expect([allies(h).length, enemies(h).map((m) => m.at_node.name)]).toEqual([0, ['Camp']]);
  });
});
