/*
 * Checks the catalogue as visitors see it: the categories, the event list and its filter, single
 * events and their pictures. The cases share one sandbox and add nothing to it but sign-ins, so
 * their order does not matter. They also rely on variety in the starting data, such as a sold-out
 * ticket, an unapproved partner and prices in two formats.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('catalogue', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('lists the nine categories the explore icons know', async () => {
    const reply = await sb.call('GET', '/api/event-categories');
    assert.equal(reply.status, 200);
    // The comparison covers order as well as names. Categories are sorted by id, and the filter
    // case below relies on id 3 being Gunung.
    assert.deepEqual(
      reply.body.data.map((c: { name: string }) => c.name),
      [
        'Musik',
        'Pantai',
        'Gunung',
        'Budaya',
        'Olahraga',
        'Permainan',
        'Kuliner',
        'Teknologi',
        'Keluarga',
      ],
    );
  });

  it('lists only public events, with partner, category and ticket entries under their keys', async () => {
    const reply = await sb.call('GET', '/api/events');
    assert.equal(reply.status, 200);
    const events = reply.body.data;
    // A lower bound, so more starting events can be added without touching this test.
    assert.ok(events.length >= 24);
    assert.ok(
      events.every(
        (e: { vendor: { verify_status: string } }) => e.vendor.verify_status === 'approved',
      ),
    );
    // The check above would also pass if no unapproved partner had events; naming one that must be
    // hidden closes that gap.
    assert.ok(
      !events.some((e: { name: string }) => e.name === 'Sailing Komodo 2D1N'),
      'pending partner',
    );
    // Collecting the ids in a set counts distinct partners, so many events from a single partner
    // would not do.
    assert.ok(new Set(events.map((e: { vendor: { id: number } }) => e.vendor.id)).size >= 4);
    // One event stands as the sample for the shape; extra keys are allowed.
    const event = events[0];
    for (const key of [
      'id',
      'name',
      'image',
      'description',
      'start_date',
      'end_date',
      'vendor',
      'event_category',
      'tickets',
    ]) {
      assert.ok(key in event, key);
    }
    // Dates are plain calendar days, without a time or an offset.
    assert.match(event.start_date, /^\d{4}-\d{2}-\d{2}$/);
    const entries = events.flatMap((e: { tickets: unknown[] }) => e.tickets);
    const entry = entries[0];
    // The sku object describes the ticket type, while the count sits beside it on the entry.
    for (const key of ['id', 'name', 'category', 'event_id', 'price', 'stock', 'day_type'])
      assert.ok(key in entry.sku, key);
    assert.equal(typeof entry.ticket_count, 'number');
    assert.ok(
      entries.some((t: { ticket_count: number }) => t.ticket_count === 0),
      'a sold-out entry',
    );
    // Prices occur both as text with two decimals, such as "150000.00", and as numbers. This
    // assertion and the next make sure the list holds both, so that clients meet each form.
    assert.ok(
      entries.some(
        (t: { sku: { price: unknown } }) =>
          typeof t.sku.price === 'string' && t.sku.price.endsWith('.00'),
      ),
    );
    assert.ok(entries.some((t: { sku: { price: unknown } }) => typeof t.sku.price === 'number'));
  });

  it('filters by category_id', async () => {
    const reply = await sb.call('GET', '/api/events?category_id=3');
    // Needed first, because every() is true for an empty list and a filter that matched nothing
    // would pass.
    assert.ok(reply.body.data.length > 0);
    assert.ok(
      reply.body.data.every(
        (e: { event_category: { name: string } }) => e.event_category.name === 'Gunung',
      ),
    );
    // A filter that is not an id is refused, not ignored, so the client never mistakes the full
    // list for a filtered one.
    assert.equal((await sb.call('GET', '/api/events?category_id=abc')).status, 422);
  });

  it('answers one event as a data list of one, and 404 for an unknown or non-public one', async () => {
    const list = (await sb.call('GET', '/api/events')).body.data;
    const one = await sb.call('GET', `/api/event/${list[0].id}`);
    assert.equal(one.status, 200);
    assert.equal(one.body.data.length, 1);
    assert.equal(one.body.data[0].id, list[0].id);
    assert.equal((await sb.call('GET', '/api/event/99999')).status, 404);
    // This partner is still pending, so its event is hidden from the public: the same id gives 404
    // without a token and 200 with the owner's.
    const { token, userId } = await sb.login('calon@lorvanta.test');
    const own = (await sb.call('GET', `/api/events/user/${userId}`, { token })).body.data[0];
    assert.equal((await sb.call('GET', `/api/event/${own.id}`)).status, 404);
    assert.equal((await sb.call('GET', `/api/event/${own.id}`, { token })).status, 200);
  });

  it('serves the event pictures as PNG under /images/events/', async () => {
    const event = (await sb.call('GET', '/api/events')).body.data[0];
    const response = await fetch(`${sb.url}/images/events/${event.image}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not a letter and is
    // skipped.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    // An encoded step up the folder tree, a file that does not exist and a dotfile all get the
    // same 404.
    for (const name of ['..%2Fsandbox.db', 'tidak-ada.png', '.hidden.png']) {
      assert.equal((await fetch(`${sb.url}/images/events/${name}`)).status, 404, name);
    }
  });
});
