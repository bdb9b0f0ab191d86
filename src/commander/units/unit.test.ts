/*
 * Plays the doll cards through a headless game: rooms are entered through the gate, dolls are
 * picked with clicks, and job time passes when a test advances the dates. A card reacts in its own
 * step, so a test changes the clock or a field first, runs a step and then reads the card, the
 * doll's record and the last frame. Most tests start from a freshly booted base and take Rye from
 * its records; others make a further doll. In the expectations a doll of -4 is an empty card and a
 * job_start of -1 is a card without a job.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../engine/api';
import type { HeadlessGame } from '../../headless';
import { CMD_ROOM } from '../../data/commander/rooms';
import { bootCommander, makeDoll, settle } from '../testkit';
import type { doll_record } from '../dolls/record';
import type { DollTypeName } from '../dolls/types';
import { cardAt, cards, clickCard, clickCorner, enter, pick, selectionCard } from './testkit';
import type { doll_unit } from './unit';

const FRONT_LEFT = 'front left';
const FRONT_CENTER = 'front center';

const rye = (h: HeadlessGame): doll_record => h.all('doll_record')[0];
/**
 * Gives the title and text of the newest message box, or undefined when there is none, so a test
 * can also expect that no message came up.
 */
const message = (h: HeadlessGame) => {
  const box = h.all('message_box').at(-1);
  return box && [box.box_title, box.box_text];
};
/**
 * A launcher stores the id of the card that made it, so the match is by id, not by position.
 */
const launcherOf = (h: HeadlessGame, card: doll_unit) =>
  h.all('minigame_launcher').find((l) => l.owner === card.id);
/** The texts a card drew in the last frame, with where and how large. */
const textsOf = (h: HeadlessGame, card: doll_unit) =>
  h
    .frame()
    .calls.filter((c: any) => c.kind === 'text' && c.by?.id === card.id)
    .map((c: any) => ({
      text: c.text,
      x: c.x - card.x,
      y: Math.round((c.y - card.y) * 100) / 100,
      scale: c.sx,
    }));

/** The base with Rye, at a job room's first card. */
async function atCard(room: number): Promise<{ h: HeadlessGame; card: doll_unit }> {
  const h = await bootCommander();
  enter(h, room);
  return { h, card: cards(h)[0] };
}

/** A doll given to a card as the build selection gives a new one: she is the pick, and the card takes her
 *  once the player is back. */
function give(h: HeadlessGame, card: doll_unit, doll: doll_record): void {
  // Skips the selection rooms: the pick is written straight into the globals, and the alarm set to
  // 1 makes the card take her in the one step that follows.
  h.globals.chosen_doll = doll.id;
  card.alarm[1] = 1;
  h.step();
}

describe('production', () => {
  it('builds a doll from an empty card, shows her seconds left and welcomes her once they are up', async () => {
    const { h, card } = await atCard(CMD_ROOM.production);
    // Counted before the click, so that the new doll shows as exactly one record more.
    const records = h.all('doll_record').length;
    clickCard(h, card);
    expect(h.room).toBe(CMD_ROOM.build_selection);
    h.step();
    const aria = h.all('production_card').find((c) => h.typeName(c.offered_type) === 'Aria');
    h.pointer.click(aria.x + 99, aria.y + 200);
    settle(h);
    expect(h.room).toBe(CMD_ROOM.production);
    const doll: doll_record = h.all('doll_record').at(-1);
    expect([h.all('doll_record').length, doll.name, card.doll]).toEqual([records + 1, 'Aria', doll.id]);
    // Four of the ten seconds pass, which leaves the "6s" drawn below; the six advanced later
    // bring the job exactly to its end.
    h.dates.advance(4);
    h.step();
    expect([doll.status_text, textsOf(h, card).at(-1)?.text]).toEqual(['In Production', '6s']);
    h.dates.advance(6);
    h.step();
    expect([h.room, h.globals.info_doll, h.globals.welcome_showing]).toEqual([
      CMD_ROOM.doll_info,
      doll.id,
      true,
    ]);
    // The box types its text over many steps, so the greeting can be read from a frame only after
    // a good number of them.
    h.step(120);
    // The box draws words and spaces as separate texts. Blank ones are dropped here and the words
    // are joined again with single spaces.
    const words = h
      .frame()
      .by('text_box')
      .flatMap((c: any) => (c.kind === 'text' && c.text.trim() ? [c.text] : []));
    expect(words.join(' ')).toContain("Oh! Hello, Commander. I'm Aria");
    expect([card.doll, card.job_start, doll.status_text]).toEqual([-4, -1, '']);
  });
});

