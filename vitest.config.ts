import { defineConfig } from 'vitest/config';

// Two projects: fast Node tests of the engine and game (headless host), and browser tests that drive
// Debian's Chromium through playwright-core against a built copy of the game.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
          // Generous: the soak and the asset tests are heavy when the machine is busy; speed is measured by
          // the benchmarks, never by a test's clock.
          testTimeout: 60_000,
        },
      },
      {
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
          globalSetup: ['e2e/globalSetup.ts'],
        },
      },
    ],
  },
});
