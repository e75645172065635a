/**
 * Browser journeys: what a person does in the web build, in Debian's Chromium, with Playwright
 * Test. One file per journey, `e2e/<name>.journey.ts`:
 *
 *   import { expect, tap, test, waitForText } from './harness';
 *
 *   test('a guest opens an event', { tag: ['@phone', '@tablet'] }, async ({ page }) => {
 *     await page.goto('/');
 *     await tap(page, 'button', 'Explore');
 *     await waitForText(page, 'Tersedia');
 *     await expect(page.getByRole('heading', { name: 'Pilihan Tiket' })).toBeVisible();
 *   });
 *
 * Sizes are the projects `phone` (390×844), `tablet` (700×1000), `desktop` (1000×800) and `wide`
 * (1440×900, only for the tests tagged `@wide`: where the layout changes again). A test
 * runs at the first three unless it carries size tags (`@phone`, `@tablet`, `@desktop`, `@wide`):
 * then only at those. Run the ones whose layout matters at every size; the rest at one or two.
 *
 * Fixtures, besides Playwright's own `page`, `context` and `request`:
 *   baseURL         the app's origin; `page.goto('/')` opens it (served from `/`, so deep links
 *                   reload).
 *   sandboxUrl      the sandbox backend's origin. Each worker has its own sandbox on a fresh
 *                   seeded database, shared by the tests that worker runs: make e-mail addresses
 *                   unique when a journey registers someone (`uniqueEmail`).
 *   sandboxAdmin    `await sandboxAdmin('approve-vendor', '7')` runs an admin command on that
 *                   database, as an administrator would; it gives what the command printed.
 *   size            the project's size name; `viewport` is Playwright's own.
 *   saveScreenshot  `await saveScreenshot('label')` saves a picture now into e2e/.out/screenshots/;
 *                   the end of each passing run is saved there too. Look at them.
 * Every context has the locale id-ID and the zone Asia/Jakarta. A failed run keeps a trace and a
 * screenshot (in the HTML report, e2e/.out/report) and lists the page's errors and the sandbox's
 * last lines.
 *
 * An uncaught error in the page or a console error fails the journey, as console.error fails a
 * jest test. The browser's own line for an answer that failed ("Failed to load resource") is
 * not one: journeys provoke refusals and lost answers on purpose.
 *
 * Extra Chromium flags (a fake camera, say) are a worker option; a file that sets them gets
 * browsers of its own:
 *
 *   test.use({
 *     chromiumArgs: [
 *       '--use-fake-ui-for-media-stream',
 *       '--use-fake-device-for-media-stream',
 *       `--use-file-for-fake-video-capture=${y4mFile}`,
 *     ],
 *   });
 *
 * The y4m is made from a QR picture with ffmpeg (see the README); make it in the file's
 * `test.beforeAll` or ahead of time, never from the network. Permissions and other context
 * options go through `test.use({ permissions: ['camera'] })` as usual.
 *
 * The steps below find things as a user (and a screen reader) does: by visible text, or by
 * accessible role and name. The native stack keeps covered screens in the DOM, so every step
 * looks only at what is visible.
 *
 * Running: `npm run e2e` (all), `npm run e2e -- login` (journeys whose file or title contains
 * "login"), `--size phone` (one project), `--no-build` (reuse the last web export); any other
 * option goes to `playwright test` as it is (`--headed`, `--workers 1`, `--trace on`, ...).
 * `npx playwright test` works as well (E2E_NO_BUILD=1 reuses the last export); the HTML report
 * opens with `npx playwright show-report e2e/.out/report`.
 */
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, CHROMIUM_INSTALL_HINT, findChromium } from '../scripts/lib/chromium';
import { sandboxDir, startSandbox, type RunningSandbox } from '../scripts/lib/sandboxProcess';
import { startStaticServer, type StaticServer } from '../scripts/lib/staticServer';
import type { SizeName } from './sizes';
import { BACKEND_PLACEHOLDER, GOOGLE_AUDIENCE, outDir } from './webBuild';

export { expect };

const screenshotDir = path.join(outDir, 'screenshots');

interface WorkerFixtures {
  /** Extra Chromium flags for the browsers of this worker. */
  chromiumArgs: readonly string[];
  appServer: StaticServer;
  sandbox: RunningSandbox & { readonly dbPath: string };
}

