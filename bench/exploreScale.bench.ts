import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/lib/chromium';
import { startStaticServer } from '../scripts/lib/staticServer';
import { benchmark, type Figure } from './benchmark';
import { categoriesBody, eventsBody } from './catalogue/catalogueBody.mjs';

const counts = [50, 5000] as const;
const sizes = [
  { name: 'phone 390', width: 390, height: 844 },
  { name: 'desktop 1000', width: 1000, height: 800 },
] as const;
const loadsPerCase = 3;

/** A scripted backend that answers the catalogue with `count` generated events. */
async function startCatalogueBackend(): Promise<{
  url: string;
  setCount(count: number): void;
  close(): Promise<void>;
}> {
  const bodies = new Map(counts.map((n) => [n, JSON.stringify(eventsBody(n))]));
  const categories = JSON.stringify(categoriesBody());
  let current: number = counts[0];
  const server = http.createServer((req, res) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'timing-allow-origin': '*',
    };
    const path = (req.url ?? '').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
    } else if (path === '/api/events') {
      res.writeHead(200, { ...headers, 'content-type': 'application/json' });
      res.end(bodies.get(current as (typeof counts)[number]));
    } else if (path === '/api/event-categories') {
      res.writeHead(200, { ...headers, 'content-type': 'application/json' }).end(categories);
    } else {
      res.writeHead(404, { ...headers, 'content-type': 'application/json' });
      res.end('{"message":"Not found"}');
    }
  });
  const port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );
  return {
    url: `http://127.0.0.1:${port}`,
    setCount: (count) => {
      current = count;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Notes when the first event card has been painted: the card's node appears, and the frame
// after the one that drew it has begun.
const firstCardProbe = `
  window.__firstCardAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__firstCardSeen || !document.querySelector('[data-testid^="explore.card."]')) return;
    window.__firstCardSeen = true;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstCardAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Load {
  cards: number;
  msToFirstCard: number;
}

async function loadExplore(
  browser: Browser,
  appUrl: string,
  size: { width: number; height: number },
): Promise<Load> {
  const context = await browser.newContext({ viewport: size });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstCardProbe);
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as { __firstCardAt?: number }).__firstCardAt, null, {
      timeout: 30_000,
      polling: 50,
    });
    // Let the lists render the batches they add after the first frame before counting.
    await page.waitForTimeout(2_000);
    return await page.evaluate(() => {
      const arrival = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === '/api/events') as
        PerformanceResourceTiming | undefined;
      if (!arrival) throw new Error('the catalogue was never requested');
      const paintedAt = (window as { __firstCardAt?: number }).__firstCardAt!;
      return {
        cards: document.querySelectorAll('[data-testid^="explore.card."]').length,
        msToFirstCard: paintedAt - arrival.responseEnd,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default benchmark('explore screen in Chromium: 5,000 events against 50', async (ctx) => {
  if (!ctx.chromiumPath) throw new Error('Chromium is not installed');
  // Served from a copy: another run in this checkout empties bench/.work when it starts.
  const exportDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-explore-bench-'));
  cpSync(await ctx.ourWebExport(), exportDir, { recursive: true });
  const backend = await startCatalogueBackend();
  const web = await startStaticServer(exportDir);
  // The export was built with this address; point it at the scripted backend instead.
  web.replaceInScripts(
    process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
    backend.url,
  );
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: CHROMIUM_ARGS });
  const figures: Figure[] = [];
  try {
    for (const size of sizes) {
      const results = new Map<number, { cards: number; ms: number }>();
      for (const count of counts) {
        backend.setCount(count);
        const loads: Load[] = [];
        for (let i = 0; i < loadsPerCase; i++)
          loads.push(await loadExplore(browser, web.origin, size));
        results.set(count, {
          cards: median(loads.map((l) => l.cards)),
          ms: median(loads.map((l) => l.msToFirstCard)),
        });
      }
      const few = results.get(50)!;
      const many = results.get(5000)!;
      figures.push(
        { label: `${size.name}: cards mounted, 50 events`, value: few.cards, unit: '', digits: 0 },
        {
          label: `${size.name}: cards mounted, 5,000 events`,
          value: many.cards,
          unit: '',
          digits: 0,
        },
        {
          label: `${size.name}: cards 5,000 / 50`,
          value: many.cards / few.cards,
          unit: '×',
          max: 2,
        },
        { label: `${size.name}: answer → first card, 50`, value: few.ms, unit: 'ms', digits: 0 },
        {
          label: `${size.name}: answer → first card, 5,000`,
          value: many.ms,
          unit: 'ms',
          digits: 0,
        },
        { label: `${size.name}: time 5,000 / 50`, value: many.ms / few.ms, unit: '×', max: 1.3 },
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    rmSync(exportDir, { recursive: true, force: true });
  }
  return figures;
});
