import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type ConsoleMessage } from 'playwright-core';
import { CHROMIUM_ARGS, CHROMIUM_INSTALL_HINT, findChromium } from '../scripts/lib/chromium';
import { repoRoot } from '../scripts/lib/paths';
import { sandboxExists, startSandbox, type RunningSandbox } from '../scripts/lib/sandboxProcess';
import { startStaticServer, type StaticServer } from '../scripts/lib/staticServer';
import { exportWeb } from '../scripts/lib/webExport';
import { SIZES, SIZE_NAMES, type Journey, type SizeName } from './journey';

const e2eDir = path.join(repoRoot, 'e2e');
const outDir = path.join(e2eDir, '.out');
// The last export, kept for `--no-build`. A run never serves it directly: several runs may share
// this checkout, and one that rebuilds would pull the files from under another's browser.
const lastWebDir = path.join(outDir, 'web');
const screenshotDir = path.join(outDir, 'screenshots');

// The bundle is built once with this address and the static server swaps in the sandbox of the
// current run, so `--no-build` works whatever port the sandbox gets. `.invalid` never resolves,
// so a run without a sandbox fails fast instead of reaching a stranger.
const BACKEND_PLACEHOLDER = 'http://lorvanta-e2e-sandbox.invalid';
const GOOGLE_AUDIENCE = process.env.SANDBOX_GOOGLE_AUDIENCE || 'lorvanta-sandbox';

interface Options {
  filters: string[];
  sizes: SizeName[] | undefined;
  build: boolean;
  verbose: boolean;
}

function parseArgs(argv: readonly string[]): Options {
  const options: Options = { filters: [], sizes: undefined, build: true, verbose: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build' || arg === '--skip-build') options.build = false;
    else if (arg === '--verbose' || arg === '-v') options.verbose = true;
    else if (arg === '--size' || arg.startsWith('--size=')) {
      const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      const sizes = (value ?? '').split(',').filter((s) => s !== '');
      for (const size of sizes) {
        if (!SIZE_NAMES.includes(size as SizeName)) {
          throw new Error(`unknown size "${size}"; the sizes are ${SIZE_NAMES.join(', ')}`);
        }
      }
      options.sizes = sizes as SizeName[];
    } else if (arg.startsWith('-')) {
      throw new Error(
        `unknown option ${arg}; use [filter...] [--size phone,tablet,desktop] [--no-build] [--verbose]`,
      );
    } else options.filters.push(arg);
  }
  return options;
}

interface LoadedJourney {
  readonly file: string;
  readonly stem: string;
  readonly journey: Journey;
}

function isJourney(value: unknown): value is Journey {
  return typeof value === 'object' && value !== null && (value as Journey).kind === 'journey';
}

