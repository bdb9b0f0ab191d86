/*
 * Runs doll records through a headless game and checks how they are filled from their templates,
 * how their meters move each step, and how a new level reaches the level-up room. Each test boots
 * its own game, so nothing carries over between them. Digested calories past a threshold raise
 * `level`, while `level_shown` stays behind until a step outside the battle and drops rooms opens
 * the level-up room, and the grown stats arrive with that step. Many tests set these fields
 * directly to start midway along that path, then step and read the record, the globals or the
 * drawn frame.
 */
import { describe, expect, it } from 'vitest';
import { bootCommander, makeDoll } from '../testkit';
import { CMD_ROOM } from '../../data/commander/rooms';
import { SPR } from '../../data';
import type { HeadlessGame } from '../../headless';
import type { doll_record } from './record';

const FRESH_STATS = 'SP: 100#Capacity: 100#Digest Spd:0.20#Damage: 20#Atk Spd: 1 hit/s#def: 0';

/** A doll that neither digests nor is fed by anything but the test. */
function stillDoll(h: HeadlessGame, type: Parameters<typeof makeDoll>[1] = 'Aria'): doll_record {
  const d = makeDoll(h, type);
  // At the fresh speed of 0.20 a step would move 0.2 from the belly load to the calories; at 0 the
  // values a test sets stay exact across steps.
  d.digest_speed = 0;
  return d;
}

describe('doll kinds and records at the start', () => {
  it('makes eight templates (no Nia) and the first doll, a Rye, from her template', async () => {
    const h = await bootCommander();
    expect(h.all('doll_type_parent').map((t) => t.name)).toEqual([
      'Aria',
      'Sam',
      'Rye',
      'Kelsey',
      'Edith',
      'Cecily',
      'Remy',
      'Lolly',
    ]);
    // The rest pattern catches a second starting doll, which reading only the first would miss.
    const [rye, ...others] = h.all<doll_record>('doll_record');
    expect(others).toEqual([]);
    const tpl = h.all('Rye')[0];
    expect(rye.name).toBe('Rye');
    expect(rye.sprite).toBe(SPR.sprDollRye);
    expect(rye.face_sprite).toBe(SPR.sprFaceRye);
    expect([rye.mouth_point, rye.lower_point, rye.belly_point, rye.belly_reach]).toEqual([
      { x: 95, y: 50 },
      { x: 91, y: 172 },
      { x: 93, y: 151 },
      30,
    ]);
    expect(rye.welcome_text).toBe(tpl.welcome_text);
    expect(rye.welcome_text).toContain('Tanya');
    expect(rye.background_text).toBe('background desc');
    expect(rye.screen_scale).toBe(1);
    // She is a record rather than a figure in the room: hidden, parked off screen, and persistent
    // so that she outlives room changes.
    expect([rye.visible, rye.persistent, rye.x, rye.y]).toEqual([false, true, -100, -100]);
  });

  it('gives every kind its texts: Sam the parent`s, the later models a greeting, "Yay!" and one background', async () => {
    const h = await bootCommander();
    const tpl = (name: string) => h.all(name)[0];
    expect([tpl('Sam').welcome_text, tpl('Sam').level_up_text, tpl('Sam').background_text]).toEqual([
      'Welcome msg',
      'Level up msg',
      'background desc',
    ]);
    const later = ['Kelsey', 'Edith', 'Cecily', 'Remy', 'Lolly'].map(tpl);
    for (const t of later) {
      expect(t.welcome_text.startsWith(t.name)).toBe(true);
      expect(t.level_up_text).toBe('Yay!');
      expect(t.background_text).toBe(later[0].background_text);
    }
    // The pattern allows printable ASCII except `#` and `[`, so a new text holding either fails
    // here. `#` is the mark that separates the lines of the stats text. The kind's name is passed
    // along so a failure tells whose text broke it.
    for (const t of h.all('doll_type_parent'))
      for (const s of [t.welcome_text, t.level_up_text, t.background_text])
        expect(s, t.name).toMatch(/^[\x20-\x22\x24-\x5a\x5c-\x7e]*$/);
  });

  it('writes a fresh Aria`s stats text at her first step', async () => {
    const h = await bootCommander();
    const aria = makeDoll(h, 'Aria');
    h.step();
    expect(aria.stats_text).toBe(FRESH_STATS);
  });
});

