// The commander in Chromium: ?start=commander shows its title, loading its own chunk; the feeding page never
// fetches that chunk, whatever else the start value says.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, launch, openGame, shotPath } from './browser';
import { E2E_DIST, buildChunks } from './chunks';

/**
 * Until the page has built its engine the optional chain yields undefined and the count falls back
 * to 0, so the wait keeps polling instead of throwing. It passes from step 6 on, or fails after 15
 * seconds.
 */
const started = (page: Page) =>
  page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 5, null, {
    timeout: 15_000,
  });

/**
 * Has no optional chaining, so it must follow `started`: without an engine it throws.
 */
const room = (page: Page) => page.evaluate(() => (window as any).plumeval.engine.rooms.current as number);

/** Build-relative paths ("assets/x.js") of the JavaScript files the page has fetched so far. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((p) => p.endsWith('.js')),
  );

describe.skipIf(!hasBrowser())('the commander in Chromium', () => {
  let browser: Browser;
  let commanderChunk: string[] = [];
  let firstLoad: string[] = [];
  beforeAll(async () => {
    browser = await launch();
    // The parentheses are required, as a statement opening with a brace would parse as a block.
    // The two lists never share a file, since `buildChunks` drops from the commander's whatever
    // the first load needs.
    ({ commander: commanderChunk, firstLoad } = buildChunks(E2E_DIST));
  });
  afterAll(async () => {
    // `browser` is still undefined here if the launch failed.
    await browser?.close();
  });

  it('?start=commander shows the title with its two buttons, from its own chunk', async () => {
    // An empty list would let the `arrayContaining` check below pass with nothing fetched.
    expect(commanderChunk.length).toBeGreaterThan(0);
    const { page, errors } = await openGame(browser, {}, '?start=commander');
    await started(page);
    expect(await room(page)).toBe(24);
    const buttons = await page.evaluate(() => {
      const e = (window as any).plumeval.engine;
      return e.world
        .all()
        .filter((i: any) => e.world.objectName(i.object) === 'generic_button')
        .map((b: any) => [b.frame, b.x, b.y]);
    });
    // Order counts: each row is frame, x, y, in the order the world lists its instances.
    expect(buttons).toEqual([
      [0, 553, 300],
      [1, 553, 400],
    ]);
    // Every page the title shows had arrived by its first frame.
    expect(await page.evaluate(() => (window as any).plumeval.pages.pending)).toBe(0);
    // A subset check, because the page has fetched its first-load files as well.
    expect(await fetchedScripts(page)).toEqual(expect.arrayContaining(commanderChunk));
    await page.screenshot({ path: shotPath('commander-title') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the first load imports the chunk plainly, without the bundler`s preload helper', () => {
    const code = firstLoad.map((f) => readFileSync(join(E2E_DIST, f), 'utf8')).join('');
    // `closure` adds a chunk's own file before its imports, so index 0 is the commander module's
    // own. Chunks in one folder import each other relatively, hence "assets/x.js" is sought as
    // "x.js".
    expect(code).toContain(commanderChunk[0].replace(/^assets\//, ''));
    expect(code).not.toContain('vite:preloadError');
  });

  it('the firework bursts and the protected map files come only with the commander`s chunk', () => {
    const read = (files: string[]) => files.map((f) => readFileSync(join(E2E_DIST, f), 'utf8')).join('');
    const first = read(firstLoad);
    const commander = read(commanderChunk);
    // the spark picture the bursts draw with, and the protected files' marker
    for (const mark of ['pt_spark', 'PLMAP1:']) {
      expect(first).not.toContain(mark);
      // Keeps the check above meaningful: a mark missing from both sides would pass it.
      expect(commander).toContain(mark);
    }
  });

  // '?start=Commander' pins that the value is case-sensitive.
  it.each(['', '?start=feeding', '?start=Commander', '?start=x'])(
    '"%s" starts the feeding game without fetching the commander chunk',
    async (query) => {
      const { page } = await openGame(browser, {}, query);
      await started(page);
      expect(await room(page)).toBe(0);
      const fetched = await fetchedScripts(page);
      // Filtering, rather than testing a boolean, makes a failure name the files fetched.
      expect(commanderChunk.filter((f) => fetched.includes(f))).toEqual([]);
      await page.context().close();
    },
  );
});
