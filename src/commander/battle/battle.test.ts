/*
 * Plays battles in the headless game and checks where monsters and cards stand, when blows land,
 * what they cost, what is drawn and how a battle ends. A test boots the game, takes or makes doll
 * records, opens the battle room through battleAgainst and then advances it by steps, clicks or
 * drags. Instances are live objects, so a test can write health or stamina straight into them and
 * read the outcome after the next step. Timing matters throughout: expected values belong to an
 * exact step count, and an extra step in a helper would shift them.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../headless';
import { SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { battleAgainst, bootCommander, makeDoll } from '../testkit';
import type { doll_record } from '../dolls/record';
import type { DollTypeName } from '../dolls/types';

/** The front centre card's place on the squad panel, and the size of a card. */
const FRONT_CENTRE = { x: 430, y: 350 };
const CARD = { w: 198, h: 333 };

/**
 * Rye is the record the booted game already holds, so she is looked up; another type is added by
 * makeDoll and Rye's record stays in the world beside it.
 */
async function withDoll(type: DollTypeName): Promise<{ h: HeadlessGame; doll: doll_record }> {
  const h = await bootCommander();
  return { h, doll: type === 'Rye' ? h.first('doll_record')! : makeDoll(h, type) };
}

/** One doll at the front centre against one monster standing just below her card, both clocks at 0. */
async function duel(type: DollTypeName, monster: string, prepare?: (doll: doll_record) => void) {
  // The prepare callback changes the record before the battle room opens, so her card starts out
  // with that belly load or stun.
  const { h, doll } = await withDoll(type);
  prepare?.(doll);
  battleAgainst(h, { squad: { 'front center': doll }, boss: monster });
  const unit = h.first('doll_unit')!;
  const m = h.first('enemy_base')!;
  // Half the monster's height is added below the card so that its top edge, not its centre, lies 5
  // px under the card's bottom edge at 683. With a draw_scale_y of 2, half is 100 and y becomes
  // 788.
  const half = 50 * m.draw_scale_y;
  m.x = FRONT_CENTRE.x + CARD.w / 2;
  m.y = FRONT_CENTRE.y + CARD.h + half + 5;
  return { h, doll, unit, monster: m };
}

/** Steps until the monster has lost health; the step count, or undefined within the limit. */
function stepsToFirstHit(h: HeadlessGame, monster: { health: number }, limit: number): number | undefined {
  // Counting starts at 1, so the result is the number of steps run, including the one in which the
  // blow landed.
  const before = monster.health;
  for (let n = 1; n <= limit; n++) {
    h.step();
    if (monster.health < before) return n;
  }
  return undefined;
}

/** Steps until the room changes (at most 20). */
function leave(h: HeadlessGame): void {
  // A gate takes several steps to change the room. The bound keeps a gate that never opens from
  // hanging the test; the caller's check of the room then fails instead.
  const from = h.room;
  for (let i = 0; i < 20 && h.room === from; i++) h.step();
}

