import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { encodePng } from '../seed/png.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

function eventForm(
  fields: Record<string, string>,
  image?: { bytes: Buffer; type: string; name: string },
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (image)
    form.append('image', new Blob([new Uint8Array(image.bytes)], { type: image.type }), image.name);
  return form;
}

const png = encodePng(2, 2, new Uint8Array(12).fill(200));

describe('partner console', () => {
  let sb: TestSandbox;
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
    assert.equal(user.is_vendor, 1);
    assert.equal(user.vendor.verify_status, 'pending');
    const vendors = await sb.call('GET', `/api/vendors/user/${userId}`, { token });
    assert.equal(vendors.body.data.length, 1);
    assert.equal(vendors.body.data[0].name, 'Wisata Kita');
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
    assert.match(event.image, /^[0-9a-f-]{36}\.png$/);
    const picture = await fetch(`${sb.url}/images/events/${event.image}`);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png);

    const updated = await sb.call('POST', `/api/event/update/${event.id}`, {
      token,
      form: eventForm({ ...fields, name: 'Malam Jazz Braga Vol. 2' }),
    });
    assert.equal(updated.status, 200);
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
    const entry = (await sb.call('GET', `/api/event/${event.id}`)).body.data[0].tickets[0];
    assert.deepEqual(
      [entry.sku.price, entry.sku.stock, entry.sku.day_type, entry.ticket_count],
      [95000, 12, 'Akhir Pekan', 12],
    );

    const deleted = await sb.call('DELETE', `/api/event/${event.id}`, { token });
    assert.equal(deleted.status, 200);
    assert.equal((await sb.call('GET', `/api/event/${event.id}`)).status, 404);
  });

  const refusedImages: [string, Buffer, string][] = [
    ['a text file named .png', Buffer.from('bukan gambar'), 'image/png'],
    ['a GIF', Buffer.from('GIF89a......'), 'image/gif'],
    ['a PNG over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'image/png'],
  ];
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
    const sku = await sb.call('POST', '/api/sku', {
      token,
      json: { name: 'A', price: 0, category: 'B', event_id: 1, stock: 1, day_type: null },
    });
    assert.equal(sku.status, 422);
    assert.equal(sku.body.message, 'Harga minimal 1.');
  });
});
