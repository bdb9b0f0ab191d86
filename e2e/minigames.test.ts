// Both minigames in Chromium, once with the mouse and once with touch: from the base to the cleanse
// preparation and into the cleanse (the tubes docked, Fill, a blockage added with key B, found with the ear and
// rubbed away with the hand, then every blockage that turns up until the cleanse succeeds), back to the base,
// then the recovery room, its launcher and the pressure release with its three blockages, and back to the
// recovery room, where her job has ended. Screenshots go to e2e/screenshots/ (git-ignored).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  pointer,
  read,
  shotPath,
  toPage,
  waitRoom,
  type Point,
} from './browser';
import { CMD_ROOM } from '../src/data/commander/rooms';

/** Room points of what the walk presses. */
const SKIP_INTRO = { x: 553 + 130, y: 400 + 28 };
/** The base's link buttons: 260 x 56 label plates at (40, 130 + 72 k). */
const baseLink = (k: number): Point => ({ x: 40 + 130, y: 130 + 72 * k + 28 });
const RECOVERY = baseLink(1);
const CLEANSE = baseLink(6);
const BACK = { x: 45, y: 45 };
const CLEANSE_START = { x: 683, y: 560 };
const FILL = { x: 1080, y: 250 };
const EAR_TAB = { x: 1055, y: 585 };
const HAND_TAB = { x: 1185, y: 585 };
const EAR_HOME = { x: 1055, y: 680 };
const HAND_HOME = { x: 1185, y: 680 };

type Kind = 'mouse' | 'touch';

/** The live instances of a type and its descendants, as page code. */
const objects = (name: string) => `e.world.all().filter((i) => e.world.isA(i, e.world.typeNamed('${name}')))`;
const points = (page: Page) =>
  read<Point[]>(page, `return ${objects('pressure_point')}.map((p) => ({ x: p.x, y: p.y }));`);
const messageTitle = (page: Page) =>
  read<string | null>(page, `const b = ${objects('message_box')}[0]; return b ? b.box_title : null;`);

/** Waits, frame by frame, for a minigame's success message or a blockage, and says which came. */
async function successOrBlockage(page: Page): Promise<'success' | 'blockage'> {
  const handle = await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      const named = (n: string) => e.world.all().some((i: any) => e.world.objectName(i.object) === n);
      return named('message_box') ? 'success' : named('pressure_point') ? 'blockage' : false;
    },
    null,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as 'success' | 'blockage';
}

/** The pointer held down at `from`, moved to `to` and kept there for `holdMs` (or until `until` says so), then
 *  let go. */
async function holdAt(
  page: Page,
  kind: Kind,
  from: Point,
  to: Point,
  holdMs: number,
  during?: () => Promise<unknown>,
  until?: () => Promise<boolean>,
) {
  const a = await toPage(page, from.x, from.y);
  const b = await toPage(page, to.x, to.y);
  const cdp = kind === 'touch' ? await page.context().newCDPSession(page) : undefined;
  const at = (t: number) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
  else {
    await page.mouse.move(a.x, a.y);
    await page.waitForTimeout(60);
    await page.mouse.down();
  }
  for (let i = 1; i <= 8; i++) {
    await page.waitForTimeout(40);
    if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 8)] });
    else await page.mouse.move(at(i / 8).x, at(i / 8).y);
  }
  for (const end = Date.now() + holdMs; Date.now() < end && !(until && (await until()));)
    await page.waitForTimeout(50);
  if (during) await during();
  if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  else await page.mouse.up();
  await page.waitForTimeout(150);
}

/** Puts the pointer on a point without a press where that is possible (the mouse hovers; a finger taps). */
async function pointAt(page: Page, kind: Kind, tap: (x: number, y: number) => Promise<void>, p: Point) {
  if (kind === 'touch') return tap(p.x, p.y);
  const q = await toPage(page, p.x, p.y);
  await page.mouse.move(q.x, q.y);
  await page.waitForTimeout(200);
}

/** A card was pressed and the doll selection is open: Rye's card there picks her (one is made for her when the
 *  room has no list of its own yet). */
async function pickRye(page: Page, tap: (x: number, y: number) => Promise<void>) {
  await waitRoom(page, CMD_ROOM.doll_selection);
  const card = await read<Point>(
    page,
    `const rye = ${objects('doll_record')}[0];
     let card = ${objects('doll_unit')}.find((u) => u.doll === rye.id);
     if (!card) { e.bind(); card = e.world.create(0, 110, e.world.typeNamed('doll_unit')); card.doll = rye.id; }
     return { x: card.x + 99, y: card.y + 100 };`,
  );
  await tap(card.x, card.y);
}

/** Rubs every blockage away with the hand until none is left. */
async function rubAll(page: Page, kind: Kind) {
  for (let n = 0; n < 6; n++) {
    const [pt] = await points(page);
    if (!pt) return;
    const gone = async () => !(await points(page)).some((p) => p.x === pt.x && p.y === pt.y);
    await holdAt(page, kind, HAND_HOME, pt, 2000, undefined, gone);
  }
}