describe('setting the field', () => {
  it('spawns the random monsters of the group in their band and the boss at the bottom centre', async () => {
    const { h, doll } = await withDoll('Rye');
    battleAgainst(h, {
      squad: { 'front center': doll },
      kinds: ['mBiscuit', 'mBun'],
      count: 20,
      boss: 'mRoast',
    });
    const monsters = h.all('enemy_base');
    const boss = monsters.filter((m) => h.typeName(m) === 'mRoast');
    const random = monsters.filter((m) => h.typeName(m) !== 'mRoast');
    // The boss is created at half the room's width and at its full height, which makes the room
    // 1366 by 1536. The start position is compared, so walking since then does not matter.
    expect(boss.map((m) => [m.xStart, m.yStart])).toEqual([[683, 1536]]);
    expect(random).toHaveLength(20);
    // Each monster's kind is drawn independently, so 20 draws from two kinds make it very unlikely
    // that one is missing.
    expect(new Set(random.map((m) => h.typeName(m)))).toEqual(new Set(['mBiscuit', 'mBun']));
    for (const m of random) {
      // The band is the middle half of the width: 1366 * 0.25 = 341.5, plus a random part below
      // 683, stays under 1024.5. Downwards it runs from 900 to the room's bottom at 1536.
      expect(m.xStart).toBeGreaterThanOrEqual(341.5);
      expect(m.xStart).toBeLessThan(1024.5);
      expect(m.yStart).toBeGreaterThanOrEqual(900);
      expect(m.yStart).toBeLessThan(1536);
    }
  });

  it.each([
    ['no monster list', undefined, 'mRoast', ['mRoast']],
    ['no monster list and no boss', undefined, undefined, []],
    ['an empty monster list', [], undefined, []],
  ])('brings no random monsters for a group with %s', async (_, kinds, boss, expected) => {
    const { h, doll } = await withDoll('Rye');
    // The count stays at 4 in each row, so it is the absent or empty list that keeps spawnGroup
    // from creating random monsters.
    battleAgainst(h, { squad: { 'front center': doll }, kinds, count: 4, boss });
    expect(h.all('enemy_base').map((m) => h.typeName(m))).toEqual(expected);
  });

  it('puts the fighting squad on its cards, an empty slot at every place without a free doll', async () => {
    const { h, doll } = await withDoll('Rye');
    const busy = makeDoll(h, 'Aria');
    // Her status makes her unavailable, so her place in the squad must turn into an empty slot
    // although a doll is assigned to it.
    busy.status_text = 'Recovering';
    battleAgainst(h, { squad: { 'front center': doll, 'back left': busy }, boss: 'mRoast' });
    expect(h.all('doll_unit').map((u) => [u.squad_place, u.doll, u.x, u.y])).toEqual([
      ['front center', doll.id, 430, 350],
    ]);
    expect(h.all('empty_squad_slot').map((s) => [s.x, s.y])).toEqual(
      expect.arrayContaining([
        [160, 20],
        [160, 350],
      ]),
    );
    // One card and five slots fill the six places of a squad; the check above names only two of
    // the slots.
    expect(h.all('empty_squad_slot')).toHaveLength(5);
    expect(h.globals.combat_active).toBe(true);
  });

  it('keeps the view inside the room however far the scroller goes', async () => {
    const { h, doll } = await withDoll('Rye');
    battleAgainst(h, { squad: { 'front center': doll }, boss: 'mRoast' });
    const scroller = h.first('card_scroller')!;
    // The scroller stands at the view's top: a click in its lower part scrolls down, in its upper part up.
    const scroll = (below: number, clicks: number) => {
      for (let i = 0; i < clicks; i++) {
        // The scroller moves with the view, so its y is read anew for each click. The 40 steps let
        // one scroll finish before the next begins.
        h.pointer.click(1366 - 20, scroller.y + below);
        h.step(40);
      }
      return scroller.y;
    };
    // Three scrolls of 360 px each way would pass either end of the room.
    expect(scroll(600, 3)).toBe(768);
    expect(scroll(100, 3)).toBe(0);
  });
});

