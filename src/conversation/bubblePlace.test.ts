// Where the speech bubble stands and how deep it is drawn: beside each patient's head, never over her face
// however long the line, in front of everything on the table, behind the menus and pop-up boxes.
import { describe, expect, it } from 'vitest';
import { CAST } from '../../tools/assets/art/patients/cast';
import { headGeom } from '../../tools/assets/art/patients/geometry';
import { SPRITES } from '../data/sprites';
import { clinic, openTalk, PATIENTS, type Game, type Name } from './testkit';

type Box = { left: number; top: number; right: number; bottom: number };
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Her face as her picture draws it (room pixels), with her expression strip's box where she has one. */
function face(name: Name): Box {
  const g = headGeom(CAST.find((c) => c.name === name)!);
  const f = { left: g.x - g.R, top: g.fy - g.R, right: g.x + g.R, bottom: g.chin };
  const strip = SPRITES.find((s) => s.name === `spr${name}Expression` && s.frames > 1);
  if (!strip) return f;
  const [l, t, r, b] = strip.bbox;
  return {
    left: Math.min(f.left, l),
    top: Math.min(f.top, t),
    right: Math.max(f.right, r + 1),
    bottom: Math.max(f.bottom, b + 1),
  };
}

/** The box of everything the bubble drew in the last frame: its nine cells and its tail. */
function drawnBubble(h: Game): Box {
  const quads = h
    .frame()
    .filter((c: any) => c.kind === 'image' && c.by?.object === 'speech_bubble' && c.sprite !== 'sprSkip')
    .map((c: any) => c.quad as number[]);
  expect(quads.length).toBeGreaterThan(0);
  const xs = quads.flatMap((q) => [q[0], q[2], q[4], q[6]]);
  const ys = quads.flatMap((q) => [q[1], q[3], q[5], q[7]]);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** Says a line and steps until it is shown whole. */
function sayWhole(h: Game, line: string): Box {
  h.script('say', undefined, line);
  for (let i = 0; i < 2 * line.length && h.first('speech_bubble').reveal_count < line.length; i++) h.step();
  return drawnBubble(h);
}

const PICTURED = PATIENTS.filter((n) => CAST.some((c) => c.name === n));
const LINES = {
  short: 'Yum!',
  long:
    'Honestly, I skipped breakfast this morning because I knew I was coming here, and then I walked all the ' +
    'way from the station in the rain, so now I am starving and I could eat everything on that plate twice, ' +
    'and then I would still ask you what is for dessert, and whether there is any more of it.',
};
const CASES = PICTURED.flatMap((n) =>
  (['short', 'long'] as const).map((l): [Name, 'short' | 'long'] => [n, l]),
);

describe('the speech bubble', () => {
  it.each(CASES)("stands beside %s's head and keeps off her face with a %s line", async (name, kind) => {
    const { h } = await clinic(name);
    const b = sayWhole(h, LINES[kind]);
    const f = face(name);
    expect(overlap(b, f), JSON.stringify({ bubble: b, face: f })).toBe(false);
    // beside her head: just right of it, level with part of it
    expect(b.left - f.right).toBeGreaterThanOrEqual(0);
    expect(b.left - f.right).toBeLessThan(60);
    expect(b.top < f.bottom && b.bottom > f.top).toBe(true);
    // under the clinic's top bar and inside the room
    expect(b.top).toBeGreaterThanOrEqual(98);
    expect(b.right).toBeLessThanOrEqual(1366);
  });

  it('draws in front of the plate foods (a held one too), the fork and the tools, behind menus and pop-ups', async () => {
    const { h } = await clinic('Sophie');
    const cat = h.all('food_parent').find((f: any) => f.object === 125);
    for (let i = 0; i < 3; i++) h.script('food_create', undefined, cat.id);
    const held = h.all('clinic_food')[0];
    h.pointer.move(held.x, held.y);
    h.step();
    h.pointer.down();
    h.step();
    const b = sayWhole(h, 'Is that for me?');
    h.pointer.move((b.left + b.right) / 2, (b.top + b.bottom) / 2);
    h.step(3);
    expect(held.dragged).toBe(true);
    expect(overlap(h.bbox(held)!, b)).toBe(true);
    const order = (frame: any[], names: string[]) =>
      frame.map((c, i) => (names.includes(c.by?.object) ? i : -1)).filter((i) => i >= 0);
    const bubbleFirst = (frame: any[]) => Math.min(...order(frame, ['speech_bubble']));
    const bubbleLast = (frame: any[]) => Math.max(...order(frame, ['speech_bubble']));
    const table = ['clinic_food', 'fork', 'listen_tool', 'rub_hand', 'wipe_cloth'];
    expect(Math.max(...order(h.frame(), table))).toBeLessThan(bubbleFirst(h.frame()));
    h.pointer.up();
    h.step();

    openTalk(h);
    h.script('say', undefined, 'Ask me anything.');
    h.step();
    expect(bubbleLast(h.frame())).toBeLessThan(Math.min(...order(h.frame(), ['talk_menu'])));
    h.script('dialogue_ok', undefined, 'Note', 'A pop-up box.');
    h.step();
    expect(bubbleLast(h.frame())).toBeLessThan(Math.min(...order(h.frame(), ['message_box'])));
  });
});
