// Mission 1-2 in Chromium, once with the mouse and once with touch: Skip intro, the mission's start story, a one-doll squad deployed
// from the HQ and sent to the Kitchen by the Hall, where the battle is lost ("Retreat!", back on the map);
// then three more dolls built in production (each ten seconds on the real clock), four dolls in squad 1,
// deployed again and sent to the Kitchen, the battle won, its drops and Continue. The lost battle, the won
// battle with its floating numbers and the drops are saved under e2e/screenshots/ (git-ignored), named by
// the input.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import {
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  pointer,
  read,
  shotPath,
  waitRoom,
  type Point,
} from './browser';
import { CMD_ROOM, COMMANDER_ROOMS } from '../src/data/commander/rooms';
import { SPRITES } from '../src/data/sprites';

type Tap = (p: Point) => Promise<void>;

const SKIP_INTRO = { x: 683, y: 428 };
/** The second mission button of chapter 1: its plate spans 559 px left of the room's right edge. */
const MISSION_0102 = { x: 1366 - 559 / 2, y: 219 + 70 };
const PRODUCTION = { x: 170, y: 158 };
const BACK = { x: 72, y: 72 };
const INFO_CONTINUE = { x: 1071, y: 486 };
/** The map's retreat button, and yes in its question. */
const MAP_RETREAT = { x: 100, y: 25 };
const YES = { x: 583, y: 350 };
const onCard = (x: number, y: number): Point => ({ x: x + 99, y: y + 100 });

/** The centre of the first placed instance of a type in a commander room, from its sprite. */
function placedCentre(room: number, object: string): Point {
  const p = COMMANDER_ROOMS.find((r) => r.index === room)!.instances.find((i) => i.object === object)!;
  const s = SPRITES.find((e) => e.name === (p.sprite ?? 'sprButtonDeploy'))!;
  return { x: p.x - s.originX + s.width / 2, y: p.y - s.originY + s.height / 2 };
}
const DEPLOY = placedCentre(CMD_ROOM.squad_room, 'deploy_button');
const DROPS_CONTINUE = placedCentre(CMD_ROOM.drops, 'generic_button');

const named = (type: string) => `e.world.all().filter((i) => e.world.objectName(i.object) === '${type}')`;
const room = (page: Page) => read<number>(page, 'return e.rooms.current;');
const dolls = (page: Page) => read<number[]>(page, `return ${named('doll_record')}.map((d) => d.id);`);
const shot = (page: Page, tag: string, name: string) =>
  page.screenshot({ path: shotPath(`commander-kitchen-${tag}-${name}`) });

/** Taps through the current text box until it closes (or the room changes). */
async function readThrough(page: Page, tap: Tap, at: Point = { x: 683, y: 300 }): Promise<void> {
  const start = await room(page);
  for (let i = 0; i < 80; i++) {
    const open = await read<boolean>(page, `return ${named('text_box')}.some((b) => b.current_page !== -4);`);
    if (!open || (await room(page)) !== start) return;
    await tap(at);
    await page.waitForTimeout(150);
  }
}

/** From a card of the current room, through the doll selection, back with the doll picked. */
async function pick(page: Page, tap: Tap, card: Point, id: number): Promise<void> {
  const back = await room(page);
  await tap(onCard(card.x, card.y));
  await waitRoom(page, CMD_ROOM.doll_selection);
  const c = await read<Point>(
    page,
    `const c = ${named('doll_unit')}.find((u) => u.doll === ${id}); return { x: c.x, y: c.y };`,
  );
  await tap(onCard(c.x, c.y));
  await waitRoom(page, back);
}

/** The allied marker on the map. */
const marker = (page: Page) =>
  read<{ x: number; y: number; at: string; chosen: boolean } | null>(
    page,
    `const m = ${named('squad_marker')}.find((m) => m.marker_team === 1);
     return m ? { x: m.x, y: m.y, chosen: m.chosen === true, at: m.at_node === -4 ? '' : e.world.resolve(m.at_node).name } : null;`,
  );