describe('attacks', () => {
  // A hit needs the clock to exceed 30. Gaining 1 a step it reaches 31 on step 31; above capacity
  // it gains 0.5 and reaches 30.5 on step 61; above twice the capacity the gain is 0 and no hit
  // comes within the limit.
  it.each([
    ['with room in her belly', 31, 0],
    ['above her capacity', 61, 150],
    ['above twice her capacity', 'no', 250],
  ])('a doll with interval 30 %s first hits on step %s (belly load %s of 100)', async (_, step, load) => {
    const { h, monster } = await duel('Rye', 'mRoast', (d) => (d.belly_load = load));
    expect(stepsToFirstHit(h, monster, 150) ?? 'no').toBe(step);
  });

  it("keeps a stunned doll's clock where it is until the stun is worked off", async () => {
    const { h, doll, unit, monster } = await duel('Rye', 'mRoast', (d) => {
      d.spiciness = 30;
      d.spice_stun = true;
    });
    // The clock starts at 10 so that standing still differs from being reset to 0. Unstunned, it
    // would stand at 30 after the 20 steps.
    unit.attack_clock = 10;
    h.step(20);
    expect([unit.attack_clock, monster.health]).toEqual([10, 300]);
    for (let i = 0; i < 40 && doll.spice_stun; i++) h.step();
    h.step(3);
    expect(unit.attack_clock).toBeGreaterThan(10);
  });

  // Both clocks start together: on step 31 the monster bites and the doll strikes.
  it.each([
    // doll, monster, her stamina lost, its health lost, her belly load, her spiciness, numbers [kind, value]
    [
      'Rye',
      'mPepper',
      4,
      2,
      2,
      0,
      [
        [0, -4],
        [1, 2],
        [2, -20],
      ],
    ],
    [
      'Rye',
      'mChili',
      2,
      20,
      20,
      10,
      [
        [0, -2],
        [1, 20],
        [2, -20],
      ],
    ],
    [
      'Edith',
      'mBiscuit',
      1,
      10,
      10,
      0,
      [
        [0, -1],
        [1, 10],
        [2, -10],
      ],
    ],
    [
      'Edith',
      'mPepper',
      1,
      1,
      1,
      0,
      [
        [0, -4],
        [1, 1],
        [2, -10],
      ],
    ],
  ] as const)(
    '%s against %s: stamina -%s, health -%s, belly %s, spiciness %s, numbers of the damage stats',
    async (type, kind, spLost, healthLost, belly, spiciness, numbers) => {
      // Rye against mPepper shows the rule: her 20 damage times a factor of 0.1 costs it 2 health
      // and adds 2 to her belly, while the number over the monster shows the raw -20. For Edith,
      // the bite's number is likewise the raw -4 though she loses only 1 stamina.
      const { h, doll, monster } = await duel(type, kind);
      const health = monster.health;
      h.step(31);
      expect([doll.sp_max - doll.sp, health - monster.health, doll.belly_load, doll.spiciness]).toEqual([
        spLost,
        healthLost,
        belly,
        spiciness,
      ]);
      const shown = h.all('floating_number').map((n) => [n.frame, n.value]);
      // Both fighters strike in the same step, so the numbers are ordered by their frame, which
      // holds the kind, to make the result independent of who acts first.
      expect(shown.sort((a, b) => a[0] - b[0])).toEqual(numbers);
    },
  );

  it('spares a spice-proof doll the spiciness of a spicy monster', async () => {
    const { h, doll } = await duel('Rye', 'mChili', (d) => (d.spice_proof = true));
    h.step(31);
    // Only the heat is held back; the blow still feeds her the full 20.
    expect([doll.belly_load, doll.spiciness]).toEqual([20, 0]);
  });

  it.each([
    ['Rye', 'sprHitPunch'],
    ['Aria', 'sprHitSpark'],
    ['Kelsey', 'sprHitSlash'],
  ] as const)('%s strikes with %s; the monster bites back with sprHitBite', async (type, burst) => {
    const { h, unit, monster } = await duel(type, 'mRoast');
    h.step(31);
    const bursts = h.all('hit_effect').map((e) => [e.sprite, e.x, e.y, e.angle]);
    // Each burst stands 50 px in front of its target, towards the attacker, turned along the blow.
    const card = unit.centre_point;
    // The monster stands below the card, so its bite points up at 90 degrees and a distance of -50
    // puts the burst 50 px lower than the card's centre. The doll's blow is the mirror image at
    // 270 degrees.
    expect(bursts).toEqual(
      expect.arrayContaining([
        [SPR.sprHitBite, card.x, card.y + 50, 90],
        [SPR[burst], monster.x, monster.y - 50, 270],
      ]),
    );
    expect([h.sound.isPlaying('chew1'), h.sound.isPlaying('sndSlap')]).toEqual([true, true]);
  });
});

describe('drawing the battle', () => {
  it('draws the squads panel, each monster on its card with its health bar, and the numbers', async () => {
    const { h, monster } = await duel('Rye', 'mRoast');
    h.step(31);
    // Set after the first blow, this overrides the health it left; 75 of 300 is the quarter the
    // bar must show.
    monster.health = 75;
    h.step();
    const f = h.frame();
    expect(f.by('battle_controller').map((c: any) => [c.sprite, c.frame])).toEqual([['sprBattleSquads', 0]]);
    const card = f.by('mRoast');
    expect(card.filter((c: any) => c.kind === 'image').map((c: any) => c.sprite)).toEqual([
      'sprCardMonster',
      'sprMon10',
    ]);
    // A quarter of its health: the red fill covers a quarter of the 200 px card's width, 5 px tall at its bottom.
    const bar: any[] = card.filter((c: any) => c.kind === 'rect');
    const sizes = bar.map((r: any) => [r.colour, r.outline, r.x2 - r.x1, r.y2 - r.y1]);
    expect(sizes).toEqual([
      [0, false, 200, 5],
      [255, false, 50, 5],
      [0, true, 200, 5],
    ]);
    // The monster is still shaking from the blow one step ago, and its picture moves by a random
    // offset that must be taken out before the bar's place can be compared.
    expect(bar[0].y2 - monster.y - monster.shake_offset.y).toBe(100);
    const texts = f.by('floating_number').filter((c: any) => c.kind === 'text');
    // The default sort compares text, which puts '-20' before '-5'.
    expect(texts.map((c: any) => c.text).sort()).toEqual(['-20', '-5', '20']);
  });

  it.each([
    ['spiciness', { spiciness: 40 }, 'Spiciness', 255, 0.6],
    ['freeze meter', { freeze_meter: 40 }, 'Freeze', 16776960, 0.7],
  ])('shows her %s on her card while it is up', async (_, meters, name, colour, from) => {
    const { h, doll } = await withDoll('Rye');
    battleAgainst(h, { squad: { 'front center': doll }, boss: 'mRoast' });
    Object.assign(doll, meters);
    h.step();
    const card: any[] = h.frame().by('doll_unit');
    const band = card.find((c) => c.kind === 'rect' && c.colour === colour && c.alpha === 0.7);
    // The band starts at a fraction of the card's height: 350 + 0.6 * 333 = 549.8 for spiciness
    // and 350 + 0.7 * 333 = 583.1 for the freeze meter.
    expect([band?.y1, card.some((c) => c.kind === 'text' && c.text === name)]).toEqual([
      350 + from * 333,
      true,
    ]);
    // the bar inside it, filled to the meter in black
    const fill = card.find((c) => c.kind === 'rect' && c.colour === 0 && !c.outline && c.bar !== undefined);
    // The meter is read after the step because it may have changed since it was set; a value of 40
    // would fill 75.2 of the 188 px.
    expect(fill.x2 - fill.x1).toBeCloseTo(((198 - 10) * (doll.spiciness || doll.freeze_meter)) / 100, 5);
  });
});

