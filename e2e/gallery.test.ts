// A gallery of the game's pictures as a player sees them in Chromium, for judging the art by eye: the main
// menu, the patient list (top and scrolled to its end), the food menu, a profile, and the clinic with every
// patient at every weight stage (empty and full, half full at her first and last), with a speech bubble and
// with the talk and music menus open. Screenshots go to e2e/screenshots/gallery-*.png (git-ignored). The
// checks are light: no page errors and a canvas that shows a picture.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import {
  PATIENTS,
  buttonCentre,
  byObject,
  cardBand,
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  read,
  shotPath,
  toPage,
  waitRoom as waitFor,
} from './browser';
import { OBJ } from '../src/data/objects';
import { SCR } from '../src/data';
import { SPRITES } from '../src/data/sprites';

const PATIENTS_BUTTON = buttonCentre(0, 'goto:1');
const SETTINGS_BUTTON = buttonCentre(0, 'goto:7');
const TUTORIAL_BUTTON = buttonCentre(0, 'goto:4');
const SETTINGS_BACK = buttonCentre(7, 'goto:previous_room');
const LIST_BACK = buttonCentre(1, 'goto:0');
/** The milkshake's food type. */
const MILKSHAKE = 127;
const FOOD_BUTTON = buttonCentre(2, 'goto:3');
const FOOD_BACK = buttonCentre(3, 'goto:2');
const PROFILE = buttonCentre(2, 'script:show_profile');
const PROFILE_BACK = buttonCentre(6, 'goto:2');
const CLINIC_BACK = buttonCentre(2, 'script:clinic_back');
const TALK = buttonCentre(2, byObject('talk_button'));
const MUSIC = buttonCentre(2, byObject('music_button'));

/** Weight stages of a patient: her body strip has three frames (belly stages) per weight stage. */
function weightStages(name: string): number {
  const body = SPRITES.find((s) => s.name === `spr${name}`);
  return body ? Math.floor(body.frames / 3) : 0;
}

/** Waits for a room and the texture pages it shows. */
const waitRoom = (page: Page, n: number) => waitFor(page, n, { pages: true, settle: 120 });

/** The patient cards take clicks a few steps after the list is entered. */
async function cardsReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const cards = (window as any).plumeval.engine.world.all().filter((i: object) => 'card_patient' in i);
      return cards.length > 0 && cards.every((c: { ready: boolean }) => c.ready);
    },
    undefined,
    { timeout: 5_000 },
  );
}

/** Two animation frames: whatever was just set has been drawn. */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** A quick click at a room point (the gallery makes many). */
async function tap(page: Page, x: number, y: number): Promise<void> {
  const q = await toPage(page, x, y);
  await page.mouse.move(q.x, q.y);
  await page.waitForTimeout(40);
  await page.mouse.down();
  await page.waitForTimeout(40);
  await page.mouse.up();
  await page.waitForTimeout(80);
}

/** How many distinct colours a coarse sample of a screenshot holds: a blank or single-colour picture has 1. */
async function colours(png: Buffer): Promise<number> {
  const img = await loadImage(png);
  const c = createCanvas(64, 36);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0, 64, 36);
  const d = ctx.getImageData(0, 0, 64, 36).data;
  const seen = new Set<number>();
  for (let i = 0; i < d.length; i += 4)
    seen.add((d[i] >> 4) | ((d[i + 1] >> 4) << 4) | ((d[i + 2] >> 4) << 8));
  return seen.size;
}

