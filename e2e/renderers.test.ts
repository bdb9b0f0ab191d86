// Both renderers in Chromium: WebGL (the default) and the 2D canvas (`?renderer=2d`) draw the same main menu,
// at the full window and fitted into a smaller one, and the same commander text box (a sprite made from a
// surface at run time); shader 0 blurs and brightens on WebGL and is absent on the 2D canvas; a lost WebGL
// context comes back and draws again. Screenshots go to e2e/screenshots/ (git-ignored).
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import {
  brightness,
  cardBand,
  cells,
  difference,
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  RENDERERS,
  shotPath,
  toPage,
} from './browser';
import { OBJ } from '../src/data/objects';

// The base size; a smaller window (frames drawn smaller, straight onto the canvas); a larger one (frames drawn
// at the base size and stretched over the canvas).
const SIZES = [
  { width: 1366, height: 768 },
  { width: 700, height: 520 },
  { width: 1600, height: 1000 },
];

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 10, null, {
    timeout: 20_000,
  });
  // The first room's pages are loaded before the start; let a few frames settle.
  await page.waitForTimeout(400);
}

/** Writes straight RGBA pixels as a PNG. */
function savePixels(path: string, w: number, h: number, data: number[]): void {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const img = g.createImageData(w, h);
  img.data.set(data);
  g.putImageData(img, 0, 0);
  writeFileSync(path, c.toBuffer('image/png'));
}

interface BlurCase {
  /** The source surface's colour (grey level 0..1) and opacity. */
  grey: number;
  opacity: number;
  /** Tint (24-bit blue-green-red) and opacity the surface is drawn with. */
  tint: number;
  alpha: number;
}

/**
 * Draws a 64 x 64 surface of one colour through shader 0 into a transparent surface, with "size" (64, 64, 4),
 * and reads back the centre pixel in straight colours, with the pixels 2 and 12 px right of a hard edge (a second
 * source whose left half holds the colour and whose right half is transparent).
 */
function blurInPage(page: Page, c: BlurCase) {
  return page.evaluate((c) => {
    const { engine, host } = (window as any).plumeval;
    const d = engine.draw;
    const s = d.surfaces;
    const level = Math.round(c.grey * 255);
    const colour = level | (level << 8) | (level << 16);
    const read = (surface: number, x: number, y: number) => {
      const img = host.renderer.copySurfaceToImage(surface, 0, 0, 64, 64) as HTMLCanvasElement;
      return Array.from(img.getContext('2d')!.getImageData(x, y, 1, 1).data);
    };
    const through = (src: number) => {
      const out = s.create(64, 64);
      s.setTarget(out);
      s.clear(0, 0);
      d.shaders.set(0);
      d.shaders.setF(d.shaders.uniform(0, 'size'), 64, 64, 4);
      s.drawExt(src, 0, 0, 1, 1, 0, c.tint, c.alpha);
      d.shaders.reset();
      s.resetTarget();
      return out;
    };
    const even = s.create(64, 64);
    s.setTarget(even);
    s.clear(colour, c.opacity);
    s.resetTarget();
    const edge = s.create(64, 64);
    s.setTarget(edge);
    s.clear(0, 0);
    const saved = [d.colour, d.alpha];
    d.colour = colour;
    d.alpha = c.opacity;
    d.rect(0, 0, 31, 63, false);
    [d.colour, d.alpha] = saved;
    s.resetTarget();
    const a = through(even);
    const b = through(edge);
    const result = {
      supported: d.shaders.supported as boolean,
      centre: read(a, 32, 32),
      near: read(b, 34, 32),
      far: read(b, 44, 32),
    };
    for (const x of [even, edge, a, b]) s.free(x);
    return result;
  }, c);
}

/**
 * Draws one of each kind of drawing into a transparent 240 x 160 surface and reads it back in straight colours:
 * rectangles filled and outlined (inclusive corners), round rectangles, lines of width 1 and 5, circles, a sprite
 * tinted, scaled and turned, gradient text, turned and scaled text, adding and replacing blends.
 */
