/*
 * Plays the commander's stories in a headless game and checks the pictures, rooms and globals they
 * leave. The intro, mission and first-mission tests go through the gate and turn real pages, while
 * the table tests run one story or picture command directly. Pictures are read from the drawn
 * frame, so a step has to pass between a command and the check. Page turning watches the box's own
 * `current_page` and `destroyed`, which stay readable after the box has closed.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { NONE } from '../../engine/instance';
import { BACKGROUNDS, SCR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { STORY_TEXTS } from '../../data/commander/stories';
import { fromTitle, PLAY_INTRO, settle, SKIP_INTRO, toBase } from '../base/testkit';
import { advance, shownText } from '../textbox/testkit';

const BG_NAMES = new Set(BACKGROUNDS.map((b) => b.name));

/** The room's picture as the last frame drew it, and whether it covered the whole room. */
function picture(h: HeadlessGame): { name: string; stretched: boolean } | undefined {
  // A background is drawn by no instance, so `by` is undefined; the name check leaves out other
  // sprites without an owner.
  const bg = h
    .frame()
    .sprites()
    .find((c: any) => c.by === undefined && BG_NAMES.has(c.sprite));
  if (!bg) return undefined;
  // The quad lists its four corners as x, y pairs: even places are x, odd places are y.
  const xs = [0, 2, 4, 6].map((i) => bg.quad[i]);
  const ys = [1, 3, 5, 7].map((i) => bg.quad[i]);
  const stretched = Math.max(...xs) - Math.min(...xs) === 1366 && Math.max(...ys) - Math.min(...ys) === 768;
  return { name: bg.sprite!, stretched };
}

const textBox = (h: HeadlessGame) => h.first('text_box');

/** Presses the advance key until the box shows its next page, or is gone (a press while typing only
 *  finishes the page). */
function turnPage(h: HeadlessGame, box: any): void {
  // The page is compared by identity, so even a next page with the same words counts as turned. A
  // page can take more than one press, as finishing the typing or ending a pause turns nothing;
  // the limit of four stops a stuck box from looping.
  const page = box.current_page;
  for (let i = 0; i < 4 && !box.destroyed && box.current_page === page; i++) advance(h);
}

/** How many pages each text takes in a story box, laid out by itself. */
async function pagesPerText(texts: readonly string[]): Promise<number[]> {
  // A game of its own, so the boxes opened for counting never touch the game under test. No step
  // runs before the size is read, so no page has left the queue yet.
  const h = await createHeadlessGame({ start: 'commander' });
  return texts.map((text) => h.script('ctb_list', undefined, NONE, NONE, text).page_queue.size);
}

/** Steps until a text box exists in the room (at most `limit` steps). */
function untilBox(h: HeadlessGame, limit = 40): any {
  // A box already there costs no step; when the limit runs out the result is undefined, which
  // callers use to detect that no story plays.
  for (let i = 0; i < limit && !textBox(h); i++) h.step();
  return textBox(h);
}

describe('the intro', () => {
  it('"Play intro" passes the base and opens the story room behind the gate, where ten texts show their pictures', async () => {
    const h = await fromTitle(PLAY_INTRO);
    const rooms = [h.room];
    // The box is looked for before each step, so one that appears in the very step in which the
    // gate comes to rest is allowed.
    for (let i = 0; i < 40 && h.first('gate_transition').gate_active; i++) {
      // the story waits behind the gate
      expect(textBox(h)).toBeUndefined();
      h.step();
      if (rooms.at(-1) !== h.room) rooms.push(h.room);
    }
    expect(rooms).toEqual([CMD_ROOM.base, CMD_ROOM.story]);

    const box = untilBox(h);
    // A text may span several pages under one picture, so the pictures are compared per text: a
    // text of two pages is turned twice before the next picture is read.
    const pages = await pagesPerText(STORY_TEXTS.d_intro);
    const shown: string[] = [];
    // The picture command of the first text runs as the box types, so it needs a step before the
    // first check.
    h.step();
    for (const count of pages) {
      const p = picture(h)!;
      expect(p.stretched).toBe(true);
      shown.push(p.name);
      for (let i = 0; i < count; i++) turnPage(h, box);
    }
    // The sixth text has no picture command and keeps the code picture; the war picture repeats
    // because two texts name it.
    expect(shown).toEqual([
      'bgIntroClass',
      'bgIntroDrought',
      'bgIntroWoh',
      'bgIntroLab',
      'bgIntroCode',
      'bgIntroCode',
      'bgIntroWar',
      'bgIntroWar',
      'bgIntroWorkshop',
      'bgIntroClass',
    ]);
    // the last page's advance closed the box, and the gate leads to the base
    expect([box.destroyed, h.first('gate_transition').gate_room]).toEqual([true, CMD_ROOM.base]);
    settle(h);
    expect([h.room, textBox(h)]).toEqual([CMD_ROOM.base, undefined]);
  });

  it('"Skip intro" reaches the base and stays there with no story', async () => {
    const h = await fromTitle(SKIP_INTRO);
    const rooms = new Set([h.room]);
    // A set gathers every room seen over 90 steps, so even a short detour to the story room would
    // fail the test.
    for (let i = 0; i < 90; i++) {
      h.step();
      rooms.add(h.room);
    }
    expect([...rooms, textBox(h), h.globals.pending_story]).toEqual([CMD_ROOM.base, undefined, NONE]);
  });
});

