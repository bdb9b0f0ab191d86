// Launches Debian's chromium through playwright-core for the browser tests, and opens the game.
import { chromium, type Browser, type Page, type BrowserContextOptions } from 'playwright-core';
import { inject } from 'vitest';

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
export async function openGame(browser: Browser, options: BrowserContextOptions = {}, query = ''): Promise<OpenedGame> {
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
