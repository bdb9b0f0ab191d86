// What the page fetches in Chromium, and when: with the main menu its own pages, the patient list's pages and
// the effects; no patient's pictures before her card is chosen, then hers and no one else's; music and the
// other streamed sounds only when played; an effect fetched on first play still sounds.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  buttonCentre,
  cardBand,
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  pointer,
  snd,
  waitRoom,
} from './browser';
import type { Atlas } from '../src/data/types';
import { SOUNDS } from '../src/data/sounds';
import { SPRITES } from '../src/data/sprites';
import { BACKGROUNDS } from '../src/data/media';
import { OBJ } from '../src/data/objects';
import { PATIENT_TYPES } from '../src/clinic/patients';

const atlas = JSON.parse(readFileSync('public/assets/atlas.json', 'utf8')) as Atlas;
const pageFile = (p: number) => atlas.pages[p].file;
const spritePages = (name: string) =>
  (atlas.sprites[SPRITES.findIndex((s) => s.name === name)]?.frames ?? []).flatMap((f) =>
    f ? [f.page] : [],
  );
const backgroundPage = (name: string) =>
  atlas.backgrounds[BACKGROUNDS.findIndex((b) => b.name === name)].frame!.page;
const fontPages = new Set(atlas.fonts.map((f) => f.page));

/** The files of a patient's body and expression strips (not the pages every room shows). */
const patientFiles = (name: string) =>
  [...new Set([...spritePages('spr' + name), ...spritePages('spr' + name + 'Expression')])]
    .filter((p) => !fontPages.has(p))
    .map(pageFile);
const PATIENT_FILES = new Map(PATIENT_TYPES.map((p) => [p.name, patientFiles(p.name)]));
const ANY_PATIENT = [...PATIENT_FILES.values()].flat();

const effectsAhead = SOUNDS.filter((s) => s.kind === 'effect' && !s.onDemand).map((s) => s.name + '.ogg');
const soundsLater = SOUNDS.filter((s) => s.kind === 'streamed' || s.onDemand).map((s) => s.name + '.ogg');

describe.skipIf(!hasBrowser())('downloads in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('fetches what the next room needs, her pictures once she is chosen, sounds when they are due', async () => {
    const { page, errors } = await openGame(browser);
    const fetched = new Set<string>();
    page.on('request', (r) => fetched.add(new URL(r.url()).pathname.split('/').pop()!));
    const seen = (files: string[]) => files.filter((f) => fetched.has(f));
    /** Waits until every file has been asked for. */
    const asked = async (files: string[]) => {
      for (let i = 0; i < 100 && seen(files).length < files.length; i++) await page.waitForTimeout(100);
      expect(seen(files)).toEqual(files);
    };
    await waitRoom(page, 0, { pages: true });
    // The menu is up: the effects and the patient list's pages arrive while it shows.
    const listFiles = [
      backgroundPage('bgPatientList'),
      backgroundPage('bgPatientListFG'),
      ...spritePages('sprPatientCard'),
    ].map(pageFile);
    await asked([...effectsAhead, ...listFiles]);
    expect(seen(ANY_PATIENT)).toEqual([]);
    expect(seen(soundsLater)).toEqual([]);

    const { tap } = await pointer(page, 'mouse');
    const patients = buttonCentre(0, 'goto:1');
    await tap(patients.x, patients.y);
    await waitRoom(page, 1, { pages: true, settle: 700 });
    // The clinic's background comes ahead; still no patient's pictures.
    await asked([pageFile(backgroundPage('bgClnic'))]);
    expect(seen(ANY_PATIENT)).toEqual([]);

    const band = await cardBand(page, OBJ.Sophie);
    await tap(band.x, band.y);
    await waitRoom(page, 2, { pages: true });
    expect(PATIENT_FILES.get('Sophie')!.length).toBeGreaterThan(0);
    expect(seen(ANY_PATIENT)).toEqual(PATIENT_FILES.get('Sophie'));
    // Music is fetched when first chosen: not yet.
    expect(seen(soundsLater.filter((f) => f.startsWith('music_')))).toEqual([]);

    // An effect fetched on first play: asked before it is loaded, it sounds once it is.
    const swallow = snd('swallow1');
    expect(fetched.has('swallow1.ogg')).toBe(false);
    await page.evaluate((s) => (window as any).plumeval.engine.audio.play(s, 0, true), swallow);
    await page.waitForFunction(
      () =>
        (window as any).plumeval.host.audio
          .state()
          .sounding.some((v: { name: string }) => v.name === 'swallow1'),
      null,
      { timeout: 5_000 },
    );
    await page.evaluate((s) => (window as any).plumeval.engine.audio.stop(s), swallow);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