describe('mission stories', () => {
  /** Enters a map through the gate, plays its start story to the end (if any) and settles back on the map. */
  function enterMap(h: HeadlessGame, room: number): boolean {
    h.script('gate_goto', undefined, room);
    settle(h);
    // Arriving on a map can set the gate going again for its story; two steps let that begin, and
    // the second settle waits it out.
    h.step(2);
    settle(h);
    const box = untilBox(h, 5);
    if (!box) return false;
    while (!box.destroyed) turnPage(h, box);
    settle(h);
    h.step(2);
    return true;
  }

  it('a map plays its start story once per build and names its end story', async () => {
    const h = await toBase();
    expect(enterMap(h, CMD_ROOM.map_0101)).toBe(true);
    expect([h.room, h.globals.mission_end_story]).toEqual([CMD_ROOM.map_0101, SCR.d_0101end]);
    // back on the kept map, and again after a visit to the base: no second telling
    h.step(30);
    expect([h.room, textBox(h)]).toEqual([CMD_ROOM.map_0101, undefined]);
    h.script('gate_goto', undefined, CMD_ROOM.base);
    settle(h);
    // The map was kept while the base was visited, so it is not built again and no box appears
    // within the five steps.
    expect(enterMap(h, CMD_ROOM.map_0101)).toBe(false);
    // a retreat drops the map, so the next visit builds it afresh and tells the story again
    h.script('mission_retreat');
    settle(h);
    expect(enterMap(h, CMD_ROOM.map_0101)).toBe(true);
  });

  it.each([
    [CMD_ROOM.map_0102, 'd_0102end'],
    [CMD_ROOM.map_0104, 'd_0104end'],
    [CMD_ROOM.map_0201, undefined],
  ] as const)('map room %i names its end story on every start', async (room, end) => {
    const h = await toBase();
    // Visiting the first map beforehand leaves its end story in the global, so the check proves
    // that the second map overwrites it, with NONE where it has no story.
    enterMap(h, CMD_ROOM.map_0101);
    enterMap(h, room);
    expect([h.room, h.globals.mission_end_story]).toEqual([room, end ? SCR[end] : NONE]);
  });

  it('a map won already sends its start story back to the base', async () => {
    const h = await toBase();
    // Marked before the map is entered, because the map decides about its story on arrival.
    h.globals.completed_missions.set(CMD_ROOM.map_0103, 1);
    h.script('gate_goto', undefined, CMD_ROOM.map_0103);
    settle(h);
    h.step(2);
    settle(h);
    expect([h.room, textBox(h)]).toEqual([CMD_ROOM.base, undefined]);
  });
});

describe('the stories', () => {
  // The intro is missing here because it has no picture of its own; its texts choose them, as
  // tested above.
  it.each([
    ['d_template', 'bgIntroClass', CMD_ROOM.map_0102],
    ['d_0101start', 'bgIntroClass', CMD_ROOM.map_0101],
    ['d_0101end', 'bgIntroLab', CMD_ROOM.doll_info],
    ['d_0102start', 'bgIntroClass', CMD_ROOM.map_0102],
    ['d_0102end', 'bgIntroWar', CMD_ROOM.base],
    ['d_0103start', 'bgIntroClass', CMD_ROOM.map_0103],
    ['d_0103end', 'bgIntroLab', CMD_ROOM.base],
    ['d_0104start', 'bgIntroWar', CMD_ROOM.map_0104],
    ['d_0104end', 'bgIntroWar', CMD_ROOM.base],
  ] as const)('%s shows %s and leads to room %i', async (name, shown, end) => {
    const h = await toBase();
    const box = h.script(name, h.first('story_runner'));
    h.step();
    // `tell` passes NONE as the end script, so a story goes on through its end room alone.
    expect([picture(h), box.end_script, box.end_room]).toEqual([{ name: shown, stretched: true }, NONE, end]);
  });
});

