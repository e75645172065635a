/*
 * Sends slightly wrong input to the API and checks that it is refused with a clear message instead
 * of being quietly converted or stored. The table holds the refusals: number fields sent as text
 * in JSON, malformed dates, control characters and an unknown event. One loop turns each row into
 * a test against a shared sandbox, with a buyer or a partner token. The last tests cover
 * registration and the input that must still pass, so that the checks do not become too strict.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { orderBody, partnerEventWithStock, type PartnerFixture } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

/** Each case: who sends what where, and the 422 message that must come back. */
type Case = [
  string,
  (fx: PartnerFixture) => { route: string; json: unknown; as: 'buyer' | 'partner' },
  RegExp,
];

describe('lenient input', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  let buyer: string;
  // The order matters: the fixture and the login both need the running sandbox. The partner's
  // token comes with the fixture, the buyer's from a login of its own.
  before(async () => {
    sb = await startTestSandbox();
    fx = await partnerEventWithStock(sb, 20);
    buyer = (await sb.login('pembeli@lorvanta.test')).token;
  });
  after(() => sb.close());

  // A body meant to be valid as it stands. A case spreads it and overrides one field, so a refusal
  // can be traced to that field alone.
  const sku = (fx: PartnerFixture) => ({
    name: 'Reguler',
    price: 100000,
    category: 'Umum',
    event_id: fx.eventId,
    stock: 10,
    day_type: null,
  });
  // The same idea for a promo check: one field is replaced for each case.
  const promo = (fx: PartnerFixture) => ({
    code: 'HEMAT10',
    event_id: fx.eventId,
    total_price: 200000,
  });
  // Anchored only at its end, because the message begins with the label of the field, which
  // differs from case to case.
  const integer = /harus berupa bilangan bulat\.$/;

  // Each row holds a function instead of a finished request, since fx is still undefined while
  // this table is built. The date rows fail at different steps: "2027-03-01garbage" does not fit
  // the date pattern at all, while "2027-01-01T25:99" fits it and names a real day, but is refused
  // because hour 25 is past 23. T24:00 is refused for the same reason, although some notations use
  // it for midnight. The C1 rows take both ends of that block, U+0080 and U+009F, and two
  // characters between them.
  const cases: Case[] = [
    [
      'a digit string as an order line sku_id',
      (fx) => ({
        route: '/api/order',
        as: 'buyer',
        json: { ...orderBody(fx, 1), order_details: [{ sku_id: String(fx.skuId), qty: 1 }] },
      }),
      integer,
    ],
    [
      'a digit string as the order quantity',
      (fx) => ({ route: '/api/order', as: 'buyer', json: { ...orderBody(fx, 1), quantity: '1' } }),
      integer,
    ],
    [
      'a digit string as the order event_id',
      (fx) => ({
        route: '/api/order',
        as: 'buyer',
        json: { ...orderBody(fx, 1), event_id: String(fx.eventId) },
      }),
      integer,
    ],
    [
      'a digit string as a ticket price',
      (fx) => ({ route: '/api/sku', as: 'partner', json: { ...sku(fx), price: '100000' } }),
      integer,
    ],
    [
      'a digit string as a ticket stock',
      (fx) => ({ route: '/api/sku', as: 'partner', json: { ...sku(fx), stock: '10' } }),
      integer,
    ],
    [
      'a digit string as the promo total',
      (fx) => ({
        route: '/api/promo/apply',
        as: 'buyer',
        json: { ...promo(fx), total_price: '200000' },
      }),
      integer,
    ],
    [
      'a digit string as a JSON event vendor_id',
      (fx) => ({
        route: '/api/events',
        as: 'partner',
        json: {
          vendor_id: String(fx.vendorId),
          event_category_id: 1,
          name: 'Uji',
          description: 'Uji',
          start_date: '2099-01-01',
          end_date: '2099-01-02',
        },
      }),
      integer,
    ],
    [
      'a date with trailing garbage on an order',
      (fx) => ({
        route: '/api/order',
        as: 'buyer',
        json: { ...orderBody(fx, 1), event_date: `${fx.startDate}garbage` },
      }),
      /^Tanggal event harus berformat YYYY-MM-DD\.$/,
    ],
    [
      'a date with trailing garbage on an event',
      (fx) => ({
        route: '/api/events',
        as: 'partner',
        json: {
          vendor_id: fx.vendorId,
          event_category_id: 1,
          name: 'Uji',
          description: 'Uji',
          start_date: '2027-03-01garbage',
          end_date: '2027-03-02',
        },
      }),
      /^Tanggal mulai harus berformat YYYY-MM-DD\.$/,
    ],
    ...(
      [
        ['an hour past 23', '2027-01-01T25:99'],
        ['a minute past 59', '2027-01-01T10:60'],
        ['a second past 59', '2027-01-01T10:00:61'],
        ['an offset of +25:00', '2027-01-01T10:00:00+25:00'],
        ['an offset minute past 59', '2027-01-01T10:00:00+07:75'],
      ] as const
    ).map(([what, date]): Case => [
      `a date with ${what} on an event`,
      (fx) => ({
        route: '/api/events',
        as: 'partner',
        json: {
          vendor_id: fx.vendorId,
          event_category_id: 1,
          name: 'Uji',
          description: 'Uji',
          start_date: date,
          end_date: '2027-03-02',
        },
      }),
      /^Tanggal mulai harus berformat YYYY-MM-DD\.$/,
    ]),
    [
      'an impossible time of day on an order date',
      (fx) => ({
        route: '/api/order',
        as: 'buyer',
        json: { ...orderBody(fx, 1), event_date: `${fx.startDate}T24:00` },
      }),
      /^Tanggal event harus berformat YYYY-MM-DD\.$/,
    ],
    ...(
      [
        ['U+0080', '\u0080'],
        ['U+0085 (next line)', '\u0085'],
        ['U+009B (control sequence introducer)', '\u009B'],
        ['U+009F', '\u009F'],
      ] as const
    ).map(([what, character]): Case => [
      `the C1 control character ${what} in a ticket type name`,
      (fx) => ({
        route: '/api/sku',
        as: 'partner',
        json: { ...sku(fx), name: `Reg${character}uler` },
      }),
      /^Nama tiket berisi karakter yang tidak diizinkan\.$/,
    ]),
    [
      'a C1 control character in a cancellation reason',
      () => ({
        route: '/api/orders/1/cancel',
        as: 'buyer',
        json: { cancel_reason: 'Jadwal saya \u0090berubah mendadak.' },
      }),
      /^Alasan pembatalan berisi karakter yang tidak diizinkan\.$/,
    ],
    [
      'a NUL character in a ticket type name',
      (fx) => ({ route: '/api/sku', as: 'partner', json: { ...sku(fx), name: 'Reg\u0000uler' } }),
      /^Nama tiket berisi karakter yang tidak diizinkan\.$/,
    ],
    [
      'a NUL character in an event name',
      (fx) => ({
        route: '/api/events',
        as: 'partner',
        json: {
          vendor_id: fx.vendorId,
          event_category_id: 1,
          name: 'Uji\u0000',
          description: 'Uji',
          start_date: '2099-01-01',
          end_date: '2099-01-02',
        },
      }),
      /^Nama event berisi karakter yang tidak diizinkan\.$/,
    ],
    [
      'an unknown event in a promo check',
      (fx) => ({
        route: '/api/promo/apply',
        as: 'buyer',
        json: { ...promo(fx), event_id: 987654 },
      }),
      /^Event tidak ditemukan\.$/,
    ],
  ];

  for (const [label, build, message] of cases) {
    it(`refuses ${label} with a 422 and a message`, async () => {
      // Called inside the test, when the before hook has filled fx and the ids and tokens exist.
      const { route, json, as } = build(fx);
      const reply = await sb.call('POST', route, {
        token: as === 'buyer' ? buyer : fx.token,
        json,
      });
      // The body is passed as the failure text, so an unexpected status shows what the server
      // answered.
      assert.equal(reply.status, 422, JSON.stringify(reply.body));
      assert.match(reply.body.message, message);
    });
  }

  it('refuses a NUL character in a name at registration, and stores nothing', async () => {
    const email = 'nul@contoh.com';
    const reply = await sb.call('POST', '/api/register', {
      json: {
        name: 'Budi\u0000Admin',
        email,
        password: 'kuncirahasia',
        confirm_password: 'kuncirahasia',
      },
    });
    assert.equal(reply.status, 422);
    assert.equal(reply.body.message, 'Nama berisi karakter yang tidak diizinkan.');
    // get gives undefined when no row matches, which proves that the refusal came before the
    // account was written.
    assert.equal(sb.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email), undefined);
  });

  // The refused range ends at U+009F, so U+00A0, the no-break space, is the first character past
  // it. It stands inside the name here, because trimming would remove it from either end.
  it('still takes the characters right after the control block: U+00A0 and accented letters', async () => {
    const reply = await sb.call('POST', '/api/sku', {
      token: fx.token,
      json: { ...sku(fx), name: 'Tiket\u00A0Pagi Café' },
    });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    assert.equal(reply.body.data.name, 'Tiket\u00A0Pagi Café');
  });

  // Multipart fields are always text, so digits such as "2" must be read as numbers here, while
  // the same text in a JSON body is refused in the table above.
  it('still reads decimal text in a multipart event form, and a date with a time of day', async () => {
    const form = new FormData();
    // The end date carries the latest time of day and the largest offset that are accepted,
    // 23:59:59 and +14:00, with a fraction of a second added.
    const fields = {
      vendor_id: String(fx.vendorId),
      event_category_id: '2',
      name: 'Formulir',
      description: 'Dari aplikasi.',
      start_date: '2099-02-01',
      end_date: '2099-02-02T23:59:59.999+14:00',
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const reply = await sb.call('POST', '/api/events', { token: fx.token, form });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    // The day is kept as it was written: the time and the offset are dropped, not used to convert
    // the date to another zone.
    assert.equal(reply.body.data.end_date, '2099-02-02');
  });
});
