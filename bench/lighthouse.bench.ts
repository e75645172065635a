import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from '../scripts/lib/paths';
import { startSandbox } from '../scripts/lib/sandboxProcess';
import { startStaticServer } from '../scripts/lib/staticServer';
import { exportWeb } from '../scripts/lib/webExport';
import { writeBareApp } from './bareApp';
import { benchmark, type BenchContext, type Figure } from './benchmark';
import { median } from './explore/exploreBench';

// Lighthouse's mobile profile (slow 4G, 4x slower CPU) on our web export against a sandbox, and
// on the bare Expo app in the same run: the throttled figures depend on the machine, so the one
// to compare over time is ours against the bare app's.

const RUNS = 3;

interface Audit {
  fcp: number;
  lcp: number;
  tbt: number;
  performance: number;
  seo: number;
  accessibility: number;
}

/** One Lighthouse run through its own command line (its page scripts must reach Chromium as written). */
function runLighthouse(chromiumPath: string, url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        path.join(repoRoot, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(stdout),
    );
  });
}

interface Report {
  audits: Record<string, { numericValue?: number }>;
  categories: Record<string, { score: number | null }>;
}

async function audit(chromiumPath: string, url: string): Promise<Audit> {
  const { audits, categories } = JSON.parse(await runLighthouse(chromiumPath, url)) as Report;
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const score = (id: string) => (categories[id]?.score ?? Number.NaN) * 100;
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    performance: score('performance'),
    seo: score('seo'),
    accessibility: score('accessibility'),
  };
}

async function medianAudit(chromiumPath: string, url: string): Promise<Audit> {
  const runs: Audit[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(chromiumPath, url));
  const of = (key: keyof Audit) => median(runs.map((run) => run[key]));
  return {
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    performance: of('performance'),
    seo: of('seo'),
    accessibility: of('accessibility'),
  };
}

/** Accessibility scores of the explore screen and an event's detail, once each has drawn. */
interface ScreenScores {
  explore: number;
  detail: number;
}

function auditScreens(chromiumPath: string, origin: string): Promise<ScreenScores> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [path.join(repoRoot, 'bench', 'lighthouseScreens.mjs'), origin, '390'],
      { env: { ...process.env, CHROME_PATH: chromiumPath, NODE_OPTIONS: '' } },
      (error, stdout, stderr) =>
        error
          ? reject(new Error(`${error.message}\n${stderr}`))
          : resolve(JSON.parse(stdout) as ScreenScores),
    );
  });
}

async function auditOurs(
  ctx: BenchContext,
  chromiumPath: string,
): Promise<Audit & { screens: ScreenScores }> {
  const web = await startStaticServer(await ctx.ourWebExport());
  const data = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-lighthouse-'));
  const sandbox = await startSandbox({
    env: {
      SANDBOX_PORT: '0',
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: path.join(data, 'sandbox.db'),
      SANDBOX_IMAGES_DIR: path.join(data, 'images'),
      SANDBOX_APP_ORIGINS: web.origin,
      SANDBOX_FINISH_BASE: web.origin,
    },
  });
  // The export was built with this address; point it at the sandbox instead.
  web.replaceInScripts(
    process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
    sandbox.url,
  );
  try {
    const load = await medianAudit(chromiumPath, `${web.origin}/`);
    return { ...load, screens: await auditScreens(chromiumPath, web.origin) };
  } finally {
    await web.close();
    await sandbox.stop();
    rmSync(data, { recursive: true, force: true });
  }
}

async function auditBare(ctx: BenchContext, chromiumPath: string): Promise<Audit> {
  const work = ctx.workDir('lighthouse-bare');
  const dist = path.join(work, 'dist');
  await exportWeb({ projectRoot: writeBareApp(path.join(work, 'app')), outDir: dist, env: {} });
  const web = await startStaticServer(dist);
  try {
    return await medianAudit(chromiumPath, `${web.origin}/`);
  } finally {
    await web.close();
  }
}

export default benchmark(
  `Lighthouse, mobile profile, median of ${RUNS}: ours against a bare Expo app`,
  async (ctx) => {
    if (!ctx.chromiumPath) throw new Error('Chromium is not installed');
    const bare = await auditBare(ctx, ctx.chromiumPath);
    const ours = await auditOurs(ctx, ctx.chromiumPath);
    const figures: Figure[] = [
      { label: 'ours: first contentful paint', value: ours.fcp, unit: 'ms', digits: 0 },
      { label: 'bare Expo app: first contentful paint', value: bare.fcp, unit: 'ms', digits: 0 },
      {
        label: 'first contentful paint, ours / bare',
        value: ours.fcp / bare.fcp,
        unit: '×',
        max: 1.2,
      },
      { label: 'ours: largest contentful paint', value: ours.lcp, unit: 'ms', digits: 0 },
      { label: 'ours: total blocking time', value: ours.tbt, unit: 'ms', digits: 0 },
      { label: 'ours: performance score', value: ours.performance, unit: '', digits: 0 },
      // A score to stay at or above: shown as what it lacks of 100.
      { label: 'ours: SEO score', value: ours.seo, unit: '', digits: 0 },
      {
        label: 'ours: SEO points short of 100',
        value: 100 - ours.seo,
        unit: '',
        digits: 0,
        max: 5,
      },
      // The first load may be audited while the splash still shows: its grey line under the
      // name is the design's own colour and then the one result, worth six points. The screens
      // behind it are held to 95.
      { label: 'ours: accessibility score', value: ours.accessibility, unit: '', digits: 0 },
      {
        label: 'ours: accessibility points short of 100',
        value: 100 - ours.accessibility,
        unit: '',
        digits: 0,
        max: 6,
      },
      { label: 'ours: accessibility of explore', value: ours.screens.explore, unit: '', digits: 0 },
      {
        label: 'ours: accessibility points short of 100, explore',
        value: 100 - ours.screens.explore,
        unit: '',
        digits: 0,
        max: 5,
      },
      {
        label: "ours: accessibility points short of 100, an event's detail",
        value: 100 - ours.screens.detail,
        unit: '',
        digits: 0,
        max: 5,
      },
    ];
    return figures;
  },
);
