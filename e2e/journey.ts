/**
 * The earlier way to write a journey, kept so that journeys written that way still run:
 * `export default journey(name, { sizes, chromiumArgs, contextOptions, timeoutMs }, run)` now
 * registers a Playwright test. Write new journeys with `test` from ./harness (see its top).
 */
import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { test } from './harness';
import { SIZE_NAMES, type SizeName } from './sizes';

export { SIZES, SIZE_NAMES, type SizeName } from './sizes';
export {
  byRole,
  fillField,
  tap,
  tapText,
  uniqueEmail,
  visibleText,
  waitForNoText,
  waitForText,
  type Role,
  type WaitOptions,
} from './harness';

export interface JourneyContext {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  readonly sandboxUrl: string;
  readonly size: SizeName;
  readonly viewport: { readonly width: number; readonly height: number };
  screenshot(label: string): Promise<void>;
}

export interface JourneyOptions {
  sizes?: readonly SizeName[];
  /** Every worker has a sandbox now; kept so older journeys still compile. */
  sandbox?: boolean;
  timeoutMs?: number;
  chromiumArgs?: readonly string[];
  contextOptions?: BrowserContextOptions;
}

export interface Journey {
  readonly kind: 'journey';
  readonly name: string;
}

export function journey(
  name: string,
  options: JourneyOptions,
  run: (context: JourneyContext) => Promise<void>,
): Journey {
  if (options.chromiumArgs && options.chromiumArgs.length > 0) {
    test.use({ chromiumArgs: options.chromiumArgs });
  }
  if (options.contextOptions) test.use(options.contextOptions);
  const sizes = options.sizes ?? SIZE_NAMES;
  const tag = sizes.length === SIZE_NAMES.length ? [] : sizes.map((size) => `@${size}`);
  test(
    name,
    { tag },
    async ({ page, context, baseURL, sandboxUrl, size, viewport, saveScreenshot }) => {
      if (options.timeoutMs !== undefined) test.setTimeout(options.timeoutMs);
      await run({
        page,
        context,
        baseUrl: baseURL ?? '',
        sandboxUrl,
        size,
        viewport: viewport ?? { width: 0, height: 0 },
        screenshot: saveScreenshot,
      });
    },
  );
  return { kind: 'journey', name };
}

/** Fails the journey with `message` unless `condition` holds. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
