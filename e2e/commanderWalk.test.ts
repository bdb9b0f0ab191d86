// A walk through the older project's base in Chromium, once with the mouse and once with touch: the title,
// Skip intro, the base with its header and mission buttons, the second chapter and back, mission 1-1 (its
// start story read through when it plays) and back to the base by the map's back button, then Save and Load.
// The title and the base are saved as screenshots under e2e/screenshots/ (git-ignored).
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch } from './browser';
import { CMD_ROOM, COMMANDER_ROOMS } from '../src/data/commander/rooms';
import { SPRITES } from '../src/data/sprites';
import { commanderPart } from '../src/commander/index';

/** Save and load come with the squad store; until it is part of the game the walk ends back at the base. */
const CAN_SAVE = ['save_default', 'load_default'].every((n) =>
  commanderPart.scripts.some((s) => s.name === n),
);

const SHOTS = 'e2e/screenshots';

type Tap = (x: number, y: number) => Promise<void>;

/** Sprites of the placed types that take their picture from their type. */
const TYPE_SPRITES: Record<string, string> = { chapter_tab: 'sprButtonStage', back_button: 'sprButtonBack' };

/** Centre of the nth placed instance of a type (with that frame, when given) in room pixels, from its sprite's
 *  size and origin. */
function centreOf(
  room: number,
  object: string,
  opts: { nth?: number; frame?: number } = {},
): { x: number; y: number } {
  const layout = COMMANDER_ROOMS.find((r) => r.index === room)!;
  const p = layout.instances.filter(
    (i) => i.object === object && (opts.frame === undefined || i.fields?.frame === opts.frame),
  )[opts.nth ?? 0];
  if (!p) throw new Error(`room ${room} places no ${object}`);
  const s = SPRITES.find((e) => e.name === (p.sprite ?? TYPE_SPRITES[object]))!;
  return { x: p.x - s.originX + s.width / 2, y: p.y - s.originY + s.height / 2 };
}

async function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([rx, ry]) => {
      const r = document.getElementById('game')!.getBoundingClientRect();
      return { x: r.left + (rx * r.width) / 1366, y: r.top + (ry * r.height) / 768 };
    },
    [x, y],
  );
}

/** Engine state read from the page. */
async function read<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`(() => { const e = window.plumeval.engine; ${fn} })()`) as Promise<T>;
}

const room = (page: Page) => read<number>(page, 'return e.rooms.current;');
const gateIdle = (page: Page) =>
  read<boolean>(
    page,
    `const g = e.world.all().find((i) => e.world.objectName(i.object) === 'gate_transition');
     return !g || !g.gate_active;`,
  );

async function waitRoom(page: Page, n: number): Promise<void> {
  await page.waitForFunction((want) => (window as any).plumeval?.engine?.rooms?.current === want, n, {
    timeout: 10_000,
  });
  // The gates open and the room draws a few frames.
  await page.waitForTimeout(500);
}

/** The titles of the mission buttons on screen. */
const missionTitles = (page: Page) =>
  read<string[]>(
    page,
    `return e.world.all().filter((i) => e.world.objectName(i.object) === 'labelled_room_button').map((b) => b.title);`,
  );

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function walk(page: Page, tap: Tap, tag: string): Promise<void> {
  await waitRoom(page, CMD_ROOM.title);
  await shot(page, `commander-${tag}-0-title`);

  const skip = centreOf(CMD_ROOM.title, 'generic_button', { frame: 1 });
  await tap(skip.x, skip.y);
  await waitRoom(page, CMD_ROOM.base);
  expect(await read<boolean>(page, 'return e.globals.intro_skip;')).toBe(true);
  expect(await missionTitles(page)).toHaveLength(4);
  // The cursor marker stands in for the system cursor over the canvas.
  expect(await page.evaluate(() => document.getElementById('game')!.style.cursor)).toBe('none');
  await shot(page, `commander-${tag}-1-base`);

  const second = centreOf(CMD_ROOM.base, 'chapter_tab', { nth: 1 });
  await tap(second.x, second.y);
  await page.waitForTimeout(200);
  expect(await missionTitles(page)).toEqual(['02 - 01: Fish', '02 - 02: Veggies']);
  const first = centreOf(CMD_ROOM.base, 'chapter_tab');
  await tap(first.x, first.y);
  await page.waitForTimeout(200);
  const titles = await missionTitles(page);
  expect(titles[0]).toBe('01 - 01: The Very Beginning');

  // The first mission button: its plate spans 559 px left of the room's right edge.
  await tap(1366 - 559 / 2, 219);
  await page.waitForFunction(() => (window as any).plumeval.engine.rooms.current !== 0, null, {
    timeout: 10_000,
  });
  // Its start story, when it plays: read it through (each tap shows or turns a page).
  for (let i = 0; i < 40 && (await room(page)) !== CMD_ROOM.map_0101; i++) {
    if ((await room(page)) === CMD_ROOM.story && (await gateIdle(page))) await tap(683, 300);
    await page.waitForTimeout(150);
  }
  await waitRoom(page, CMD_ROOM.map_0101);
  await shot(page, `commander-${tag}-2-map`);

  const back = centreOf(CMD_ROOM.map_0101, 'back_button');
  await tap(back.x, back.y);
  await waitRoom(page, CMD_ROOM.base);
  if (!CAN_SAVE) return;

  const save = centreOf(CMD_ROOM.base, 'generic_button', { frame: 2 });
  await tap(save.x, save.y);
  await page.waitForTimeout(300);
  expect(
    await read<string>(
      page,
      `const b = e.world.all().find((i) => e.world.objectName(i.object) === 'message_box'); return b && b.box_title;`,
    ),
  ).toBe('Yay!');
  await tap(683, 600);
  await page.waitForTimeout(200);
  const load = centreOf(CMD_ROOM.base, 'generic_button', { frame: 3 });
  await tap(load.x, load.y);
  await page.waitForTimeout(300);
  expect(
    await read<string>(
      page,
      `const b = e.world.all().find((i) => e.world.objectName(i.object) === 'message_box'); return b && b.box_text;`,
    ),
  ).toBe('Game loaded sucessfully');
  await tap(683, 600);
  await page.waitForTimeout(200);
  expect(await room(page)).toBe(CMD_ROOM.base);
}

async function open(browser: Browser, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  const alerts: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.goto(baseUrl() + '?start=commander');
  // Sound files are the mixer's concern (its own browser tests); this walk is about the screens.
  const problems = () => errors.filter((e) => !/^Failed to load resource: .*\.(ogg|mp3)/.test(e));
  return { page, problems, alerts };
}

describe.skipIf(!hasBrowser())('the commander base in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks the base with the mouse', async () => {
    const { page, problems, alerts } = await open(browser);
    const tap: Tap = async (x, y) => {
      const p = await toPage(page, x, y);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(60);
      await page.mouse.down();
      await page.waitForTimeout(60);
      await page.mouse.up();
      await page.waitForTimeout(100);
    };
    await walk(page, tap, 'mouse');
    if (CAN_SAVE) expect(alerts).toContain('triggered');
    expect(problems()).toEqual([]);
    await page.context().close();
  });

  it('walks the base with touch', async () => {
    const { page, problems, alerts } = await open(browser, { hasTouch: true, isMobile: false });
    const cdp = await page.context().newCDPSession(page);
    const tap: Tap = async (x, y) => {
      const p = await toPage(page, x, y);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
      await page.waitForTimeout(80);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(120);
    };
    await walk(page, tap, 'touch');
    if (CAN_SAVE) expect(alerts).toContain('triggered');
    expect(problems()).toEqual([]);
    await page.context().close();
  });
});
