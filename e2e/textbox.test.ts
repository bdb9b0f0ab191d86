// The commander's paged text box in Chromium: its nine-cell background is built in a surface and turned into a
// sprite at run time, and the box draws alike on WebGL and the 2D canvas, with its portrait and coloured words.
// Screenshots go to e2e/screenshots/ (git-ignored).
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { hasBrowser, launch, openGame } from './browser';

const SHOTS = 'e2e/screenshots';
const BOX = { x: 5, y: 595, width: 1238, height: 108 };

/** Straight RGBA pixels of a PNG. */
async function pixels(png: Buffer): Promise<{ data: Uint8ClampedArray }> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  return { data: g.getImageData(0, 0, img.width, img.height).data };
}

/** Mean per-pixel colour difference of two images of one size, 0..255. */
function meanDifference(a: { data: Uint8ClampedArray }, b: { data: Uint8ClampedArray }): number {
  let total = 0;
  for (let i = 0; i < a.data.length; i += 4)
    for (let ch = 0; ch < 3; ch++) total += Math.abs(a.data[i + ch] - b.data[i + ch]) / 3;
  return total / (a.data.length / 4);
}

/** Opens a box with one page and shows it whole. */
async function openBox(page: Page): Promise<void> {
  await page.evaluate(() => {
    const e = (window as any).plumeval.engine;
    e.res.runScript(
      e.res.indexByName('ctb_list'),
      undefined,
      undefined,
      -4,
      -4,
      '[face:rye]Commander! [c:yellow]Rye[c:default] is ready, and [c:red]hungry[c:default].#Shall we go?',
    );
  });
  // The space bar shows the whole page at once.
  await page.waitForTimeout(200);
  await page.keyboard.press('Space');
  await page.waitForTimeout(400);
}

describe.skipIf(!hasBrowser())('the text box in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws its frame, portrait and words alike on WebGL and the 2D canvas', async () => {
    const shots: { data: Uint8ClampedArray }[] = [];
    for (const r of ['webgl', '2d']) {
      const { page, errors } = await openGame(
        browser,
        {},
        r === '2d' ? '?start=commander&renderer=2d' : '?start=commander',
      );
      await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 10, null, {
        timeout: 20_000,
      });
      await page.waitForTimeout(300);
      const before = await pixels(await page.screenshot({ clip: BOX }));
      await openBox(page);
      const after = await pixels(await page.screenshot({ path: `${SHOTS}/textbox-${r}.png`, clip: BOX }));
      // The box covers what was there with its frame, portrait and words.
      expect(meanDifference(before, after), r).toBeGreaterThan(10);
      shots.push(after);
      expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      await page.context().close();
    }
    expect(meanDifference(shots[0], shots[1])).toBeLessThan(3);
  });
});
