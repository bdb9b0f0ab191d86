// Builds the game once and serves the build on localhost for the browser tests.
import type { Server } from 'node:http';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { serveStatic } from './staticServer';
import { E2E_DIST } from './chunks';

/**
 * Vitest runs this once before the tests and calls the function it returns after them.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  project.provide('chromiumPath', chromium ?? '');
  project.provide('baseUrl', '');
  if (!chromium) {
    // Only the exact value 1 turns a missing browser from a skip into a failed run.
    if (process.env.REQUIRE_BROWSER === '1') throw new Error('REQUIRE_BROWSER=1 but no chromium found on PATH or CHROMIUM_PATH');
    console.warn('No chromium found on PATH or CHROMIUM_PATH: the browser tests are skipped.');
    return async () => {};
  }
  // Awaited before serving; the folder is emptied first, so nothing from an earlier build is
  // served.
  await build({ logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true, manifest: true } });
  const { url, server } = await serveStatic(E2E_DIST);
  project.provide('baseUrl', url);
  return async () => {
    // Resolves even if closing reports an error, as the callback ignores its argument.
    await new Promise<void>((resolve) => (server as Server).close(() => resolve()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}