/** Saves a screenshot (captured through the protocol with fast encoding: there are many). */
async function shot(page: Page, name: string): Promise<void> {
  await drawn(page);
  const cdp = await cdpOf(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png', optimizeForSpeed: true });
  const png = Buffer.from(data, 'base64');
  writeFileSync(shotPath(`gallery-${name}`), png);
  expect(await colours(png), name).toBeGreaterThan(8);
}

const sessions = new WeakMap<Page, CDPSession>();
async function cdpOf(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Moves every card of the patient list by dy (as a drag would). */
async function scrollCards(page: Page, dy: number): Promise<void> {
  await read(page, `for (const c of e.world.all()) if ('card_patient' in c) c.y += ${dy};`);
}

describe.skipIf(!hasBrowser())('art gallery in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the menus and every patient at every stage', async () => {
    const { page, errors } = await openGame(browser);
    await waitRoom(page, 0);
    await shot(page, 'main-menu');

    await tap(page, PATIENTS_BUTTON.x, PATIENTS_BUTTON.y);
    await waitRoom(page, 1);
    await cardsReady(page);
    await shot(page, 'patient-list');
    const lowest = await read<number>(
      page,
      `return Math.max(...e.world.all().filter((c) => 'card_patient' in c).map((c) => c.y));`,
    );
    const end = 690 - 229 - lowest; // the last row just above the bottom band
    await scrollCards(page, end);
    await shot(page, 'patient-list-end');
    await scrollCards(page, -end);

    for (const name of PATIENTS) {
      let band = await cardBand(page, OBJ[name]);
      const dy = band.y > 700 ? 400 - band.y : 0;
      if (dy) await scrollCards(page, dy);
      band = await cardBand(page, OBJ[name]);
      await tap(page, band.x, band.y);
      await waitRoom(page, 2);

      const stages = weightStages(name);
      const set = (w: number, b: number) =>
        read(
          page,
          `const p = e.world.all().find((i) => i.object === e.globals.selected_patient);
           p.weight_stage = ${w}; p.belly_stage = ${b}; p.expression = 5; p.alarm[0] = -1;`,
        );
      if (stages === 0) await shot(page, `clinic-${name}`);
      for (let w = 0; w < stages; w++) {
        // every stage empty and full; the middle belly stage at her first and last weight stage
        for (const b of w === 0 || w === stages - 1 ? [0, 1, 2] : [0, 2]) {
          await set(w, b);
          await shot(page, `clinic-${name}-w${w}b${b}`);
        }
      }
      if (stages > 0) await set(0, 0);

      if (name === 'Sophie') {
        // A line in the bubble, shown whole at once.
        const say = async (text: string, tag: string) => {
          await read(
            page,
            `e.res.runScript(${SCR.say}, undefined, undefined, ${JSON.stringify(text)});
             for (const b of e.world.all()) if ('speech_text' in b) b.reveal_count = 999;`,
          );
          await page.waitForTimeout(60);
          await shot(page, `clinic-say-${tag}`);
        };
        await say('Mmm, that was lovely!', 'short');
        await say('I could get used to this.#Is there any more?', 'two-lines');
        await say(
          'Honestly, I skipped breakfast this morning because I knew I was coming here, and now I am starving.',
          'wrapped',
        );
        await read(page, `e.res.runScript(${SCR.say}, undefined, undefined, '');`);

        const menus = (kind: string) =>
          page.waitForFunction(
            (k) => (window as any).plumeval.engine.world.all().filter((i: object) => k in i).length,
            kind,
            { timeout: 5_000 },
          );
        await tap(page, TALK.x, TALK.y);
        await menus('row_entries');
        await shot(page, 'clinic-talk-menu');
        await tap(page, 700, 525); // a click elsewhere (on the wall above the table) closes it
        await page.waitForTimeout(150);
        await read(page, `e.res.runScript(${SCR.say}, undefined, undefined, '');`);
        await tap(page, MUSIC.x, MUSIC.y);
        await menus('row_texts'); // the music menu opens a moment after the press
        await shot(page, 'clinic-music-menu');
        await tap(page, 700, 525);
        await page.waitForTimeout(150);

        await tap(page, FOOD_BUTTON.x, FOOD_BUTTON.y);
        await waitRoom(page, 3);
        await page.waitForTimeout(300);
        await shot(page, 'food-menu');
        await tap(page, FOOD_BACK.x, FOOD_BACK.y);
        await waitRoom(page, 2);

        // her profile draws the body frame alone, with its own resting face
        await tap(page, PROFILE.x, PROFILE.y);
        await waitRoom(page, 6);
        await shot(page, 'profile');
        await tap(page, PROFILE_BACK.x, PROFILE_BACK.y);
        await waitRoom(page, 2);
      }

      await tap(page, CLINIC_BACK.x, CLINIC_BACK.y);
      await waitRoom(page, 1);
      await cardsReady(page);
    }

    expect(pageErrors(errors).filter((e) => !/plumeval_data\.json/.test(e))).toEqual([]);
  }, 90_000);

  it('shows the art around the texts at their longest, the settings, the milkshake and the last tutorial page', async () => {
    const { page, errors } = await openGame(browser);
    await waitRoom(page, 0);
    // every patient far past her last stage: the longest weight, BMI and calories lines
    const heavy = () =>
      read(
        page,
        `for (const p of e.world.all()) if ('bmi' in p && 'calories' in p) { p.weight = 9999.99; p.calories = 99999.99; }`,
      );
    await heavy();

    await tap(page, PATIENTS_BUTTON.x, PATIENTS_BUTTON.y);
    await waitRoom(page, 1);
    await cardsReady(page);
    // the last rows, with Homali's and Becca's cards
    const lowest = await read<number>(
      page,
      `return Math.max(...e.world.all().filter((c) => 'card_patient' in c).map((c) => c.y));`,
    );
    await scrollCards(page, 690 - 229 - lowest);
    await shot(page, 'long-patient-list');
    await scrollCards(page, -(690 - 229 - lowest));

    const band = await cardBand(page, OBJ.Sabrina);
    await tap(page, band.x, band.y);
    await waitRoom(page, 2);
    // a milkshake served on the plate, given a moment to settle
    await read(
      page,
      `const f = e.world.all().find((i) => i.object === ${MILKSHAKE});
       e.globals.order_quantity = 1; e.globals.selected_food = f.id;`,
    );
    await page.waitForTimeout(1500);
    await shot(page, 'long-clinic');

    await tap(page, CLINIC_BACK.x, CLINIC_BACK.y);
    await waitRoom(page, 1);
    await tap(page, LIST_BACK.x, LIST_BACK.y);
    await waitRoom(page, 0);
    await shot(page, 'long-main-menu');

    await tap(page, SETTINGS_BUTTON.x, SETTINGS_BUTTON.y);
    await waitRoom(page, 7);
    await shot(page, 'long-settings');
    await tap(page, SETTINGS_BACK.x, SETTINGS_BACK.y);
    await waitRoom(page, 0);

    await tap(page, TUTORIAL_BUTTON.x, TUTORIAL_BUTTON.y);
    await waitRoom(page, 4);
    for (let i = 0; i < 5; i++) await tap(page, 683, 400);
    const pageShown = `return e.world.all().find((i) => i.object === ${OBJ.tutorial_viewer}).frame;`;
    expect(await read<number>(page, pageShown)).toBe(5);
    await shot(page, 'long-tutorial-last');
    // its "Tap to close" closes it: no patient is selected, so back to the main menu
    await tap(page, 683, 400);
    await waitRoom(page, 0);

    expect(pageErrors(errors).filter((e) => !/plumeval_data\.json/.test(e))).toEqual([]);
  }, 60_000);
});