async function walk(page: Page, kind: Kind) {
  const { tap } = await pointer(page, kind);
  const shot = (name: string) => page.screenshot({ path: shotPath(`minigames-${kind}-${name}`) });
  await waitRoom(page, CMD_ROOM.title);
  await tap(SKIP_INTRO.x, SKIP_INTRO.y);
  await waitRoom(page, CMD_ROOM.base);

  // ---- the cleanse ----
  await tap(CLEANSE.x, CLEANSE.y);
  await waitRoom(page, CMD_ROOM.cleanse_prep);
  await tap(583 + 99, 120 + 100);
  await pickRye(page, tap);
  await waitRoom(page, CMD_ROOM.cleanse_prep);
  await shot('0-cleanse-preparation');
  await tap(CLEANSE_START.x, CLEANSE_START.y);
  await waitRoom(page, CMD_ROOM.cleanse, { settle: 600 });
  await shot('1-cleanse');
  const dock = await read<{ lower: Point; mouth: Point }>(
    page,
    `const d = e.world.resolve(e.globals.minigame_doll); const s = d.screen_scale; const w = e.res.spriteWidth(d.sprite);
     const at = (p) => ({ x: Math.round(500 + (p.x - w / 2) * s), y: Math.round(p.y * s) });
     return { lower: at(d.lower_point), mouth: at(d.mouth_point) };`,
  );
  await pointAt(page, kind, tap, { x: dock.lower.x, y: dock.lower.y + 20 });
  await pointAt(page, kind, tap, { x: dock.mouth.x, y: dock.mouth.y - 20 });
  expect(await read<boolean[]>(page, `return ${objects('cleanse_tube')}.map((t) => t.docked);`)).toEqual([
    true,
    true,
  ]);
  await tap(FILL.x, FILL.y);
  // 34 steps to fill the tubes.
  await page.waitForTimeout(1600);
  expect(await read<number[]>(page, `return ${objects('cleanse_tube')}.map((t) => t.fill);`)).toEqual([
    102, 102,
  ]);
  await shot('2-tubes-full');

  await page.keyboard.press('KeyB');
  await page.waitForTimeout(200);
  const [pt] = await points(page);
  expect(pt).toBeDefined();
  // The panel blinks its warning while the blockage is there.
  await page.waitForFunction(
    () => {
      const e = (window as any).plumeval.engine;
      return e.world.all().some((i: any) => e.world.objectName(i.object) === 'cleanse_scene' && i.blink);
    },
    null,
    { polling: 'raf', timeout: 5_000 },
  );
  await page.waitForTimeout(100);
  await shot('2b-blockage-detected');
  await tap(EAR_TAB.x, EAR_TAB.y);
  await holdAt(page, kind, EAR_HOME, { x: pt.x + 12, y: pt.y }, 1400, () => shot('3-ear-found-it'));
  expect(await read<boolean>(page, `return ${objects('pressure_point')}.some((p) => p.revealed);`)).toBe(
    true,
  );
  await tap(HAND_TAB.x, HAND_TAB.y);
  await holdAt(page, kind, HAND_HOME, pt, 600, () => shot('4-hand-rubbing'));
  // Blockages turn up at random until the bar is full: each is rubbed away as it comes.
  for (let i = 0; i < 12 && (await successOrBlockage(page)) === 'blockage'; i++) await rubAll(page, kind);
  expect(await messageTitle(page)).toBe('Cleansing successful');
  await shot('5-cleanse-done');
  await waitRoom(page, CMD_ROOM.cleanse_prep);
  await tap(BACK.x, BACK.y);
  await waitRoom(page, CMD_ROOM.base);

  // ---- the pressure release ----
  // No battle has tired her yet: her stamina is lowered so that the recovery room takes her.
  await read(page, `${objects('doll_record')}[0].sp = 40;`);
  await tap(RECOVERY.x, RECOVERY.y);
  await waitRoom(page, CMD_ROOM.recovery);
  await tap(283 + 99, 120 + 100);
  await pickRye(page, tap);
  await waitRoom(page, CMD_ROOM.recovery);
  expect(await read<string>(page, `return ${objects('doll_record')}[0].status_text;`)).toBe('Recovering');
  await shot('6-recovery');
  // Her card's launcher.
  await tap(283 + 99, 120 + 333 + 20);
  await waitRoom(page, CMD_ROOM.pressure_release, { settle: 600 });
  expect(await points(page)).toHaveLength(3);
  const [first] = await points(page);
  await tap(EAR_TAB.x, EAR_TAB.y);
  await holdAt(page, kind, EAR_HOME, { x: first.x + 12, y: first.y }, 1400, () => shot('7-pressure-release'));
  await tap(HAND_TAB.x, HAND_TAB.y);
  await rubAll(page, kind);
  await shot('8-pressure-cleared');
  expect(await successOrBlockage(page)).toBe('success');
  expect(await messageTitle(page)).toBe('pressure release successful');
  await shot('9-pressure-done');
  await waitRoom(page, CMD_ROOM.recovery);
  // Back in the recovery room, her job has ended at once: she is rested and free.
  expect(
    await read<unknown>(
      page,
      `const d = ${objects('doll_record')}[0]; return [d.status_text, d.sp, d.sp_max];`,
    ),
  ).toEqual(['', 100, 100]);
  await shot('10-recovery-after');
}

describe.skipIf(!hasBrowser())('the minigames in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['mouse', 'touch'] as const)('the cleanse and the pressure release with the %s', async (kind) => {
    const { page, errors } = await openGame(
      browser,
      kind === 'touch' ? { hasTouch: true, isMobile: false } : {},
      '?start=commander',
    );
    await walk(page, kind);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
