/*
 * Times, in Chromium, how long two screens take from a tap until their first telling element
 * shows, each with a small and a large amount of data and at two viewport sizes. `seed` fills the
 * database once; then each screen gets one signed-in context per count, and `load` opens a new
 * page in it for each run. The injected probe and `measure` talk only through globals on the
 * page's `window`: `measure` starts the clock, the probe stamps the moment the target shows, and
 * `measure` reads both back with the recorded long tasks. The loads of a case are reduced to a
 * median time and a worst task, which become the figures.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  addCustomer,
  addEvent,
  addOrders,
  median,
  signedInContext,
  tapRole,
  vendorOf,
  withAppAgainstSandbox,
  type SeedDb,
} from './app/appAgainstSandbox';
import { longTaskRecorder } from './app/longTaskRecorder';
import { benchmark, type Figure } from './benchmark';

/**
 * The first entry is also the size the contexts are signed in with; `load` then sets the size on
 * each page.
 */
const sizes = [
  { name: 'phone 390', width: 390, height: 844 },
  { name: 'desktop 1000', width: 1000, height: 800 },
] as const;
const loadsPerCase = 3;

/** Partners with 5 and 500 events in "Event Saya"; customers with one order of 5 and of 50 tickets. */
const events = {
  few: 5,
  many: 500,
  fewEmail: 'partner3@lorvanta.test',
  manyEmail: 'partner4@lorvanta.test',
};
const tickets = {
  few: 5,
  many: 50,
  fewEmail: 'lima.tiket@bench.test',
  manyEmail: 'limapuluh.tiket@bench.test',
};

function seed(db: SeedDb) {
  for (const [email, count] of [
    [events.fewEmail, events.few],
    [events.manyEmail, events.many],
  ] as const) {
    const vendor = vendorOf(db, email);
    const { n } = db
      .prepare('SELECT count(*) AS n FROM events WHERE vendor_id = ?')
      .get(vendor) as {
      n: number;
    };
    // Events are only ever added here, so a partner who already has more than `count` can't be
    // brought to the exact number the labels state.
    if (n > count) throw new Error(`${email} already has ${n} events`);
    db.exec('BEGIN');
    // Tops up from what is there: with 2 events and a `count` of 5, `i` runs 2, 3, 4 and adds
    // Acara 3 to Acara 5.
    for (let i = n; i < count; i++) addEvent(db, vendor, `Acara ${i + 1}`, '2099-06-01');
    db.exec('COMMIT');
  }
  // The festival belongs to a third partner, so it doesn't change the event counts just set up.
  const festival = addEvent(db, vendorOf(db, 'partner@lorvanta.test'), 'Pasar Malam', '2099-06-01');
  for (const [email, count] of [
    [tickets.fewEmail, tickets.few],
    [tickets.manyEmail, tickets.many],
  ] as const) {
    // One order per customer holds all the tickets, so opening the first order card opens the full
    // 5 or 50.
    addOrders(db, {
      buyer: addCustomer(db, email),
      ...festival,
      count: 1,
      ticketsPer: count,
      prefix: `T${count}-`,
      ticketDate: '2099-06-01',
    });
  }
}

// Every main-thread task over 50 ms, and the moment `target` first shows (the frame after the
// one that drew it has begun), counted from when `window.__clockFrom` is set.
const probe = (target: string) => `
  ${longTaskRecorder}
  const observer = new MutationObserver(() => {
    if (window.__clockFrom === undefined || window.__seenAt !== undefined) return;
    if (!document.querySelector(${JSON.stringify(target)})) return;
    window.__seenAt = -1;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__seenAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
`;

interface Load {
  ms: number;
  longestTask: number;
}

/**
 * `start` must stay in the same document: a reload would drop `__clockFrom`, the probe would then
 * ignore every change, and the wait below would run into its timeout.
 */
async function measure(page: Page, start: () => Promise<void>): Promise<Load> {
  await page.evaluate(() => {
    (window as { __clockFrom?: number }).__clockFrom = performance.now();
  });
  await start();
  // `__seenAt` is undefined until the target is found, -1 until the next frame has begun, then a
  // positive time. The polling interval doesn't blur the figure, because the page itself took the
  // time.
  await page.waitForFunction(() => ((window as { __seenAt?: number }).__seenAt ?? -1) > 0, null, {
    timeout: 60_000,
    polling: 50,
  });
  // The tasks the opening leaves behind count too.
  await page.waitForTimeout(1_000);
  return page.evaluate(() => {
    const w = window as unknown as {
      __clockFrom: number;
      __seenAt: number;
      __longTasks: { start: number; duration: number }[];
    };
    // A task already running when the clock started counts in full: with the clock at 1000, one
    // from 980 lasting 60 ends at 1040 and stays, while one from 900 lasting 60 is dropped.
    const opening = w.__longTasks.filter((task) => task.start + task.duration >= w.__clockFrom);
    return {
      ms: w.__seenAt - w.__clockFrom,
      longestTask: Math.max(0, ...opening.map((task) => task.duration)),
    };
  });
}

