// A long run of random play in the clinic with every patient: drags of the foods, the fork and the tools
// across her body, taps anywhere below the top button bar (menus included), orders served now and then and
// sessions finished and started again. Nothing may throw, and instances and surfaces stay bounded.
import { describe, expect, it } from 'vitest';
import { draw } from '../engine/api';
import {
  boot,
  bandCentre,
  cardOf,
  enterClinic,
  press,
  stepUntilRoom,
  type Game,
} from '../shell/screens/testkit';

const PATIENTS = [
  'Sophie',
  'Becca',
  'Homali',
  'Amber',
  'Anna',
  'Bobbi',
  'Alice',
  'Sabrina',
  'Bambi',
  'Rose',
] as const;
/** Steps in all, shared by the ten patients. */
const TOTAL_STEPS = 100_000;
const STEPS = TOTAL_STEPS / PATIENTS.length;
/** Instances a clinic may hold at once: catalogues, room objects, a plate of food, ~100 cream drops, crumbs. */
const INSTANCE_BOUND = 500;
const TOP_BAR = 95;

/** A small seeded generator of the test's own, so the game's draws stay the game's. */
function generator(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return (s / 4294967296) * n;
  };
}

/** Back into the clinic from wherever a tap led: the screens reached from it return to the kept clinic; after
 *  a finished or abandoned session she is chosen again in the patient list, which starts a new session. */
function backToClinic(h: Game, name: string, rnd: (n: number) => number): boolean {
  let fresh = false;
  for (let tries = 0; h.room !== 2; tries++) {
    if (tries > 20) throw new Error(`random play is stuck in room ${h.room}`);
    switch (h.room) {
      case 0:
        enterClinic(h, name);
        return true;
      case 1: {
        h.step(16);
        const c = bandCentre(cardOf(h, name));
        h.pointer.click(c.x, c.y);
        stepUntilRoom(h, 2);
        return true;
      }
      case 3:
        if (rnd(2) < 1) {
          const cards: any[] = h.all('food_card');
          const card = cards[Math.floor(rnd(cards.length))];
          h.step(16);
          h.pointer.click(card.x + card.card_width / 2, card.y + 20);
          h.step(3);
        } else press(h, 'goto:2');
        break;
      case 4:
        h.pointer.click(683, 384);
        h.step();
        break;
      case 5:
        press(h, 'goto:1');
        fresh = true;
        break;
      case 6:
        press(h, 'goto:2');
        break;
      case 7:
        press(h, 'goto:previous_room');
        break;
      default:
        throw new Error(`random play reached room ${h.room}`);
    }
    h.step();
  }
  return fresh;
}

/** Surfaces alive now, probing every id handed out so far. */
function liveSurfaces(maxId: number): number {
  let n = 0;
  for (let i = 1; i <= maxId; i++) if (draw.surfaces.exists(i)) n++;
  return n;
}

