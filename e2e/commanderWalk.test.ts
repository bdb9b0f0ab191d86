// A walk through the older project in Chromium, once with the mouse and once with touch: the title, Play intro
// and its ten texts read through, the base with its header and mission buttons, the second chapter and back,
// mission 1-1 with its start story and back to the base by the map's retreat button, then Save and Load; then a
// fresh page that skips the intro. After Load, the first mission's end story: the info room's welcome with its
// fireworks, then a level-up. The title, three intro pictures with the text box and its portrait, the base, the
// map, the welcome, the info panel and the level-up screen are saved as screenshots under e2e/screenshots/
// (git-ignored).
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch } from './browser';
import { CMD_ROOM, COMMANDER_ROOMS } from '../src/data/commander/rooms';
import { SPRITES } from '../src/data/sprites';
import { BACKGROUNDS } from '../src/data/media';
import { commanderPart } from '../src/commander/index';
import { SCR } from '../src/data';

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

/** The story room's text box: whether it shows a page, and whether that page is typed out; null without one. */
const boxState = (page: Page) =>
  read<{ page: boolean; done: boolean } | null>(
    page,
    `const b = e.world.all().find((i) => e.world.objectName(i.object) === 'text_box');
     if (!b) return null;
     const p = b.current_page;
     return { page: p !== -4, done: p !== -4 && b.entry_index >= p.length };`,
  );

/** The name of the room's picture. */
const pictureName = async (page: Page) =>
  BACKGROUNDS[await read<number>(page, 'return e.rooms.state.backgrounds[0].bg;')].name;

/** Reads a story through once its box is open: a tap shows the rest of a page, the next turns it. Returns the
 *  room's picture on each page; `shots` names the pictures to save (once each) with the page on them. */
async function readStory(page: Page, tap: Tap, shots: Record<string, string> = {}): Promise<string[]> {
  await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      return e.world
        .all()
        .some((i: any) => e.world.objectName(i.object) === 'text_box' && i.current_page !== -4);
    },
    null,
    { timeout: 10_000 },
  );
  const pictures: string[] = [];
  for (let guard = 0; guard < 80; guard++) {
    const box = await boxState(page);
    if (!box) break;
    if (!box.done) {
      await tap(683, 300);
      continue;
    }
    const picture = await pictureName(page);
    pictures.push(picture);
    if (shots[picture]) {
      await shot(page, shots[picture]);
      delete shots[picture];
    }
    await tap(683, 300);
    // the page turned (the next one types) or the box closed
    await page.waitForFunction(
      () => {
        const e = (window as any).plumeval.engine;
        const b = e.world.all().find((i: any) => e.world.objectName(i.object) === 'text_box');
        return !b || b.current_page === -4 || b.entry_index < b.current_page.length;
      },
      null,
      { timeout: 5_000 },
    );
  }
  return pictures;
}

async function walk(page: Page, tap: Tap, tag: string): Promise<void> {
  await waitRoom(page, CMD_ROOM.title);
  await shot(page, `commander-${tag}-0-title`);

  const play = centreOf(CMD_ROOM.title, 'generic_button', { frame: 0 });
  await tap(play.x, play.y);
  // The base starts the intro: the gate closes over it and opens on the story room.
  await page.waitForFunction(() => (window as any).plumeval.engine.rooms.current === 0, null, {
    timeout: 10_000,
  });
  await waitRoom(page, CMD_ROOM.story);
  const pictures = await readStory(page, tap, {
    bgIntroClass: `commander-${tag}-intro-1-class`,
    bgIntroWoh: `commander-${tag}-intro-3-woh`,
    bgIntroWar: `commander-${tag}-intro-7-war`,
  });
  expect(pictures.filter((p, i) => p !== pictures[i - 1])).toEqual([
    'bgIntroClass',
    'bgIntroDrought',
    'bgIntroWoh',
    'bgIntroLab',
    'bgIntroCode',
    'bgIntroWar',
    'bgIntroWorkshop',
    'bgIntroClass',
  ]);
  await waitRoom(page, CMD_ROOM.base);
  expect(await read<boolean>(page, "return 'intro_skip' in e.globals;")).toBe(false);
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
  // The gate opens on the map, then closes again for its start story.
  await waitRoom(page, CMD_ROOM.story);
  expect(await readStory(page, tap)).toEqual(['bgIntroClass', 'bgIntroClass']);
  await waitRoom(page, CMD_ROOM.map_0101);
  // Back on the map the story is not told again.
  await page.waitForTimeout(1000);
  expect([await room(page), await gateIdle(page)]).toEqual([CMD_ROOM.map_0101, true]);
  await shot(page, `commander-${tag}-2-map`);

  // Its retreat button (under the "Retreat" picture at the top left), then yes: the left half of the question.
  await tap(100, 25);
  await page.waitForTimeout(300);
  await tap(583, 350);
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
  await welcomeAndLevelUp(page, tap, tag);
}

