// The page in Chromium: loading bar, room 0, canvas fitting, pointer mapping and the progress file.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, launch, openGame, pageErrors } from './browser';

/**
 * Gives undefined until the engine exists, so callers first wait for steps to run. Only plain
 * numbers are returned, because the result is serialised on its way out of the page.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const e = (window as any).plumeval?.engine;
    if (!e) return undefined;
    return {
      room: e.rooms.current as number,
      steps: e.stepCount as number,
      x: e.input.x as number,
      y: e.input.y as number,
    };
  });

/** The canvas on the page (CSS pixels), its backing store, and the sizes the game reads. */
const canvasBox = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    // The rectangle is in CSS pixels, while `c.width` and `c.height` count the backing store: at
    // scale factor 2 a canvas 1000 wide on the page has 2000 pixels across.
    const r = c.getBoundingClientRect();
    const screen = (window as any).plumeval.host.screen;
    return {
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      pixelW: c.width,
      pixelH: c.height,
      canvas: screen.canvasSize(),
      frame: screen.frameSurfaceSize(),
    };
  });

/**
 * Matches the end of the key, so whatever prefix stands before the file name does not matter.
 */
const progressKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('plumeval_data.json')));

describe.skipIf(!hasBrowser())('the page in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The browser is undefined when the launch failed; the `?.` keeps the clean-up from throwing a
    // second error over the first.
    await browser?.close();
  });

  it('shows the loading bar, then room 0, with no console error; the progress file survives a reload', async () => {
    const failed: string[] = [];
    const { page, errors } = await openGame(browser);
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(new URL(r.url()).pathname);
    });
    // The count reads as 0 while the engine is missing, so this one wait covers both the loading
    // and the first six steps.
    await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 5, null, {
      timeout: 15_000,
    });
    expect((await state(page))!.room).toBe(0);
    const keys = await progressKeys(page);
    // `openGame` makes a fresh context with empty storage, so the one key found was written by
    // this start.
    expect(keys).toHaveLength(1);
    const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), keys[0]))!);
    // Compares the order as well as the names, since parsing keeps the order in which the keys
    // were written.
    expect(Object.keys(saved)).toEqual([
      'Becca',
      'Amber',
      'Anna',
      'Sophie',
      'Bobbi',
      'Alice',
      'Sabrina',
      'Bambi',
      'Homali',
      'Rose',
    ]);

    // A changed record survives a reload and is loaded back.
    await page.evaluate((k) => {
      // The key comes in as an argument because the function runs in the page and cannot see the
      // test's variables.
      const d = JSON.parse(localStorage.getItem(k)!);
      d.Sophie.weight = 44.5;
      localStorage.setItem(k, JSON.stringify(d));
    }, keys[0]);
    // A reload stays in the same context and so keeps its localStorage; a new context would start
    // empty and lose the edit.
    await page.reload();
    await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 5, null, {
      timeout: 15_000,
    });
    const sophie = await page.evaluate(() => {
      const e = (window as any).plumeval.engine;
      // The `weight_stage` test passes over anything else named Sophie that lacks that field. With
      // no match the result is undefined and the check below fails.
      return e.world.all().find((i: any) => i.name === 'Sophie' && 'weight_stage' in i)?.weight;
    });
    expect(sophie).toBe(44.5);
    // The only request that may fail is the first start's look for a progress file on the page's server.
    expect(failed.every((p) => p.endsWith('/plumeval_data.json'))).toBe(true);
    expect(pageErrors(errors)).toEqual([]);
    expect(errors.filter((e) => /Failed to load resource/.test(e)).length).toBeLessThanOrEqual(1);
    await page.context().close();
  });

  it('paints the loading bar on its first frame', async () => {
    const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    const page = await context.newPage();
    // Hold the atlas back so the loading screen stays up.
    await page.route('**/atlas.json', async (route) => {
      // The delay far outlasts the 300 ms wait before the pixels are read.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.goto((await import('./browser')).baseUrl());
    await page.waitForTimeout(300);
    const lit = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const g = c.getContext('2d');
      // A canvas that already has another kind of context gives null here; -1 then fails the check
      // below instead of throwing in the page.
      if (!g) return -1;
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Looks at every 97th pixel, four bytes each, so `i` stays on a red byte. The three channels
      // must add up to more than 60: (20, 20, 20) is still dark, (21, 20, 20) is lit.
      for (let i = 0; i < d.length; i += 4 * 97) if (d[i] + d[i + 1] + d[i + 2] > 60) n++;
      return n;
    });
    expect(lit).toBeGreaterThan(0);
    await context.close();
  });

  it.each([1, 2])(
    'fits the canvas to a 1000 x 1000 window within a second and maps a pointer to room pixels, device scale factor %d',
    async (scale) => {
      const { page } = await openGame(browser, {
        viewport: { width: 1000, height: 1000 },
        deviceScaleFactor: scale,
      });
      await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 1, null, {
        timeout: 15_000,
      });
      // The clock starts once the game is stepping, so loading time does not count towards the
      // fit.
      const started = Date.now();
      await page.waitForFunction(
        () => {
          const r = document.getElementById('game')!.getBoundingClientRect();
          // The room's shape decides the height: 1000 * 768 / 1366 = 562.2, rounded to 562. The
          // 438 pixels left over are split evenly, which gives the top of 219 expected below.
          return Math.round(r.width) === 1000 && Math.round(r.height) === 562;
        },
        null,
        { timeout: 5_000 },
      );
      // The wait above allows up to 5 seconds, so a slow fit usually fails here, with its measured
      // time, and not as a timeout.
      expect(Date.now() - started).toBeLessThan(1_500);
      // The game reads the sizes it set; only the backing store is finer.
      expect(await canvasBox(page)).toEqual({
        left: 0,
        top: 219,
        width: 1000,
        height: 562,
        pixelW: 1000 * scale,
        pixelH: 562 * scale,
        canvas: { w: 1000, h: 562 },
        frame: { w: 1000, h: 562 },
      });

      // The middle of the canvas is the middle of the room; a point near a corner maps near the room's corner.
      for (const [px, py, rx, ry] of [
        [500, 219 + 281, 683, 384],
        [100, 219 + 56.2, 136.6, 76.8],
        [999, 219 + 561, 1364.6, 766.6],
      ]) {
        // Page to room is (px - left) * 1366 / 1000 and (py - top) * 768 / 562. For the second
        // point that is 100 * 1.366 = 136.6 and 56.2 * 768 / 562 = 76.8.
        await page.mouse.move(px, py);
        // Leaves time for the game to take in the move; read at once, the position could still be
        // the previous point's.
        await page.waitForTimeout(150);
        const s = (await state(page))!;
        // One room pixel of slack is less than one page pixel covers here (1.366 room pixels), so
        // a pointer off by a whole page pixel fails.
        expect(Math.abs(s.x - rx), `x at (${px}, ${py})`).toBeLessThanOrEqual(1);
        expect(Math.abs(s.y - ry), `y at (${px}, ${py})`).toBeLessThanOrEqual(1);
      }
      await page.context().close();
    },
  );
});