describe('bursts and floating numbers', () => {
  // effect_weapon reads nothing but the centre point of its target and source, so a bare object
  // can stand for a fighter.
  const at = (x: number, y: number) => ({ centre_point: { x, y } });

  it.each([
    ['a burst', 6, SPR.sprHitBite],
    ['a burst whose picture has no frames', 0, -4],
  ])('%s lasts %s steps', async (_, steps, sprite) => {
    const h = await bootCommander();
    h.script('effect_weapon', undefined, sprite, at(500, 500), at(500, 700), -50);
    let lasted = 0;
    // A burst advances one frame a step and goes when its animation ends. Without frames that end
    // would never come, so show destroys it at once and the loop body does not run.
    while (h.all('hit_effect').length > 0 && lasted < 20) {
      h.step();
      lasted++;
    }
    expect(lasted).toBe(steps);
  });

  it('floats a number up 4 px a step for 35 steps; of two that touch the older one moves on up', async () => {
    const h = await bootCommander();
    h.script('effect_stat', undefined, 100, 400, 2, -20);
    const [older] = h.all('floating_number');
    h.step(3);
    expect(older.y).toBe(388);
    h.script('effect_stat', undefined, 100, 390, 1, 20);
    const [, newer] = h.all('floating_number');
    h.step();
    // Both rise 4 px, to 384 and 386, and touch; the newer one then pushes the older up by another
    // 4, to 380.
    expect([older.y, newer.y]).toEqual([380, 386]);
    // This completes the older number's 35 steps, 3 + 1 + 31, while the newer has lived 32 and
    // goes within the next four.
    h.step(31);
    expect(h.all('floating_number')).toEqual([newer]);
    expect(older.destroyed).toBe(true);
    h.step(4);
    expect(h.all('floating_number')).toEqual([]);
  });
});

describe('cards in battle', () => {
  it('leaves an empty slot where a doll runs out of stamina, and the monsters go for the next card', async () => {
    const { h, doll } = await withDoll('Rye');
    const aria = makeDoll(h, 'Aria');
    battleAgainst(h, { squad: { 'front center': doll, 'front left': aria }, boss: 'mRoast' });
    const boss = h.first('enemy_base')!;
    // Which card the monster goes for first is left open: the test empties the stamina of
    // whichever doll it has chosen.
    const [first] = h.all('doll_unit').filter((u) => u.id === boss.target);
    const other = h.all('doll_unit').find((u) => u !== first)!;
    (first.doll === doll.id ? doll : aria).sp = 0;
    h.step();
    expect(h.all('doll_unit')).toEqual([other]);
    expect(h.all('empty_squad_slot').some((s) => s.x === first.x && s.y === first.y)).toBe(true);
    // The card it went for is gone: it picks the next one.
    h.step();
    expect(boss.target).toBe(other.id);
  });

  it.each([
    ['another card', 'front left', 160],
    ['an empty slot', 'front right', 700],
  ])('swaps places with %s by gliding there at 6 px a step', async (_, place, x) => {
    const { h, doll } = await withDoll('Rye');
    const squad =
      place === 'front left'
        ? { 'front center': doll, 'front left': makeDoll(h, 'Aria') }
        : { 'front center': doll };
    battleAgainst(h, { squad, boss: 'mRoast' });
    const unit = h.all('doll_unit').find((u) => u.doll === doll.id)!;
    // The partner is looked up before the drag, while the card or slot still stands at its old
    // place.
    const there =
      h.all('doll_unit').find((u) => u.squad_place === place) ??
      h.all('empty_squad_slot').find((s) => s.x === x && s.y === 350)!;
    h.pointer.drag(529, 500, x + 99, 500, 4);
    const start = unit.x;
    h.step();
    expect(Math.abs(start - unit.x)).toBe(6);
    // Either way the distance is 270 px, which takes 45 steps at 6 px, so 60 steps leave room to
    // arrive and stay.
    h.step(60);
    expect([unit.x, unit.y, there.x, there.y]).toEqual([x, 350, 430, 350]);
  });
});

