// Talking with every patient in Chromium, with the mouse and with touch: open the talk menu, choose each row
// in turn (reopening the menu), and check that she answers. Screenshots of each menu and of a few answers go to
// e2e/screenshots/ (git-ignored).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  PATIENTS,
  baseUrl,
  buttonCentre,
  byObject,
  cardBand,
  hasBrowser,
  launch,
  pointer,
  read,
  shotPath,
  waitRoom,
  type Drag,
  type Tap,
} from './browser';
import { OBJ } from '../src/data/objects';

const TALK = buttonCentre(2, byObject('talk_button'));
const BACK = buttonCentre(2, 'script:clinic_back');
const PATIENTS_BUTTON = buttonCentre(0, 'goto:1');

interface Menu {
  left: number;
  right: number;
  top: number;
  rowHeight: number;
  rows: string[];
}

/**
 * The menu is found by a field it carries, not by its type. Null means no menu is open, so the
 * same read also serves as the open or closed test.
 */
const MENU = `const m = e.world.all().find((i) => 'row_entries' in i);
  return m ? { left: m.left, right: m.right, top: m.top, rowHeight: m.row_height, rows: m.row_texts } : null;`;
/**
 * Gives '' both when nothing holds a speech text and when that text is blank, so a non-empty
 * result means she has spoken.
 */
const SAID = `const b = e.world.all().find((i) => 'speech_text' in i); return b ? b.speech_text : '';`;

/**
 * The page, tap and drag come as functions because the tests are registered before beforeAll has
 * assigned them.
 */
function talkWith(
  name: (typeof PATIENTS)[number],
  tag: string,
  page: () => Page,
  tap: () => Tap,
  drag: () => Drag,
) {
  it(`${name}: every row of her talk menu gets an answer`, async () => {
    const p = page();
    let band = await cardBand(p, OBJ[name]);
    // The drag ends as far above 650 as the card lies below 400: a card at 900 gives 650 - 500 =
    // 150. The band is read again afterwards, since the old position no longer holds.
    if (band.y > 700) {
      // Her card is further down the list: scroll it up into view.
      await drag()(683, 650, 650 - (band.y - 400));
      await p.waitForTimeout(300);
      band = await cardBand(p, OBJ[name]);
    }
    await tap()(band.x, band.y);
    await waitRoom(p, 2);
    await tap()(TALK.x, TALK.y);
    await p.waitForTimeout(150);
    const menu = await read<Menu | null>(p, MENU);
    expect(menu).not.toBeNull();
    await p.screenshot({ path: shotPath(`talk-${tag}-${name}-menu`) });
    const offScreen: string[] = [];
    for (let i = 0; i < menu!.rows.length; i++) {
      // Middle of row i: with top 100 and rows 40 high, row 2 is pressed at 200. Rows centred
      // outside the 768 px height can't be pressed, so they are reported in a warning and don't
      // fail the test.
      const y = menu!.top + menu!.rowHeight * (i + 0.5);
      if (y < 0 || y > 768) {
        offScreen.push(menu!.rows[i]);
        continue;
      }
      // Choosing a row closes the menu, so it is opened again for the next one. The positions
      // measured at first are reused, which relies on it reopening in the same place.
      if (!(await read<Menu | null>(p, MENU))) {
        await tap()(TALK.x, TALK.y);
        await p.waitForTimeout(150);
      }
      // Blanked first, or the previous row's answer would pass the check below.
      await p.evaluate(
        `(() => { const b = window.plumeval.engine.world.all().find((i) => 'speech_text' in i); b.speech_text = ''; })()`,
      );
      await tap()((menu!.left + menu!.right) / 2, y);
      await p.waitForTimeout(200);
      expect(await read<Menu | null>(p, MENU), menu!.rows[i]).toBeNull();
      expect(await read<string>(p, SAID), menu!.rows[i]).not.toBe('');
      // The first and the last but one: rows 0 and 4 of six.
      if (i === 0 || i === menu!.rows.length - 2) {
        await p.waitForTimeout(900);
        await p.screenshot({ path: shotPath(`talk-${tag}-${name}-answer-${i}`) });
      }
    }
    if (offScreen.length > 0) console.warn(`${name}: rows outside the canvas: ${offScreen.join(', ')}`);
    // The tests share one page, so each must end back in room 1, where the next looks for its
    // card.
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
      browser = await launch();
      const context = await browser.newContext({
        viewport: { width: 1366, height: 768 },
        ...(tag === 'touch' ? { hasTouch: true } : {}),
      });
      page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(baseUrl());
      ({ tap, drag } = await pointer(page, tag));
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

    // Registered last, so it sees the errors gathered during all the talks.
    it('raised no page errors', () => {
      expect(errors).toEqual([]);
    });
  });
}

suite('mouse');
suite('touch');
