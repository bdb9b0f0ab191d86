// Launches Debian's chromium through playwright-core for the browser tests, opens the game, and the small
// helpers every browser test uses: room points on the page, taps and drags, rooms, screenshots.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page, type BrowserContextOptions } from 'playwright-core';
import { inject } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { ROOMS, buttonRect, codeKey } from '../src/data/rooms';
import { SOUNDS } from '../src/data/sounds';

export const baseUrl = (): string => inject('baseUrl');
/** Browser tests are skipped when no chromium is installed (REQUIRE_BROWSER=1 makes that an error in setup). */
export const hasBrowser = (): boolean => inject('chromiumPath') !== '';

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface OpenedGame {
  page: Page;
  errors: string[];
}

/** Opens the game in a fresh context; collects console errors and page errors. */
export async function openGame(
  browser: Browser,
  options: BrowserContextOptions = {},
  query = '',
): Promise<OpenedGame> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + query);
  return { page, errors };
}

// ---- helpers the browser tests share ------------------------------------------------------------------

/** Where screenshots go (git-ignored). */
export const SHOTS = 'e2e/screenshots';

/** The path of the screenshot `name`, its folder made when missing. */
export function shotPath(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return `${SHOTS}/${name}.png`;
}

/** The ten patients by object name. */
export { PATIENTS } from '../src/conversation/testkit';

/** The two renderers and the page address that picks each. */
export const RENDERERS = [
  { kind: 'webgl', query: '' },
  { kind: '2d', query: '?renderer=2d' },
] as const;

/** A sound's index by name. */
export const snd = (name: string): number => SOUNDS.findIndex((s) => s.name === name);

/** The errors a page raised, less the failed loads (tests that care judge those by their address). */
export const pageErrors = (errors: string[]): string[] =>
  errors.filter((e) => !/Failed to load resource/.test(e));

export interface Point {
  x: number;
  y: number;
}

type Placed = (typeof ROOMS)[number]['instances'][number];
/** Placed instances whose creation code has this key (e.g. "goto:1", "script:clinic_back"). */
export const byCode =
  (key: string) =>
  (p: Placed): boolean =>
    p.code !== undefined && codeKey(p.code) === key;
/** Placed instances of this object type. */
export const byObject =
  (name: string) =>
  (p: Placed): boolean =>
    p.object === name;