const nodeAt = (page: Page, name: string) =>
  read<Point>(
    page,
    `const n = ${named('map_node')}.find((n) => n.name === '${name}'); return { x: n.x, y: n.y };`,
  );

/** Deploys the squad shown first in the squad room from the HQ, with the cards filled from `members`. */
async function deploy(page: Page, tap: Tap, members: [Point, number][]): Promise<void> {
  await tap(await nodeAt(page, 'HQ'));
  await waitRoom(page, CMD_ROOM.squad_room);
  for (const [card, id] of members) await pick(page, tap, card, id);
  await tap(DEPLOY);
  await waitRoom(page, CMD_ROOM.map_0102);
  await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      return e.world
        .all()
        .some((m: any) => e.world.objectName(m.object) === 'squad_marker' && m.marker_team === 1);
    },
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(500);
}

/** Chooses the marker and sends it to a node; waits until it stands there or a battle begins. */
async function sendTo(page: Page, tap: Tap, to: string): Promise<void> {
  const m = (await marker(page))!;
  // A marker that has just arrived stays chosen.
  if (!m.chosen) {
    await tap(m);
    await page.waitForTimeout(200);
  }
  await tap(await nodeAt(page, to));
  await page.waitForFunction(
    (to) => {
      const e = (window as any).plumeval.engine;
      if (e.rooms.current !== 19) return true;
      const m = e.world
        .all()
        .find((i: any) => e.world.objectName(i.object) === 'squad_marker' && i.marker_team === 1);
      return m && m.at_node !== -4 && e.world.resolve(m.at_node).name === to;
    },
    to,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(300);
}

const LEVEL_UP_CONTINUE = placedCentre(CMD_ROOM.level_up, 'generic_button');

/** What the dolls digested as a battle ended may level them up: each level-up's text is read and its
 *  Continue pressed, until the room `then` runs. */
async function levelUps(page: Page, tap: Tap, then: number): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.waitForFunction(
      ([a, b]) => [a, b].includes((window as any).plumeval.engine.rooms.current),
      [then, CMD_ROOM.level_up],
      { timeout: 15_000 },
    );
    if ((await room(page)) === then) return;
    await page.waitForTimeout(600);
    await readThrough(page, tap);
    await tap(LEVEL_UP_CONTINUE);
    await page.waitForFunction(
      (r) => (window as any).plumeval.engine.rooms.current !== r,
      CMD_ROOM.level_up,
      { timeout: 10_000 },
    );
  }
}

