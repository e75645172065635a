import { spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { sandboxDir, startSandbox } from '../scripts/lib/sandboxProcess';
import { benchmark } from './benchmark';

// The sandbox's own driver, to seed the big partner straight into the benchmark's database.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Database = require('better-sqlite3') as new (file: string) => SeedDb;

interface SeedDb {
  prepare(sql: string): {
    run(...params: unknown[]): { lastInsertRowid: number | bigint };
    get(...params: unknown[]): unknown;
    all(...params: unknown[]): unknown[];
  };
  exec(sql: string): void;
  close(): void;
}

const soldTickets = 100_000;
const ticketsPerOrder = 10;
const orderRounds = 6;
const ordersPerRound = 300;
const ordersInFlight = 20;
const checkEveryMs = 20;
const password = 'rahasia123';

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

function call(base: string, method: string, route: string, token?: string, json?: unknown) {
  const body = json === undefined ? undefined : JSON.stringify(json);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body) headers['content-type'] = 'application/json';
  const started = performance.now();
  return new Promise<Answer & { ms: number }>((resolve, reject) => {
    const request = http.request(`${base}${route}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          ms: performance.now() - started,
          status: res.statusCode ?? 0,
          body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
        });
      });
      res.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function login(base: string, email: string): Promise<string> {
  const reply = await call(base, 'POST', '/api/login', undefined, { email, password });
  if (reply.status !== 200) throw new Error(`login ${email}: ${reply.status}`);
  return (reply.body.data as { token: string }).token;
}

/**
 * A partner with one event whose first ticket type has `soldTickets` paid tickets (ten to an
 * order, bought by the demo customer), and a second ticket type with none: written straight
 * into the database, all in SQL, so seeding takes seconds. Returns the ids the runs need.
 */
function seedBigPartner(dbPath: string) {
  const db = new Database(dbPath);
  const at = new Date().toISOString();
  const one = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;
  const vendor = one<{ id: number }>(
    "SELECT vendors.id FROM vendors JOIN users ON users.id = vendors.user_id WHERE users.email = 'partner@lorvanta.test'",
  ).id;
  const buyer = one<{ id: number }>(
    "SELECT id FROM users WHERE email = 'pembeli@lorvanta.test'",
  ).id;
  const image = one<{ image: string | null }>(
    'SELECT image FROM events WHERE image IS NOT NULL LIMIT 1',
  ).image;
  // The gate lets a ticket in on its own day only: the festival runs from today (in Jakarta),
  // and the sold tickets are for today.
  const today = new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 10);
  db.exec('BEGIN');
  const eventId = Number(
    db
      .prepare(
        `INSERT INTO events (vendor_id, event_category_id, name, description, image, start_date,
         end_date, created_at, updated_at) VALUES (?, 1, 'Festival Besar', ?, ?, ?,
         '2099-06-30', ?, ?)`,
      )
      .run(
        vendor,
        'Festival tiga hari dengan puluhan panggung dan ratusan penampil.',
        image,
        today,
        at,
        at,
      ).lastInsertRowid,
  );
  const addSku = (name: string) =>
    Number(
      db
        .prepare(
          `INSERT INTO skus (event_id, name, category, price, price_as_text, stock, day_type,
           created_at, updated_at) VALUES (?, ?, 'Umum', 150000, 0, 10000000, 'Hari Biasa', ?, ?)`,
        )
        .run(eventId, name, at, at).lastInsertRowid,
    );
  const heavySku = addSku('Reguler');
  const freshSku = addSku('Baru');
  const orders = soldTickets / ticketsPerOrder;
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < @orders)
     INSERT INTO orders (user_id, event_id, event_date, quantity, subtotal, discount_amount,
       total_price, status_payment, payment_result, paid_at, expires_at, created_at, updated_at)
     SELECT @buyer, @event, '2099-06-01', @per, 150000 * @per, 0, 150000 * @per, 'success',
       'success', @at, @at, @at, @at FROM n`,
  ).run({ orders, buyer, event: eventId, per: ticketsPerOrder, at });
  db.prepare(
    `INSERT INTO order_items (order_id, sku_id, qty, price, subtotal)
     SELECT id, @sku, quantity, 150000, total_price FROM orders WHERE event_id = @event`,
  ).run({ sku: heavySku, event: eventId });
  db.prepare(
    `WITH RECURSIVE k(j) AS (SELECT 1 UNION ALL SELECT j + 1 FROM k WHERE j < @per)
     INSERT INTO tickets (order_id, sku_id, event_id, ticket_code, ticket_date, status,
       created_at, updated_at)
     SELECT orders.id, @sku, @event, 'BIG-' || orders.id || '-' || k.j, @today, 'active',
       @at, @at
     FROM orders, k WHERE orders.event_id = @event ORDER BY orders.id, k.j`,
  ).run({ per: ticketsPerOrder, sku: heavySku, event: eventId, at, today });
  db.prepare(
    `INSERT INTO order_tickets (order_id, ticket_id, total_quantity, created_at, updated_at)
     SELECT order_id, id, 1, @at, @at FROM tickets WHERE event_id = @event ORDER BY id`,
  ).run({ event: eventId, at });
  db.exec('COMMIT');
  const codes = (
    db
      .prepare('SELECT ticket_code FROM tickets WHERE event_id = ? ORDER BY id LIMIT 3000')
      .all(eventId) as { ticket_code: string }[]
  ).map((row) => row.ticket_code);
  db.close();
  return { eventId, heavySku, freshSku, codes };
}

/**
 * The big list, loaded on a thread of its own as the partner's phone would (gzip accepted, the
 * body read to its end and thrown away), so that its bytes never delay this thread's timings.
 * Answers 'sent' once the request is on its way and then its time and size.
 */
function listLoader(url: string, token: string) {
  const worker = new Worker(
    `const http = require('node:http');
    const { parentPort, workerData } = require('node:worker_threads');
    parentPort.on('message', () => {
      const started = performance.now();
      let bytes = 0;
      const request = http.get(workerData.url, { headers: {
        accept: 'application/json', 'accept-encoding': 'gzip',
        authorization: 'Bearer ' + workerData.token } }, (res) => {
        res.on('data', (chunk) => { bytes += chunk.length; });
        res.on('end', () => parentPort.postMessage({ ms: performance.now() - started, bytes,
          status: res.statusCode }));
      });
      request.on('finish', () => parentPort.postMessage('sent'));
    });`,
    { eval: true, workerData: { url, token } },
  );
  const next = () => new Promise<unknown>((resolve) => worker.once('message', resolve));
  return {
    async load(): Promise<{ done: Promise<{ ms: number; bytes: number; status: number }> }> {
      worker.postMessage('go');
      await next();
      return { done: next() as Promise<{ ms: number; bytes: number; status: number }> };
    },
    stop: () => worker.terminate(),
  };
}

/**
 * The sandbox with a partner who sold 100,000 tickets, in a process of its own as it runs for
 * the app:
 * - a ticket check at the gate while that partner's order list is being answered, against the
 *   same check on an idle server;
 * - orders per second, 20 at a time, on the ticket type with 100,000 sold against a fresh type
 *   of the same event, in alternating rounds.
 */
export default benchmark(
  `sandbox orders at ${soldTickets.toLocaleString('en')} sold tickets`,
  async (ctx) => {
    const dbPath = path.join(ctx.workDir('sandbox-orders'), 'sandbox.db');
    const made = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join('src', 'testing', 'bigCatalogueCommand.ts'), dbPath, '0'],
      { cwd: sandboxDir, encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(made.stderr);
    const seeded = seedBigPartner(dbPath);

    const sandbox = await startSandbox({
      env: {
        SANDBOX_PORT: '0',
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_DB: dbPath,
        SANDBOX_UNPAID_ORDERS_PER_CUSTOMER: '1000000',
      },
    });
    try {
      const base = sandbox.url;
      const partner = await login(base, 'partner@lorvanta.test');
      const partnerUser = (
        (await call(base, 'GET', '/api/user', partner)).body as unknown as { id: number }
      ).id;
      const codes = [...seeded.codes];
      const check = async () => {
        const code = codes.shift();
        if (!code) throw new Error('out of ticket codes');
        const reply = await call(base, 'POST', '/api/check-ticket', partner, { ticket_code: code });
        if (reply.body.isValid !== true) throw new Error(`check: ${JSON.stringify(reply.body)}`);
        return reply.ms;
      };

      for (let i = 0; i < 10; i++) await check();

      // A check every 20 ms from the moment the list is asked for until it has arrived (at
      // most 200, and at most 60 s in all), so that some fall into every phase of its making;
      // before each such round, as many at the same pace on the idle server. The slowest check
      // of a round is the one a visitor at the gate waits for; the figure compares the two.
      const loader = listLoader(`${base}/api/orders/user/${partnerUser}/vendor`, partner);
      const during: number[] = [];
      const idle: number[] = [];
      const slowest = { during: [] as number[], idle: [] as number[] };
      const lists: { ms: number; bytes: number }[] = [];
      const deadline = Date.now() + 60_000;
      const paced = async (times: number[], more: () => boolean) => {
        while (more() && times.length < 200 && Date.now() < deadline) {
          const next = performance.now() + checkEveryMs;
          times.push(await check());
          const left = next - performance.now();
          if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
        }
      };
      let lastCount = 20;
      for (let load = 0; load < 5 && Date.now() < deadline; load++) {
        const quiet: number[] = [];
        await paced(quiet, () => quiet.length < lastCount);
        const { done } = await loader.load();
        let finished = false;
        void done.then(() => {
          finished = true;
        });
        const loaded: number[] = [];
        await paced(loaded, () => !finished);
        if (loaded.length === 0) loaded.push(await check());
        const list = await done;
        if (list.status !== 200) throw new Error(`partner list: ${list.status}`);
        lists.push(list);
        lastCount = loaded.length;
        during.push(...loaded);
        idle.push(...quiet);
        slowest.during.push(Math.max(...loaded));
        slowest.idle.push(Math.max(...quiet));
      }
      await loader.stop();

      // Orders: rounds of a fixed number, 20 in flight, on the heavy and the fresh type in turn.
      const buyers = await Promise.all(
        ['rina@lorvanta.test', 'partner2@lorvanta.test', 'partner3@lorvanta.test'].map((e) =>
          login(base, e),
        ),
      );
      const round = async (skuId: number) => {
        let sent = 0;
        const started = performance.now();
        const stopAt = Date.now() + 20_000;
        const one = async (lane: number): Promise<void> => {
          while (sent < ordersPerRound && Date.now() < stopAt) {
            sent++;
            const reply = await call(base, 'POST', '/api/order', buyers[lane % buyers.length], {
              order_details: [{ sku_id: skuId, qty: 1 }],
              event_id: seeded.eventId,
              quantity: 1,
              event_date: '2099-06-01',
            });
            if (reply.status !== 201) throw new Error(`order: ${JSON.stringify(reply.body)}`);
          }
        };
        await Promise.all(Array.from({ length: ordersInFlight }, (_, lane) => one(lane)));
        return sent / ((performance.now() - started) / 1000);
      };
      await round(seeded.freshSku);
      const rates = { heavy: [] as number[], fresh: [] as number[] };
      for (let i = 0; i < orderRounds; i++) {
        rates.heavy.push(await round(seeded.heavySku));
        rates.fresh.push(await round(seeded.freshSku));
      }

      return [
        {
          label: `slowest gate check while the ${soldTickets.toLocaleString('en')}-ticket list is answered / idle`,
          value: middle(slowest.during) / middle(slowest.idle),
          unit: '×',
          max: 3,
        },
        { label: '  gate check idle (median)', value: middle(idle), unit: 'ms', digits: 1 },
        {
          label: '  gate check during the list (median)',
          value: middle(during),
          unit: 'ms',
          digits: 1,
        },
        {
          label: '  slowest gate check of a round, idle',
          value: middle(slowest.idle),
          unit: 'ms',
          digits: 1,
        },
        {
          label: '  slowest gate check of a round, during the list',
          value: middle(slowest.during),
          unit: 'ms',
          digits: 1,
        },
        { label: '  checks during the list', value: during.length, unit: '', digits: 0 },
        {
          label: '  partner list answered in',
          value: middle(lists.map((l) => l.ms)),
          unit: 'ms',
          digits: 0,
        },
        {
          label: '  partner list as sent',
          value: lists[0].bytes / 1024 / 1024,
          unit: 'MB',
          digits: 1,
        },
        {
          label: 'orders/s on a fresh type / on one with 100,000 sold',
          value: middle(rates.fresh) / middle(rates.heavy),
          unit: '×',
          max: 1.3,
        },
        { label: '  orders/s, fresh type', value: middle(rates.fresh), unit: '/s', digits: 0 },
        { label: '  orders/s, 100,000 sold', value: middle(rates.heavy), unit: '/s', digits: 0 },
      ];
    } finally {
      await sandbox.stop();
    }
  },
);