describe('jobs on the real clock', () => {
  // After the room come her SP before the job, the status shown, the job's length in seconds and
  // her SP afterwards. Recovery gives back the 60 missing points in 120 seconds, two seconds a
  // point; training takes 10 seconds and leaves the SP as they were.
  it.each([
    ['recovery of a doll at 40 of 100 SP', CMD_ROOM.recovery, 40, 'Recovering', 120, 100],
    ['training', CMD_ROOM.training, 70, 'Training', 10, 70],
  ])('%s', async (_case, room, sp, status, seconds, spAfter) => {
    const { h, card } = await atCard(room);
    const doll = rye(h);
    // Set before the pick, because the card has fixed the job's start and end by the time pick
    // returns.
    doll.sp = sp;
    pick(h, card, doll);
    expect([card.doll, doll.status_text, (card.job_end - card.job_start) / 1000]).toEqual([
      doll.id,
      status,
      seconds,
    ]);
    // Stops one second short of the end, to show that the job is still running with 1 second left.
    h.dates.advance(seconds - 1);
    h.step();
    expect([card.seconds_left, doll.status_text]).toEqual([1, status]);
    // The clock runs on while the player is elsewhere; the card notices once its room is back.
    enter(h, CMD_ROOM.base);
    // The last second passes while the base is the current room, so the job can be settled only
    // when the card's room is entered again.
    h.dates.advance(1);
    enter(h, room);
    expect([card.doll, card.job_start, card.job_end, card.seconds_left]).toEqual([-4, -1, -1, -1]);
    expect([doll.status_text, doll.sp]).toEqual(['', spAfter]);
  });

  it('turns down a doll at full stamina for recovery, and a busy doll anywhere', async () => {
    const { h, card } = await atCard(CMD_ROOM.recovery);
    const doll = rye(h);
    clickCard(h, card);
    h.step();
    clickCard(h, selectionCard(h, doll));
    expect(message(h)).toEqual(['Error!', 'This doll does not need recovery']);
    // A refused doll leaves the player in the selection room with no pick stored.
    expect([h.room, h.globals.chosen_doll]).toEqual([CMD_ROOM.doll_selection, -4]);

    // Below full stamina she is accepted for recovery, and that job is what makes her busy for the
    // second half of the test.
    doll.sp = 50;
    enter(h, CMD_ROOM.recovery);
    pick(h, card, doll);
    enter(h, CMD_ROOM.training);
    clickCard(h, cardAt(h, FRONT_LEFT));
    h.step();
    clickCard(h, selectionCard(h, doll));
    // Unlike the full-stamina case, a busy doll is turned down without a message, hence the
    // undefined.
    expect([h.room, h.globals.chosen_doll, message(h)]).toEqual([CMD_ROOM.doll_selection, -4, undefined]);
  });

  it('ends a job at once when a minigame did her good during it, but not for one done before it', async () => {
    const { h, card } = await atCard(CMD_ROOM.training);
    const doll = rye(h);
    // Left over from before the job: the card clears this flag and lets the training go on. The
    // same flag set again during the job ends it. No dates are advanced, so the ten seconds cannot
    // be what ends it.
    doll.minigame_done = true;
    pick(h, card, doll);
    h.step();
    expect([doll.status_text, doll.minigame_done]).toEqual(['Training', false]);
    doll.minigame_done = true;
    h.step();
    expect([card.doll, doll.status_text, doll.minigame_done]).toEqual([-4, '', false]);
  });

  it('resets only the card when its doll is gone before her job ends', async () => {
    const { h, card } = await atCard(CMD_ROOM.production);
    const aria = makeDoll(h, 'Aria');
    give(h, card, aria);
    expect(aria.status_text).toBe('In Production');
    // Her record goes first and the time runs out after it, so the card reaches the job's end with
    // an id that no longer resolves. It must empty itself without opening the info room or a
    // welcome.
    world.destroy(aria);
    h.dates.advance(10);
    h.step();
    expect([h.room, h.globals.welcome_showing, card.doll, card.job_start]).toEqual([
      CMD_ROOM.production,
      false,
      -4,
      -1,
    ]);
  });
});

