/**
 * Browser journeys: what a person does in the web build, in Debian's Chromium.
 *
 * One journey per file, `e2e/<name>.journey.ts`, exporting it as default:
 *
 *   import { journey, tap, waitForText } from './journey';
 *
 *   export default journey(
 *     'a guest opens an event',
 *     { sizes: ['phone', 'tablet'], sandbox: true },
 *     async ({ page, baseUrl }) => {
 *       await page.goto(baseUrl);
 *       await tap(page, 'button', 'Explore');
 *       await waitForText(page, 'Tersedia');
 *     },
 *   );
 *
 * Options:
 *   sizes     which window sizes it runs at (default: all three); see `SIZES`.
 *   sandbox   true when it talks to the sandbox backend; the run fails plainly when there is none.
 *   timeoutMs the whole journey's limit at one size (default 90 s).
 *   chromiumArgs extra Chromium flags (a fake camera, say); such journeys get a browser of their own.
 *   contextOptions extra Playwright context options (permissions, ...).
 *
 * Each run at each size gets a fresh browser context (empty storage, IndexedDB included) with the
 * locale id-ID and the zone Asia/Jakarta. Its argument (`JourneyContext`) holds the page, the
 * app's address (`baseUrl`, served from `/`), the sandbox's address (`sandboxUrl`, on a fresh
 * temporary database for the whole run: make e-mail addresses unique when a journey registers),
 * the size, and `screenshot(label)` for a picture mid-way; the harness takes one of the end
 * itself, into e2e/.out/screenshots/.
 *
 * The helpers below find things as a user (and a screen reader) does: by visible text, or by
 * accessible role and name. Every tappable thing in the app carries both.
 *
 * Running: `npm run e2e` (all), `npm run e2e -- login` (journeys whose file or name contains
 * "login"), `--size phone` (one size), `--no-build` (reuse the last web export).
 */
import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';

export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 700, height: 1000 },
  desktop: { width: 1000, height: 800 },
} as const;

export type SizeName = keyof typeof SIZES;

export const SIZE_NAMES = Object.keys(SIZES) as SizeName[];

export interface JourneyContext {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The app's origin, e.g. http://127.0.0.1:41234 (no trailing slash). */
  readonly baseUrl: string;
  /** The sandbox backend's origin; an empty text when the run has no sandbox. */
  readonly sandboxUrl: string;
  readonly size: SizeName;
  readonly viewport: { readonly width: number; readonly height: number };
  /** Saves a picture now, next to the end screenshot, named after the journey, size and label. */
  screenshot(label: string): Promise<void>;
}

export interface JourneyOptions {
  sizes?: readonly SizeName[];
  sandbox?: boolean;
  timeoutMs?: number;
  chromiumArgs?: readonly string[];
  contextOptions?: BrowserContextOptions;
}

export interface Journey {
  readonly kind: 'journey';
  readonly name: string;
  readonly sizes: readonly SizeName[];
  readonly sandbox: boolean;
  readonly timeoutMs: number;
  readonly chromiumArgs: readonly string[];
  readonly contextOptions: BrowserContextOptions;
  readonly run: (context: JourneyContext) => Promise<void>;
}

export function journey(
  name: string,
  options: JourneyOptions,
  run: (context: JourneyContext) => Promise<void>,
): Journey {
  return {
    kind: 'journey',
    name,
    sizes: options.sizes ?? SIZE_NAMES,
    sandbox: options.sandbox ?? false,
    timeoutMs: options.timeoutMs ?? 90_000,
    chromiumArgs: options.chromiumArgs ?? [],
    contextOptions: options.contextOptions ?? {},
    run,
  };
}

export interface WaitOptions {
  /** Whole-text match (default) or a substring. */
  exact?: boolean;
  timeout?: number;
}

const DEFAULT_WAIT_MS = 15_000;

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

/** Fails the journey with `message` unless `condition` holds. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** A unique address for journeys that register someone on the shared run database. */
export function uniqueEmail(prefix = 'journey'): string {
  return `${prefix}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@lorvanta.test`;
}