/** The middle of a placed instance's hit box in a room, in room pixels; a string is a creation code key. */
export function buttonCentre(room: number, match: string | ((p: Placed) => boolean)): Point {
  const test = typeof match === 'string' ? byCode(match) : match;
  const p = ROOMS[room].instances.find(test);
  if (!p) throw new Error(`room ${room}: nothing placed matches ${String(match)}`);
  const r = buttonRect(p);
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** Runs `body` in the page, with `e` the running engine, and gives what it returns. */
export function read<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const e = window.plumeval.engine; ${body} })()`) as Promise<T>;
}

/** The canvas's place and size on the page, in CSS pixels. */
export function canvasRect(
  page: Page,
): Promise<{ left: number; top: number; width: number; height: number }> {
  return page.evaluate(() => {
    const r = document.getElementById('game')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
}

/** A room point on the page, through the canvas as it is fitted to the window now. */
export async function toPage(page: Page, x: number, y: number): Promise<Point> {
  const r = await canvasRect(page);
  return { x: r.left + (x * r.width) / 1366, y: r.top + (y * r.height) / 768 };
}

/** Waits until room `n` runs (with `pages`, until the pages it shows are decoded too), then lets it draw. */
export async function waitRoom(
  page: Page,
  n: number,
  {
    settle = 250,
    pages = false,
    timeout = 10_000,
  }: { settle?: number; pages?: boolean; timeout?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    ([want, pages]) => {
      const g = (window as any).plumeval;
      return g?.engine?.rooms?.current === want && (!pages || g.pages.pending === 0);
    },
    [n, pages] as const,
    { timeout },
  );
  await page.waitForTimeout(settle);
}

/** The middle of a patient's card band (where a press chooses her), in room pixels. */
export function cardBand(page: Page, patient: number): Promise<Point> {
  return read<Point>(
    page,
    `const c = e.world.all().find((i) => i.card_patient === ${patient}); return { x: c.x + 149, y: c.y + 193 };`,
  );
}

/** A press and release at a room point, held long enough for a step to see each. */
export type Tap = (x: number, y: number) => Promise<void>;
/** A vertical drag at room x from y1 to y2, in ten moves. */
export type Drag = (x: number, y1: number, y2: number) => Promise<void>;

/** Taps and drags with the mouse, or with touch through the protocol (as a phone's finger). */
export async function pointer(page: Page, kind: 'mouse' | 'touch'): Promise<{ tap: Tap; drag: Drag }> {
  const wait = (ms: number) => page.waitForTimeout(ms);
  if (kind === 'mouse') {
    return {
      tap: async (x, y) => {
        const q = await toPage(page, x, y);
        await page.mouse.move(q.x, q.y);
        await wait(60);
        await page.mouse.down();
        await wait(60);
        await page.mouse.up();
        await wait(100);
      },
      drag: async (x, y1, y2) => {
        const a = await toPage(page, x, y1);
        const b = await toPage(page, x, y2);
        await page.mouse.move(a.x, a.y);
        await wait(60);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) {
          await page.mouse.move(a.x, a.y + ((b.y - a.y) * i) / 10);
          await wait(40);
        }
        await page.mouse.up();
        await wait(100);
      },
    };
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    tap: async (x, y) => {
      await touch('touchStart', [await toPage(page, x, y)]);
      await wait(80);
      await touch('touchEnd', []);
      await wait(120);
    },
    drag: async (x, y1, y2) => {
      const a = await toPage(page, x, y1);
      const b = await toPage(page, x, y2);
      await touch('touchStart', [a]);
      for (let i = 1; i <= 10; i++) {
        await wait(40);
        await touch('touchMove', [{ x: a.x, y: a.y + ((b.y - a.y) * i) / 10 }]);
      }
      await wait(60);
      await touch('touchEnd', []);
      await wait(120);
    },
  };
}

// ---- looking at screenshots ---------------------------------------------------------------------------

/** Mean colour per cell of a grid laid over a PNG (the layout at a glance), channels 0..255. */
export async function cells(png: Buffer, cols = 24, rows = 16): Promise<number[][]> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  const d = g.getImageData(0, 0, img.width, img.height).data;
  const out: number[][] = [];
  for (let r = 0; r < rows; r++)
    for (let k = 0; k < cols; k++) {
      const x0 = Math.floor((k * img.width) / cols);
      const x1 = Math.floor(((k + 1) * img.width) / cols);
      const y0 = Math.floor((r * img.height) / rows);
      const y1 = Math.floor(((r + 1) * img.height) / rows);
      const sum = [0, 0, 0];
      let n = 0;
      for (let y = y0; y < y1; y += 2)
        for (let x = x0; x < x1; x += 2) {
          const i = (y * img.width + x) * 4;
          sum[0] += d[i];
          sum[1] += d[i + 1];
          sum[2] += d[i + 2];
          n++;
        }
      out.push(sum.map((s) => s / Math.max(1, n)));
    }
  return out;
}

/** Mean and largest per-cell colour difference of two grids. */
export function difference(a: number[][], b: number[][]): { mean: number; max: number } {
  let total = 0;
  let max = 0;
  for (let i = 0; i < a.length; i++) {
    const d = (Math.abs(a[i][0] - b[i][0]) + Math.abs(a[i][1] - b[i][1]) + Math.abs(a[i][2] - b[i][2])) / 3;
    total += d;
    max = Math.max(max, d);
  }
  return { mean: total / a.length, max };
}

/** Mean brightness of a grid (a black or empty frame is near 0). */
export const brightness = (g: number[][]): number =>
  g.reduce((s, c) => s + (c[0] + c[1] + c[2]) / 3, 0) / g.length;

// ---- the development server ---------------------------------------------------------------------------

/** Serves the game from Vite's development server (as `npm start` does), on a free localhost port. */
export async function devServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const { createServer } = await import('vite');
  const server = await createServer({
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the development server has no address');
  return { url, close: () => server.close() };
}
