// The developer shortcuts in Chromium: F8 (a 100 kcal bite from each of the ten patient instances) and F9 (the
// bubble's test line) do nothing in the built game and still work when the development server serves it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  baseUrl,
  buttonCentre,
  cardBand,
  devServer,
  hasBrowser,
  launch,
  pageErrors,
  pointer,
  read,
  waitRoom,
} from './browser';
import { OBJ } from '../src/data/objects';

const F8 = 'F8';
const F9 = 'F9';

/** From the main menu to the clinic with Sophie, as a player would. */
async function toClinic(page: Page): Promise<void> {
  const { tap } = await pointer(page, 'mouse');
  await waitRoom(page, 0, { pages: true, timeout: 30_000 });
  const patients = buttonCentre(0, 'goto:1');
  await tap(patients.x, patients.y);
  await waitRoom(page, 1, { settle: 700 });
  const band = await cardBand(page, OBJ.Sophie);
  await tap(band.x, band.y);
  await waitRoom(page, 2, { pages: true });
}

async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(120);
  await page.keyboard.up(key);
  await page.waitForTimeout(200);
}

const state = (page: Page) =>
  read<{ calories: number; said: string }>(
    page,
    `const p = e.world.all().find((i) => i.object === e.globals.selected_patient);
     const b = e.world.all().find((i) => 'speech_text' in i);
     return { calories: p.calories, said: b.speech_text };`,
  );

describe.skipIf(!hasBrowser())('developer shortcuts in Chromium', () => {
  let browser: Browser;
  let dev: Awaited<ReturnType<typeof devServer>> | undefined;
  beforeAll(async () => {
    browser = await launch();
    dev = await devServer();
  });
  afterAll(async () => {
    await browser?.close();
    await dev?.close();
  });

  it.each([
    ['the built game', false],
    ['the development server', true],
  ] as const)(
    'in %s (shortcuts bound: %s)',
    async (_, bound) => {
      const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(bound ? dev!.url : baseUrl());
      await toClinic(page);
      const before = await state(page);
      expect(before).toEqual({ calories: 0, said: '' });
      await press(page, F9);
      expect((await state(page)).said).toBe(bound ? 'Testing' : '');
      await press(page, F8);
      // each of the ten patient instances feeds her one 100 kcal bite
      expect((await state(page)).calories).toBe(bound ? 1000 : 0);
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