/** The first mission's end story, asked for as a won mission asks for it, makes a second Rye: the info room
 *  welcomes her with fireworks until her text is read, and Continue leads to the base. Then her first level-up. */
async function welcomeAndLevelUp(page: Page, tap: Tap, tag: string): Promise<void> {
  await read(
    page,
    `e.res.runScript(${SCR.dialogue_start}, undefined, undefined, ${SCR.d_0101end}); return 0;`,
  );
  await waitRoom(page, CMD_ROOM.story);
  expect(await pictureName(page)).toBe('bgIntroLab');
  // Read through (each tap shows or turns a page); its end room is the info room.
  for (let i = 0; i < 40 && (await room(page)) !== CMD_ROOM.doll_info; i++) {
    if ((await room(page)) === CMD_ROOM.story && (await gateIdle(page))) await tap(683, 300);
    await page.waitForTimeout(150);
  }
  await waitRoom(page, CMD_ROOM.doll_info);
  // A burst spreading above her text (one every 15 steps, anywhere in the room, while her welcome shows).
  await page.waitForFunction(
    () =>
      (window as any).plumeval.engine.fx.sparks.some(
        (s: { age: number; y: number }) => s.age >= 8 && s.age <= 12 && s.y < 500,
      ),
    null,
    { timeout: 10_000 },
  );
  await shot(page, `commander-${tag}-3-welcome`);
  await readStory(page, tap);
  expect(await read<boolean>(page, 'return e.globals.welcome_showing;')).toBe(false);
  // Her welcome read, the panel shows her name, level, meters and stats.
  await page.waitForTimeout(1200);
  await shot(page, `commander-${tag}-3-info`);
  const back = centreOf(CMD_ROOM.doll_info, 'generic_button');
  await tap(back.x, back.y);
  await waitRoom(page, CMD_ROOM.base);

  // She digests past three times her capacity: the level-up room shows her before and after, with her text.
  await read(
    page,
    `const d = e.world.all().filter((i) => e.world.objectName(i.object) === 'doll_record').at(-1);
     d.calories_digested = 299.9; d.belly_load = 10; return 0;`,
  );
  await waitRoom(page, CMD_ROOM.level_up);
  await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      const b = e.world.all().find((i: any) => e.world.objectName(i.object) === 'text_box');
      return b && b.current_page !== -4 && b.entry_index >= b.current_page.length;
    },
    null,
    { timeout: 10_000 },
  );
  await shot(page, `commander-${tag}-4-level-up`);
  await readStory(page, tap);
  const onward = centreOf(CMD_ROOM.level_up, 'generic_button');
  await tap(onward.x, onward.y);
  await waitRoom(page, CMD_ROOM.base);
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

/** A tap at a room point: a mouse click, or a touch through the browser's own touch events. */
async function tapper(page: Page, input: 'mouse' | 'touch'): Promise<Tap> {
  if (input === 'mouse')
    return async (x, y) => {
      const p = await toPage(page, x, y);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(60);
      await page.mouse.down();
      await page.waitForTimeout(60);
      await page.mouse.up();
      await page.waitForTimeout(100);
    };
  const cdp = await page.context().newCDPSession(page);
  return async (x, y) => {
    const p = await toPage(page, x, y);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
    await page.waitForTimeout(80);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(120);
  };
}

/** Skip intro: the base, and no story. */
async function skipIntro(page: Page, tap: Tap): Promise<void> {
  await waitRoom(page, CMD_ROOM.title);
  const skip = centreOf(CMD_ROOM.title, 'generic_button', { frame: 1 });
  await tap(skip.x, skip.y);
  await waitRoom(page, CMD_ROOM.base);
  await page.waitForTimeout(1000);
  expect(
    await read<unknown[]>(
      page,
      `return [e.rooms.current, e.globals.intro_skip, e.world.all().some((i) => e.world.objectName(i.object) === 'text_box')];`,
    ),
  ).toEqual([CMD_ROOM.base, true, false]);
}

describe.skipIf(!hasBrowser())('the commander in Chromium, from its title', () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['mouse', 'touch'] as const)(
    'plays the intro and walks the base with the %s, then skips the intro',
    async (input) => {
      const options = input === 'touch' ? { hasTouch: true, isMobile: false } : {};
      const { page, problems, alerts } = await open(browser, options);
      await walk(page, await tapper(page, input), input);
      if (CAN_SAVE) expect(alerts).toContain('triggered');
      expect(problems()).toEqual([]);
      await page.context().close();

      const fresh = await open(browser, options);
      await skipIntro(fresh.page, await tapper(fresh.page, input));
      expect(fresh.problems()).toEqual([]);
      await fresh.page.context().close();
    },
  );
});
