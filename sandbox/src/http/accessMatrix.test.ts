/*
 * Tries a table of requests on resources that belong to someone else and expects 403 with another
 * partner's token and 401 with no token. The setup creates an event of one partner and an order by
 * a customer, and a second partner plays the outsider. Both loops use the same table, so a new row
 * is covered by both checks. Two closing cases cover a customer without a vendor and the owner,
 * who must still get through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { orderBody, partnerEventWithStock, type PartnerFixture } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('access rules', () => {
  let sb: TestSandbox;
  let owner: PartnerFixture;
  let other: { token: string; userId: number; vendorId: number | null };
  let customer: { token: string; userId: number };
  let orderId: number;
  let ticketCode: string;

  before(async () => {
    sb = await startTestSandbox();
    owner = await partnerEventWithStock(sb, 5);
    other = await sb.login('partner2@lorvanta.test');
    customer = await sb.login('pembeli@lorvanta.test');
    // One order serves two rows: its ticket belongs to the owner's event, which the gate check
    // needs, and the order itself belongs to the customer, which the cancellation needs.
    const order = (
      await sb.call('POST', '/api/order', { token: customer.token, json: orderBody(owner, 1) })
    ).body.data;
    orderId = order.id;
    const orders = (
      await sb.call('GET', `/api/orders/user/${customer.userId}`, { token: customer.token })
    ).body.data;
    // Finds the order by id in the customer's own list, since the list may hold other orders too.
    ticketCode = orders.find((o: { id: number }) => o.id === orderId).orderTickets[0].ticket
      .ticket_code;
  });
  after(() => sb.close());

  // Carries the outsider's own vendor id, so nothing in the form is foreign. The refusal has to
  // come from who owns the event named in the route.
  const eventFields = () => {
    const form = new FormData();
    const fields = {
      vendor_id: String(other.vendorId),
      event_category_id: '1',
      name: 'Curian',
      description: 'x',
      start_date: '2099-01-01',
      end_date: '2099-01-01',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return form;
  };
  // The reverse of eventFields: the route names no event, and the foreign part is the vendor id
  // inside the form. Trusting that field would let a partner publish under another's name.
  const ownerEventForm = () => {
    const form = new FormData();
    const fields = {
      vendor_id: String(owner.vendorId),
      event_category_id: '1',
      name: 'Palsu',
      description: 'x',
      start_date: '2099-01-01',
      end_date: '2099-01-01',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return form;
  };
  // Names the owner's event, so it is foreign both when creating a ticket type and when updating
  // one.
  const skuBody = () => ({
    name: 'X',
    price: 1000,
    category: 'Y',
    event_id: owner.eventId,
    stock: 1,
    day_type: null,
  });

  // Each row: what another partner (or another user) tries on the owner's resources.
  const rows: [string, () => [string, string, { json?: unknown; form?: FormData }]][] = [
    ["another user's orders", () => ['GET', `/api/orders/user/${customer.userId}`, {}]],
    [
      "another partner's transactions",
      () => ['GET', `/api/orders/user/${owner.userId}/vendor`, {}],
    ],
    [
      "another partner's revenue",
      () => ['GET', `/api/orders/user/${owner.userId}/vendor/total`, {}],
    ],
    ["another user's vendors", () => ['GET', `/api/vendors/user/${owner.userId}`, {}]],
    [
      'a vendor for another user',
      () => [
        'POST',
        '/api/vendor',
        {
          json: {
            user_id: customer.userId,
            name: 'A',
            description: '-',
            location: 'B',
            phone: '081200001111',
            city: 'C',
          },
        },
      ],
    ],
    ["another partner's event list", () => ['GET', `/api/events/user/${owner.userId}`, {}]],
    [
      "updating another partner's event",
      () => ['POST', `/api/event/update/${owner.eventId}`, { form: eventFields() }],
    ],
    ["deleting another partner's event", () => ['DELETE', `/api/event/${owner.eventId}`, {}]],
    [
      "creating an event under another partner's vendor id",
      () => ['POST', '/api/events', { form: ownerEventForm() }],
    ],
    ["another partner's ticket types", () => ['GET', `/api/skus/user/${owner.userId}`, {}]],
    ["a ticket type on another partner's event", () => ['POST', '/api/sku', { json: skuBody() }]],
    [
      "updating another partner's ticket type",
      () => ['PUT', `/api/sku/${owner.skuId}`, { json: skuBody() }],
    ],
    [
      "checking another partner's ticket",
      () => ['POST', '/api/check-ticket', { json: { ticket_code: ticketCode } }],
    ],
    [
      "cancelling another user's order",
      () => [
        'POST',
        `/api/orders/${orderId}/cancel`,
        { json: { cancel_reason: 'Saya mau membatalkan ini' } },
      ],
    ],
  ];

  for (const [label, request] of rows) {
    it(`refuses ${label} with 403`, async () => {
      // The request is built only now, inside the test. The table itself is set up while the suite
      // is being declared, before the setup has filled in the ids, token and ticket code it refers
      // to.
      const [method, route, body] = request();
      const reply = await sb.call(method, route, { token: other.token, ...body });
      assert.equal(reply.status, 403, JSON.stringify(reply.body));
      // A refusal must also carry a message text, not just the status.
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  for (const [label, request] of rows) {
    it(`answers 401 without a token: ${label}`, async () => {
      const [method, route, body] = request();
      // The same request without a token must give 401 and not 403, so a missing login is reported
      // before ownership is judged.
      assert.equal((await sb.call(method, route, body)).status, 401);
    });
  }

  // The ticket belongs to this very customer, yet holding a ticket does not give the right to
  // check it at the gate.
  it('refuses the partner endpoints to a customer without a vendor', async () => {
    const reply = await sb.call('POST', '/api/check-ticket', {
      token: customer.token,
      json: { ticket_code: ticketCode },
    });
    assert.equal(reply.status, 403);
  });

  // Guards against a false pass: a server refusing everybody would satisfy the 403 rows, but not
  // this one.
  it('leaves the owner able to do what the others could not', async () => {
    const reply = await sb.call('GET', `/api/skus/user/${owner.userId}`, { token: owner.token });
    assert.equal(reply.status, 200);
    assert.ok(reply.body.data.some((s: { id: number }) => s.id === owner.skuId));
  });
});