interface Case {
  readonly label: string;
  readonly email: string;
  readonly count: number;
  readonly target: string;
  /** Brings the page to the moment before the step that is timed. */
  readonly ready: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
}

const screens = [
  {
    name: '"Event Saya"',
    unit: 'events',
    target: '[data-testid^="partner.event."]',
    sides: [
      { count: events.few, email: events.fewEmail },
      { count: events.many, email: events.manyEmail },
    ],
    ready: async (page: Page) => {
      await page.getByRole('button', { name: 'Kelola Event & Tiket' }).first().waitFor();
    },
    open: (page: Page) => tapRole(page, 'button', 'Kelola Event & Tiket'),
  },
  {
    name: 'order detail',
    unit: 'tickets',
    // A drawn QR code: its symbol's SVG inside an e-ticket.
    target: '[data-testid^="order.voucher."] [aria-label^="Kode QR"] svg',
    sides: [
      { count: tickets.few, email: tickets.fewEmail },
      { count: tickets.many, email: tickets.manyEmail },
    ],
    // The tab is opened and its list awaited before the clock starts, so only the step from card
    // to QR code is timed.
    ready: async (page: Page) => {
      await tapRole(page, 'tab', 'Pesanan');
      await page.locator('[data-testid^="order.card."]').first().waitFor();
    },
    open: (page: Page) => page.locator('[data-testid^="order.card."]').first().click(),
  },
] as const;

async function load(context: BrowserContext, c: Case, size: { width: number; height: number }) {
  // A new page keeps the context's sign-in but starts with fresh globals, so no earlier `__seenAt`
  // can end the wait.
  const page = await context.newPage();
  try {
    await page.setViewportSize(size);
    // Must come before `goto`, since init scripts run only in documents created after they are
    // added.
    await page.addInitScript(probe(c.target));
    await page.goto('/');
    await c.ready(page);
    return await measure(page, () => c.open(page));
  } finally {
    await page.close();
  }
}

export default benchmark(
  '"Event Saya" (500 events against 5) and the order detail (50 tickets against 5) in Chromium',
  (ctx) =>
    withAppAgainstSandbox(ctx, 'partner-events-detail', seed, async (bench) => {
      const figures: Figure[] = [];
      for (const screen of screens) {
        const cases: Case[] = screen.sides.map((side) => ({
          label: `${screen.name} ${side.count}`,
          email: side.email,
          count: side.count,
          target: screen.target,
          ready: screen.ready,
          open: screen.open,
        }));
        const contexts = await Promise.all(
          cases.map((c) => signedInContext(bench, c.email, sizes[0])),
        );
        try {
          for (const size of sizes) {
            // `done[at]` belongs to `cases[at]`, which follows `sides`; the destructuring into
            // `few` and `many` relies on the small count coming first there.
            const done: Load[][] = cases.map(() => []);
            // The two counts take turns, so a machine that gets busier mid-way slows both alike.
            for (let i = 0; i < loadsPerCase; i++) {
              for (const [at, c] of cases.entries())
                done[at].push(await load(contexts[at], c, size));
            }
            // The time is a median, so one slow load doesn't decide it, but the task is the worst
            // of all loads: 40, 0 and 120 ms give 120.
            const [few, many] = done.map((loads) => ({
              ms: median(loads.map((l) => l.ms)),
              task: Math.max(...loads.map((l) => l.longestTask)),
            }));
            const at = `${size.name}: ${screen.name}`;
            const [fewN, manyN] = screen.sides.map((s) => `${s.count} ${screen.unit}`);
            const first = screen.unit === 'events' ? 'first card' : 'first QR code';
            figures.push(
              { label: `${at}, tap → ${first}, ${fewN}`, value: few.ms, unit: 'ms', digits: 0 },
              { label: `${at}, tap → ${first}, ${manyN}`, value: many.ms, unit: 'ms', digits: 0 },
              {
                label: `${at}, ${first} ${manyN} / ${fewN}`,
                value: many.ms / few.ms,
                unit: '×',
                max: 1.5,
              },
              {
                label: `${at}, longest task while ${manyN} open`,
                value: many.task,
                unit: 'ms',
                digits: 0,
                max: 100,
              },
              {
                label: `${at}, longest task while ${fewN} open`,
                value: few.task,
                unit: 'ms',
                digits: 0,
              },
            );
          }
        } finally {
          // Runs after a failed load too, and before the next screen signs in its own contexts.
          await Promise.all(contexts.map((c) => c.close()));
        }
      }
      return figures;
    }),
);
