import { spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { sandboxDir, startSandbox } from '../scripts/lib/sandboxProcess';
import { benchmark } from './benchmark';

// The sandbox's own driver, for the one write this benchmark makes beside the running server.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Database = require('better-sqlite3') as new (file: string) => {
  prepare(sql: string): { run(): unknown };
  close(): void;
};

const eventCount = 5_000;
const parallelLoads = 20;

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * One GET, its body read to the end as it came (gzipped, as browsers and phones accept it,
 * unless `plain`); the time in ms and the body.
 */
function get(url: string, plain = false): Promise<{ ms: number; body: Buffer }> {
  const started = performance.now();
  const headers = { accept: 'application/json', 'accept-encoding': plain ? 'identity' : 'gzip' };
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ ms: performance.now() - started, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Other clients, on a thread of their own: whenever asked, `count` catalogue loads at once,
 * their bodies thrown away as they come. It answers once every request has been handed to the
 * system (and so is on its way to the server), and again when all are done. On the benchmark's
 * thread their 144 MB would be read by the loop that times the categories request.
 */
function otherClients(url: string, count: number) {
  const worker = new Worker(
    `const http = require('node:http');
    const { parentPort, workerData } = require('node:worker_threads');
    parentPort.on('message', () => {
      let unsent = workerData.count;
      let left = workerData.count;
      for (let i = 0; i < workerData.count; i++) {
        const request = http.get(workerData.url, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
          res.on('end', () => { if (--left === 0) parentPort.postMessage('done'); });
          res.resume();
        });
        request.on('finish', () => { if (--unsent === 0) parentPort.postMessage('sent'); });
      }
    });`,
    { eval: true, workerData: { url, count } },
  );
  const next = () => new Promise<unknown>((resolve) => worker.once('message', resolve));
  return {
    /** Sends the loads; resolves once they are sent, with the promise of their end. */
    async load(): Promise<{ done: Promise<unknown> }> {
      worker.postMessage('go');
      await next();
      return { done: next() };
    },
    stop: () => worker.terminate(),
  };
}

/**
 * The sandbox's catalogue at scale, the sandbox in a process of its own as it runs for the app:
 * - a catalogue load right after a write that changes it (so it is read and built afresh) and
 *   a repeated one, each against JSON.stringify of the same answer in this process;
 * - a categories request sent behind 20 catalogue loads from other clients (right after such a
 *   write, and again with the answer current), against the same request on an idle server.
 */
export default benchmark(
  `sandbox catalogue at ${eventCount.toLocaleString('en')} events`,
  async (ctx) => {
    const dbPath = path.join(ctx.workDir('sandbox-catalogue'), 'sandbox.db');
    const made = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join('src', 'testing', 'bigCatalogueCommand.ts'),
        dbPath,
        String(eventCount),
      ],
      { cwd: sandboxDir, encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(made.stderr);
    const db = new Database(dbPath);
    // The writes the catalogue must notice: a ticket sold (the common one, which touches one
    // event) and a change to a category (as a partner's approval would be, which touches all).
    const writes = {
      order: () =>
        db
          .prepare('UPDATE tickets SET status = status WHERE id = (SELECT min(id) FROM tickets)')
          .run(),
      everything: () =>
        db.prepare('UPDATE event_categories SET description = description WHERE id = 1').run(),
    };
    type Write = keyof typeof writes | null;

    const sandbox = await startSandbox({
      env: { SANDBOX_PORT: '0', SANDBOX_HOST: '127.0.0.1', SANDBOX_DB: dbPath },
    });
    try {
      const events = `${sandbox.url}/api/events`;
      const categories = `${sandbox.url}/api/event-categories`;
      const { body } = await get(events, true);
      const answer: unknown = JSON.parse(body.toString('utf8'));
      const listed = (answer as { data: unknown[] }).data.length;
      if (listed < eventCount) throw new Error(`only ${listed} public events`);

      const loads: Record<string, number[]> = { order: [], everything: [], none: [] };
      const stringify: number[] = [];
      for (let i = 0; i < 11; i++) {
        for (const write of ['order', 'everything'] as const) {
          writes[write]();
          loads[write].push((await get(events)).ms);
        }
        loads.none.push((await get(events)).ms);
        const started = performance.now();
        JSON.stringify(answer);
        stringify.push(performance.now() - started);
      }

      for (let i = 0; i < 5; i++) await get(categories);
      const idle: number[] = [];
      for (let i = 0; i < 21; i++) idle.push((await get(categories)).ms);
      const others = otherClients(events, parallelLoads);
      const behindLoads = async (write: Write) => {
        const times: number[] = [];
        for (let i = 0; i < 11; i++) {
          if (write) writes[write]();
          const { done } = await others.load();
          times.push((await get(categories)).ms);
          await done;
        }
        return middle(times) / middle(idle);
      };
      const behind = {
        order: await behindLoads('order'),
        everything: await behindLoads('everything'),
        none: await behindLoads(null),
      };
      await others.stop();

      const perStringify = middle(stringify);
      const ratio = (times: number[]) => middle(times) / perStringify;
      return [
        {
          label: 'GET /api/events after an order / JSON.stringify',
          value: ratio(loads.order),
          unit: '×',
          max: 3,
        },
        {
          label: '  after a category change / JSON.stringify',
          value: ratio(loads.everything),
          unit: '×',
        },
        { label: '  repeated / JSON.stringify', value: ratio(loads.none), unit: '×' },
        { label: 'JSON.stringify of the answer', value: perStringify, unit: 'ms', digits: 1 },
        { label: 'answer size', value: body.length / 1024 / 1024, unit: 'MB', digits: 1 },
        {
          label: `categories behind ${parallelLoads} loads after an order / idle`,
          value: behind.order,
          unit: '×',
          max: 10,
        },
        { label: '  after a category change / idle', value: behind.everything, unit: '×' },
        { label: '  repeated / idle', value: behind.none, unit: '×' },
        { label: 'categories idle', value: middle(idle), unit: 'ms', digits: 1 },
      ];
    } finally {
      await sandbox.stop();
      db.close();
    }
  },
);