interface TestFixtures {
  size: SizeName;
  sandboxUrl: string;
  saveScreenshot: (label: string) => Promise<void>;
  /** Runs `npm run sandbox -- admin ARGS` on this worker's database; gives what it printed. */
  sandboxAdmin: (...args: string[]) => Promise<string>;
  /**
   * Collects page errors and fails the journey on any; on a failure it attaches them with the
   * sandbox's last lines.
   */
  problems: string[];
}

/** Chromium's console line for a request that failed or was refused: the app handles those. */
const FAILED_ANSWER = /^console: Failed to load resource: /;

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n').find((line) => line.trim() !== '') ?? text;
}

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 32);

export const test = base.extend<TestFixtures, WorkerFixtures>({
  chromiumArgs: [[], { scope: 'worker', option: true }],

  launchOptions: [
    async ({ chromiumArgs }, use) => {
      const executablePath = findChromium();
      if (executablePath === undefined) {
        throw new Error(`Chromium was not found (CHROMIUM_PATH or PATH). ${CHROMIUM_INSTALL_HINT}`);
      }
      await use({ executablePath, args: [...CHROMIUM_ARGS, ...chromiumArgs] });
    },
    { scope: 'worker' },
  ],

  appServer: [
    async ({}, use) => {
      const webDir = process.env.E2E_WEB_DIR;
      if (webDir === undefined)
        throw new Error('E2E_WEB_DIR is unset: run through playwright.config.ts');
      const server = await startStaticServer(webDir);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  sandbox: [
    async ({ appServer }, use) => {
      const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-e2e-'));
      const dbPath = path.join(dataDir, 'sandbox.db');
      const verbose = process.env.E2E_VERBOSE === '1';
      const sandbox = await startSandbox({
        env: {
          SANDBOX_PORT: '0',
          SANDBOX_HOST: '127.0.0.1',
          SANDBOX_DB: dbPath,
          SANDBOX_IMAGES_DIR: path.join(dataDir, 'images'),
          SANDBOX_APP_ORIGINS: appServer.origin,
          SANDBOX_FINISH_BASE: appServer.origin,
          SANDBOX_GOOGLE_AUDIENCE: GOOGLE_AUDIENCE,
        },
        onLine: verbose ? (line) => console.log(`  [sandbox] ${line}`) : undefined,
      });
      appServer.replaceInScripts(BACKEND_PLACEHOLDER, sandbox.url);
      await use(Object.assign(sandbox, { dbPath }));
      await sandbox.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  size: ['phone', { option: true }],

  // The app is only usable once the bundle points at this worker's sandbox.
  baseURL: async ({ appServer, sandbox }, use) => {
    void sandbox;
    await use(appServer.origin);
  },

  sandboxUrl: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },

  sandboxAdmin: async ({ sandbox }, use) => {
    await use(
      (...args) =>
        new Promise((resolve, reject) =>
          execFile(
            process.execPath,
            ['--import', 'tsx', path.join(sandboxDir, 'src/main.ts'), 'admin', ...args],
            { cwd: sandboxDir, env: { ...process.env, SANDBOX_DB: sandbox.dbPath } },
            (error, stdout, stderr) =>
              error ? reject(new Error(`admin ${args.join(' ')}: ${stderr}`)) : resolve(stdout),
          ),
        ),
    );
  },

  // Every journey ends with a picture of where it stopped, so this one always runs.
  saveScreenshot: [
    async ({ page, size }, use, testInfo) => {
      const stem = path.basename(testInfo.file).replace(/\.journey\.ts$/, '');
      const base = path.join(screenshotDir, `${stem}-${slug(testInfo.title)}-${size}`);
      await use(async (label) => {
        await page.screenshot({ path: `${base}-${label}.png` });
      });
      if (testInfo.status === 'passed') {
        await page.screenshot({ path: `${base}.png` }).catch(() => undefined);
      }
    },
    { auto: true },
  ],

  problems: [
    async ({ page, sandbox }, use, testInfo) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${firstLine(error)}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      await use(problems);
      const unexpected = problems.filter((line) => !FAILED_ANSWER.test(line));
      if (testInfo.status !== testInfo.expectedStatus || unexpected.length > 0) {
        if (problems.length > 0) {
          await testInfo.attach('page errors', { body: problems.slice(0, 20).join('\n') });
        }
        await testInfo.attach('sandbox, last lines', {
          body: sandbox.output.slice(-15).join('\n'),
        });
      }
      if (testInfo.status === testInfo.expectedStatus && unexpected.length > 0) {
        throw new Error(`the page reported errors:\n${unexpected.slice(0, 5).join('\n')}`);
      }
    },
    { auto: true },
  ],
});

const DEFAULT_WAIT_MS = 15_000;

export interface WaitOptions {
  /** Whole-text match (default) or a substring. */
  exact?: boolean;
  timeout?: number;
}

/** The first visible element showing `text`. Screens below the top of the stack stay hidden. */
export function visibleText(page: Page, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

/** Waits until `text` is visible and returns it. */
export async function waitForText(
  page: Page,
  text: string | RegExp,
  options: WaitOptions = {},
): Promise<Locator> {
  const locator = visibleText(page, text, options.exact ?? true);
  await locator.waitFor({ state: 'visible', timeout: options.timeout ?? DEFAULT_WAIT_MS });
  return locator;
}

/** Waits until no visible element shows `text`. */
export async function waitForNoText(
  page: Page,
  text: string | RegExp,
  options: WaitOptions = {},
): Promise<void> {
  await page
    .getByText(text, { exact: options.exact ?? true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: options.timeout ?? DEFAULT_WAIT_MS });
}

export type Role = Parameters<Page['getByRole']>[0];

/** The first visible element with this accessible role and name. */
export function byRole(page: Page, role: Role, name: string | RegExp): Locator {
  return page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
}

/** Taps (clicks) the element with this role and name, once it is there. */
export async function tap(
  page: Page,
  role: Role,
  name: string | RegExp,
  timeout = DEFAULT_WAIT_MS,
): Promise<void> {
  await byRole(page, role, name).click({ timeout });
}

/** Taps the visible text itself, for things a user recognises only by their words. */
export async function tapText(
  page: Page,
  text: string | RegExp,
  timeout = DEFAULT_WAIT_MS,
): Promise<void> {
  await visibleText(page, text).click({ timeout });
}

/** Types into the field a user knows by its label or its placeholder, replacing what it held. */
export async function fillField(
  page: Page,
  label: string,
  value: string,
  timeout = DEFAULT_WAIT_MS,
): Promise<void> {
  const field = page
    .getByLabel(label, { exact: true })
    .or(page.getByPlaceholder(label, { exact: true }))
    .filter({ visible: true })
    .first();
  await field.fill(value, { timeout });
}

/** A unique address for journeys that register someone on the worker's shared database. */
export function uniqueEmail(prefix = 'journey'): string {
  return `${prefix}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@lorvanta.test`;
}

/** The total scroll offset of the scrollers under the point (x, y). */
function scrollOffsetAt(page: Page, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([px, py]) => {
      let total = document.scrollingElement?.scrollTop ?? 0;
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        if (node !== document.scrollingElement) total += node.scrollTop;
      }
      return total;
    },
    [x, y],
  );
}

/** Whether the scroll offset under the point leaves `before` within `timeout`. */
async function scrollMoves(page: Page, x: number, y: number, before: number, timeout = 2_000) {
  return expect
    .poll(() => scrollOffsetAt(page, x, y), { timeout })
    .not.toBe(before)
    .then(
      () => true,
      () => false,
    );
}

/** Scrolls the screen under the middle of the page back to its top, as a mouse wheel does. */
export async function scrollToTop(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const [x, y] = [width / 2, height / 2];
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100_000);
  await expect.poll(() => scrollOffsetAt(page, x, y), { message: 'back at the top' }).toBe(0);
}

