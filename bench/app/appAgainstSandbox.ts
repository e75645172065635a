/*
 * Runs the exported web app in Chromium against a private sandbox backend whose SQLite database
 * benchmarks fill in bulk. withAppAgainstSandbox creates the database, passes it to the caller's
 * seed, then starts the static server, the sandbox and the browser and hands their addresses to
 * measure. The SQL helpers belong inside seed, because the handle is closed before the sandbox
 * starts; the page helpers belong inside measure. Seeded rows build on one another: a vendor id
 * yields an event, and the event and sku ids go into addOrders.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../scripts/lib/chromium';
import { sandboxDir, startSandbox } from '../../scripts/lib/sandboxProcess';
import { startStaticServer } from '../../scripts/lib/staticServer';
import type { BenchContext } from '../benchmark';

// The sandbox's own driver, to seed big lists straight into the benchmark's database.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Database = require('better-sqlite3') as new (file: string) => SeedDb;

export interface SeedDb {
  prepare(sql: string): {
    /**
     * The row id may arrive as a bigint, so the insert helpers pass it through Number before
     * returning it.
     */
    run(...params: unknown[]): { lastInsertRowid: number | bigint };
    get(...params: unknown[]): unknown;
    all(...params: unknown[]): unknown[];
  };
  exec(sql: string): void;
  close(): void;
}

/**
 * signedInContext types this for whichever email it is given, so a seeded account can sign in only
 * if its stored hash belongs to this password.
 */
export const PASSWORD = 'rahasia123';

export interface AppBench {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly sandboxUrl: string;
}

/**
 * Our web export served against a sandbox of its own, whose database `seed` fills first (the
 * demo data is there already), in one Chromium; everything is cleaned up after `measure`.
 */
export async function withAppAgainstSandbox<S, T>(
  ctx: BenchContext,
  name: string,
  seed: (db: SeedDb) => S,
  measure: (bench: AppBench, seeded: S) => Promise<T>,
  chromiumArgs: readonly string[] = [],
): Promise<T> {
  if (!ctx.chromiumPath) throw new Error('Chromium is not installed');
  const dbPath = path.join(ctx.workDir(name), 'sandbox.db');
  // The script path is relative, so it resolves only with the sandbox folder as working directory.
  // The call blocks until the database file is complete; a child killed by a signal has status
  // null and fails the check below too.
  const made = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join('src', 'testing', 'bigCatalogueCommand.ts'), dbPath, '0'],
    { cwd: sandboxDir, encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(made.stderr);
  const db = new Database(dbPath);
  let seeded: S;
  try {
    seeded = seed(db);
  } finally {
    // Closed even when seed throws, and before the sandbox process is given the same file.
    db.close();
  }

  // Served from a copy: another run in this checkout empties bench/.work when it starts.
  const exportDir = mkdtempSync(path.join(os.tmpdir(), `lorvanta-${name}-`));
  cpSync(await ctx.ourWebExport(), exportDir, { recursive: true });
  const web = await startStaticServer(exportDir);
  // The web server has to be up first, since its origin is what the sandbox is told to accept.
  // Port 0 lets the system pick a free one, so the address is known only from sandbox.url
  // afterwards.
  const sandbox = await startSandbox({
    env: {
      SANDBOX_PORT: '0',
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: dbPath,
      SANDBOX_APP_ORIGINS: web.origin,
    },
  });
  // The export has its backend address baked into the scripts, so it is swapped for this
  // sandbox's. The text searched for must equal the address the export was built with, and the
  // swap must come before any page loads.
  web.replaceInScripts(
    process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
    sandbox.url,
  );
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: [...CHROMIUM_ARGS, ...chromiumArgs],
  });
  try {
    // The await matters: returning the bare promise would run the cleanup below while measure is
    // still using the browser.
    return await measure({ browser, appUrl: web.origin, sandboxUrl: sandbox.url }, seeded);
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
    rmSync(exportDir, { recursive: true, force: true });
  }
}

/** A browser context in which `email` has signed in, as a person does, from the orders tab. */
export async function signedInContext(
  bench: AppBench,
  email: string,
  viewport: { width: number; height: number },
  options: { permissions?: string[] } = {},
): Promise<BrowserContext> {
  const context = await bench.browser.newContext({
    viewport,
    baseURL: bench.appUrl,
    permissions: options.permissions,
  });
  const page = await context.newPage();
  await page.goto('/');
  await tapRole(page, 'tab', 'Pesanan');
  await tapRole(page, 'button', 'Login');
  await visible(page, 'Email').fill(email);
  await visible(page, 'Password').fill(PASSWORD);
  await tapRole(page, 'button', 'Masuk');
  // A hidden wait also succeeds once the prompt has left the page. Closing the page earlier could
  // cut the login short; the session stays with the context, whose later pages start signed in.
  await page
    .getByText('Login untuk melanjutkan', { exact: false })
    .first()
    .waitFor({ state: 'hidden', timeout: 20_000 });
  await page.close();
  return context;
}

/**
 * Skips matching fields that are in the document but not shown; first() keeps Playwright from
 * rejecting several matches.
 */
