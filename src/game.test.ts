// The two games from one set of parts: which start value gives which game, the commander's title and its way
// into the base, its room set, and backgrounds stretched over the room.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from './headless';
import { gameFor } from './game';
import { rooms } from './engine/api';
import { BG, SCR } from './data';
import { CMD_ROOM, COMMANDER_ORDER, COMMANDER_ROOMS } from './data/commander/rooms';

/** The commander's title buttons, by their label frame. */
function titleButtons(h: HeadlessGame): { frame: number; x: number; y: number; run_script: number }[] {
  // Sorting by frame makes the comparison independent of the order in which the buttons were
  // created.
  return h
    .all('generic_button')
    .map((b) => ({ frame: b.frame, x: b.x, y: b.y, run_script: b.run_script }))
    .sort((a, b) => a.frame - b.frame);
}

/** Clicks the middle of the title button showing label frame k (260 x 56, origin top-left). */
function clickTitleButton(h: HeadlessGame, k: number): void {
  const b = titleButtons(h).find((t) => t.frame === k)!;
  // Half of 260 by 56 is 130 by 28, so the button at (553, 300) is clicked at (683, 328).
  h.pointer.click(b.x + 130, b.y + 28);
  h.step();
}

/** The destination box of a background's image draw in the last frame. */
function drawnBox(h: HeadlessGame, bg: string): { left: number; top: number; right: number; bottom: number } {
  const draws = h.frame().sprites(bg);
  // Fails both when the picture is missing and when it is drawn twice, so the box below belongs to
  // the one draw.
  expect(draws).toHaveLength(1);
  // Entries 0 and 1 are one corner and entries 4 and 5 the opposite one, which describes the whole
  // box only while the picture is not rotated.
  const q = draws[0].quad;
  return { left: q[0], top: q[1], right: q[4], bottom: q[5] };
}

describe('the start value', () => {
  // The match is exact: a capital letter or a trailing space falls through to the feeding game, as
  // do null and undefined.
  it.each([
    ['commander', CMD_ROOM.title],
    ['feeding', 0],
    [undefined, 0],
    [null, 0],
    ['Commander', 0],
    ['commander ', 0],
    ['anything', 0],
  ])('%j starts in room %i', async (start, first) => {
    expect((await gameFor(start)).roomOrder[0]).toBe(first);
  });
});

describe('the commander', () => {
  it('starts in its title room with the two intro buttons, and writes no progress file', async () => {
    const h = await createHeadlessGame({ start: 'commander' });
    h.step(3);
    expect(h.room).toBe(CMD_ROOM.title);
    expect(h.first('canvas_scaler')).toBeDefined();
    expect(titleButtons(h)).toEqual([
      { frame: 0, x: 553, y: 300, run_script: SCR.do_intro },
      { frame: 1, x: 553, y: 400, run_script: SCR.skip_intro },
    ]);
    // The frame selects the label, so a button that animated would change its text.
    expect(h.all('generic_button').every((b) => b.frameSpeed === 0)).toBe(true);
    expect([...h.store.keys()]).toEqual([]);
  });

  it.each([
    ['Skip intro', 1, true],
    ['Play intro', 0, false],
  ])('"%s" goes to the base', async (_label, frame, skipped) => {
    const h = await createHeadlessGame({ start: 'commander' });
    h.step();
    clickTitleButton(h, frame);
    expect(h.room).toBe(CMD_ROOM.base);
    // Tests whether the key is present, not its value: only the skip button may create it.
    expect('intro_skip' in h.globals).toBe(skipped);
    expect(h.globals.selected_patient).toBe(-4);
  });

  // Comparing the sorted indices with 0 to 24 catches a gap and a duplicate alike. The order is
  // spread into a new array first, because sort works in place and would otherwise reorder the
  // shared data.
  it('has one room per index, 0 to 24, its title first in the order', () => {
    expect(COMMANDER_ROOMS.map((r) => r.index).sort((a, b) => a - b)).toEqual([...Array(25).keys()]);
    expect(new Set(COMMANDER_ROOMS.map((r) => r.name)).size).toBe(COMMANDER_ROOMS.length);
    expect(COMMANDER_ORDER[0]).toBe(CMD_ROOM.title);
    expect([...COMMANDER_ORDER].sort((a, b) => a - b)).toEqual([...Array(25).keys()]);
  });

  it('shares the feeding tutorial room as room 4, which leaves for the base', async () => {
    const h = await createHeadlessGame({ start: 'commander' });
    h.gotoRoom(CMD_ROOM.tutorial);
    expect(h.room).toBe(CMD_ROOM.tutorial);
    // Fetched before the clicks, since the reference is needed to check for destruction after the
    // room has changed.
    const viewer = h.first('tutorial_viewer')!;
    // Clicks the middle of a 1366 by 768 screen at most six times. The room check ends the loop as
    // soon as the tutorial is left, so no further click lands in the base.
    for (let i = 0; i < 6 && h.room === CMD_ROOM.tutorial; i++) h.pointer.click(683, 384);
    h.step();
    expect(viewer.destroyed).toBe(true);
    expect(h.room).toBe(CMD_ROOM.base);
  });
});

describe('backgrounds', () => {
  // The battle row expects a bottom of 1536, twice that of the others, so a box of one fixed size
  // would fail.
  it.each([
    // room set, room, background, drawn box
    ['commander', CMD_ROOM.title, 'bgCmdBase', { left: 0, top: 0, right: 1366, bottom: 768 }],
    ['commander', CMD_ROOM.map_0101, 'bgMap0101', { left: 0, top: 0, right: 1366, bottom: 768 }],
    ['commander', CMD_ROOM.battle, 'bgCmdBattle', { left: 0, top: 0, right: 1366, bottom: 1536 }],
    ['feeding', 0, 'bgMenu', { left: 0, top: 0, right: 1366, bottom: 768 }],
  ] as const)('%s room %i draws %s over %j', async (start, room, bg, box) => {
    const h = await createHeadlessGame({ start });
    // the commander's rooms are reached from its base, whose start controller sets the project up
    if (start === 'commander' && room !== CMD_ROOM.title) h.gotoRoom(CMD_ROOM.base);
    // The starting room is already current, so it is not entered a second time.
    if (h.room !== room) h.gotoRoom(room);
    h.step();
    expect(drawnBox(h, bg)).toEqual(box);
  });

  // RoomsImpl.setBackground replaces only the `bg` field and keeps the layer's other settings,
  // stretching among them. The first box check shows that the layer was stretched before the swap.
  it('a stretched layer given another picture stays stretched', async () => {
    const h = await createHeadlessGame({ start: 'commander' });
    h.gotoRoom(CMD_ROOM.story);
    h.step();
    expect(drawnBox(h, 'bgIntroClass')).toEqual({ left: 0, top: 0, right: 1366, bottom: 768 });
    rooms.setBackground(0, BG.bgIntroWar);
    h.step();
    // The old picture must be gone, not merely covered by the new one.
    expect(h.frame().sprites('bgIntroClass')).toEqual([]);
    expect(drawnBox(h, 'bgIntroWar')).toEqual({ left: 0, top: 0, right: 1366, bottom: 768 });
  });
});