describe('soak', () => {
  it(`${TOTAL_STEPS} steps of random play over the ten patients`, async () => {
    const total = { bites: 0, sessions: 0 };
    for (const [k, name] of PATIENTS.entries()) {
      const h = await boot({ seed: 1000 + k });
      enterClinic(h, name);
      // She takes most things: bites happen, her belly fills, sessions end and begin again.
      h.globals.feed_anything_mode = true;
      const rnd = generator(77 + k);
      const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd(xs.length))];
      const catalogue = h.all('food_parent').map((f: any) => f.id);
      let maxInstances = 0;
      let maxSurface = 0;
      let sessions = 1;
      let holding = 0;
      let target = { x: 0, y: 0 };
      let at = { x: 0, y: 0 };
      const seen = { bites: 0, drops: 0, points: 0, menus: 0 };
      for (let i = 0; i < STEPS; i++) {
        if (h.room !== 2) {
          h.pointer.up();
          holding = 0;
          if (backToClinic(h, name, rnd)) sessions++;
          continue;
        }
        const p: any = h.first(name);
        if (holding > 0) {
          // Carry towards the target (her mouth or belly, or anywhere), a few px per step.
          at = { x: at.x + (target.x - at.x) / 4 + rnd(6) - 3, y: at.y + (target.y - at.y) / 4 + rnd(6) - 3 };
          h.pointer.move(at.x, Math.max(TOP_BAR, at.y));
          if (--holding === 0) h.pointer.up();
        } else {
          const r = rnd(100);
          if (r < 10) {
            // Pick something up and carry it somewhere that matters.
            const things = [
              ...h.all('clinic_food'),
              h.first('fork'),
              h.first('listen_tool'),
              h.first('rub_hand'),
              h.first('wipe_cloth'),
            ].filter((t: any) => t && t.x > 0);
            const knots: any[] = h.all('pressure_point');
            // With knots on her belly, half the pickups are the hand going for one of them.
            const rub = knots.length > 0 && rnd(2) < 1;
            const t: any = rub ? h.first('rub_hand') : pick(things);
            h.pointer.move(t.x, Math.max(TOP_BAR, t.y));
            h.step();
            h.pointer.down();
            at = { x: t.x, y: t.y };
            const kind = h.typeName(t);
            const food = kind === 'clinic_food' || kind === 'fork';
            const spot = rub
              ? pick(knots)
              : food && rnd(3) < 2
                ? p.mouth_point
                : pick([p.mouth_point, p.belly_point, p.heart_point, { x: rnd(1366), y: rnd(768) }]);
            // The fork feeds from its tip, 55 px left of its middle.
            const dx = kind === 'fork' ? 55 : 0;
            target = { x: spot.x + dx + rnd(40) - 20, y: spot.y + rnd(40) - 20 };
            holding = 20 + Math.floor(rnd(200));
          } else if (r < 16) {
            // Now and then a tap on the top bar leads to another screen and back.
            h.pointer.click(rnd(1366), rnd(15) < 1 ? rnd(TOP_BAR) : TOP_BAR + rnd(768 - TOP_BAR));
          } else if (r < 18) {
            const b: any = h.first(pick(['talk_button', 'music_button']));
            h.pointer.click(b.x + 20, b.y + 20);
          } else if (r < 19) {
            h.pointer.wheel(rnd(2) < 1 ? -1 : 1);
          } else if (r < 20 && h.all('clinic_food').length < 10) {
            h.globals.order_quantity = 1 + Math.floor(rnd(5));
            h.globals.selected_food = pick(catalogue);
          } else if (r < 20.2) {
            h.globals.feed_anything_mode = !h.globals.feed_anything_mode;
          }
        }
        const eaten = p.calories;
        h.step();
        if (h.first<any>(name)!.calories > eaten) seen.bites++;
        seen.drops = Math.max(seen.drops, h.all('smear_drop').length);
        seen.points = Math.max(seen.points, h.all('pressure_point').length);
        seen.menus = Math.max(seen.menus, h.all('dropdown_menu').length);
        const layer: any = h.first('smear_layer');
        if (layer && layer.smear_surface > maxSurface) maxSurface = layer.smear_surface;
        maxInstances = Math.max(maxInstances, h.all().length);
      }
      expect(maxInstances, name).toBeLessThan(INSTANCE_BOUND);
      // Each session's layer made one surface; only the running session's is alive.
      expect(liveSurfaces(maxSurface), name).toBeLessThanOrEqual(1);
      expect(seen.menus, name).toBeLessThanOrEqual(2);
      expect(seen.drops, name).toBeLessThanOrEqual(100);
      total.bites += seen.bites;
      total.sessions += sessions;
      expect(h.globals.dialogue_tree.size, name).toBeLessThan(50);
    }
    // The run fed her and went through at least one finished session.
    expect(total.bites).toBeGreaterThan(0);
    expect(total.sessions).toBeGreaterThan(PATIENTS.length);
  }, 120_000);
});
