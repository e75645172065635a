/*
 * Checks that the event list, which the server keeps between requests, still follows orders,
 * partner edits and writes made through another connection, and that both encodings carry the same
 * content. The cases share one event with ten tickets and run in order. The rejection takes that
 * event off the list, so cases that need its entry must come earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runAdminCommand } from '../admin/adminCommands.ts';
import { openDatabase } from '../db/openDatabase.ts';
import {
  orderBody,
  partnerEventWithStock,
  payAction,
  type PartnerFixture,
} from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('the cached catalogue', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  before(async () => {
    sb = await startTestSandbox();
    fx = await partnerEventWithStock(sb, 10);
  });
  after(() => sb.close());

  // The server keeps a separate answer for the full list and for each category asked for, so both
  // forms are needed to test them.
  const listed = async (categoryId?: number) => {
    const query = categoryId === undefined ? '' : `?category_id=${categoryId}`;
    return (await sb.call('GET', `/api/events${query}`)).body.data as {
      id: number;
      name: string;
      tickets: { sku: { id: number; price: unknown }; ticket_count: number }[];
    }[];
  };
  // Gives undefined when either the event or its ticket type is not listed, which is how the
  // rejection shows further down.
  const entry = async () =>
    (await listed()).find((e) => e.id === fx.eventId)?.tickets.find((t) => t.sku.id === fx.skuId);

  it('follows the orders: held, given back when the payment runs out', async () => {
    assert.equal((await entry())?.ticket_count, 10);
    const buyer = await sb.login('rina@lorvanta.test');
    const order = await sb.call('POST', '/api/order', {
      token: buyer.token,
      json: orderBody(fx, 3),
    });
    // Stock is 10 and the unpaid order holds 3, so 7 remain; expiring the payment returns them and
    // the count is 10 again.
    assert.equal((await entry())?.ticket_count, 7);
    await payAction(sb, order.body.data.payment_url, 'expire');
    assert.equal((await entry())?.ticket_count, 10);
  });

  it("follows the partner's edits, for all events and for a category", async () => {
    // Loads the category's answer first, so a kept copy with the old name exists and the check
    // below would catch it being served.
    await listed(1);
    const renamed = 'Nama Baru Setelah Diubah';
    const form = new FormData();
    const fields = {
      vendor_id: String(fx.vendorId),
      event_category_id: '1',
      name: renamed,
      description: 'Diubah.',
      start_date: fx.startDate,
      end_date: fx.startDate,
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    assert.equal(
      (await sb.call('POST', `/api/event/update/${fx.eventId}`, { token: fx.token, form })).status,
      200,
    );
    assert.equal((await listed(1)).find((e) => e.id === fx.eventId)?.name, renamed);
    // The price is then read from the full list, so the two edits between them cover both kinds of
    // answer.
    await sb.call('PUT', `/api/sku/${fx.skuId}`, {
      token: fx.token,
      json: {
        name: 'Reguler',
        price: 125000,
        category: 'Umum',
        event_id: fx.eventId,
        stock: 10,
        day_type: null,
      },
    });
    assert.equal((await entry())?.sku.price, 125000);
  });

  it('follows an administrator working in another process on the same database', async () => {
    // Fills the cache before the rejection; a first load afterwards would read the new state
    // anyway and prove nothing.
    assert.ok(await entry());
    // A second connection plays the other process. The server's cache learns of its write from the
    // change log in the database, not from a call.
    const other = openDatabase(sb.settings.dbPath);
    try {
      runAdminCommand(other, ['reject-vendor', String(fx.vendorId)], sb.now());
    } finally {
      other.close();
    }
    assert.equal(await entry(), undefined);
  });

  it('sends gzip to a client that accepts it, and the plain bytes to one that does not', async () => {
    const { gunzipSync } = await import('node:zlib');
    // Asks for identity outright, because fetch otherwise offers compression by itself.
    const plain = await fetch(`${sb.url}/api/events`, {
      headers: { 'accept-encoding': 'identity' },
    });
    const text = await plain.text();
    assert.equal(plain.headers.get('content-encoding'), null);
    const zipped = await new Promise<{ encoding: string | undefined; body: Buffer }>((resolve) => {
      // Uses node:http because fetch would unzip the body itself, and the test needs the bytes as
      // sent.
      import('node:http').then(({ get }) =>
        get(`${sb.url}/api/events`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        }),
      );
    });
    assert.equal(zipped.encoding, 'gzip');
    assert.equal(gunzipSync(zipped.body).toString('utf8'), text);
  });
});