async function play(page: Page, tap: Tap, tag: string): Promise<void> {
  await waitRoom(page, CMD_ROOM.title);
  await tap(SKIP_INTRO);
  await waitRoom(page, CMD_ROOM.base, { pages: true });
  const [rye] = await dolls(page);

  await tap(MISSION_0102);
  await waitRoom(page, CMD_ROOM.story, { settle: 600 });
  await readThrough(page, tap);
  await waitRoom(page, CMD_ROOM.map_0102, { settle: 1000 });

  // One doll against the Kitchen.
  await deploy(page, tap, [[{ x: 283, y: 430 }, rye]]);
  expect((await marker(page))!.at).toBe('HQ');
  await sendTo(page, tap, 'Hall');
  await sendTo(page, tap, 'Kitchen');
  await waitRoom(page, CMD_ROOM.battle, { settle: 1500 });
  await shot(page, tag, '1-lost-battle');
  await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      return e.world
        .all()
        .some((b: any) => e.world.objectName(b.object) === 'message_box' && b.box_title === 'Retreat!');
    },
    null,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(300);
  await shot(page, tag, '2-retreat');
  await tap({ x: 683, y: 600 });
  await levelUps(page, tap, CMD_ROOM.map_0102);
  await waitRoom(page, CMD_ROOM.map_0102, { settle: 1000 });
  expect(await read<number>(page, 'return e.globals.winning_side;')).toBe(2);

  // Home by the map's retreat button; three more dolls from production, one at a time.
  await tap(MAP_RETREAT);
  await page.waitForTimeout(300);
  await tap(YES);
  await waitRoom(page, CMD_ROOM.base);
  await tap(PRODUCTION);
  await waitRoom(page, CMD_ROOM.production);
  for (let k = 0; k < 3; k++) {
    await tap(onCard(283, 120));
    await waitRoom(page, CMD_ROOM.build_selection, { pages: true });
    const offer = await read<Point>(
      page,
      `const c = ${named('production_card')}[${k}]; return { x: c.x, y: c.y };`,
    );
    await tap({ x: offer.x + 99, y: offer.y + 200 });
    await waitRoom(page, CMD_ROOM.production);
    expect(await dolls(page)).toHaveLength(2 + k);
    // Her job runs ten seconds on the real clock; then her welcome is read to its end.
    await waitRoom(page, CMD_ROOM.doll_info, { timeout: 15_000, settle: 1500, pages: true });
    for (let i = 0; i < 20 && (await read<boolean>(page, 'return e.globals.welcome_showing;')); i++) {
      await tap({ x: 683, y: 650 });
      await page.waitForTimeout(300);
    }
    await tap(INFO_CONTINUE);
    await waitRoom(page, CMD_ROOM.production);
  }
  await tap(BACK);
  await waitRoom(page, CMD_ROOM.base);
  const [, ...built] = await dolls(page);

  // Back to 1-2 with four dolls in squad 1.
  await tap(MISSION_0102);
  // The retreat dropped the map, so its start story is told again.
  await waitRoom(page, CMD_ROOM.story, { settle: 600 });
  await readThrough(page, tap);
  await waitRoom(page, CMD_ROOM.map_0102, { settle: 1000 });
  await deploy(page, tap, [
    [{ x: 503, y: 430 }, built[0]],
    [{ x: 723, y: 430 }, built[1]],
    [{ x: 503, y: 90 }, built[2]],
  ]);
  expect(
    await read<number[]>(
      page,
      `const s = e.globals.squad_maps[1]; return ['front left', 'front center', 'front right', 'back center'].map((k) => s.get(k));`,
    ),
  ).toEqual([rye, ...built]);
  await sendTo(page, tap, 'Hall');
  await sendTo(page, tap, 'Kitchen');
  await waitRoom(page, CMD_ROOM.battle, { settle: 500 });
  await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      return e.world.all().filter((i: any) => e.world.objectName(i.object) === 'floating_number').length >= 2;
    },
    null,
    { timeout: 60_000 },
  );
  await shot(page, tag, '3-won-battle');
  await page.waitForFunction(() => (window as any).plumeval.engine.rooms.current !== 13, null, {
    timeout: 120_000,
  });
  await levelUps(page, tap, CMD_ROOM.drops);
  await waitRoom(page, CMD_ROOM.drops, { settle: 1500, pages: true });
  expect(await read<number>(page, 'return e.globals.winning_side;')).toBe(1);
  await shot(page, tag, '4-drops');
  await tap(DROPS_CONTINUE);
  await waitRoom(page, CMD_ROOM.map_0102, { settle: 1000 });
}

describe.skipIf(!hasBrowser())('mission 1-2 in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each<['mouse' | 'touch', BrowserContextOptions]>([
    ['mouse', {}],
    ['touch', { hasTouch: true, isMobile: false }],
  ])(
    'loses the Kitchen with one doll and wins it with four, with the %s',
    async (kind, options) => {
      const { page, errors } = await openGame(browser, options, '?start=commander');
      const { tap } = await pointer(page, kind);
      await play(page, (p) => tap(p.x, p.y), kind);
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    },
    300_000,
  );
});
