// A long run of random play on the commander's base screens: taps, drags, wheel turns and keys anywhere in the
// base, the selection and card-list rooms, the job rooms, the squad room, the upgrade room and the cleanse
// preparation, with monsters defeated now and then (so there are drops to collect and foods to feed) and the
// real clock jumping ahead (so jobs end). Nothing may throw, and instances, surfaces and maps stay bounded.
import { describe, expect, it } from 'vitest';
import { draw, rooms, world } from '../engine/api';
import { OrderedMap } from '../engine/collections';
import { CMD_OBJ } from '../data/commander/objects';
import { CMD_ROOM } from '../data/commander/rooms';
import type { HeadlessGame } from '../headless';
import { bootCommander, makeDoll } from './testkit';
import { MONSTER_KINDS } from './monsters/monsters';

const STEPS = 50_000;
/** The rooms the run plays in; from any other room a tap may lead to, it comes back after a while. */
const ROOMS: readonly number[] = [
  CMD_ROOM.base,
  CMD_ROOM.doll_selection,
  // build selection, production, recovery, training, squad room, upgrade, inventory, drops
  ...Array.from(
    { length: CMD_ROOM.drops - CMD_ROOM.build_selection + 1 },
    (_, k) => CMD_ROOM.build_selection + k,
  ),
  CMD_ROOM.cleanse_prep,
];
/** Steps a detour (doll info, level-up, tutorial, the minigame room) may last before the run jumps back. */
const DETOUR = 90;
/** New dolls come from production-card taps; past this many the build selection is only left again. */
const DOLL_CAP = 24;
/** Instances at once: dolls and their cards and launchers, items and their slots (the upgrade room keeps each
 *  layout it makes), the rooms' own objects and the persistent ones. */
const INSTANCE_BOUND = 300;
const KEYS = [70, 66, 72, 13, 32, 27, 81];
const MONSTERS = Object.keys(MONSTER_KINDS);

/** A small seeded generator of the test's own, so the game's draws stay the game's. */
function generator(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return (s / 4294967296) * n;
  };
}

/** Surfaces alive now, probing the first ids handed out. */
function liveSurfaces(): number {
  let n = 0;
  for (let i = 1; i <= 2000; i++) if (draw.surfaces.exists(i)) n++;
  return n;
}

/** A point on the screen, in room coordinates. */
function onScreen(h: HeadlessGame, x: number, y: number): { x: number; y: number } {
  h.all();
  const v = rooms.view(0);
  return { x: v.x + x, y: v.y + y };
}

describe('soak', () => {
  it(`${STEPS} steps of random play across the base screens`, async () => {
    const h = await bootCommander({ seed: 4242 });
    for (const type of ['Aria', 'Edith', 'Lolly'] as const) makeDoll(h, type);
    const rnd = generator(99);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd(xs.length))];
    const defeat = () => {
      h.all();
      world.destroy(world.create(0, 0, CMD_OBJ[pick(MONSTERS) as keyof typeof CMD_OBJ]));
    };
    for (let i = 0; i < 12; i++) defeat();
    const seen = { instances: 0, surfaces: 0, dolls: 0, slots: 0, rooms: new Set<number>() };
    let away = 0;
    let holding = 0;
    for (let i = 0; i < STEPS; i++) {
      seen.rooms.add(h.room);
      away = ROOMS.includes(h.room) ? 0 : away + 1;
      const dolls = h.all('doll_record').length;
      if (away > DETOUR || (h.room === CMD_ROOM.build_selection && dolls >= DOLL_CAP)) {
        h.pointer.up();
        holding = 0;
        h.gotoRoom(pick(ROOMS.filter((r) => r !== CMD_ROOM.build_selection || dolls < DOLL_CAP)));
      } else if (holding > 0) {
        const p = onScreen(h, rnd(1366), rnd(768));
        h.pointer.move(p.x, p.y);
        if (--holding === 0) h.pointer.up();
      } else {
        const r = rnd(100);
        if (r < 20) {
          const p = onScreen(h, rnd(1366), rnd(768));
          h.pointer.move(p.x, p.y);
          h.pointer.down();
          h.pointer.up();
        } else if (r < 26) {
          // Press on something that can be carried (a card, the rubbing tool, a slot) and carry it about.
          const things = [...h.all('doll_unit'), ...h.all('drag_item'), ...h.all('inventory_slot')];
          if (things.length > 0) {
            const t = pick(things);
            h.pointer.move(t.x + 20, t.y + 20);
            h.pointer.down();
            holding = 2 + Math.floor(rnd(30));
          }
        } else if (r < 31) {
          h.pointer.wheel(rnd(2) < 1 ? -1 : 1);
        } else if (r < 32) {
          h.key.down(pick(KEYS));
        } else if (r < 33) {
          for (const k of KEYS) h.key.up(k);
        } else if (r < 33.6) {
          h.gotoRoom(pick(ROOMS));
        } else if (r < 34) {
          h.dates.advance(rnd(240));
        } else if (r < 34.3) {
          defeat();
        }
      }
      h.step();
      seen.instances = Math.max(seen.instances, h.all().length);
      seen.slots = Math.max(seen.slots, h.all('inventory_slot').length);
      seen.dolls = Math.max(seen.dolls, h.all('doll_record').length);
      if (i % 1000 === 0) seen.surfaces = Math.max(seen.surfaces, liveSurfaces());
    }
    // It went everywhere it was meant to.
    expect(ROOMS.filter((r) => !seen.rooms.has(r))).toEqual([]);
    expect(seen.instances).toBeLessThan(INSTANCE_BOUND);
    expect(seen.dolls).toBeLessThanOrEqual(DOLL_CAP + 1);
    // Only text boxes make surfaces (their backgrounds), and they free them when they go.
    expect(Math.max(seen.surfaces, liveSurfaces())).toBeLessThanOrEqual(1);
    // Five squads (1 to 5), each with its six places and its deployed flag at most.
    const squads = h.globals.squad_maps.slice(1);
    expect(squads.map((s: unknown) => s instanceof OrderedMap && s.size <= 7)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(h.globals.completed_missions.size).toBeLessThanOrEqual(6);
  }, 300_000);
});