describe('after the first mission', () => {
  it('d_0101end makes a second Rye and leads to the info room, which welcomes her', async () => {
    const h = await toBase();
    // Both dolls are named Rye, so the new one can only be found by comparing the records before
    // and after.
    const first = h.all('doll_record');
    const box = h.script('d_0101end', h.first('story_runner'));
    const made = h.all('doll_record').filter((d) => !first.includes(d));
    expect([first.map((d) => d.name), made.map((d) => d.name)]).toEqual([['Rye'], ['Rye']]);
    expect([
      h.globals.return_room,
      h.globals.previous_room,
      h.globals.welcome_showing,
      h.globals.info_doll,
    ]).toEqual([CMD_ROOM.base, CMD_ROOM.base, true, made[0]]);

    h.step();
    // The globals are already set while the box is open, but the room changes only after its last
    // page.
    while (!box.destroyed) turnPage(h, box);
    settle(h);
    expect(h.room).toBe(CMD_ROOM.doll_info);
    const welcome = untilBox(h, 5);
    // This press shows the page without closing the box, so the welcome still counts as showing.
    advance(h);
    expect(h.globals.welcome_showing).toBe(true);
    expect(shownText(h).slice(0, 40)).toBe(made[0].welcome_text.slice(0, 40));
    // read, and Continue: back to the base
    while (!welcome.destroyed) turnPage(h, welcome);
    // The flag falls once the welcome has been read to its end.
    expect(h.globals.welcome_showing).toBe(false);
    h.pointer.click(1071, 486);
    settle(h);
    expect(h.room).toBe(CMD_ROOM.base);
  });
});

describe('the picture commands', () => {
  /** The title room (its picture is the base's), with a box to give the commands. */
  async function titleWithBox() {
    const h = await createHeadlessGame({ start: 'commander' });
    h.step();
    // A box without texts stays open and runs no commands itself, so the picture changes only
    // through the command under test.
    return { h, box: h.script('ctb_list', undefined, NONE, NONE) };
  }

  // The last rows must leave the title's picture alone: names are case-sensitive, and a full
  // background name is not an intro name.
  it.each([
    ['class', 'bgIntroClass'],
    ['drought', 'bgIntroDrought'],
    ['woh', 'bgIntroWoh'],
    ['lab', 'bgIntroLab'],
    ['code', 'bgIntroCode'],
    ['war', 'bgIntroWar'],
    ['workshop', 'bgIntroWorkshop'],
    ['Class', 'bgCmdBase'],
    ['forest', 'bgCmdBase'],
    ['bgIntroWar', 'bgCmdBase'],
    ['', 'bgCmdBase'],
  ])('[bg_intro:%s] shows %s', async (name, shown) => {
    const { h, box } = await titleWithBox();
    // The box must be self, since the command reads the picture from its `bg_intro_` fields.
    h.script('command_intro', box, name);
    h.step();
    expect(picture(h)).toEqual({ name: shown, stretched: true });
  });

  // Only exact names from the commander's part of the list count. `__proto__` and `constructor`
  // would be found on a plain object but not in the Map.
  it.each([
    ['bgIntroWar', 'bgIntroWar'],
    ['bgMap0202', 'bgMap0202'],
    ['bgCmdBattle', 'bgCmdBattle'],
    ['bgMenu', 'bgCmdBase'],
    ['bgintrowar', 'bgCmdBase'],
    ['war', 'bgCmdBase'],
    ['9', 'bgCmdBase'],
    ['__proto__', 'bgCmdBase'],
    ['constructor', 'bgCmdBase'],
    ['', 'bgCmdBase'],
  ])('[bg:%s] shows %s', async (name, shown) => {
    const { h, box } = await titleWithBox();
    h.script('command_bg', box, name);
    h.step();
    expect(picture(h)).toEqual({ name: shown, stretched: true });
  });
});
