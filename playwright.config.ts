import { defineConfig } from '@playwright/test';

import { DEFAULT_SIZE_NAMES, SIZES, SIZE_NAMES, type SizeName } from './e2e/sizes';

// The browser journeys (`npm run e2e`; how to write one is at the top of e2e/harness.ts).
// Everything a run leaves behind goes under e2e/.out/, which git ignores.

/**
 * A size's project runs the tests tagged with it and, for the default sizes, those tagged with no
 * size at all.
 */
const atSize = (name: SizeName): RegExp =>
  DEFAULT_SIZE_NAMES.includes(name)
    ? new RegExp(`@${name}\\b|^(?!.*@(?:${SIZE_NAMES.join('|')})\\b)`)
    : new RegExp(`@${name}\\b`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.journey.ts',
  outputDir: 'e2e/.out/results',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  forbidOnly: !!process.env.CI,
  // Under CI a journey that fails runs once more in a fresh worker, on a fresh sandbox; the run
  // lists it as flaky, with the first failure's trace, to be mended. One slow frame on a loaded
  // machine should not stop a landing. Locally a failure is a failure at once.
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list'], ['html', { outputFolder: 'e2e/.out/report', open: 'never' }]],
  use: {
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The journeys lose and refuse the backend's answers with page.route, which does not see
    // what a service worker fetches; the offline journey lets the app's worker in.
    serviceWorkers: 'block',
  },
  projects: SIZE_NAMES.map((name) => ({
    name,
    grep: atSize(name),
    use: { size: name, viewport: SIZES[name] },
  })),
});
