// The fork rests beyond the reach of every serving: with the plate crowded by big servings, left alone or with
// servings shoved towards it, it takes no bite and no serving touches it.
import { describe, expect, it } from 'vitest';
import { boot, enterClinic, type Game } from '../shell/screens/testkit';
import { food } from '../conversation/testkit';
import { FORK_REST } from '../data/rooms';

const STEPS = 600;

type Box = { left: number; top: number; right: number; bottom: number };
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The clinic with ten servings of each named food on the plate. */
async function crowded(names: readonly string[]): Promise<{ h: Game; fork: any; foods: any[] }> {
  const h = await boot();
  enterClinic(h, 'Sophie');
  for (const n of names) for (let i = 0; i < 10; i++) h.script('food_create', undefined, food(h, n).id);
  return { h, fork: h.first('fork'), foods: h.all('clinic_food') };
}

/** A small seeded generator of the test's own, so the shoves are the same on every run. */
function shoves(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Steps the clinic, after each step checking that the fork stays empty and no serving touches it. */
function watch(h: Game, fork: any, foods: any[], each: () => void = () => {}): void {
  for (let s = 0; s < STEPS; s++) {
    each();
    h.step();
    expect(fork.portion_calories, `step ${s}`).toBe(0);
    const fb = h.bbox(fork)!;
    const touching = foods.filter((f) => !f.destroyed && overlap(h.bbox(f)!, fb));
    expect(
      touching.map((f) => f.name),
      `step ${s}`,
    ).toEqual([]);
  }
  expect(foods.filter((f) => f.bites !== f.bites_total).map((f) => f.name)).toEqual([]);
}

const PLATES: [string, string[]][] = [
  ['bacon', ['Bacon']],
  ['giant burgers', ['Giant Burger']],
  ['sundaes', ['Sundae']],
  ['giant hotdogs (the widest serving)', ['Giant Hotdog']],
  ['bacon, giant burgers and sundaes together', ['Bacon', 'Giant Burger', 'Sundae']],
];

describe('the fork at rest', () => {
  it.each(PLATES)('takes nothing from ten servings of %s left alone', async (_, names) => {
    const { h, fork, foods } = await crowded(names);
    watch(h, fork, foods);
    expect([fork.home_point.x, fork.home_point.y]).toEqual([FORK_REST.x, FORK_REST.y]);
  });

  it.each(PLATES)('takes nothing from ten servings of %s shoved towards it', async (_, names) => {
    const { h, fork, foods } = await crowded(names);
    const plate = h.first('plate');
    const rnd = shoves(names.length * 7919 + names[0].length);
    // Every step a few servings that touch the plate are shoved 1 to 4 px towards the fork's home and rest
    // there, as a neighbour pushing them apart would.
    watch(h, fork, foods, () => {
      for (let k = 0; k < 3; k++) {
        const f = foods[Math.floor(rnd() * foods.length)];
        if (f.dragged || !overlap(h.bbox(f)!, h.bbox(plate)!)) continue;
        const dx = FORK_REST.x - f.x;
        const dy = FORK_REST.y - f.y;
        const d = Math.hypot(dx, dy);
        const step = 1 + rnd() * 3;
        f.x += (dx / d) * step;
        f.y += (dy / d) * step;
        f.home_point = { x: f.x, y: f.y };
      }
    });
  });
});
