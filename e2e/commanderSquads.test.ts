// A walk through the commander's base screens in Chromium, once with the mouse and once with touch: a doll
// built in production and welcomed ten seconds later, two dolls put in squad 1 and swapped, a doll in
// recovery with her belly filled (key F), the rubbing tool over her belly in the upgrade room, the inventory,
// the doll list and a doll's info from her card's corner. Each screen is saved under e2e/screenshots/
// (git-ignored).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import {
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  read,
  shotPath,
  toPage,
  waitRoom,
  type Point,
} from './browser';
import { CMD_ROOM } from '../src/data/commander/rooms';

/** Centres of the placed buttons the walk presses, in room pixels. */
const SKIP_INTRO = { x: 683, y: 428 };
/** The base's link buttons (260 x 56 plates at (40, 130 + 72k)) by the room they lead to. */
const LINK = (k: number): Point => ({ x: 170, y: 158 + 72 * k });
const PRODUCTION = LINK(0);
const RECOVERY = LINK(1);
const SQUADS = LINK(3);
const UPGRADE = LINK(4);
const INVENTORY = LINK(5);
const DOLLS = { x: 92, y: 692 };
/** The back buttons of the job rooms, the upgrade room and the inventory. */
const BACK = { x: 72, y: 72 };
const UPGRADE_BACK = { x: 1142, y: 62 };
const INVENTORY_BACK = { x: 1242, y: 62 };
const SQUAD_ROOM_CONTINUE = { x: 1100, y: 336 };
const INFO_CONTINUE = { x: 1071, y: 486 };
/** A card at (x, y): a press in its picture, and one in its info corner. */
const onCard = (x: number, y: number): Point => ({ x: x + 99, y: y + 100 });
const cornerOf = (x: number, y: number): Point => ({ x: x + 190, y: y + 320 });

interface Hand {
  tap(p: Point): Promise<void>;
  down(p: Point): Promise<void>;
  move(p: Point): Promise<void>;
  up(): Promise<void>;
}

/** Presses, moves and releases with the mouse, or with one finger through the protocol. */
async function hand(page: Page, kind: 'mouse' | 'touch'): Promise<Hand> {
  const wait = (ms: number) => page.waitForTimeout(ms);
  let h: Omit<Hand, 'tap'>;
  if (kind === 'mouse') {
    h = {
      down: async (p) => {
        const q = await toPage(page, p.x, p.y);
        await page.mouse.move(q.x, q.y);
        await wait(60);
        await page.mouse.down();
        await wait(60);
      },
      move: async (p) => {
        const q = await toPage(page, p.x, p.y);
        await page.mouse.move(q.x, q.y);
        await wait(50);
      },
      up: async () => {
        await page.mouse.up();
        await wait(120);
      },
    };
  } else {
    const cdp = await page.context().newCDPSession(page);
    let at: Point = { x: 0, y: 0 };
    h = {
      down: async (p) => {
        at = await toPage(page, p.x, p.y);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await wait(80);
      },
      move: async (p) => {
        at = await toPage(page, p.x, p.y);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        await wait(50);
      },
      up: async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await wait(140);
      },
    };
  }
  return {
    ...h,
    tap: async (p) => {
      await h.down(p);
      await h.up();
    },
  };
}

/** Presses at one point and lets go at another, through a few moves. */
async function dragTo(hd: Hand, from: Point, to: Point): Promise<void> {
  await hd.down(from);
  for (let i = 1; i <= 6; i++)
    await hd.move({ x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 });
  await hd.up();
}

const named = (type: string) => `e.world.all().filter((i) => e.world.objectName(i.object) === '${type}')`;
/** Ids of the dolls shown by the current room's cards, in placement order (-4 for an empty card). */
const shownDolls = (page: Page) => read<number[]>(page, `return ${named('doll_unit')}.map((u) => u.doll);`);
/** The doll records by name, in creation order: [name, id]. */
const dolls = (page: Page) =>
  read<[string, number][]>(page, `return ${named('doll_record')}.map((d) => [d.name, d.id]);`);
/** Where a doll's card stands in the doll selection room. */
const selectionCard = (page: Page, id: number) =>
  read<Point>(
    page,
    `const c = ${named('doll_unit')}.find((u) => u.doll === ${id}); return { x: c.x, y: c.y };`,
  );

/** Key F five times: a bite of 20 in every doll's belly each time, up to her capacity. */
async function feed(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('f');
    await page.waitForTimeout(60);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(name) });
}

/** From a card of the current room, through the doll selection, back with the doll picked. */
async function pick(page: Page, hd: Hand, card: Point, id: number): Promise<void> {
  const back = await read<number>(page, 'return e.rooms.current;');
  await hd.tap(onCard(card.x, card.y));
  await waitRoom(page, CMD_ROOM.doll_selection);
  const c = await selectionCard(page, id);
  await hd.tap(onCard(c.x, c.y));
  await waitRoom(page, back);
}

