import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Db } from '../db/openDatabase.ts';
import type { EventRow } from '../db/rows.ts';
import { publicEventCondition } from '../domain/visibility.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';
import { addPublicEvents } from '../testing/bigCatalogue.ts';
import { orderBody, partnerEventWithStock } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';
import { CatalogueCache } from './catalogueCache.ts';
import { publicEventJson } from './publicEvents.ts';

/** Counts the statements the server runs on `db` while `work` is in flight. */
async function countQueries(db: Db, work: () => Promise<unknown>): Promise<number> {
  const prepare = db.prepare.bind(db);
  let count = 0;
  // The database hands out the same statement for the same text: count through it once.
  const counted = new WeakSet<object>();
  db.prepare = ((source: string) => {
    const statement = prepare(source);
    if (counted.has(statement)) return statement;
    counted.add(statement);
    for (const method of ['get', 'all', 'run', 'iterate'] as const) {
      const original = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      (statement as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        count += 1;
        return original(...args);
      };
    }
    return statement;
  }) as Db['prepare'];
  try {
    await work();
  } finally {
    db.prepare = prepare as Db['prepare'];
  }
  return count;
}

/** A write the catalogue must notice; it makes the next load read the database afresh. */
const touchCatalogue = (db: Db) =>
  db.prepare('UPDATE event_categories SET description = description WHERE id = 1').run();

describe('the public catalogue', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
    // Sold and held tickets, so the counts differ from the stock.
    const fx = await partnerEventWithStock(sb, 5);
    const buyer = await sb.login('rina@lorvanta.test');
    await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 2) });
  });
  after(() => sb.close());

  it('gives the same records, in the same order, as building each event on its own', async () => {
    addPublicEvents(sb.db, 40, sb.now());
    const cache = new CatalogueCache(sb.db, sb.settings.dbPath);
    const expect = async () => {
      const builder = new RecordBuilder(sb.db, () => '');
      for (const categoryId of [null, 3]) {
        const rows = sb.db
          .prepare(
            `SELECT * FROM events WHERE ${publicEventCondition}
             ${categoryId === null ? '' : `AND event_category_id = ${categoryId}`}
             ORDER BY start_date, id`,
          )
          .all() as EventRow[];
        assert.deepEqual(JSON.parse((await cache.answer(categoryId)).body.toString('utf8')), {
          status: 'success',
          message: 'Daftar event',
          data: rows.map((row) => builder.event(row)),
        });
      }
    };
    await expect();
    // Built again for the events a write touched only: an order, a moved and a deleted event.
    const fx = await partnerEventWithStock(sb, 8);
    const buyer = await sb.login('partner2@lorvanta.test');
    await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 3) });
    const [first, second] = sb.db
      .prepare(`SELECT id FROM events WHERE ${publicEventCondition} ORDER BY id DESC LIMIT 2`)
      .all() as { id: number }[];
    sb.db
      .prepare("UPDATE events SET event_category_id = 3, start_date = '2000-01-01' WHERE id = ?")
      .run(first.id);
    sb.db
      .prepare("UPDATE events SET deleted_at = '2026-01-01T00:00:00.000Z' WHERE id = ?")
      .run(second.id);
    await expect();
    await cache.close();
  });

  it('is read in the same number of queries for 30 events as for 330', async () => {
    // The build itself (here on this thread, in the server on a worker of its own), and a load.
    const load = async () => {
      const build = await countQueries(sb.db, async () => publicEventJson(sb.db, null));
      assert.equal(build, 1);
      touchCatalogue(sb.db);
      return countQueries(sb.db, () => sb.call('GET', '/api/events'));
    };
    await sb.call('GET', '/api/events');
    const few = await load();
    addPublicEvents(sb.db, 300, sb.now());
    const many = await load();
    assert.equal(many, few);
    assert.ok(few <= 10, `${few} queries`);
  });

  it('is built once for many loads at once, and again after a write that changes it', async () => {
    touchCatalogue(sb.db);
    const one = await countQueries(sb.db, () => sb.call('GET', '/api/events'));
    touchCatalogue(sb.db);
    const twenty = await countQueries(sb.db, () =>
      Promise.all(Array.from({ length: 20 }, () => sb.call('GET', '/api/events'))),
    );
    // Each further load only reads the version (and the expiry sweep every request runs).
    assert.ok(twenty < one + 19 * 3, `${one} queries for one load, ${twenty} for twenty`);

    const before = (await sb.call('GET', '/api/events')).body.data.length;
    addPublicEvents(sb.db, 1, sb.now());
    assert.equal((await sb.call('GET', '/api/events')).body.data.length, before + 1);
  });
});
