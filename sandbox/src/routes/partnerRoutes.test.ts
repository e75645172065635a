/*
 * Drives the partner routes over HTTP against one sandbox server that is started before the cases
 * and closed after them. Each case logs in to get a token, either with a partner account that
 * exists from the start or with a user it registers itself, and passes that token on with its
 * requests. Data is not reset between cases, so every account registered here has its own e-mail
 * and new events are found again by name or id. Refusals are checked by status and message, and
 * some cases also read the data back to show that nothing was stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodePng } from '../seed/png.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

/**
 * Without an image the form has no "image" part at all, which is how the update case asks to keep
 * the stored picture. Values must be strings, so numeric ids are converted by the callers.
 */
function eventForm(
  fields: Record<string, string>,
  image?: { bytes: Buffer; type: string; name: string },
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The declared type and file name travel apart from the bytes, so a case can label content as
  // something it is not.
  if (image)
    form.append('image', new Blob([new Uint8Array(image.bytes)], { type: image.type }), image.name);
  return form;
}

/**
 * Twelve samples are three for each of the 2 x 2 pixels, all set to 200. The same buffer is later
 * compared byte by byte with the served picture.
 */
const png = encodePng(2, 2, new Uint8Array(12).fill(200));

describe('partner console', () => {
  let sb: TestSandbox;
  // The server is assigned only when this hook runs, so code in the describe body itself must not
  // use it; the cases and helper functions read it later.
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('registers a vendor: the user becomes a partner with a pending business', async () => {
    const form = {
      name: 'Calon Dua',
      email: 'calon2@lorvanta.test',
      password: 'kuncirahasia',
      confirm_password: 'kuncirahasia',
    };
    await sb.call('POST', '/api/register', { json: form });
    const { token, userId } = await sb.login(form.email, form.password);
    const body = {
      user_id: userId,
      name: 'Wisata Kita',
      description: '-',
      location: 'Jl. Mawar 1',
      phone: '081299998888',
      city: 'Malang',
    };
    const created = await sb.call('POST', '/api/vendor', { token, json: body });
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.message, 'string');
    const user = (await sb.call('GET', '/api/user', { token })).body;
    // The flag comes back as the number 1, and the strict comparison would fail on true.
    assert.equal(user.is_vendor, 1);
    assert.equal(user.vendor.verify_status, 'pending');
    const vendors = await sb.call('GET', `/api/vendors/user/${userId}`, { token });
    assert.equal(vendors.body.data.length, 1);
    assert.equal(vendors.body.data[0].name, 'Wisata Kita');
    // The same body succeeded a moment ago, so the 422 comes from the account already having a
    // business: one user can hold one vendor.
    assert.equal((await sb.call('POST', '/api/vendor', { token, json: body })).status, 422);
  });

  it('creates an event from multipart with a picture, updates it without one and keeps the picture', async () => {
    const { token, userId, vendorId } = await sb.login('partner@lorvanta.test');
    const fields = {
      vendor_id: String(vendorId),
      event_category_id: '1',
      name: 'Malam Jazz Braga',
      description: 'Jazz di jalan Braga.',
      start_date: '2099-03-05',
      end_date: '2099-03-06',
    };
    const created = await sb.call('POST', '/api/events', {
      token,
      form: eventForm(fields, { bytes: png, type: 'image/png', name: 'poster.png' }),
    });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    assert.equal(typeof created.body.message, 'string');
    const mine = (await sb.call('GET', `/api/events/user/${userId}`, { token })).body.data;
    const event = mine.find((e: { name: string }) => e.name === 'Malam Jazz Braga');
    // The stored name is 36 hex digits and dashes, the shape of a UUID, plus the extension, so
    // nothing of "poster.png" survives in it.
    assert.match(event.image, /^[0-9a-f-]{36}\.png$/);
    // The picture is requested without a token and must equal the upload exactly, which rules out
    // any re-encoding on the way.
    const picture = await fetch(`${sb.url}/images/events/${event.image}`);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png);

    const updated = await sb.call('POST', `/api/event/update/${event.id}`, {
      token,
      form: eventForm({ ...fields, name: 'Malam Jazz Braga Vol. 2' }),
    });
    assert.equal(updated.status, 200);
    // This read carries no token, so it also shows that the event is publicly visible while its
    // vendor is the existing partner.
    const after = (await sb.call('GET', `/api/event/${event.id}`)).body.data[0];
    assert.equal(after.name, 'Malam Jazz Braga Vol. 2');
    assert.equal(after.image, event.image);
    assert.equal(after.start_date, '2099-03-05');

    const sku = await sb.call('POST', '/api/sku', {
      token,
      json: {
        name: 'Reguler',
        price: 90000,
        category: 'Umum',
        event_id: event.id,
        stock: 10,
        day_type: null,
      },
    });
    assert.equal(sku.status, 201);
    const skus = (await sb.call('GET', `/api/skus/user/${userId}`, { token })).body.data;
    // The creation reply is not used for the id; the ticket type is looked up through the
    // partner's list, which must also embed its event.
    const listed = skus.find((s: { event_id: number }) => s.event_id === event.id);
    assert.equal(listed.price, 90000);
    assert.equal(listed.event.id, event.id);
    const edited = await sb.call('PUT', `/api/sku/${listed.id}`, {
      token,
      json: {
        name: 'Reguler',
        price: 95000,
        category: 'Umum',
        event_id: event.id,
        stock: 12,
        day_type: 'Akhir Pekan',
      },
    });
    assert.equal(edited.status, 200);
    // Nothing has been sold, so the ticket count equals the new stock of 12. Price and day type
    // must change in the same update.
    const entry = (await sb.call('GET', `/api/event/${event.id}`)).body.data[0].tickets[0];
    assert.deepEqual(
      [entry.sku.price, entry.sku.stock, entry.sku.day_type, entry.ticket_count],
      [95000, 12, 'Akhir Pekan', 12],
    );

    const deleted = await sb.call('DELETE', `/api/event/${event.id}`, { token });
    assert.equal(deleted.status, 200);
    assert.equal((await sb.call('GET', `/api/event/${event.id}`)).status, 404);
  });

  // Each entry fails in its own way: the first has an accepted type but text for content, the
  // second is a GIF in both type and content, and the third starts as a real PNG but has 5 * 1024
  // * 1024 extra bytes, which puts it over the limit by the size of the small picture.
  const refusedImages: [string, Buffer, string][] = [
    ['a text file named .png', Buffer.from('bukan gambar'), 'image/png'],
    ['a GIF', Buffer.from('GIF89a......'), 'image/gif'],
    ['a PNG over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'image/png'],
  ];
  // The loop registers a separate case per entry while the describe body runs, so a failure names
  // the picture that caused it. Login has to stay inside the case, because the server does not
  // exist yet at this point.
  for (const [label, bytes, type] of refusedImages) {
    it(`refuses ${label} as an event picture with 422`, async () => {
      const { token, vendorId } = await sb.login('partner@lorvanta.test');
      const reply = await sb.call('POST', '/api/events', {
        token,
        form: eventForm(
          {
            vendor_id: String(vendorId),
            event_category_id: '2',
            name: 'X',
            description: 'Y',
            start_date: '2099-01-01',
            end_date: '2099-01-01',
          },
          { bytes, type, name: 'x.png' },
        ),
      });
      assert.equal(reply.status, 422);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('validates event and ticket-type fields with 422 and a readable message', async () => {
    const { token, vendorId } = await sb.login('partner@lorvanta.test');
    // Every field is filled in and only the dates conflict: the event would end on 1 January, one
    // day after which it starts.
    const base = {
      vendor_id: String(vendorId),
      event_category_id: '2',
      name: 'X',
      description: 'Y',
      start_date: '2099-01-02',
      end_date: '2099-01-01',
    };
    const reply = await sb.call('POST', '/api/events', { token, form: eventForm(base) });
    assert.equal(reply.status, 422);
    assert.equal(reply.body.message, 'Tanggal selesai tidak boleh sebelum tanggal mulai.');
    // Price is read before stock, name and the event lookup, so the price message is expected
    // whether or not event 1 belongs to this partner.
    const sku = await sb.call('POST', '/api/sku', {
      token,
      json: { name: 'A', price: 0, category: 'B', event_id: 1, stock: 1, day_type: null },
    });
    assert.equal(sku.status, 422);
    assert.equal(sku.body.message, 'Harga minimal 1.');
  });

  // Sends the body text exactly as given under a hand-written content type. A FormData body would
  // get a matching boundary and a proper ending from fetch, so it could not produce the broken
  // requests needed here. The reply must be JSON, or parsing it fails the case.
  async function rawPost(route: string, token: string, contentType: string, body: string) {
    const response = await fetch(`${sb.url}${route}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': contentType,
        accept: 'application/json',
      },
      body,
    });
    return { status: response.status, body: (await response.json()) as { message?: unknown } };
  }

  it('refuses a malformed multipart body with 400 and a message, changing nothing', async () => {
    const { token, userId, vendorId } = await sb.login('partner@lorvanta.test');
    const list = async () =>
      (await sb.call('GET', `/api/events/user/${userId}`, { token })).body.data;
    // Needs the partner to own at least one event, since its id goes into the update route below.
    const target = (await list())[0];
    const boundary = 'lorvanta-boundary';
    // Writes one complete part but no closing delimiter, so any body joined from these parts ends
    // too early.
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const fields =
      field('vendor_id', String(vendorId)) +
      field('event_category_id', '1') +
      field('name', 'Terpotong') +
      field('description', 'Tidak boleh tersimpan') +
      field('start_date', '2099-01-01') +
      field('end_date', '2099-01-02');
    // The first entry names no boundary, the second names it but never closes the body, and the
    // third breaks off in the middle of a file part.
    const malformed: [string, string][] = [
      ['multipart/form-data', fields],
      [`multipart/form-data; boundary=${boundary}`, fields],
      [
        `multipart/form-data; boundary=${boundary}`,
        fields +
          `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
          'Content-Type: image/png\r\n\r\n\x89PNG',
      ],
    ];
    // Taken before the first bad request and compared after the last, so a new event or a changed
    // field from any of the 2 x 3 requests would show up as a different text.
    const before = JSON.stringify(await list());
    for (const route of ['/api/events', `/api/event/update/${target.id}`]) {
      for (const [type, body] of malformed) {
        const reply = await rawPost(route, token, type, body);
        assert.equal(reply.status, 400, `${route} ${type}: ${JSON.stringify(reply.body)}`);
        assert.equal(typeof reply.body.message, 'string');
      }
    }
    assert.equal(JSON.stringify(await list()), before);
  });

  // The two numbers that hold digits have 9 and 8 of them although each is 11 characters long, so
  // a check on text length alone would let them through.
  it('refuses a vendor phone with fewer than 10 digits, whatever separators it holds', async () => {
    for (const [index, phone] of [
      '- - - - - -',
      '0812-345-67',
      '+62 812 345',
      '          ',
    ].entries()) {
      // Each phone gets a fresh account. With a shared one, a number accepted by mistake would
      // make the next request fail with 422 for being registered already, hiding the cause.
      const email = `telepon${index}@lorvanta.test`;
      const form = {
        name: 'Calon',
        email,
        password: 'kuncirahasia',
        confirm_password: 'kuncirahasia',
      };
      await sb.call('POST', '/api/register', { json: form });
      const { token, userId } = await sb.login(email, form.password);
      const reply = await sb.call('POST', '/api/vendor', {
        token,
        json: {
          user_id: userId,
          name: 'Usaha',
          description: '-',
          location: 'Jl. A',
          phone,
          city: 'Malang',
        },
      });
      assert.equal(reply.status, 422, `${phone}: ${JSON.stringify(reply.body)}`);
      assert.equal(typeof reply.body.message, 'string');
    }
  });

  it('keeps the description of an event when an update leaves the key out', async () => {
    const { token, userId, vendorId } = await sb.login('partner@lorvanta.test');
    const event = (await sb.call('GET', `/api/events/user/${userId}`, { token })).body.data[0];
    // An empty description would make the final comparison prove little, so the case insists on
    // one with text.
    assert.ok(event.description);
    // The form repeats the required fields with their present values and leaves out only the
    // description and the picture. Dates are cut to their first ten characters, the "2099-01-01"
    // form the other requests use.
    const updated = await sb.call('POST', `/api/event/update/${event.id}`, {
      token,
      form: eventForm({
        vendor_id: String(vendorId),
        event_category_id: String(event.event_category.id),
        name: event.name,
        start_date: event.start_date.slice(0, 10),
        end_date: event.end_date.slice(0, 10),
      }),
    });
    assert.equal(updated.status, 200, JSON.stringify(updated.body));
    const after = (await sb.call('GET', `/api/event/${event.id}`)).body.data[0];
    assert.equal(after.description, event.description);
  });

  it('refuses ticket-type changes to a vendor whose registration was rejected', async () => {
    const email = 'ditolak@lorvanta.test';
    const form = {
      name: 'Ditolak',
      email,
      password: 'kuncirahasia',
      confirm_password: 'kuncirahasia',
    };
    await sb.call('POST', '/api/register', { json: form });
    // This session predates the business, so it serves only to register it.
    let session = await sb.login(email, form.password);
    await sb.call('POST', '/api/vendor', {
      token: session.token,
      json: {
        user_id: session.userId,
        name: 'Usaha',
        description: '-',
        location: 'Jl. A',
        phone: '081234567890',
        city: 'Malang',
      },
    });
    // The vendor id is part of what login returns, so a second login is needed to pick up the
    // business just created.
    session = await sb.login(email, form.password);
    // The event is sent as JSON here, not as a multipart form; the route takes both. The business
    // is still pending at this stage, which does not stop it from adding events or tickets.
    const created = await sb.call('POST', '/api/events', {
      token: session.token,
      json: {
        vendor_id: session.vendorId,
        event_category_id: 1,
        name: 'Event Ditolak',
        description: 'Sebelum ditolak',
        start_date: '2099-01-01',
        end_date: '2099-01-01',
      },
    });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    const sku = {
      name: 'Reguler',
      price: 10000,
      category: 'Umum',
      event_id: created.body.data.id,
      stock: 5,
      day_type: null,
    };
    const added = await sb.call('POST', '/api/sku', { token: session.token, json: sku });
    assert.equal(added.status, 201);
    // The status is changed directly in the database, and only after the event and ticket exist.
    // Both later requests therefore concern valid records, and the 403 can come only from the
    // rejection.
    sb.db
      .prepare("UPDATE vendors SET verify_status = 'rejected' WHERE id = ?")
      .run(session.vendorId);
    const create = await sb.call('POST', '/api/sku', { token: session.token, json: sku });
    // A price of 1 is within the allowed range, so the change is not refused for its fields.
    const change = await sb.call('PUT', `/api/sku/${added.body.data.id}`, {
      token: session.token,
      json: { ...sku, price: 1 },
    });
    for (const reply of [create, change]) {
      assert.equal(reply.status, 403, JSON.stringify(reply.body));
      assert.equal(typeof reply.body.message, 'string');
    }
    // The list still answers for a rejected vendor. One entry at 10000 shows that neither the
    // second ticket nor the new price was stored.
    const skus = (
      await sb.call('GET', `/api/skus/user/${session.userId}`, { token: session.token })
    ).body.data;
    assert.deepEqual(
      skus.map((s: { price: number }) => s.price),
      [10000],
    );
  });
});