function primitivesInPage(page: Page) {
  return page.evaluate(() => {
    const { engine, host } = (window as any).plumeval;
    const d = engine.draw;
    const s = d.surfaces;
    const W = 240;
    const H = 160;
    const out = s.create(W, H);
    s.setTarget(out);
    s.clear(0, 0);
    const saved = { colour: d.colour, alpha: d.alpha, font: d.font, blend: d.blend };
    d.alpha = 1;
    d.colour = 0x0000ff; // red
    d.rect(10, 10, 29, 19, false);
    d.colour = 0x00ff00; // green
    d.rect(40, 10, 59, 29, true);
    d.colour = 0xff0000; // blue
    d.roundRect(70, 10, 109, 39, 8, false);
    d.roundRect(120, 10, 159, 39, 8, true);
    d.colour = 0x00ffff; // yellow
    d.line(10, 50, 100, 50, 1);
    d.line(10, 60, 100, 80, 5);
    d.colour = 0xff00ff; // magenta
    d.circle(140, 70, 20, false);
    d.circle(200.5, 70.5, 20, true);
    d.spriteExt(13, 0, 30, 120, 1.5, 1.5, 0, 0xffffff, 1);
    d.spriteExt(13, 0, 80, 120, 1, 1, 30, 0x00ff00, 0.5);
    d.font = 7;
    d.textWrappedScaledGradient(
      110,
      100,
      'Plumeval',
      -1,
      -1,
      1,
      1,
      0,
      0x0000ff,
      0x0000ff,
      0xff0000,
      0xff0000,
      1,
    );
    d.textWrappedScaledGradient(
      175,
      118,
      'Tilt',
      -1,
      -1,
      1.3,
      0.9,
      25,
      0x008000,
      0x008000,
      0x008000,
      0x008000,
      0.8,
    );
    d.blend = 'add';
    d.colour = 0x404040;
    d.rect(10, 10, 19, 19, false);
    d.blend = 'replace';
    d.alpha = 0.5;
    d.colour = 0xffffff;
    d.rect(200, 10, 219, 29, false);
    d.rect(70, 20, 79, 29, false);
    Object.assign(d, saved);
    s.resetTarget();
    const img = host.renderer.copySurfaceToImage(out, 0, 0, W, H) as HTMLCanvasElement;
    const data = Array.from(img.getContext('2d')!.getImageData(0, 0, W, H).data);
    // Cleared to transparent, nothing of it is left.
    s.setTarget(out);
    s.clear(0x00ff00, 0);
    s.resetTarget();
    const again = host.renderer.copySurfaceToImage(out, 0, 0, W, H) as HTMLCanvasElement;
    const left = Array.from(again.getContext('2d')!.getImageData(0, 0, W, H).data).filter(
      (v) => v !== 0,
    ).length;
    s.free(out);
    return { W, H, data, left };
  });
}

/**
 * Fills a 32 x 32 surface with opaque red; draws over its top-left 16 x 16 cell, with the replacing blend, a
 * tile whose left half is transparent and whose right half is opaque blue, and the same tile over the next
 * cell with the normal blend; makes a sprite of the top 32 x 16 rectangle (origin 2, 0), draws that sprite
 * into a second transparent surface at (2, 8), and reads both back.
 */
function surfaceSpriteInPage(page: Page) {
  return page.evaluate(() => {
    const { engine, host } = (window as any).plumeval;
    const d = engine.draw;
    const s = d.surfaces;
    const saved = { colour: d.colour, alpha: d.alpha, blend: d.blend };
    const read = (surface: number) => {
      const img = host.renderer.copySurfaceToImage(surface, 0, 0, 32, 32) as HTMLCanvasElement;
      return Array.from(img.getContext('2d')!.getImageData(0, 0, 32, 32).data);
    };
    d.alpha = 1;
    const tile = s.create(16, 16);
    s.setTarget(tile);
    s.clear(0, 0);
    d.colour = 0xff0000;
    d.rect(8, 0, 15, 15, false);
    s.resetTarget();
    const a = s.create(32, 32);
    s.setTarget(a);
    s.clear(0, 0);
    d.colour = 0x0000ff;
    d.rect(0, 0, 31, 31, false);
    d.blend = 'replace';
    s.draw(tile, 0, 0);
    d.blend = 'normal';
    s.draw(tile, 16, 0);
    s.resetTarget();
    const spr = engine.res.spriteFromSurface(a, 0, 0, 32, 16, 2, 0);
    const b = s.create(32, 32);
    s.setTarget(b);
    s.clear(0, 0);
    d.sprite(spr, 0, 2, 8);
    s.resetTarget();
    Object.assign(d, saved);
    const result = { a: read(a), b: read(b) };
    engine.res.deleteSprite(spr);
    for (const x of [tile, a, b]) s.free(x);
    return result;
  });
}

