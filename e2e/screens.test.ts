// A walk through the screens in Chromium, once with the mouse and once with touch: main menu, patient list,
// Sophie, clinic, food menu (order 3), profile, settings, tutorial and back to the clinic. Every screen is
// saved as a screenshot under e2e/screenshots/ (git-ignored).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { BrowserContextOptions } from 'playwright-core';
import {
  baseUrl,
  buttonCentre,
  cardBand,
  hasBrowser,
  launch,
  pageErrors,
  pointer,
  read,
  shotPath,
  waitRoom,
  type Tap,
} from './browser';
import { OBJ } from '../src/data/objects';
import { SPR } from '../src/data';

interface Walker {
  page: Page;
  tap: Tap;
}

async function room(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).plumeval?.engine?.rooms?.current ?? -1);
}

async function pressButton(w: Walker, roomIndex: number, key: string): Promise<void> {
  const b = buttonCentre(roomIndex, key);
  await w.tap(b.x, b.y);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(name) });
}

/** Opens the game, collecting console errors and every failed request. The first run's progress-file check asks
 *  the page's server for the file, which answers 404: that one is expected and allowed. */
async function open(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; problems: () => string[] }> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  const failed: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(baseUrl());
  const expected = (f: string) => /^404 .*\/plumeval_data\.json$/.test(f);
  // Sound files are the mixer's own concern (its browser tests); this walk is about the screens.
  const sound = (f: string) => /\.(ogg|mp3)\b/.test(f);
  return {
    page,
    problems: () => [
      ...failed.filter((f) => !expected(f) && !sound(f)),
      // Failed requests are judged by their address above; the console only repeats them.
      ...pageErrors(errors),
    ],
  };
}

async function walk(w: Walker, tag: string): Promise<void> {
  const { page } = w;
  await waitRoom(page, 0);
  await shot(page, `${tag}-0-main-menu`);

  await pressButton(w, 0, 'goto:1');
  await waitRoom(page, 1);
  await page.waitForTimeout(700); // the cards take clicks after 15 steps
  await shot(page, `${tag}-1-patient-list`);
  const band = await cardBand(page, OBJ.Sophie);
  await w.tap(band.x, band.y);
  await waitRoom(page, 2);
  await shot(page, `${tag}-2-clinic`);
  expect(await read<number>(page, `return e.globals.selected_patient;`)).toBe(94);

  await pressButton(w, 2, 'goto:3');
  await waitRoom(page, 3);
  await pressButton(w, 3, 'script:menu_inc');
  await page.waitForTimeout(150);
  await pressButton(w, 3, 'script:menu_inc');
  await page.waitForTimeout(700);
  expect(await read<number>(page, `return e.globals.order_quantity;`)).toBe(3);
  await shot(page, `${tag}-3-food-menu`);
  const card = await read<{ x: number; y: number }>(
    page,
    `const c = e.world.all().find((i) => 'card_width' in i && 'catalogue_food' in i && !('bites_total' in i));
     return { x: c.x + c.card_width / 2, y: c.y + 30 };`,
  );
  await w.tap(card.x, card.y);
  await waitRoom(page, 2);
  expect(await read<number>(page, `return e.world.all().filter((i) => 'bites_total' in i).length;`)).toBe(3);
  await shot(page, `${tag}-4-clinic-served`);

  await pressButton(w, 2, 'script:show_profile');
  await waitRoom(page, 6);
  await shot(page, `${tag}-5-profile`);
  await pressButton(w, 6, 'goto:2');
  await waitRoom(page, 2);

  await pressButton(w, 2, 'goto:7');
  await waitRoom(page, 7);
  await shot(page, `${tag}-6-settings`);
  await pressButton(w, 7, 'script:volume_down');
  await page.waitForTimeout(150);
  expect(await read<number>(page, `return e.globals.master_volume;`)).toBe(0.8);
  await pressButton(w, 7, 'script:volume_up');
  await page.waitForTimeout(150);
  await pressButton(w, 7, 'goto:previous_room');
  await waitRoom(page, 2);
  expect(await read<number>(page, `return e.world.all().filter((i) => 'bites_total' in i).length;`)).toBe(3);

  await pressButton(w, 2, 'goto:4');
  await waitRoom(page, 4);
  await shot(page, `${tag}-7-tutorial`);
  for (let i = 0; i < 6 && (await room(page)) === 4; i++) {
    await w.tap(640, 400);
    await page.waitForTimeout(200);
  }
  await waitRoom(page, 2);
  await shot(page, `${tag}-8-clinic-again`);

  // Full: the finish button shows, and finishing shows her report.
  await read(page, `e.globals.session_can_finish = true;`);
  await page.waitForTimeout(150);
  await shot(page, `${tag}-9-clinic-can-finish`);
  const finish = await read<{ x: number; y: number }>(
    page,
    `const b = e.world.all().find((i) => i.visible && i.sprite === ${SPR.sprFinishSession});
     return { x: b.x + 240, y: b.y + 55 };`,
  );
  await w.tap(finish.x, finish.y);
  await waitRoom(page, 5);
  await shot(page, `${tag}-10-session-report`);
  await pressButton(w, 5, 'goto:1');
  await waitRoom(page, 1);
  expect(await read<number>(page, `return e.globals.selected_patient;`)).toBe(-4);
}

describe.skipIf(!hasBrowser())('screens in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks every screen with the mouse', async () => {
    const { page, problems } = await open(browser);
    await walk({ page, tap: (await pointer(page, 'mouse')).tap }, 'mouse');
    expect(problems()).toEqual([]);
  });

  it('walks every screen with touch', async () => {
    const { page, problems } = await open(browser, { hasTouch: true, isMobile: false });
    await walk({ page, tap: (await pointer(page, 'touch')).tap }, 'touch');
    expect(problems()).toEqual([]);
  });
});