async function loadJourneys(filters: readonly string[]): Promise<LoadedJourney[]> {
  const files = readdirSync(e2eDir)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const loaded: LoadedJourney[] = [];
  for (const name of files) {
    const file = path.join(e2eDir, name);
    const module: { default?: unknown } = await import(file);
    // Loaded through the CommonJS side the default export may arrive wrapped once more.
    const candidate = isJourney(module.default)
      ? module.default
      : (module.default as { default?: unknown } | undefined)?.default;
    if (!isJourney(candidate)) {
      throw new Error(`${name} must export default journey(...)`);
    }
    loaded.push({ file, stem: name.replace(/\.journey\.ts$/, ''), journey: candidate });
  }
  if (filters.length === 0) return loaded;
  return loaded.filter(({ stem, journey }) =>
    filters.some((filter) => stem.includes(filter) || journey.name.includes(filter)),
  );
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)}s`;

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${seconds(ms)}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n').find((line) => line.trim() !== '') ?? text;
}

export async function main(argv: readonly string[]): Promise<number> {
  const options = parseArgs(argv);
  const journeys = await loadJourneys(options.filters);
  if (journeys.length === 0) {
    console.error(`No journey matches ${options.filters.join(', ') || '(none found in e2e/)'}.`);
    return 1;
  }

  const planned = journeys.reduce(
    (count, { journey }) =>
      count + journey.sizes.filter((size) => options.sizes?.includes(size) ?? true).length,
    0,
  );
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error(`Chromium was not found (CHROMIUM_PATH or PATH). ${CHROMIUM_INSTALL_HINT}`);
    return 1;
  }

  const cleanups: Array<() => Promise<void>> = [];
  const cleanUp = async (): Promise<void> => {
    for (const step of cleanups.reverse().splice(0)) {
      await step().catch(() => undefined);
    }
  };
  const onSignal = (): void => {
    void cleanUp().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    mkdirSync(screenshotDir, { recursive: true });
    const runDir = mkdtempSync(path.join(outDir, 'run-'));
    cleanups.push(async () => rmSync(runDir, { recursive: true, force: true }));
    const webDir = path.join(runDir, 'web');
    if (options.build || !existsSync(path.join(lastWebDir, 'index.html'))) {
      const started = Date.now();
      process.stdout.write('Building the web export… ');
      await exportWeb({
        outDir: webDir,
        env: {
          EXPO_PUBLIC_API_BASE_URL: BACKEND_PLACEHOLDER,
          EXPO_PUBLIC_GOOGLE_SIGN_IN: 'sandbox',
          EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID: GOOGLE_AUDIENCE,
        },
      });
      console.log(`done in ${seconds(Date.now() - started)}`);
      const fresh = `${lastWebDir}.${process.pid}`;
      try {
        cpSync(webDir, fresh, { recursive: true });
        rmSync(lastWebDir, { recursive: true, force: true });
        renameSync(fresh, lastWebDir);
      } catch {
        // Another run replaced it at the same moment; its export serves `--no-build` as well.
        rmSync(fresh, { recursive: true, force: true });
      }
    } else {
      cpSync(lastWebDir, webDir, { recursive: true });
      console.log(`Reusing the web export in ${path.relative(repoRoot, lastWebDir)}`);
    }

    const server: StaticServer = await startStaticServer(webDir);
    cleanups.push(() => server.close());

    let sandbox: RunningSandbox | undefined;
    if (sandboxExists()) {
      const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-e2e-'));
      cleanups.push(async () => rmSync(dataDir, { recursive: true, force: true }));
      sandbox = await startSandbox({
        env: {
          SANDBOX_PORT: '0',
          SANDBOX_HOST: '127.0.0.1',
          SANDBOX_DB: path.join(dataDir, 'sandbox.db'),
          SANDBOX_IMAGES_DIR: path.join(dataDir, 'images'),
          SANDBOX_APP_ORIGINS: server.origin,
          SANDBOX_FINISH_BASE: server.origin,
          SANDBOX_GOOGLE_AUDIENCE: GOOGLE_AUDIENCE,
        },
        onLine: options.verbose ? (line) => console.log(`  [sandbox] ${line}`) : undefined,
      });
      const running = sandbox;
      cleanups.push(() => running.stop());
      server.replaceInScripts(BACKEND_PLACEHOLDER, sandbox.url);
      console.log(`App on ${server.origin}, sandbox on ${sandbox.url}`);
    } else {
      console.log(`App on ${server.origin}, no sandbox yet (sandbox/src/main.ts is missing)`);
    }

    const browsers = new Map<string, Browser>();
    const browserFor = async (extraArgs: readonly string[]): Promise<Browser> => {
      const key = extraArgs.join(' ');
      let browser = browsers.get(key);
      if (browser === undefined) {
        browser = await chromium.launch({
          executablePath,
          headless: true,
          args: [...CHROMIUM_ARGS, ...extraArgs],
        });
        browsers.set(key, browser);
        const launched = browser;
        cleanups.push(() => launched.close());
      }
      return browser;
    };

    let passed = 0;
    let failed = 0;
    for (const { stem, journey } of journeys) {
      const sizes = journey.sizes.filter((size) => options.sizes?.includes(size) ?? true);
      for (const size of sizes) {
        const viewport = SIZES[size];
        const label = `${journey.name} [${size} ${viewport.width}×${viewport.height}]`;
        const shotBase = path.join(screenshotDir, `${stem}-${size}`);
        const started = Date.now();
        const problems: string[] = [];
        const browser = await browserFor(journey.chromiumArgs);
        const context = await browser.newContext({
          viewport,
          locale: 'id-ID',
          timezoneId: 'Asia/Jakarta',
          ...journey.contextOptions,
        });
        const page = await context.newPage();
        page.on('pageerror', (error) => problems.push(`page error: ${firstLine(error)}`));
        page.on('console', (message: ConsoleMessage) => {
          if (message.type() === 'error') problems.push(`console: ${message.text()}`);
        });
        try {
          if (journey.sandbox && sandbox === undefined) {
            throw new Error(
              'this journey needs the sandbox, and sandbox/src/main.ts does not exist',
            );
          }
          await withTimeout(
            journey.run({
              page,
              context,
              baseUrl: server.origin,
              sandboxUrl: sandbox?.url ?? '',
              size,
              viewport,
              screenshot: async (name) => {
                await page.screenshot({ path: `${shotBase}-${name}.png` });
              },
            }),
            journey.timeoutMs,
            'the journey',
          );
          await page.screenshot({ path: `${shotBase}.png` });
          passed++;
          console.log(`✓ ${label} ${seconds(Date.now() - started)}`);
        } catch (error) {
          failed++;
          await page.screenshot({ path: `${shotBase}.failed.png` }).catch(() => undefined);
          console.log(`✗ ${label} ${seconds(Date.now() - started)}: ${firstLine(error)}`);
          if (options.verbose && error instanceof Error && error.stack) console.log(error.stack);
          for (const problem of problems.slice(0, 10)) console.log(`    ${problem}`);
          console.log(`    screenshot: ${path.relative(repoRoot, shotBase)}.failed.png`);
        } finally {
          await context.close().catch(() => undefined);
        }
      }
    }

    if (failed > 0 && sandbox !== undefined && !options.verbose) {
      console.log('Last sandbox lines:');
      for (const line of sandbox.output.slice(-15)) console.log(`    ${line}`);
    }
    console.log(`${passed} passed, ${failed} failed`);
    return failed > 0 ? 1 : 0;
  } catch (error) {
    console.error(
      `\nThe journeys could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    console.log(`0 passed, ${planned} failed`);
    return 1;
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await cleanUp();
  }
}
