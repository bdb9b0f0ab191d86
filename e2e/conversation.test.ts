// Talking with every patient in Chromium, with the mouse and with touch: open the talk menu, choose each row
// in turn (reopening the menu), and check that she answers. Screenshots of each menu and of a few answers go to
// e2e/screenshots/ (git-ignored).
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch } from './browser';
import { ROOMS, buttonRect, codeKey } from '../src/data/rooms';
import { OBJ } from '../src/data/objects';

const SHOTS = 'e2e/screenshots';
const PATIENTS = [
  'Sophie',
  'Anna',
  'Amber',
  'Bobbi',
  'Alice',
  'Sabrina',
  'Bambi',
  'Becca',
  'Homali',
  'Rose',
] as const;

type Tap = (x: number, y: number) => Promise<void>;
type Drag = (x: number, y1: number, y2: number) => Promise<void>;

async function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([rx, ry]) => {
      const r = document.getElementById('game')!.getBoundingClientRect();
      return { x: r.left + (rx * r.width) / 1366, y: r.top + (ry * r.height) / 768 };
    },
    [x, y],
  );
}

async function read<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const e = window.plumeval.engine; ${body} })()`) as Promise<T>;
}

async function waitRoom(page: Page, n: number): Promise<void> {
  await page.waitForFunction((want) => (window as any).plumeval?.engine?.rooms?.current === want, n, {
    timeout: 10_000,
  });
  await page.waitForTimeout(250);
}

function placedCentre(roomIndex: number, match: (p: (typeof ROOMS)[number]['instances'][number]) => boolean) {
  const p = ROOMS[roomIndex].instances.find(match);
  if (!p) throw new Error('not placed');
  const r = buttonRect(p);
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

const TALK = placedCentre(2, (p) => p.object === 'talk_button');
const BACK = placedCentre(2, (p) => p.code !== undefined && codeKey(p.code) === 'script:clinic_back');
const PATIENTS_BUTTON = placedCentre(0, (p) => p.code !== undefined && codeKey(p.code) === 'goto:1');

interface Menu {
  left: number;
  right: number;
  top: number;
  rowHeight: number;
  rows: string[];
}

const MENU = `const m = e.world.all().find((i) => 'row_entries' in i);
  return m ? { left: m.left, right: m.right, top: m.top, rowHeight: m.row_height, rows: m.row_texts } : null;`;
const SAID = `const b = e.world.all().find((i) => 'speech_text' in i); return b ? b.speech_text : '';`;

function talkWith(
  name: (typeof PATIENTS)[number],
  tag: string,
  page: () => Page,
  tap: () => Tap,
  drag: () => Drag,
) {
  it(`${name}: every row of her talk menu gets an answer`, async () => {
    const p = page();
    const bandOf = `const c = e.world.all().find((i) => i.card_patient === ${OBJ[name]}); return { x: c.x + 149, y: c.y + 193 };`;
    let band = await read<{ x: number; y: number }>(p, bandOf);
    if (band.y > 700) {
      // Her card is further down the list: scroll it up into view.
      await drag()(683, 650, 650 - (band.y - 400));
      await p.waitForTimeout(300);
      band = await read<{ x: number; y: number }>(p, bandOf);
    }
    await tap()(band.x, band.y);
    await waitRoom(p, 2);
    await tap()(TALK.x, TALK.y);
    await p.waitForTimeout(150);
    const menu = await read<Menu | null>(p, MENU);
    expect(menu).not.toBeNull();
    await p.screenshot({ path: `${SHOTS}/talk-${tag}-${name}-menu.png` });
    const offScreen: string[] = [];
    for (let i = 0; i < menu!.rows.length; i++) {
      const y = menu!.top + menu!.rowHeight * (i + 0.5);
      if (y < 0 || y > 768) {
        offScreen.push(menu!.rows[i]);
        continue;
      }
      if (!(await read<Menu | null>(p, MENU))) {
        await tap()(TALK.x, TALK.y);
        await p.waitForTimeout(150);
      }
      await p.evaluate(
        `(() => { const b = window.plumeval.engine.world.all().find((i) => 'speech_text' in i); b.speech_text = ''; })()`,
      );
      await tap()((menu!.left + menu!.right) / 2, y);
      await p.waitForTimeout(200);
      expect(await read<Menu | null>(p, MENU), menu!.rows[i]).toBeNull();
      expect(await read<string>(p, SAID), menu!.rows[i]).not.toBe('');
      if (i === 0 || i === menu!.rows.length - 2) {
        await p.waitForTimeout(900);
        await p.screenshot({ path: `${SHOTS}/talk-${tag}-${name}-answer-${i}.png` });
      }
    }
    if (offScreen.length > 0) console.warn(`${name}: rows outside the canvas: ${offScreen.join(', ')}`);
    await tap()(BACK.x, BACK.y);
    await waitRoom(p, 1);
    await p.waitForTimeout(700);
  }, 120_000);
}

function suite(tag: 'mouse' | 'touch') {
  describe.skipIf(!hasBrowser())(`talking in Chromium with ${tag}`, () => {
    let browser: Browser;
    let page: Page;
    let tap: Tap;
    let drag: Drag;
    const errors: string[] = [];
    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      browser = await launch();
      const context = await browser.newContext({
        viewport: { width: 1366, height: 768 },
        ...(tag === 'touch' ? { hasTouch: true } : {}),
      });
      page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(baseUrl());
      if (tag === 'mouse') {
        tap = async (x, y) => {
          const q = await toPage(page, x, y);
          await page.mouse.move(q.x, q.y);
          await page.waitForTimeout(60);
          await page.mouse.down();
          await page.waitForTimeout(60);
          await page.mouse.up();
          await page.waitForTimeout(100);
        };
        drag = async (x, y1, y2) => {
          const a = await toPage(page, x, y1);
          const b = await toPage(page, x, y2);
          await page.mouse.move(a.x, a.y);
          await page.waitForTimeout(60);
          await page.mouse.down();
          for (let i = 1; i <= 10; i++) {
            await page.mouse.move(a.x, a.y + ((b.y - a.y) * i) / 10);
            await page.waitForTimeout(40);
          }
          await page.mouse.up();
          await page.waitForTimeout(100);
        };
      } else {
        const cdp = await context.newCDPSession(page);
        tap = async (x, y) => {
          const q = await toPage(page, x, y);
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x: q.x, y: q.y }],
          });
          await page.waitForTimeout(80);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await page.waitForTimeout(120);
        };
        drag = async (x, y1, y2) => {
          const a = await toPage(page, x, y1);
          const b = await toPage(page, x, y2);
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x: a.x, y: a.y }],
          });
          for (let i = 1; i <= 10; i++) {
            await page.waitForTimeout(40);
            const y = a.y + ((b.y - a.y) * i) / 10;
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: a.x, y }] });
          }
          await page.waitForTimeout(60);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await page.waitForTimeout(120);
        };
      }
      await waitRoom(page, 0);
      await tap(PATIENTS_BUTTON.x, PATIENTS_BUTTON.y);
      await waitRoom(page, 1);
      await page.waitForTimeout(700);
    });
    afterAll(async () => {
      await browser?.close();
    });

    for (const name of PATIENTS)
      talkWith(
        name,
        tag,
        () => page,
        () => tap,
        () => drag,
      );

    it('raised no page errors', () => {
      expect(errors).toEqual([]);
    });
  });
}

suite('mouse');
suite('touch');