/**
 * Scrolls the screen under the middle of the page to its top, then down with the mouse wheel a
 * little at a time until `target` is wholly in view; fails once the screen stops moving without
 * showing it.
 */
export async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const [x, y] = [width / 2, height / 2];
  const inView = async () => {
    if (!(await target.isVisible())) return false;
    const box = await target.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  await scrollToTop(page);
  for (let step = 0; step < 60; step++) {
    if (await inView()) return;
    const before = await scrollOffsetAt(page, x, y);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
    if (!(await scrollMoves(page, x, y, before))) break;
  }
  // The last rows may still be drawing when the screen stops.
  await expect(target, `${target} scrolled into view`).toBeInViewport({ ratio: 1 });
}

/**
 * The browser's back button, and then the app's answer to it drawn: once the history step has
 * been taken (which runs the page's `popstate`), two more frames are painted.
 */
export async function goBackInApp(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Runs axe on what the screen shows and fails on any critical or serious result. Colour contrast
 * is left out: the palette is the design's. Covered screens are inert, so axe skips them as a
 * screen reader does; `[inert]` is excluded as well so a result there never counts.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .exclude('[inert]')
    .disableRules(['color-contrast'])
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  const lines = serious.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`)
        .join('\n'),
  );
  expect.soft(lines, `accessibility of ${screenName}`).toEqual([]);
}