describe('the launcher', () => {
  it('stands under the card, shown with a doll in the job rooms only', async () => {
    const h = await bootCommander();
    // Returns the launcher's visibility without and then with a doll. The doll is written straight
    // into the card, so no pick has to be accepted, and each change needs a step before the
    // launcher follows it. The card is emptied again at the end because the same game goes on to
    // the next room.
    const shownIn = (room: number) => {
      enter(h, room);
      const card = cards(h)[0];
      const launcher = launcherOf(h, card)!;
      expect([launcher.x, launcher.y]).toEqual([card.x + 99, card.y + 353]);
      const empty = launcher.visible;
      card.doll = rye(h).id;
      h.step();
      const withDoll = launcher.visible;
      card.doll = -4;
      h.step();
      return [empty, withDoll];
    };
    expect(
      [
        CMD_ROOM.production,
        CMD_ROOM.recovery,
        CMD_ROOM.training,
        CMD_ROOM.squad_room,
        CMD_ROOM.cleanse_prep,
      ].map(shownIn),
    ).toEqual([
      [false, true],
      [false, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });

  // The last column is the room the player should be in once the job has ended.
  it.each([
    ['training', CMD_ROOM.training, 'Rye', CMD_ROOM.training],
    // There the job's end welcomes the new doll in the info room at once.
    ['production', CMD_ROOM.production, 'Aria', CMD_ROOM.doll_info],
  ] as const)(
    'in %s says the minigame is missing and ends the job at the next step',
    async (_c, room, type, after) => {
      const { h, card } = await atCard(room);
      const doll = type === 'Rye' ? rye(h) : makeDoll(h, type);
      give(h, card, doll);
      const launcher = launcherOf(h, card)!;
      // The press sets job_end to job_start, and the card ends the job in its next step. The click
      // already covers that step, as the results are read right after it.
      h.pointer.click(launcher.x, launcher.y);
      expect([card.doll, card.job_start, doll.status_text, h.room]).toEqual([-4, -1, '', after]);
      if (room === CMD_ROOM.training)
        expect(message(h)).toEqual(['Error!', 'Minigame not implemented. Sorry for the inconvinence']);
      else expect([h.globals.info_doll, h.globals.welcome_showing]).toEqual([doll.id, true]);
    },
  );

  it('in recovery opens the pressure release for her', async () => {
    const { h, card } = await atCard(CMD_ROOM.recovery);
    // At full stamina the recovery card would refuse her, and there would be no doll for the
    // launcher to pass on.
    rye(h).sp = 10;
    pick(h, card, rye(h));
    const launcher = launcherOf(h, card)!;
    h.pointer.click(launcher.x, launcher.y);
    expect([h.room, h.globals.minigame_doll]).toEqual([CMD_ROOM.pressure_release, rye(h).id]);
  });

  it('goes with its card', async () => {
    const { h, card } = await atCard(CMD_ROOM.training);
    const launcher = launcherOf(h, card)!;
    world.destroy(card);
    // Read with no step in between: destroying the card must take the launcher along at once.
    expect(world.exists(launcher)).toBe(false);
  });
});

describe('a card', () => {
  it.each<[DollTypeName, number]>([
    ['Rye', 0.8325],
    ['Remy', 0.8325],
    ['Aria', 156 / 254],
  ])('draws %s at scale %d', async (type, scale) => {
    const { h, card } = await atCard(CMD_ROOM.cleanse_prep);
    const doll = type === 'Rye' ? rye(h) : makeDoll(h, type);
    card.doll = doll.id;
    h.step();
    const pic = h.frame().sprites(`sprDoll${type}`)[0];
    // The drawn width, from the left to the right corner of the quad, divided by the source width
    // gives the scale on screen. It must agree with the scale stored on the record.
    expect((pic.quad[2] - pic.quad[0]) / pic.sw).toBeCloseTo(scale, 6);
    expect(doll.screen_scale).toBeCloseTo(scale, 10);
  });

  // The loads sit on both sides of each colour change: 100 still has the first colour, 101 to 200
  // the second, and 201 the third.
  it.each([
    [100, 13353215],
    [101, 4235519],
    [200, 4235519],
    [201, 255],
  ])('draws a belly load of %d in colour %d', async (load, colour) => {
    const { h, card } = await atCard(CMD_ROOM.cleanse_prep);
    const doll = rye(h);
    card.doll = doll.id;
    // Keeps the load from moving during the step; at 101 or 201 a small drop would already land in
    // the neighbouring colour.
    doll.digest_speed = 0;
    doll.belly_load = load;
    h.step();
    // Picks out this bar among the card's rectangles by its top edge. Two are expected, in drawing
    // order: the ground, alike for all loads, and then the fill in the load's colour.
    const fills = h
      .frame()
      .calls.filter((c: any) => c.kind === 'rect' && c.by?.id === card.id && c.y1 === card.y + 294);
    expect(fills.map((c: any) => c.colour)).toEqual([8421504, colour]);
    expect(textsOf(h, card).map((t) => t.text)).toContain(`${load}/100`);
  });

  it('shows her squad outside the squad room, her job where it runs and her status where she is picked', async () => {
    const h = await bootCommander();
    const doll = rye(h);
    enter(h, CMD_ROOM.squad_room);
    pick(h, cardAt(h, FRONT_CENTER), doll);
    expect(textsOf(h, cardAt(h, FRONT_CENTER)).map((t) => t.text)).toEqual(['100/100', '0/100', '0/300']);
    enter(h, CMD_ROOM.training);
    pick(h, cardAt(h, FRONT_LEFT), doll);
    h.dates.advance(3);
    h.step();
    // The first three texts are the ones checked in the squad room above, so they are skipped.
    // With 3 of the 10 training seconds gone, "7s" is left.
    expect(textsOf(h, cardAt(h, FRONT_LEFT)).slice(3)).toEqual([
      { text: 'Squad: 1', x: 10, y: 206.46, scale: 1 },
      { text: '7s', x: 10, y: 133.2, scale: 1.5 },
    ]);
    // Here the squad line is absent, and the place where the seconds stood shows her status, since
    // the job runs in another room.
    enter(h, CMD_ROOM.squad_room);
    expect(textsOf(h, cardAt(h, FRONT_CENTER)).slice(3)).toEqual([
      { text: 'Training', x: 10, y: 133.2, scale: 1.5 },
    ]);
  });

  // Each function prepares its case and returns the id to put into the card: one that belongs to
  // no doll, or Rye's own after her sprite is taken away.
  it.each([
    ['a doll that is not there', (_d: doll_record) => 999999],
    [
      'a picture without frames',
      (d: doll_record) => {
        d.sprite = -1;
        return d.id;
      },
    ],
  ])('draws nothing for %s', async (_case, shown) => {
    const { h, card } = await atCard(CMD_ROOM.cleanse_prep);
    const doll = rye(h);
    card.doll = shown(doll);
    h.step();
    // Besides drawing nothing, the card must leave the doll's screen_scale at 1.
    expect([h.frame().by('doll_unit'), doll.screen_scale]).toEqual([[], 1]);
  });

  it('opens her info from its bottom-right corner', async () => {
    const h = await bootCommander();
    enter(h, CMD_ROOM.squad_room);
    pick(h, cardAt(h, FRONT_LEFT), rye(h));
    clickCorner(h, cardAt(h, FRONT_LEFT));
    expect([h.room, h.globals.info_doll]).toEqual([CMD_ROOM.doll_info, rye(h).id]);
  });

  it('swaps nothing outside the squad room and battle', async () => {
    const { h } = await atCard(CMD_ROOM.training);
    const [a, b] = [rye(h), makeDoll(h, 'Aria')];
    pick(h, cardAt(h, FRONT_LEFT), a);
    pick(h, cardAt(h, FRONT_CENTER), b);
    // Drags from the left card to the centre one, 300 pixels to the right; the 99 is the same
    // offset into the card that clickCard uses.
    h.pointer.drag(283 + 99, 220, 583 + 99, 220, 4);
    expect([cardAt(h, FRONT_LEFT).doll, cardAt(h, FRONT_CENTER).doll, h.room]).toEqual([
      a.id,
      b.id,
      CMD_ROOM.training,
    ]);
    // Being picked for training puts neither doll into a squad, and the first squad's front left
    // place stays empty.
    expect([a.squad_number, b.squad_number, h.globals.squad_maps[1]!.get(FRONT_LEFT)]).toEqual([-4, -4, -4]);
  });
});