describe('the level meter', () => {
  it('levels only past three times her capacity and carries the excess; level 2 keeps wrapping', async () => {
    const h = await bootCommander();
    const aria = stillDoll(h);
    // Exactly 300, three times the capacity of 100, is not yet enough: the comparison is strict.
    // The next 0.5 makes 300.5, which leaves 0.5 after the wrap.
    h.script('consume', aria, 300);
    expect([aria.level, aria.calories_digested]).toEqual([0, 300]);
    h.script('consume', aria, 0.5);
    expect([aria.level, aria.calories_digested]).toEqual([1, 0.5]);
    // Level 2 is the last one: 0.5 + 300 wraps to 0.5 again, but the level stays. The threshold is
    // still 300 because setting `level` by hand does not grow her capacity.
    aria.level = 2;
    h.script('consume', aria, 300);
    expect([aria.level, aria.calories_digested]).toEqual([2, 0.5]);
  });

  it.each([
    ['Aria', 1, 115, 130, 0.24, 23, 25, '1.20'],
    ['Aria', 2, 133, 169, 0.288, 27, 21, '1.43'],
    ['Edith', 1, 173, 130, 0.24, 12, 25, '1.20'],
    ['Edith', 2, 199, 169, 0.288, 14, 21, '1.43'],
    ['Lolly', 1, 173, 130, 0.24, 12, 25, '1.20'],
    ['Lolly', 2, 199, 169, 0.288, 14, 21, '1.43'],
  ] as const)(
    '%s after %i level-ups: SP %i, capacity %i, digest %d, damage %i, interval %i',
    async (type, n, sp, cap, dig, dmg, interval, hits) => {
      const h = await bootCommander();
      const d = makeDoll(h, type);
      const start = d.sp;
      // The growth compounds on values already rounded. Aria's figures fit 15% rounded up each
      // time: SP 100 to 115, then 132.25 to 133; damage 20 to 23, then 26.45 to 27.
      for (let i = 0; i < n; i++) h.script('level_up', d);
      expect([d.sp_max, d.capacity, d.damage, d.attack_interval]).toEqual([sp, cap, dmg, interval]);
      expect(d.digest_speed).toBeCloseTo(dig, 12);
      // Levelling raises the maximum only; her current SP is not refilled.
      expect(d.sp).toBe(start);
      h.step();
      // The rate shown equals 30 divided by the interval: 30 / 25 gives 1.20 and 30 / 21 gives
      // 1.43.
      expect(d.stats_text).toContain(`Atk Spd: ${hits} hit/s`);
    },
  );

  it('digests in any room, hands a new level to the level-up room and keeps the excess', async () => {
    const h = await bootCommander();
    const aria = makeDoll(h, 'Aria');
    aria.belly_load = 50;
    // One step's 0.2 takes this to 300.1, just past the threshold of 300, so 0.1 is carried over
    // and the belly load falls from 50 to 49.8.
    aria.calories_digested = 299.9;
    h.step();
    expect(h.room).toBe(CMD_ROOM.level_up);
    expect([aria.level, aria.level_shown, aria.capacity, h.globals.new_level]).toEqual([1, 1, 130, 1]);
    expect(h.globals.levelled_doll).toBe(aria.id);
    expect(aria.calories_digested).toBeCloseTo(0.1, 10);
    expect(aria.belly_load).toBeCloseTo(49.8, 10);
  });

  it('shows two new levels one after the other', async () => {
    const h = await bootCommander();
    const [a, b] = [stillDoll(h, 'Aria'), stillDoll(h, 'Kelsey')];
    // Both dolls are due in the same step, but only one can hold `levelled_doll`; the other keeps
    // `level_shown` at 0 and her old stats until her turn.
    a.level = b.level = 1;
    h.step();
    expect([h.room, h.globals.levelled_doll, b.level_shown]).toEqual([CMD_ROOM.level_up, a.id, 0]);
    h.gotoRoom(CMD_ROOM.base);
    // Leaving the level-up room frees the slot (-4 is no doll), which lets the next step pick the
    // second doll.
    expect(h.globals.levelled_doll).toBe(-4);
    h.step();
    expect([h.room, h.globals.levelled_doll, b.level_shown, b.capacity]).toEqual([
      CMD_ROOM.level_up,
      b.id,
      1,
      130,
    ]);
  });

  it.each([['battle', CMD_ROOM.battle] as const, ['drops', CMD_ROOM.drops] as const])(
    'waits with a new level while in the %s room',
    async (_name, room) => {
      const h = await bootCommander();
      const d = stillDoll(h);
      h.gotoRoom(room);
      d.level = 1;
      // Several steps pass so that a delayed switch would show up too. The level is only held
      // back, not lost: the first step in the base room delivers it.
      h.step(5);
      expect([h.room, d.level_shown, d.capacity]).toEqual([room, 0, 100]);
      h.gotoRoom(CMD_ROOM.base);
      h.step();
      expect([h.room, d.level_shown, d.capacity]).toEqual([CMD_ROOM.level_up, 1, 130]);
    },
  );
});

