// Sound in Chromium under the real autoplay rule: nothing sounds before the first click; after it the context
// runs, the heartbeat loop started at boot sounds (at gain 0), a one-shot whose time passed meanwhile stays
// silent, and a music track plays from its audio element.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { baseUrl, hasBrowser, pageErrors, snd } from './browser';

interface AudioState {
  context: string;
  format: string;
  sounding: { name: string; loop: boolean; gain: number }[];
}

const audioState = (page: Page) =>
  page.evaluate(() => (window as any).plumeval.host.audio.state() as AudioState);

/** The first start's look for a progress file on the page's server is the only failed load. */
function expectNoErrors(errors: string[]): void {
  expect(pageErrors(errors)).toEqual([]);
  expect(errors.filter((e) => /Failed to load resource/.test(e)).length).toBeLessThanOrEqual(1);
}

describe.skipIf(!hasBrowser())('sound in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=document-user-activation-required'],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Opens the game; returns once it runs, having evaluated nothing in the page (see below). */
  async function open(bad: string[] = []) {
    const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    const page = await context.newPage();
    const errors: string[] = [];
    const logs: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
      else logs.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // Files that arrive but are no sound at all.
    for (const f of bad) await page.route(`**/${f}`, (r) => r.fulfill({ status: 200, body: 'not a sound' }));
    // Playwright's evaluations count as a user gesture, and a context made after one runs at once: wait for the
    // game without evaluating anything until the sound backend exists.
    await page.addInitScript(() => {
      const poll = setInterval(() => {
        if (((window as any).plumeval?.engine?.stepCount ?? 0) > 5) {
          clearInterval(poll);
          console.log('plumeval: running');
        }
      }, 20);
    });
    const ready = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'plumeval: running',
      timeout: 15_000,
    });
    await page.goto(baseUrl());
    await ready;
    return { context, page, errors, logs };
  }

  it('unlocks on the first click: the waiting loop sounds, a stale one-shot does not, music plays', async () => {
    const { context, page, errors } = await open();

    // Before any gesture: the mixer has the heartbeat playing, the browser plays nothing.
    const burp = snd('burp1');
    await page.evaluate((b) => (window as any).plumeval.engine.audio.play(b, 0, false), burp);
    const before = await audioState(page);
    expect(before.context).toBe('suspended');
    expect(before.format).toBe('ogg');
    expect(before.sounding).toEqual([]);
    expect(
      await page.evaluate((h) => (window as any).plumeval.engine.audio.isPlaying(h), snd('heartbeat')),
    ).toBe(true);
    // The burp's 580 ms pass is over before the click.
    await page.waitForTimeout(900);

    await page.mouse.click(3, 3);
    await page.waitForFunction(
      () => {
        const s = (window as any).plumeval.host.audio.state() as AudioState;
        return s.context === 'running' && s.sounding.some((v) => v.name === 'heartbeat');
      },
      null,
      { timeout: 10_000 },
    );
    const after = await audioState(page);
    expect(after.sounding).toEqual([{ voice: expect.any(Number), name: 'heartbeat', loop: true, gain: 0 }]);

    const track = snd('music_lowfi');
    await page.evaluate((t) => (window as any).plumeval.engine.audio.play(t, 0, true), track);
    await page.waitForFunction(
      () =>
        ((window as any).plumeval.host.audio.state() as AudioState).sounding.some(
          (v) => v.name === 'music_lowfi',
        ),
      null,
      { timeout: 10_000 },
    );
    const music = (await audioState(page)).sounding.find((v) => v.name === 'music_lowfi');
    expect(music).toMatchObject({ loop: true, gain: 1 });

    // Stopping it through the mixer silences the element.
    await page.evaluate((t) => (window as any).plumeval.engine.audio.stop(t), track);
    expect((await audioState(page)).sounding.map((v) => v.name)).toEqual(['heartbeat']);

    expectNoErrors(errors);
    await context.close();
  });

  it('a sound whose file is no sound writes one debug line and stays silent', async () => {
    const { context, page, errors, logs } = await open(['heartbeat.ogg', 'music_lowfi.ogg']);
    await page.mouse.click(3, 3);
    const track = snd('music_lowfi');
    for (let i = 0; i < 3; i++) {
      await page.evaluate((t) => (window as any).plumeval.engine.audio.play(t, 0, true), track);
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => (window as any).plumeval.host.audio.state().context === 'running');
    const failed = logs.filter((l) => /failed to load/.test(l));
    expect(failed.map((l) => l.split(':')[0]).sort()).toEqual([
      'Sound heartbeat failed to load',
      'Sound music_lowfi failed to load',
    ]);
    expect((await audioState(page)).sounding).toEqual([]);
    // The mixer still has both playing: it is the truth for the game.
    expect(await page.evaluate((t) => (window as any).plumeval.engine.audio.isPlaying(t), track)).toBe(true);
    expectNoErrors(errors);
    await context.close();
  });
});