describe('the end of a battle', () => {
  it('counts a battle as lost from its start, so leaving it by the help button is no win', async () => {
    const { h, doll } = await withDoll('Rye');
    h.globals.winning_side = 1;
    battleAgainst(h, { squad: { 'front center': doll }, boss: 'mRoast' });
    // The controller writes the defeat as it is created, replacing the win left over from before.
    expect(h.globals.winning_side).toBe(2);
    h.pointer.click(1250, 37);
    leave(h);
    expect([h.room, h.globals.winning_side, h.globals.combat_active]).toEqual([CMD_ROOM.tutorial, 2, false]);
  });

  it('after the last monster: the dolls digest, and the gate leads to the drops as a win', async () => {
    const { h, doll, monster } = await duel('Rye', 'mRoast', (d) => (d.belly_load = 50));
    monster.health = 0;
    h.step();
    leave(h);
    expect([h.room, h.globals.winning_side, h.globals.previous_room]).toEqual([
      CMD_ROOM.drops,
      1,
      CMD_ROOM.map_0101,
    ]);
    expect(doll.belly_load).toBe(0);
  });

  it('with the last monster and the last card gone in one step: back to the map, a defeat', async () => {
    const { h, doll, monster } = await duel('Rye', 'mRoast');
    // The way back is read when the battle is decided, so changing it after the start still takes
    // effect.
    h.globals.return_room = CMD_ROOM.map_0201;
    monster.health = 0;
    doll.sp = 0;
    h.step();
    expect([h.all('enemy_base').length, h.all('doll_unit').length]).toEqual([0, 0]);
    // The controller acts in the step after both sides are gone. It first books a win and heads
    // for the drops, then the check for missing cards overwrites both with the defeat and the map.
    h.step();
    const box = h.first('message_box');
    expect([box?.box_title, box?.box_text]).toEqual([
      'Retreat!',
      'All units are retreating due to heavy injuries!',
    ]);
    // The battle ends once: the steps while the gate closes ask for nothing more.
    h.step(3);
    expect(h.all('message_box')).toEqual([box]);
    leave(h);
    expect([h.room, h.globals.winning_side]).toEqual([CMD_ROOM.map_0201, 2]);
  });

  // A load of 150 on top of 0 stays below the next level, while 151 + 150 = 301 raises the level
  // to 1 and carries 1 calorie over.
  it.each([
    [0, 0, 150, 0],
    [151, 0, 1, 1],
  ])(
    'digests a 150 load at once: %s calories at level %s become %s at level %s',
    async (before, level, after, levelAfter) => {
      const h = await bootCommander();
      const doll = h.first('doll_record')!;
      Object.assign(doll, {
        calories_digested: before,
        level,
        belly_load: 150,
        spiciness: 40,
        freeze_meter: 5,
      });
      // No battle is needed here, because battle_end goes through the doll records themselves and
      // not through cards.
      h.script('battle_end');
      expect([
        doll.calories_digested,
        doll.level,
        doll.belly_load,
        doll.spiciness,
        doll.freeze_meter,
      ]).toEqual([after, levelAfter, 0, 0, 0]);
    },
  );

  it.each([
    [false, CMD_ROOM.battle],
    [true, CMD_ROOM.map_0201],
  ])('asks before a retreat; answered %s, the player is in room %s', async (answer, room) => {
    const { h, doll } = await withDoll('Rye');
    battleAgainst(h, { squad: { 'front center': doll }, boss: 'mRoast', returnRoom: CMD_ROOM.map_0201 });
    // The answer must be set before the click, since the question is asked and answered while the
    // button's script runs.
    h.dialogs.confirmAnswer = answer;
    h.pointer.click(97, 25);
    expect(h.dialogs.confirms).toEqual(['Are you sure? You will loose all progress in this battle.']);
    // No wait for a gate is needed, as a confirmed retreat changes the room directly. The side
    // reads 2 in both rows because the battle counted as lost from its start.
    expect([h.room, h.globals.winning_side, h.globals.combat_active]).toEqual([room, 2, !answer]);
  });
});