describe('the level-up screen', () => {
  it('shows her previous and new level full height with her stats before and now', async () => {
    const h = await bootCommander();
    const aria = makeDoll(h, 'Aria');
    aria.level = 1;
    // The first step switches to the level-up room and the second draws it.
    h.step(2);
    expect(h.room).toBe(CMD_ROOM.level_up);
    const mine = h.frame().by('story_runner');
    const pics = mine.filter((c) => c.kind === 'image');
    expect(pics.map((c) => [c.sprite, c.frame])).toEqual([
      ['sprDollAria', 0],
      ['sprDollAria', 3],
    ]);
    for (const [c, x] of [
      [pics[0], 160],
      [pics[1], 862],
    ] as const) {
      // Frames are trimmed on their page, so the scale is read as drawn size over frame size, not
      // from the quad alone. At 1.92 a picture 400 px high becomes 768 px.
      expect((c.quad[2] - c.quad[0]) / c.sw).toBeCloseTo(1.92, 10);
      expect((c.quad[5] - c.quad[1]) / c.sh).toBeCloseTo(1.92, 10);
      expect(c.quad[0] < x && x < c.quad[2] && c.quad[1] >= 95).toBe(true);
    }
    const texts = mine.filter((c) => c.kind === 'text').map((c) => [c.x, c.y, c.text, c.colours[0]]);
    // The order is the drawing order: the new stats on the right come first, then the previous
    // ones on the left, whose attack speed is written in a shorter form.
    expect(texts).toEqual([
      [998, 432, 'SP: 115#Capacity: 130#Digest Spd:0.24#Damage: 23#Atk Spd: 1.20 hit/s#def: 0', 0],
      [359, 432, 'SP: 100#Capacity: 100#Digest Spd:0.20#Damage: 20#Atk Spd:1/s', 0],
    ]);
  });

  it.each([
    ['no doll is levelling', (_d: doll_record, h: HeadlessGame) => void (h.globals.levelled_doll = -4)],
    ['her picture has no frames', (d: doll_record) => void (d.sprite = SPR.sprBlank)],
  ])('draws nothing when %s', async (_case, spoil) => {
    const h = await bootCommander();
    const aria = makeDoll(h, 'Aria');
    aria.level = 1;
    h.step();
    // Spoiled only after the first step, because that step is what sets `levelled_doll` and opens
    // the room.
    spoil(aria, h);
    h.step();
    expect(h.frame().by('story_runner')).toEqual([]);
  });
});

describe('her belly and her meters', () => {
  it.each([
    [0, 0, 0],
    [33, 0, 0],
    [34, 0, 1],
    [67, 1, 5],
    [100, 0, 2],
    [250, 2, 8],
    [-0.1, 1, 3],
  ])('a belly load of %d at level %i shows frame %i', async (load, level, frame) => {
    const h = await bootCommander();
    const d = stillDoll(h);
    // Setting both levels alike keeps the step from opening the level-up room. Each level has
    // three frames, so the result is level * 3 plus the belly stage: 67 at level 1 gives 3 + 2 =
    // 5. Loads over capacity stay at stage 2, and a negative load stays at stage 0.
    d.level = d.level_shown = level;
    d.belly_load = load;
    h.step();
    expect(Math.floor(d.frame)).toBe(frame);
    expect(d.belly_frame).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['spiciness', 'spice_stun'],
    ['freeze_meter', 'freeze_stun'],
  ] as const)(
    '%s past 100 stuns her until it is worked off to 0; below it falls 0.2 a step',
    async (meter, stun) => {
      const h = await bootCommander();
      const d = stillDoll(h);
      d[meter] = 100.1;
      h.step();
      // The step that starts the stun leaves the meter alone; from the next one it falls 1.2 a
      // step, 100.1 to 98.9, six times the normal rate.
      expect([d[stun], d[meter]]).toEqual([true, 100.1]);
      h.step();
      expect(d[meter]).toBeCloseTo(98.9, 10);
      let steps = 0;
      // The limit of 200 keeps a stun that never ends from hanging the test; from 98.9 about 83
      // steps are enough.
      while (d[stun] && steps++ < 200) h.step();
      expect([d[stun], d[meter]]).toEqual([false, 0]);
      d[meter] = 50;
      h.step();
      expect([d[stun], d[meter]]).toEqual([false, 49.8]);
    },
  );

  // The key adds 20 only while the load is below 100, and the sum is not capped: 99.9 becomes
  // 119.9, while 100 stays as it is.
  it.each([
    [0, 20],
    [99.9, 119.9],
    [100, 100],
    [130, 130],
  ])('key F on a belly load of %d gives %d', async (load, after) => {
    const h = await bootCommander();
    const d = stillDoll(h);
    d.belly_load = load;
    h.key.press(70);
    expect(d.belly_load).toBeCloseTo(after, 10);
  });

  it('digests at her own speed again in every room she enters', async () => {
    const h = await bootCommander();
    const d = makeDoll(h, 'Aria');
    // A factor of 0 stands out from the expected 1, so the check passes only if entering the room
    // resets it.
    d.digest_factor = 0;
    h.gotoRoom(CMD_ROOM.doll_info);
    expect(d.digest_factor).toBe(1);
  });
});