/** Opens a commander text box with one page, its portrait and coloured words, and shows the page whole. */
async function openTextBox(page: Page): Promise<void> {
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

describe.skipIf(!hasBrowser())('the WebGL and 2D canvas renderers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([1, 2])(
    'draw the same main menu, full size and fitted into a smaller and a larger window, device scale factor %d',
    async (scale) => {
      for (const size of SIZES) {
        const grids: number[][][] = [];
        for (const r of RENDERERS) {
          const { page, errors } = await openGame(
            browser,
            { viewport: size, deviceScaleFactor: scale },
            r.query,
          );
          await ready(page);
          const info = await page.evaluate(() => {
            const p = (window as any).plumeval;
            const c = document.getElementById('game') as HTMLCanvasElement;
            return {
              kind: p.host.rendererKind,
              shaders: p.engine.draw.shaders.supported,
              canvases: document.querySelectorAll('canvas').length,
              canvas: p.host.screen.canvasSize(),
              pixels: { w: c.width, h: c.height },
              frame: p.host.screen.frameSurfaceSize(),
            };
          });
          expect(info.kind).toBe(r.kind);
          expect(info.shaders).toBe(r.kind === 'webgl');
          expect(info.canvases).toBe(1);
          expect(info.canvas.w).toBeLessThanOrEqual(size.width);
          expect(info.frame.w).toBe(Math.min(info.canvas.w, 1366));
          // The backing store: the device's pixels, both ways alike, unless that would pass 2732 x 1536.
          const ratio = info.pixels.w / info.canvas.w;
          expect(Math.abs(info.pixels.h / info.canvas.h - ratio)).toBeLessThan(0.01);
          expect(ratio).toBeGreaterThanOrEqual(1);
          expect(ratio).toBeLessThanOrEqual(scale);
          if (ratio < scale) expect(info.pixels.w * info.pixels.h).toBeGreaterThan(0.99 * 2732 * 1536);
          expect(info.pixels.w * info.pixels.h).toBeLessThanOrEqual(1.01 * 2732 * 1536);
          const png = await page.screenshot({
            path: shotPath(`renderer-${r.kind}-${size.width}x${size.height}-x${scale}-menu`),
          });
          const grid = await cells(png);
          expect(brightness(grid)).toBeGreaterThan(20);
          grids.push(grid);
          expect(pageErrors(errors)).toEqual([]);
          await page.context().close();
        }
        const diff = difference(grids[0], grids[1]);
        expect(diff.mean).toBeLessThan(4);
        expect(diff.max).toBeLessThan(24);
      }
    },
  );

  it('draw the same clinic with Sophie; her smears come out blurred and brightened on WebGL only', async () => {
    const grids: number[][][] = [];
    const smears: number[] = [];
    for (const r of RENDERERS) {
      const { page, errors } = await openGame(browser, {}, r.query);
      await ready(page);
      await page.evaluate(() => (window as any).plumeval.engine.rooms.goto(1));
      await page.waitForFunction(() => (window as any).plumeval.engine.rooms.current === 1);
      await page.waitForTimeout(700); // the cards take clicks after 15 steps
      const band = await cardBand(page, OBJ.Sophie);
      const at = await toPage(page, band.x, band.y);
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction(() => (window as any).plumeval.engine.rooms.current === 2);
      await page.waitForTimeout(1200);
      grids.push(await cells(await page.screenshot({ path: shotPath(`renderer-${r.kind}-clinic`) })));

      // A patch of cream on her belly: one drop every 4 px where her body is.
      const box = await page.evaluate(() => {
        const e = (window as any).plumeval.engine;
        const sophie = e.world.all().find((i: any) => i.name === 'Sophie' && 'belly_point' in i);
        const { x, y } = sophie.belly_point;
        const smearDrop = 34;
        let made = 0;
        for (let dy = -24; dy <= 24; dy += 4)
          for (let dx = -40; dx <= 40; dx += 4) {
            const d = e.world.create(x + dx, y + dy, smearDrop);
            if (!d.destroyed) made++;
          }
        return { x, y, made };
      });
      expect(box.made).toBeGreaterThan(100);
      await page.waitForTimeout(120);
      const png = await page.screenshot({
        path: shotPath(`renderer-${r.kind}-clinic-smear`),
        clip: { x: box.x - 80, y: box.y - 60, width: 160, height: 120 },
      });
      smears.push(brightness(await cells(png, 4, 4)));
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    }
    const diff = difference(grids[0], grids[1]);
    expect(diff.mean).toBeLessThan(4);
    expect(diff.max).toBeLessThan(32);
    // Brown cream half covering her on the 2D canvas; a pale cream glow (3.98 x, clamped) on WebGL.
    expect(smears[0]).toBeGreaterThan(smears[1] + 20);
  });

  it('draw the same shapes, sprites and texts, pixel for pixel where it matters', async () => {
    const shots: { W: number; H: number; data: number[] }[] = [];
    for (const r of RENDERERS) {
      const { page, errors } = await openGame(browser, {}, r.query);
      await ready(page);
      const shot = await primitivesInPage(page);
      expect(shot.left).toBe(0);
      shots.push(shot);
      savePixels(shotPath(`renderer-${r.kind}-primitives`), shot.W, shot.H, shot.data);
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    }
    for (const [i, { W, data }] of shots.entries()) {
      const px = (x: number, y: number) => data.slice((y * W + x) * 4, (y * W + x) * 4 + 4);
      const label = RENDERERS[i].kind;
      // What, where, the colour and opacity there, and how far off they may be (default 6).
      const cases: [string, number, number, number[], number?][] = [
        // Both corners of a filled rectangle are inside it; one past them is not.
        ['rect top-left', 10, 10, [255, 64, 64, 255]],
        ['rect bottom-right', 29, 19, [255, 0, 0, 255]],
        ['past rect right', 30, 19, [0, 0, 0, 0]],
        ['past rect bottom', 29, 20, [0, 0, 0, 0]],
        // An outline covers its edge pixels and leaves the inside empty.
        ['outline corner', 59, 29, [0, 255, 0, 255]],
        ['outline edge', 40, 20, [0, 255, 0, 255]],
        ['outline inside', 50, 20, [0, 0, 0, 0]],
        ['round rect middle', 90, 15, [0, 0, 255, 255]],
        ['round rect cut corner', 70, 10, [0, 0, 0, 0]],
        ['round outline inside', 140, 25, [0, 0, 0, 0]],
        ['thin line', 50, 50, [255, 255, 0, 255]],
        ['thick line', 55, 70, [255, 255, 0, 255]],
        ['circle centre', 140, 70, [255, 0, 255, 255]],
        ['circle outline inside', 200, 70, [0, 0, 0, 0]],
        // The 2D canvas smooths a 1 px ring: its opacity on the ring is lower.
        ['circle outline edge', 220, 70, [255, 0, 255, 255], 80],
        // Replacing writes colour and opacity as they are.
        ['replace on nothing', 210, 20, [255, 255, 255, 128]],
        ['replace over blue', 75, 25, [255, 255, 255, 128]],
        // Adding brightens what is there.
        ['add over red', 15, 15, [255, 64, 64, 255]],
      ];
      for (const [what, x, y, want, tol = 6] of cases) {
        const got = px(x, y);
        for (let ch = 0; ch < 4; ch++)
          expect(Math.abs(got[ch] - want[ch]), `${label} ${what} (${x}, ${y}): ${got}`).toBeLessThanOrEqual(
            tol,
          );
      }
    }
    // Everything else (edges, the sprite, the text) alike within smoothing: mean difference per 8 x 8 cell.
    const [a, b] = shots;
    const { W, H } = a;
    let worst = 0;
    let total = 0;
    let n = 0;
    for (let cy = 0; cy < H; cy += 8)
      for (let cx = 0; cx < W; cx += 8) {
        let diff = 0;
        for (let y = cy; y < cy + 8; y++)
          for (let x = cx; x < cx + 8; x++) {
            const i = (y * W + x) * 4;
            const wa = a.data[i + 3] / 255;
            const wb = b.data[i + 3] / 255;
            for (let ch = 0; ch < 3; ch++) diff += Math.abs(a.data[i + ch] * wa - b.data[i + ch] * wb) / 3;
            diff += Math.abs(a.data[i + 3] - b.data[i + 3]) / 3;
          }
        diff /= 64;
        worst = Math.max(worst, diff);
        total += diff;
        n++;
      }
    expect(total / n).toBeLessThan(3);
    expect(worst).toBeLessThan(40);
  });

  it('replace pixels with transparent ones, and make a sprite of a surface rectangle', async () => {
    for (const r of RENDERERS) {
      const { page, errors } = await openGame(browser, {}, r.query);
      await ready(page);
      const { a, b } = await surfaceSpriteInPage(page);
      const px = (d: number[], x: number, y: number) => d.slice((y * 32 + x) * 4, (y * 32 + x) * 4 + 4);
      // Replacing, the tile's transparent half clears the red and its blue half covers it; drawn normally,
      // the transparent half keeps the red.
      const cases: [number, number, number[]][] = [
        [4, 4, [0, 0, 0, 0]],
        [12, 4, [0, 0, 255, 255]],
        [20, 4, [255, 0, 0, 255]],
        [28, 4, [0, 0, 255, 255]],
        [4, 20, [255, 0, 0, 255]],
      ];
      for (const [x, y, want] of cases) expect(px(a, x, y), `${r.kind} (${x}, ${y})`).toEqual(want);
      // The sprite holds the top 32 x 16 of the first surface; drawn at (2, 8) with origin (2, 0), it lands at
      // (0, 8), and nothing outside it.
      for (let y = 0; y < 32; y++)
        for (let x = 0; x < 32; x++) {
          const want = y >= 8 && y < 24 ? px(a, x, y - 8) : [0, 0, 0, 0];
          const got = px(b, x, y);
          for (let ch = 0; ch < 4; ch++)
            expect(
              Math.abs(got[ch] - want[ch]),
              `${r.kind} (${x}, ${y}): ${got} vs ${want}`,
            ).toBeLessThanOrEqual(3);
        }
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    }
  });

  it("draw the commander's text box alike: its frame built in a surface, its portrait and words", async () => {
    const box = { x: 5, y: 595, width: 1238, height: 108 };
    const grids: number[][][] = [];
    for (const r of RENDERERS) {
      const query = r.query ? `${r.query}&start=commander` : '?start=commander';
      const { page, errors } = await openGame(browser, {}, query);
      await ready(page);
      const before = await cells(await page.screenshot({ clip: box }), 24, 4);
      await openTextBox(page);
      const after = await cells(
        await page.screenshot({ path: shotPath(`renderer-${r.kind}-textbox`), clip: box }),
        24,
        4,
      );
      // The box covers what was there.
      expect(difference(before, after).mean, r.kind).toBeGreaterThan(10);
      grids.push(after);
      expect(pageErrors(errors)).toEqual([]);
      await page.context().close();
    }
    const diff = difference(grids[0], grids[1]);
    expect(diff.mean).toBeLessThan(3);
    expect(diff.max).toBeLessThan(16);
  });

  it('shader 0 brightens an evenly covered area 513/129 times, clamped, on WebGL only', async () => {
    const webgl = await openGame(browser, {}, '');
    const canvas2d = await openGame(browser, {}, '?renderer=2d');
    await ready(webgl.page);
    await ready(canvas2d.page);
    const cases: (BlurCase & { rgb: number; a: number; tol?: number })[] = [
      // 0.2 x 513 / 129 = 0.795.
      { grey: 0.2, opacity: 1, tint: 0xffffff, alpha: 1, rgb: 203, a: 255 },
      // Clamped at 1.
      { grey: 0.5, opacity: 1, tint: 0xffffff, alpha: 1, rgb: 255, a: 255 },
      // Multiplied by the vertex colour before the clamp: opacity 0.5 still ends at 1 (3.98 x 0.5).
      { grey: 0.2, opacity: 1, tint: 0xffffff, alpha: 0.5, rgb: 203, a: 255 },
      // A faint source: its straight colour is brightened (8-bit storage of the faint colour costs some
      // precision), and its opacity 0.1 becomes 0.4.
      { grey: 0.2, opacity: 0.1, tint: 0xffffff, alpha: 1, rgb: 203, a: 101, tol: 10 },
    ];
    for (const c of cases) {
      const got = await blurInPage(webgl.page, c);
      expect(got.supported).toBe(true);
      for (let ch = 0; ch < 3; ch++)
        expect(Math.abs(got.centre[ch] - c.rgb), `${JSON.stringify(c)} ${got.centre}`).toBeLessThanOrEqual(
          c.tol ?? 3,
        );
      expect(Math.abs(got.centre[3] - c.a)).toBeLessThanOrEqual(3);
      // The blur reaches 4 px: 2 px past an edge some colour arrives, 12 px past it none.
      expect(got.near[3]).toBeGreaterThan(0);
      expect(got.near[3]).toBeLessThan(c.a);
      expect(got.far[3]).toBe(0);

      const flat = await blurInPage(canvas2d.page, c);
      expect(flat.supported).toBe(false);
      const level = Math.round(c.grey * 255);
      for (let ch = 0; ch < 3; ch++) expect(Math.abs(flat.centre[ch] - level)).toBeLessThanOrEqual(2);
      expect(Math.abs(flat.centre[3] - Math.round(255 * c.opacity * c.alpha))).toBeLessThanOrEqual(2);
      expect(flat.near[3]).toBe(0);
    }
    // A red tint keeps only the red channel.
    const red = await blurInPage(webgl.page, { grey: 0.2, opacity: 1, tint: 0x0000ff, alpha: 1 });
    expect(red.centre.slice(0, 3).map((v) => Math.round(v / 10))).toEqual([20, 0, 0]);
    expect(pageErrors([...webgl.errors, ...canvas2d.errors])).toEqual([]);
    await webgl.page.context().close();
    await canvas2d.page.context().close();
  });

  it('a lost WebGL context is restored, released textures come back, and the game draws again', async () => {
    const { page, errors } = await openGame(browser, {}, '');
    await ready(page);
    const before = await cells(await page.screenshot());
    const steps = await page.evaluate(async () => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const ext = (c.getContext('webgl') as WebGLRenderingContext).getExtension('WEBGL_lose_context')!;
      const lost = new Promise((r) => c.addEventListener('webglcontextlost', r, { once: true }));
      ext.loseContext();
      await lost;
      const e = (window as any).plumeval.engine;
      const at = e.stepCount;
      await new Promise((r) => setTimeout(r, 300));
      const restored = new Promise((r) => c.addEventListener('webglcontextrestored', r, { once: true }));
      ext.restoreContext();
      await restored;
      return e.stepCount - at;
    });
    // The game kept stepping while the context was gone.
    expect(steps).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    const after = await cells(await page.screenshot({ path: shotPath('renderer-webgl-restored-menu') }));
    expect(difference(before, after).mean).toBeLessThan(2);
    // Released texture memory: the pages are loaded and uploaded again as they are drawn.
    await page.evaluate(() => (window as any).plumeval.engine.draw.flushTextures());
    await page.waitForTimeout(800);
    expect(difference(before, await cells(await page.screenshot())).mean).toBeLessThan(2);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
