// The clinic's layout as a player sees it in Chromium, for judging by eye: every patient with a picture saying
// a short line and a long, wrapped one beside her head, the talk and music menus open over the buttons' row,
// a food held up to the bubble, and a crowded plate next to the resting fork. Screenshots go to
// e2e/screenshots/clinic-*.png (git-ignored); the checks are light (no page errors, an empty fork at rest).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buttonCentre,
  byObject,
  cardBand,
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  pointer,
  read,
  shotPath,
  toPage,
  waitRoom,
  type Tap,
} from './browser';
import { OBJ } from '../src/data/objects';
import { SCR } from '../src/data';
import { SPRITES } from '../src/data/sprites';
import { FORK_REST } from '../src/data/rooms';
import { HEADS } from '../src/data/heads';

const PATIENTS_BUTTON = buttonCentre(0, 'goto:1');
const CLINIC_BACK = buttonCentre(2, 'script:clinic_back');
const TALK = buttonCentre(2, byObject('talk_button'));
const MUSIC = buttonCentre(2, byObject('music_button'));

const SHORT = 'Mmm, lovely!';
const LONG =
  'Honestly, I skipped breakfast this morning because I knew I was coming here, and now I could eat ' +
  'everything on that plate twice and still ask what is for dessert.';

type Patient = keyof typeof HEADS & keyof typeof OBJ;

/** Her last weight stage: her body strip has three frames per weight stage (none without a picture). */
function lastStage(name: string): number {
  const body = SPRITES.find((s) => s.name === `spr${name}`);
  return body ? Math.floor(body.frames / 3) - 1 : -1;
}
const PICTURED = (Object.keys(HEADS) as Patient[]).filter((n) => lastStage(n) >= 0);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(120);
  await page.screenshot({ path: shotPath(`clinic-${name}`) });
}

/** She says a line, shown whole at once. */
async function say(page: Page, line: string): Promise<void> {
  await read(
    page,
    `e.res.runScript(${SCR.say}, undefined, undefined, ${JSON.stringify(line)});
     for (const b of e.world.all()) if ('speech_text' in b) b.reveal_count = 999;`,
  );
}

const setStage = (page: Page, w: number) =>
  read(
    page,
    `const p = e.world.all().find((i) => i.object === e.globals.selected_patient);
     p.weight_stage = ${w}; p.belly_stage = 0; p.expression = 5; p.alarm[0] = -1;`,
  );

/** Puts ten servings of each food type (object index) on the plate. */
const serve = (page: Page, types: number[]) =>
  read(
    page,
    `for (const t of ${JSON.stringify(types)}) {
       const cat = e.world.all().find((i) => i.object === t && 'total_calories' in i && !('bites_total' in i));
       for (let k = 0; k < 10; k++) e.res.runScript(${SCR.food_create}, undefined, undefined, cat);
     }`,
  );

async function choose(page: Page, tap: Tap, name: Patient): Promise<void> {
  let band = await cardBand(page, OBJ[name]);
  if (band.y > 700) {
    await read(page, `for (const c of e.world.all()) if ('card_patient' in c) c.y += ${400 - band.y};`);
    band = await cardBand(page, OBJ[name]);
  }
  await tap(band.x, band.y);
  await waitRoom(page, 2, { pages: true, settle: 150 });
}

describe.skipIf(!hasBrowser())('the clinic layout in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the bubble beside every patient, the menus, a held food and a crowded plate', async () => {
    const { page, errors } = await openGame(browser);
    const { tap } = await pointer(page, 'mouse');
    await waitRoom(page, 0, { pages: true });
    await tap(PATIENTS_BUTTON.x, PATIENTS_BUTTON.y);
    await waitRoom(page, 1, { pages: true, settle: 700 });

    for (const name of PICTURED) {
      await choose(page, tap, name);
      await say(page, SHORT);
      await shot(page, `${name}-say-short`);
      await setStage(page, lastStage(name));
      await say(page, LONG);
      await shot(page, `${name}-say-long`);
      await setStage(page, 0);

      if (name === 'Sophie' || name === 'Homali') {
        await say(page, '');
        await tap(TALK.x, TALK.y);
        await page.waitForFunction(() => (window as any).plumeval.engine.globals.menu_open === true);
        await shot(page, `${name}-talk-menu`);
        await tap(MUSIC.x, MUSIC.y); // closes the talk menu, opens the music menu a moment later
        await page.waitForFunction(() =>
          (window as any).plumeval.engine.world.all().some((i: any) => 'row_texts' in i && i.row_count === 4),
        );
        await shot(page, `${name}-music-menu`);
        await tap(700, 420); // a press outside closes it
        await page.waitForTimeout(300);
      }

      if (name === 'Sophie') {
        // a food held up to the bubble is drawn behind it
        await serve(page, [125]);
        await page.waitForTimeout(300);
        const food = await read<{ x: number; y: number }>(
          page,
          `const f = e.world.all().find((i) => 'bites_total' in i); return { x: f.x, y: f.y };`,
        );
        await say(page, 'Is that one for me? It looks huge!');
        const from = await toPage(page, food.x, food.y);
        const to = await toPage(page, 470, 200);
        await page.mouse.move(from.x, from.y);
        await page.waitForTimeout(80);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 8 });
        await page.waitForTimeout(200);
        await shot(page, 'held-food');
        await page.mouse.up();
        await say(page, '');
        // a crowded plate settles beside the resting fork, which stays empty
        await serve(page, [118, 125, 126]);
        await page.waitForTimeout(4000);
        await shot(page, 'crowded-plate');
        const fork = await read<{ x: number; portion: number }>(
          page,
          `const f = e.world.all().find((i) => 'portion_calories' in i); return { x: f.x, portion: f.portion_calories };`,
        );
        expect(fork.portion).toBe(0);
        expect(Math.abs(fork.x - FORK_REST.x)).toBeLessThan(5);
      }

      await tap(CLINIC_BACK.x, CLINIC_BACK.y);
      await waitRoom(page, 1, { pages: true, settle: 700 });
    }
    expect(pageErrors(errors)).toEqual([]);
  }, 120_000);
});
