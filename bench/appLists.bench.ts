import type { BrowserContext } from 'playwright-core';

import {
  addCustomer,
  addEvent,
  addOrders,
  median,
  signedInContext,
  tapRole,
  userOf,
  vendorOf,
  withAppAgainstSandbox,
  type SeedDb,
} from './app/appAgainstSandbox';
import { longTaskRecorder } from './app/longTaskRecorder';
import { benchmark, type Figure } from './benchmark';

const sizes = [
  { name: 'phone 390', width: 390, height: 844 },
  { name: 'desktop 1000', width: 1000, height: 800 },
] as const;
const loadsPerCase = 3;

interface Case {
  readonly label: string;
  readonly email: string;
  readonly count: number;
  /** The answer whose request starts the clock. */
  readonly answer: RegExp;
  readonly card: string;
  /** From the app's start to the moment the list is asked for. */
  readonly open: 'ordersTab' | 'partnerHome';
}

const lists = [
  {
    name: 'orders tab',
    few: { count: 5, email: 'lima@bench.test' },
    many: { count: 500, email: 'limaratus@bench.test' },
    answer: /^\/api\/orders\/user\/\d+$/,
    card: '[data-testid^="order.card."]',
    open: 'ordersTab',
  },
  {
    name: 'transactions',
    few: { count: 50, email: 'partner5@lorvanta.test' },
    many: { count: 5000, email: 'partner6@lorvanta.test' },
    answer: /^\/api\/orders\/user\/\d+\/vendor$/,
    card: '[data-testid^="partner.transaction."]',
    open: 'partnerHome',
  },
] as const;

/**
 * Customers with 5 and 500 orders, partners with 50 and 5,000 orders for their events, every
 * order with two tickets. The orders of the partners are the demo customer's.
 */
function seed(db: SeedDb) {
  const festival = addEvent(db, vendorOf(db, 'partner@lorvanta.test'), 'Pasar Malam', '2099-06-01');
  for (const list of [lists[0].few, lists[0].many]) {
    addOrders(db, {
      buyer: addCustomer(db, list.email),
      ...festival,
      count: list.count,
      ticketsPer: 2,
      prefix: `${list.email.split('@')[0]}-`,
      ticketDate: '2099-06-01',
    });
  }
  const buyer = userOf(db, 'pembeli@lorvanta.test');
  for (const list of [lists[1].few, lists[1].many]) {
    const event = addEvent(db, vendorOf(db, list.email), `Konser ${list.count}`, '2099-06-01');
    addOrders(db, {
      buyer,
      ...event,
      count: list.count,
      ticketsPer: 2,
      prefix: `P${list.count}-`,
      ticketDate: '2099-06-01',
    });
  }
}

