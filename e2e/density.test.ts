// High-density screens in Chromium, on both renderers: at a device scale factor of 2 the canvas's backing store
// is twice its CSS size and the frame is drawn at that resolution, while everything the game reads stays as at 1;
// a change of the device's ratio (another screen, a zoom) resizes the backing store. Screenshots go to
// e2e/screenshots/density-*.png (git-ignored).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import {
  brightness,
  cells,
  difference,
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  RENDERERS,
  shotPath,
  waitRoom,
} from './browser';

/** A phone held sideways: the canvas (693 x 390) is smaller than the base size. */
const PHONE = { width: 844, height: 390 };

/** The canvas's backing store and the sizes the game reads. */
const sizes = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const { screen } = (window as any).plumeval.host;
    const r = c.getBoundingClientRect();
    return {
      pixels: { w: c.width, h: c.height },
      css: { w: r.width, h: r.height, left: r.left, top: r.top },
      canvas: screen.canvasSize(),
      frame: screen.frameSurfaceSize(),
    };
  });

/**
 * How much fine detail a part of a screenshot holds: the mean squared step between neighbouring pixels, with the
 * part (CSS pixels) resampled to twice its CSS size. A picture drawn at half the resolution and stretched has
 * about half of what the same picture drawn at full resolution has.
 */
async function detail(png: Buffer, cssWidth: number, part: { x: number; y: number; w: number; h: number }) {
  const img = await loadImage(png);
  const s = img.width / cssWidth;
  const W = part.w * 2;
  const H = part.h * 2;
  const c = createCanvas(W, H);
  const g = c.getContext('2d');
  g.drawImage(img, part.x * s, part.y * s, part.w * s, part.h * s, 0, 0, W, H);
  const d = g.getImageData(0, 0, W, H).data;
  const grey = (x: number, y: number) => {
    const i = (y * W + x) * 4;
    return (d[i] + d[i + 1] + d[i + 2]) / 3;
  };
  let sum = 0;
  for (let y = 1; y < H; y++)
    for (let x = 1; x < W; x++)
      sum += (grey(x, y) - grey(x - 1, y)) ** 2 + (grey(x, y) - grey(x, y - 1)) ** 2;
  return sum / (W * H);
}

describe.skipIf(!hasBrowser())('high-density screens in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(RENDERERS)(
    '$kind: at scale 2 the backing store is twice the canvas and the frame is sharp; the game sees what it sees at 1',
    async (r) => {
      const seen: Awaited<ReturnType<typeof sizes>>[] = [];
      const shots: Record<string, Buffer[]> = { menu: [], list: [] };
      for (const scale of [1, 2]) {
        const { page, errors } = await openGame(
          browser,
          { viewport: PHONE, deviceScaleFactor: scale },
          r.query,
        );
        await waitRoom(page, 0, { pages: true, settle: 600 });
        const s = await sizes(page);
        expect(s.pixels).toEqual({ w: s.canvas.w * scale, h: s.canvas.h * scale });
        seen.push(s);
        shots.menu.push(await page.screenshot({ path: shotPath(`density-${r.kind}-x${scale}-menu`) }));
        // The patient list: the cards' texts are drawn by the game's fonts.
        await page.evaluate(() => (window as any).plumeval.engine.rooms.goto(1));
        await waitRoom(page, 1, { pages: true, settle: 600 });
        shots.list.push(await page.screenshot({ path: shotPath(`density-${r.kind}-x${scale}-list`) }));
        expect(pageErrors(errors)).toEqual([]);
        await page.context().close();
      }
      // Canvas size and place, frame surface: as the canvas scaler set them at 1.
      expect(seen[1].canvas).toEqual(seen[0].canvas);
      expect(seen[1].css).toEqual(seen[0].css);
      expect(seen[1].frame).toEqual(seen[0].frame);
      expect(seen[0].canvas).toEqual({ w: 693, h: 390 });
      const { left, top } = seen[0].css;
      // The same pictures in the same places, with about twice the detail: the title on the main menu, the first
      // row of cards with their names and figures.
      for (const [room, part] of [
        ['menu', { x: left, y: top, w: 693, h: 160 }],
        ['list', { x: left + 40, y: top + 60, w: 600, h: 150 }],
      ] as const) {
        const [one, two] = shots[room];
        const diff = difference(await cells(one), await cells(two));
        expect(diff.mean, room).toBeLessThan(4);
        const gain = (await detail(two, PHONE.width, part)) / (await detail(one, PHONE.width, part));
        expect(gain, `${room}: detail at 2 over detail at 1`).toBeGreaterThan(1.6);
      }
    },
  );

  it.each(RENDERERS)('$kind: follows a change of the device pixel ratio', async (r) => {
    const { page, errors } = await openGame(browser, {}, r.query);
    await waitRoom(page, 0, { pages: true });
    const cdp = await page.context().newCDPSession(page);
    for (const scale of [2, 1.5, 3, 1]) {
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 1366,
        height: 768,
        deviceScaleFactor: scale,
        mobile: false,
      });
      // 3 is drawn at the most ratio, 2.
      const want = Math.min(2, scale);
      await page.waitForFunction(
        (w) => (document.getElementById('game') as HTMLCanvasElement).width === w,
        1366 * want,
        {
          timeout: 5_000,
        },
      );
      const s = await sizes(page);
      expect(s.pixels, `scale ${scale}`).toEqual({ w: 1366 * want, h: 768 * want });
      expect(s.canvas).toEqual({ w: 1366, h: 768 });
      expect(s.frame).toEqual({ w: 1366, h: 768 });
      await page.waitForTimeout(200);
      const png = await page.screenshot({ path: shotPath(`density-${r.kind}-changed-x${scale}`) });
      expect(brightness(await cells(png)), `drawn at scale ${scale}`).toBeGreaterThan(20);
    }
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