async function walk(page: Page, hd: Hand, tag: string): Promise<void> {
  const name = (n: number, what: string) => `commander-squads-${tag}-${n}-${what}`;
  await waitRoom(page, CMD_ROOM.title);
  await hd.tap(SKIP_INTRO);
  await waitRoom(page, CMD_ROOM.base, { pages: true });

  // Production: an empty card, the build selection, Aria's card, and her job on the real clock.
  await hd.tap(PRODUCTION);
  await waitRoom(page, CMD_ROOM.production);
  await hd.tap(onCard(283, 120));
  await waitRoom(page, CMD_ROOM.build_selection, { pages: true });
  await shot(page, name(1, 'build-selection'));
  const aria = await read<Point>(
    page,
    `const c = ${named('production_card')}.find((p) => e.world.objectName(p.offered_type.object ?? e.world.resolve(p.offered_type).object) === 'Aria'); return { x: c.x, y: c.y };`,
  );
  await hd.tap({ x: aria.x + 99, y: aria.y + 200 });
  await waitRoom(page, CMD_ROOM.production, { pages: true });
  expect(await dolls(page)).toEqual([
    ['Rye', expect.any(Number)],
    ['Aria', expect.any(Number)],
  ]);
  await shot(page, name(2, 'production'));
  await waitRoom(page, CMD_ROOM.doll_info, { timeout: 15_000, settle: 1500, pages: true });
  expect(await read<boolean>(page, 'return e.globals.welcome_showing;')).toBe(true);
  await shot(page, name(3, 'welcome'));
  // Her welcome is read to its end; "Continue" leads back to production.
  for (let i = 0; i < 20 && (await read<boolean>(page, 'return e.globals.welcome_showing;')); i++) {
    await hd.tap({ x: 683, y: 650 });
    await page.waitForTimeout(300);
  }
  expect(await read<boolean>(page, 'return e.globals.welcome_showing;')).toBe(false);
  await hd.tap(INFO_CONTINUE);
  await waitRoom(page, CMD_ROOM.production);
  expect(await shownDolls(page)).toEqual([-4, -4, -4]);
  await hd.tap(BACK);
  await waitRoom(page, CMD_ROOM.base);

  // Squads: Rye front left, Aria front centre, then swapped.
  const [[, rye], [, ariaId]] = await dolls(page);
  await hd.tap(SQUADS);
  await waitRoom(page, CMD_ROOM.squad_room);
  await pick(page, hd, { x: 283, y: 430 }, rye);
  await pick(page, hd, { x: 503, y: 430 }, ariaId);
  expect((await shownDolls(page)).slice(3, 5)).toEqual([rye, ariaId]);
  await dragTo(hd, onCard(283, 430), onCard(503, 430));
  expect((await shownDolls(page)).slice(3, 5)).toEqual([ariaId, rye]);
  expect(
    await read<number[]>(
      page,
      `const s = e.globals.squad_maps[1]; return [s.get('front left'), s.get('front center')];`,
    ),
  ).toEqual([ariaId, rye]);
  await shot(page, name(4, 'squad-room'));
  await hd.tap(SQUAD_ROOM_CONTINUE);
  await waitRoom(page, CMD_ROOM.base);

  // Recovery: Rye, worn down as a battle would leave her, with bites in every belly (key F).
  await read(page, `${named('doll_record')}[0].sp = 60;`);
  await hd.tap(RECOVERY);
  await waitRoom(page, CMD_ROOM.recovery);
  await feed(page);
  await pick(page, hd, { x: 583, y: 120 }, rye);
  expect(await read<string>(page, `return ${named('doll_record')}[0].status_text;`)).toBe('Recovering');
  await shot(page, name(5, 'recovery'));
  await hd.tap(BACK);
  await waitRoom(page, CMD_ROOM.base);

  // Upgrade: Aria on the card, the rubbing tool held over her belly.
  await hd.tap(UPGRADE);
  await waitRoom(page, CMD_ROOM.upgrade);
  await pick(page, hd, { x: 40, y: 110 }, ariaId);
  const belly = await read<Point>(
    page,
    `const u = ${named('doll_unit')}[0]; const d = e.world.resolve(u.doll);
     return { x: u.x + 99 + (d.belly_point.x - e.res.spriteWidth(d.sprite) / 2) * d.screen_scale, y: u.y + d.belly_point.y * d.screen_scale };`,
  );
  await feed(page);
  await hd.down({ x: 1180, y: 650 });
  for (let i = 1; i <= 6; i++)
    await hd.move({ x: 1180 + ((belly.x - 1180) * i) / 6, y: 650 + ((belly.y - 650) * i) / 6 });
  await page.waitForTimeout(400);
  // Over her belly the tool rubs: its animation runs.
  expect(await read<number>(page, `return ${named('drag_item')}[0].frameSpeed;`)).toBe(1);
  await shot(page, name(6, 'upgrade-rubbing'));
  await hd.up();
  await hd.tap(UPGRADE_BACK);
  await waitRoom(page, CMD_ROOM.base);

  // The inventory, the doll list, and Aria's info from her card's corner.
  await hd.tap(INVENTORY);
  await waitRoom(page, CMD_ROOM.inventory, { pages: true });
  await shot(page, name(7, 'inventory'));
  await hd.tap(INVENTORY_BACK);
  await waitRoom(page, CMD_ROOM.base);
  await hd.tap(DOLLS);
  await waitRoom(page, CMD_ROOM.doll_selection, { pages: true });
  await shot(page, name(8, 'doll-list'));
  const card = await selectionCard(page, ariaId);
  await hd.tap(cornerOf(card.x, card.y));
  await waitRoom(page, CMD_ROOM.doll_info, { pages: true });
  expect(await read<number>(page, 'return e.globals.info_doll;')).toBe(ariaId);
  await shot(page, name(9, 'info'));
}

describe.skipIf(!hasBrowser())('the commander squads and cards in Chromium', () => {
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
    'walks the base screens with the %s',
    async (kind, options) => {
      const { page, errors } = await openGame(browser, options, '?start=commander');
      await walk(page, await hand(page, kind), kind);
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    },
    120_000,
  );
});