// Notes when the first card has been painted (its node appears, and the frame after the one
// that drew it has begun), and every main-thread task over 50 ms.
const probe = (card: string) => `
  ${longTaskRecorder}
  const observer = new MutationObserver(() => {
    if (window.__firstCardSeen || !document.querySelector(${JSON.stringify(card)})) return;
    window.__firstCardSeen = true;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstCardAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Load {
  /** From asking for the list (server, transfer, decoding and drawing) to its first card. */
  msToFirstCard: number;
  /** From asking for the list to the last byte of its answer. */
  answerMs: number;
  longestTask: number;
  cards: number;
}

async function load(
  context: BrowserContext,
  list: Case,
  size: { width: number; height: number },
): Promise<Load> {
  const page = await context.newPage();
  try {
    await page.setViewportSize(size);
    await page.addInitScript(probe(list.card));
    await page.goto('/');
    if (list.open === 'ordersTab') await tapRole(page, 'tab', 'Pesanan');
    await page.waitForFunction(() => (window as { __firstCardAt?: number }).__firstCardAt, null, {
      timeout: 60_000,
      polling: 50,
    });
    // What the list renders after its first frame counts too: its later slices, the rest of a
    // streamed answer, and any task that the opening leaves behind.
    await page.waitForFunction(
      (answer) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(answer).test(new URL(entry.name).pathname)),
      list.answer.source,
      { timeout: 60_000, polling: 50 },
    );
    await page.waitForTimeout(1_000);
    return await page.evaluate(
      ({ answer, card }) => {
        const pattern = new RegExp(answer);
        const arrival = performance
          .getEntriesByType('resource')
          .filter((entry) => pattern.test(new URL(entry.name).pathname))
          .pop() as PerformanceResourceTiming | undefined;
        if (!arrival) throw new Error(`${answer} was never requested`);
        const w = window as unknown as {
          __firstCardAt: number;
          __longTasks: { start: number; duration: number }[];
        };
        // From the moment the list is asked for until a second after both its first card and
        // the end of its answer: the tasks that read, decode and draw it. (A streamed answer
        // shows its first cards before it ends.)
        const until = Math.max(w.__firstCardAt, arrival.responseEnd) + 1_000;
        const opening = w.__longTasks.filter(
          (task) => task.start >= arrival.startTime && task.start <= until,
        );
        return {
          msToFirstCard: w.__firstCardAt - arrival.startTime,
          answerMs: arrival.responseEnd - arrival.startTime,
          longestTask: Math.max(0, ...opening.map((task) => task.duration)),
          cards: document.querySelectorAll(card).length,
        };
      },
      { answer: list.answer.source, card: list.card },
    );
  } finally {
    await page.close();
  }
}

export default benchmark(
  'orders tab (500 against 5) and partner transactions (5,000 against 50) in Chromium',
  (ctx) =>
    withAppAgainstSandbox(ctx, 'app-lists', seed, async (bench) => {
      const figures: Figure[] = [];
      for (const list of lists) {
        const cases: Case[] = [list.few, list.many].map((side) => ({
          label: `${list.name} ${side.count.toLocaleString('en')}`,
          email: side.email,
          count: side.count,
          answer: list.answer,
          card: list.card,
          open: list.open,
        }));
        const contexts = await Promise.all(
          cases.map((c) => signedInContext(bench, c.email, sizes[0])),
        );
        try {
          for (const size of sizes) {
            // The two counts take turns, so a machine that gets busier mid-way slows both alike.
            const done: Load[][] = cases.map(() => []);
            for (let i = 0; i < loadsPerCase; i++) {
              for (const [at, c] of cases.entries()) {
                const one = await load(contexts[at], c, size);
                // Every load's figures, for a closer look than the medians.
                if (process.env.BENCH_VERBOSE)
                  console.error(size.name, c.label, JSON.stringify(one));
                done[at].push(one);
              }
            }
            const [few, many] = done.map((loads) => ({
              ms: median(loads.map((l) => l.msToFirstCard)),
              answer: median(loads.map((l) => l.answerMs)),
              task: Math.max(...loads.map((l) => l.longestTask)),
              cards: median(loads.map((l) => l.cards)),
            }));
            const [fewCase, manyCase] = cases;
            const at = `${size.name}: ${list.name}`;
            const n = (c: Case) => c.count.toLocaleString('en');
            figures.push(
              {
                label: `${at}, asked → first card, ${n(fewCase)}`,
                value: few.ms,
                unit: 'ms',
                digits: 0,
              },
              {
                label: `${at}, asked → first card, ${n(manyCase)}`,
                value: many.ms,
                unit: 'ms',
                digits: 0,
              },
              {
                label: `${at}, asked → whole answer in, ${n(manyCase)}`,
                value: many.answer,
                unit: 'ms',
                digits: 0,
              },
              {
                label: `${at}, first card ${n(manyCase)} / ${n(fewCase)}`,
                value: many.ms / few.ms,
                unit: '×',
                max: 1.5,
              },
              {
                label: `${at}, longest task while ${n(manyCase)} open`,
                value: many.task,
                unit: 'ms',
                digits: 0,
                max: 100,
              },
              {
                label: `${at}, longest task while ${n(fewCase)} open`,
                value: few.task,
                unit: 'ms',
                digits: 0,
              },
              {
                label: `${at}, cards mounted, ${n(fewCase)}`,
                value: few.cards,
                unit: '',
                digits: 0,
              },
              {
                label: `${at}, cards mounted, ${n(manyCase)}`,
                value: many.cards,
                unit: '',
                digits: 0,
              },
            );
          }
        } finally {
          await Promise.all(contexts.map((c) => c.close()));
        }
      }
      return figures;
    }),
);
