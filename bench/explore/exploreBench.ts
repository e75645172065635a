import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../scripts/lib/chromium';
import { startStaticServer } from '../../scripts/lib/staticServer';
import type { BenchContext } from '../benchmark';
import { categoriesBody, eventsBody } from '../catalogue/catalogueBody.mjs';

export const sizes = [
  { name: 'phone 390', width: 390, height: 844 },
  { name: 'desktop 1000', width: 1000, height: 800 },
] as const;

export interface ExploreBench {
  readonly browser: Browser;
  /** The app's origin. */
  readonly appUrl: string;
  /** How many generated events the catalogue answers with from now on. */
  setCount(count: number): void;
}

/** A scripted backend that answers the catalogue with `count` generated events. */
async function startCatalogueBackend(counts: readonly number[]): Promise<{
  url: string;
  setCount(count: number): void;
  close(): Promise<void>;
}> {
  const bodies = new Map(counts.map((n) => [n, JSON.stringify(eventsBody(n))]));
  const categories = JSON.stringify(categoriesBody());
  let current = counts[0];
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
      res.end(bodies.get(current));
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
      if (!bodies.has(count)) throw new Error(`no catalogue of ${count} events prepared`);
      current = count;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Runs `measure` with our web export served against a scripted catalogue of `counts` events, in
 * one Chromium, and cleans up after it.
 */
export async function withExploreBench<T>(
  ctx: BenchContext,
  counts: readonly number[],
  measure: (bench: ExploreBench) => Promise<T>,
): Promise<T> {
  if (!ctx.chromiumPath) throw new Error('Chromium is not installed');
  // Served from a copy: another run in this checkout empties bench/.work when it starts.
  const exportDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-explore-bench-'));
  cpSync(await ctx.ourWebExport(), exportDir, { recursive: true });
  const backend = await startCatalogueBackend(counts);
  const web = await startStaticServer(exportDir);
  // The export was built with this address; point it at the scripted backend instead.
  web.replaceInScripts(
    process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
    backend.url,
  );
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: CHROMIUM_ARGS });
  try {
    return await measure({ browser, appUrl: web.origin, setCount: backend.setCount });
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    rmSync(exportDir, { recursive: true, force: true });
  }
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