function visible(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

export async function tapRole(page: Page, role: 'tab' | 'button', name: string): Promise<void> {
  await page
    .getByRole(role, { name, exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: 20_000 });
}

/** A copy of a demo customer, with the same password and no orders. */
export function addCustomer(db: SeedDb, email: string): number {
  // INSERT … SELECT draws its row from the demo customer, which must therefore exist. Copying the
  // hash is what makes PASSWORD work for the new email.
  return Number(
    db
      .prepare(
        `INSERT INTO users (name, email, password_hash, phone, is_vendor, email_verified_at,
         created_at, updated_at)
         SELECT 'Pembeli Uji', ?, password_hash, phone, 0, email_verified_at, created_at,
           updated_at FROM users WHERE email = 'pembeli@lorvanta.test'`,
      )
      .run(email).lastInsertRowid,
  );
}

/**
 * Gives the id from vendors, which is what events refer to, not the user's id. An email without a
 * vendor finds no row, and reading its id throws.
 */
export function vendorOf(db: SeedDb, email: string): number {
  return (
    db
      .prepare(
        'SELECT vendors.id FROM vendors JOIN users ON users.id = vendors.user_id WHERE users.email = ?',
      )
      .get(email) as { id: number }
  ).id;
}

export function userOf(db: SeedDb, email: string): number {
  return (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
}

/** An event of `vendor` from `startDate` with one ticket type; returns both ids. */
export function addEvent(db: SeedDb, vendor: number, name: string, startDate: string) {
  const at = new Date().toISOString();
  // Borrows the picture of an existing event, so at least one event with an image must already be
  // there.
  const image = (
    db.prepare('SELECT image FROM events WHERE image IS NOT NULL LIMIT 1').get() as {
      image: string | null;
    }
  ).image;
  const event = Number(
    db
      .prepare(
        `INSERT INTO events (vendor_id, event_category_id, name, description, image, start_date,
         end_date, created_at, updated_at) VALUES (?, 1, ?, 'Acara untuk uji kecepatan.', ?, ?,
         '2099-06-30', ?, ?)`,
      )
      .run(vendor, name, image, startDate, at, at).lastInsertRowid,
  );
  // The price equals the 150000 that addOrders writes into its orders and items; change them
  // together.
  const sku = Number(
    db
      .prepare(
        `INSERT INTO skus (event_id, name, category, price, price_as_text, stock, day_type,
         created_at, updated_at) VALUES (?, 'Reguler', 'Umum', 150000, 0, 10000000, 'Hari Biasa',
         ?, ?)`,
      )
      .run(event, at, at).lastInsertRowid,
  );
  return { event, sku };
}

/**
 * `count` paid orders of `buyer` for the event, `ticketsPer` tickets each, all in SQL so that
 * thousands take a moment. Ticket codes are `prefix` + order id + "-" + the ticket's number.
 */
export function addOrders(
  db: SeedDb,
  o: {
    buyer: number;
    event: number;
    sku: number;
    count: number;
    ticketsPer: number;
    prefix: string;
    ticketDate: string;
  },
): void {
  const at = new Date().toISOString();
  db.exec('BEGIN');
  // The recursive part counts from 1 to count and yields one order per number. With ticketsPer 2,
  // each has quantity 2 and a total of 300000.
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < @count)
     INSERT INTO orders (user_id, event_id, event_date, quantity, subtotal, discount_amount,
       total_price, status_payment, payment_result, paid_at, expires_at, created_at, updated_at)
     SELECT @buyer, @event, @day, @per, 150000 * @per, 0, 150000 * @per, 'success', 'success',
       @at, @at, @at, @at FROM n`,
  ).run({
    count: o.count,
    buyer: o.buyer,
    event: o.event,
    per: o.ticketsPer,
    day: o.ticketDate,
    at,
  });
  // Orders are found by event and buyer, not by the ids just inserted, so a second call for the
  // same pair would add items and tickets to the earlier orders again.
  db.prepare(
    `INSERT INTO order_items (order_id, sku_id, qty, price, subtotal)
     SELECT id, @sku, quantity, 150000, total_price FROM orders
     WHERE event_id = @event AND user_id = @buyer`,
  ).run({ sku: o.sku, event: o.event, buyer: o.buyer });
  // Pairs each order with the numbers 1 to ticketsPer: prefix "P50-" and order 12 give P50-12-1
  // and P50-12-2.
  db.prepare(
    `WITH RECURSIVE k(j) AS (SELECT 1 UNION ALL SELECT j + 1 FROM k WHERE j < @per)
     INSERT INTO tickets (order_id, sku_id, event_id, ticket_code, ticket_date, status,
       created_at, updated_at)
     SELECT orders.id, @sku, @event, @prefix || orders.id || '-' || k.j, @day, 'active', @at, @at
     FROM orders, k WHERE orders.event_id = @event AND orders.user_id = @buyer
     ORDER BY orders.id, k.j`,
  ).run({
    per: o.ticketsPer,
    sku: o.sku,
    event: o.event,
    buyer: o.buyer,
    prefix: o.prefix,
    day: o.ticketDate,
    at,
  });
  db.prepare(
    `INSERT INTO order_tickets (order_id, ticket_id, total_quantity, created_at, updated_at)
     SELECT tickets.order_id, tickets.id, 1, @at, @at FROM tickets
     JOIN orders ON orders.id = tickets.order_id
     WHERE tickets.event_id = @event AND orders.user_id = @buyer ORDER BY tickets.id`,
  ).run({ event: o.event, buyer: o.buyer, at });
  // Keeps the sku's sold count in step with the tickets: 5,000 orders of two add 10,000.
  db.prepare('UPDATE skus SET sold = sold + ? WHERE id = ?').run(o.count * o.ticketsPer, o.sku);
  db.exec('COMMIT');
}

/** Today in Jakarta, where the gate lets a ticket in on its own day only. */
export const jakartaToday = () => new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 10);

/**
 * Sorts a copy, leaving the caller's array alone. An even count takes the upper middle, so 1, 2,
 * 3, 4 gives 3; an empty list gives undefined.
 */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
