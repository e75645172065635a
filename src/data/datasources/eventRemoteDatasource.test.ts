/*
 * Checks the event and category endpoints over real HTTP, in three settings. A small loopback
 * server answers any path with whatever the test has put in the shared answer variable, which
 * suits decoding and failure texts. The sandbox backend then supplies a real catalogue to read and
 * filter. Last, a scripted server records what the partner's create, update, delete and list calls
 * send, down to the multipart body. The answer must be set before the call, since the server reads
 * it only when a request arrives.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import type net from 'net';
import os from 'os';
import path from 'path';

import { startSandbox, type RunningSandbox } from '../../../scripts/lib/sandboxProcess';
import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import {
  CreateEventRequestModel,
  type EventImageFile,
} from '../models/requests/createEventRequestModel';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore } from '../session/sessionStore';
import { EventCategoryRemoteDatasource } from './eventCategoryRemoteDatasource';
import { EventRemoteDatasource } from './eventRemoteDatasource';
import { readMultipart } from './testing/readMultipart';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';

// A loopback backend whose next answer each test scripts: any path answers with it.
let answer: { status: number; body: unknown; type?: string } = { status: 200, body: {} };
/**
 * Assigned in the hook below, so tables built while the tests are being declared may refer to
 * these variables only inside functions.
 */
let server: http.Server;
let events: EventRemoteDatasource;
let categories: EventCategoryRemoteDatasource;
let refused: EventRemoteDatasource;

beforeAll(async () => {
  // The request is ignored, so these tests say nothing about routes; the partner group checks
  // those.
  server = http.createServer((_req, res) => {
    res.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
    // Text goes out untouched, which lets a test send something that is not JSON; any other value
    // is encoded first.
    res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });
  // Port 0 lets the system pick a free one, and the address is known only once the server is
  // listening, hence the promise.
  const port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );
  const client = new DioClient({
    session: sessionStore,
    baseUrl: `http://127.0.0.1:${port}`,
  }).client;
  events = new EventRemoteDatasource(client);
  categories = new EventCategoryRemoteDatasource(client);
  // Port 9 (discard) is closed on loopback, so the connection is refused at once.
  refused = new EventRemoteDatasource(
    new DioClient({ session: sessionStore, baseUrl: 'http://127.0.0.1:9' }).client,
  );
});

// Waits for the close callback, so the server is really gone before Jest moves on.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Unwraps a success. A failure throws with its text, so the test report says what the call
 * answered instead of failing later on a missing member.
 */
function value<T>(result: ApiResult<T>): T {
  return result.fold(
    (message) => {
      throw new Error(`expected a success, got the failure "${message}"`);
    },
    (decoded) => decoded,
  );
}

/**
 * The counterpart for expected failures: gives the text and throws on a success.
 */
function failure<T>(result: ApiResult<T>): string {
  return result.fold(
    (message) => message,
    () => {
      throw new Error('expected a failure, got a success');
    },
  );
}

/**
 * A complete, valid event. Overrides replace whole top-level keys and are not merged into them:
 * passing a vendor with only a city drops the default vendor's id, name and location.
 */
const event = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  name: 'Festival Kopi',
  image: 'kopi.png',
  description: 'Kopi dari Priangan',
  start_date: '2025-03-05',
  end_date: '2025-03-07',
  vendor: { id: 1, name: 'Nusantara Trip', city: 'Bandung', location: 'Jl. Braga 12' },
  event_category: { id: 7, name: 'Kuliner', description: 'Festival kuliner' },
  tickets: [
    {
      sku: { id: 3, name: 'Reguler', category: 'Umum', event_id: 11, price: 50000, stock: 9 },
      ticket_count: 4,
    },
  ],
  ...overrides,
});

/**
 * Gives an override for the event above with a single ticket. The first argument changes its SKU,
 * the second the entry around it, so a fault can be placed at either level.
 */
const ticketWith = (sku: Record<string, unknown>, entry: Record<string, unknown> = {}) => ({
  tickets: [{ sku: { id: 3, name: 'Reguler', ...sku }, ticket_count: 4, ...entry }],
});

type Operation = 'getEvents' | 'getEventsByCategory' | 'getEventById';
/**
 * The ids are arbitrary here because the server answers any path alike. All three operations
 * decode a list of events, a single event included.
 */
const call = (operation: Operation) =>
  operation === 'getEvents'
    ? events.getEvents()
    : operation === 'getEventsByCategory'
      ? events.getEventsByCategory(7)
      : events.getEventById(11);

describe('decoding the event answers', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an id given as text', { id: '11' }, '"id"'],
    ['a name given as a number', { name: 42 }, '"name"'],
    ['an image given as an object', { image: { file: 'a.png' } }, '"image"'],
    ['a description given as a list', { description: ['a'] }, '"description"'],
    ['a start date that is no date', { start_date: 'besok pagi' }, '"start_date"'],
    ['an end date given as a number', { end_date: 20250307 }, '"end_date"'],
    ['a vendor given as text', { vendor: 'Nusantara' }, '"vendor"'],
    ['a vendor city given as a number', { vendor: { city: 12 } }, '"city"'],
    ['a category name given as a number', { event_category: { name: 7 } }, '"name"'],
    ['tickets given as an object', { tickets: { sku: {} } }, '"tickets"'],
    ['a ticket count given as text', ticketWith({}, { ticket_count: '4' }), '"ticket_count"'],
    ['a fractional ticket count', ticketWith({}, { ticket_count: 1.5 }), '"ticket_count"'],
    ['a SKU stock given as text', ticketWith({ stock: '9' }), '"stock"'],
    ['a SKU event id given as text', ticketWith({ event_id: '11' }), '"event_id"'],
    ['a SKU day type given as a number', ticketWith({ day_type: 1 }), '"day_type"'],
    ['a nested SKU event with a bad id', ticketWith({ event: { id: 'x' } }), '"id"'],
  ])('%s fails the whole answer, naming the key for developers', async (_case, overrides, key) => {
    // One good event before the faulty one: a single bad element fails everything.
    answer = { status: 200, body: { status: 'success', data: [event(), event(overrides)] } };
    // One faulty answer goes through the three operations in turn; the decoding is the same and
    // only the fixed text differs.
    for (const [operation, message] of [
      ['getEvents', 'Failed to get events'],
      ['getEventsByCategory', 'Failed to get events'],
      ['getEventById', 'Failed to get event'],
    ] as const) {
      // The faulty key belongs in the diagnostic alone, while the message shown to people stays
      // general.
      expect(failureOf(await call(operation))).toEqual({
        kind: 'decode',
        message,
        diagnostic: expect.stringContaining(key),
      });
    }
  });

  it.each<[string, unknown]>([
    ['a status given as a number', { status: 1, data: [] }],
    ['data given as an object', { status: 'success', data: { id: 1 } }],
    ['an element that is not an object', { status: 'success', data: [event(), 'x'] }],
    ['a body that is a list', [event()]],
  ])('%s fails as an answer that does not decode', async (_case, body) => {
    answer = { status: 200, body };
    // Only the kind and the text are compared, as these faults sit in the envelope and the
    // diagnostic is covered by the cases above.
    expect(failureOf(await events.getEvents())).toMatchObject({
      kind: 'decode',
      message: 'Failed to get events',
    });
  });

  it('reports a 2xx answer that is not JSON with the fixed text', async () => {
    answer = { status: 200, body: '<html>ok</html>', type: 'text/html' };
    // The status is a success, so this counts as a decoding failure and not as a rejection, and
    // the diagnostic quotes what arrived.
    expect(failureOf(await events.getEventById(11))).toEqual({
      kind: 'decode',
      message: 'Failed to get event',
      diagnostic: 'EventResponseModel: expected a JSON object but got text "<html>ok</html>"',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['absent', { status: 'success' }],
    ['null', { status: 'success', data: null }],
  ])('an event list that is %s is empty', async (_case, body) => {
    answer = { status: 200, body };
    expect(value(await events.getEvents()).data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { tickets: null }],
  ])('tickets that are %s give an empty ticket list', async (_case, overrides) => {
    // Takes the key out altogether, since an undefined member would not test the same thing in the
    // object itself; the null case puts it back through the overrides.
    const { tickets: _dropped, ...withoutTickets } = event();
    answer = { status: 200, body: { data: [{ ...withoutTickets, ...overrides }] } };
    expect(value(await events.getEvents()).data[0].tickets).toEqual([]);
  });

  it('keeps every member absent when the keys are missing or null', async () => {
    // Covers both forms of absence: an id that is null, keys that are not there, and a ticket
    // entry with nothing in it.
    answer = { status: 200, body: { data: [{ id: null }, { tickets: [{}] }] } };
    const [bare, withEntry] = value(await events.getEvents()).data;
    expect([
      bare.id,
      bare.name,
      bare.image,
      bare.startDate,
      bare.vendor,
      bare.eventCategory,
    ]).toEqual([null, null, null, null, null, null]);
    expect([withEntry.tickets[0].sku, withEntry.tickets[0].ticketCount]).toEqual([null, null]);
  });

  // A price stays text exactly as sent: "75000.00" keeps its decimals and the number 75000 becomes
  // "75000". Making sense of it is left to the code that displays it, so even true passes the
  // decoder.
  it.each<[string, unknown, string | null]>([
    ['a JSON number', 75000, '75000'],
    ['a text with ".00"', '75000.00', '75000.00'],
    ['a plain text', '75000', '75000'],
    ['a number with decimals', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['null', null, null],
    ['true', true, 'true'],
  ])('keeps a price given as %s as the text %p', async (_case, price, expected) => {
    answer = { status: 200, body: { data: [event(ticketWith({ price }))] } };
    expect(value(await events.getEvents()).data[0].tickets[0].sku?.price).toBe(expected);
  });

  it('keeps an absent price absent', async () => {
    answer = { status: 200, body: { data: [event({ tickets: [{ sku: { id: 1 } }] })] } };
    expect(value(await events.getEvents()).data[0].tickets[0].sku?.price).toBeNull();
  });

  it('reads a date alone as local midnight of that day', async () => {
    answer = { status: 200, body: { data: [event({ start_date: '2025-03-05' })] } };
    // The exclamation mark is for the compiler only; a null date would make the test fail on the
    // next access.
    const start = value(await events.getEvents()).data[0].startDate!;
    // The tests run in Jakarta time, so local midnight is 17:00 UTC of the day before.
    expect(start.offsetMinutes).toBeNull();
    // Months count from zero in this constructor, so 2 is March.
    expect(start.toDate().getTime()).toBe(new Date(2025, 2, 5).getTime());
    expect(start.toDate().toISOString()).toBe('2025-03-04T17:00:00.000Z');
  });

  it.each<[string, string, number]>([
    ['2025-03-05T12:30:00.000000Z', '2025-03-05T12:30:00.000Z', 12],
    ['2025-03-05T12:30:00Z', '2025-03-05T12:30:00.000Z', 12],
    ['2025-03-05T19:30:00+07:00', '2025-03-05T12:30:00.000Z', 19],
  ])('reads %p as the instant %p with its clock as written', async (text, instant, hour) => {
    answer = { status: 200, body: { data: [event({ end_date: text })] } };
    const end = value(await events.getEvents()).data[0].endDate!;
    expect(end.toDate().toISOString()).toBe(instant);
    // The hour comes from the value's own fields: 19:30 at +07:00 is the instant 12:30 UTC, yet
    // the hour stays 19.
    expect(end.hour).toBe(hour);
  });

  it('keeps the events and their tickets in the order they were sent', async () => {
    const tickets = [1, 2, 3].map((id) => ({ sku: { id }, ticket_count: id }));
    // The ids run 3 then 1, so sorting the events by id would be noticed; the tickets run upwards,
    // so reversing them would be as well.
    answer = { status: 200, body: { data: [event({ id: 3, tickets }), event({ id: 1 })] } };
    const decoded = value(await events.getEvents()).data;
    expect(decoded.map((e) => e.id)).toEqual([3, 1]);
    expect(decoded[0].tickets.map((t) => t.sku?.id)).toEqual([1, 2, 3]);
  });
});

describe('decoding the category answer', () => {
  it.each<[string, Record<string, unknown>]>([
    ['absent', { status: 'success' }],
    ['null', { status: 'success', data: null }],
  ])('a category list that is %s is empty', async (_case, body) => {
    answer = { status: 200, body };
    expect(value(await categories.getEventCategories()).data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id given as text', { id: '1' }, '"id"'],
    ['a name given as a number', { name: 1 }, '"name"'],
    ['a description given as true', { description: true }, '"description"'],
  ])('%s fails, naming the key for developers', async (_case, overrides, key) => {
    // A valid category comes first, to show that one bad element fails the whole list.
    answer = {
      status: 200,
      body: {
        data: [
          { id: 1, name: 'Musik' },
          { id: 2, ...overrides },
        ],
      },
    };
    expect(failureOf(await categories.getEventCategories())).toEqual({
      kind: 'decode',
      message: 'Failed to get event categories',
      diagnostic: expect.stringContaining(key),
    });
  });
});

describe('failure texts of the catalogue operations', () => {
  // The calls are wrapped in functions because the datasources do not exist yet when this table is
  // built.
  const operations: [string, () => Promise<ApiResult<unknown>>, string][] = [
    ['getEvents', () => events.getEvents(), 'Failed to get events'],
    ['getEventsByCategory', () => events.getEventsByCategory(7), 'Failed to get events'],
    ['getEventById', () => events.getEventById(11), 'Failed to get event'],
    ['getEventCategories', () => categories.getEventCategories(), 'Failed to get event categories'],
  ];

  it.each(operations)(
    '%s gives its fixed text for an error answer without a message',
    async (_n, op, text) => {
      // The content type is HTML as well, so there is no JSON message to prefer over the fixed
      // text.
      answer = { status: 500, body: '<html>Bad Gateway</html>', type: 'text/html' };
      expect(failure(await op())).toBe(text);
    },
  );

  it.each(operations)('%s gives the backend message of an error answer', async (_n, op) => {
    // A message from the backend takes precedence over the operation's own text.
    answer = { status: 404, body: { message: 'Event tidak ditemukan' } };
    expect(failure(await op())).toBe('Event tidak ditemukan');
  });

  it('gives the fixed text when the backend cannot be reached', async () => {
    // No answer means no status, which is why this failure has a kind of its own.
    expect(failureOf(await refused.getEvents())).toEqual({
      kind: 'network',
      message: 'Failed to get events',
    });
    expect(failure(await refused.getEventById(1))).toBe('Failed to get event');
  });
});

describe('against the sandbox backend', () => {
  let sandbox: RunningSandbox;
  let sandboxEvents: EventRemoteDatasource;
  let sandboxCategories: EventCategoryRemoteDatasource;
  let dir: string;

  beforeAll(async () => {
    // The database and the images live in a fresh temporary directory, so no run sees the data of
    // another.
    dir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-catalogue-'));
    sandbox = await startSandbox({
      env: {
        SANDBOX_PORT: '0',
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_DB: path.join(dir, 'sandbox.db'),
        SANDBOX_IMAGES_DIR: path.join(dir, 'images'),
      },
    });
    // The address is read back from the started sandbox, as its port is set to 0 and cannot be
    // known beforehand.
    const client = new DioClient({ session: sessionStore, baseUrl: sandbox.url }).client;
    sandboxEvents = new EventRemoteDatasource(client);
    sandboxCategories = new EventCategoryRemoteDatasource(client);
  }, 60_000);

  afterAll(async () => {
    // Stopped first, because its database lies in the directory removed next. The optional call
    // covers a sandbox that never started.
    await sandbox?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('decodes the whole catalogue and every category', async () => {
    const catalogue = value(await sandboxEvents.getEvents()).data;
    const names = value(await sandboxCategories.getEventCategories()).data.map((c) => c.name);
    // A lower bound and a subset check, so adding events or categories to the sandbox does not
    // break this test.
    expect(catalogue.length).toBeGreaterThanOrEqual(24);
    expect(names).toEqual(
      expect.arrayContaining(['Musik', 'Pantai', 'Gunung', 'Budaya', 'Olahraga', 'Permainan']),
    );
    expect(catalogue.every((e) => e.id !== null && e.startDate !== null)).toBe(true);
  });

  it('filters by category on the backend', async () => {
    // Looked up by name, so the test does not depend on the id the sandbox gives this category.
    const pantai = value(await sandboxCategories.getEventCategories()).data.find(
      (c) => c.name === 'Pantai',
    )!;
    const filtered = value(await sandboxEvents.getEventsByCategory(pantai.id!)).data;
    // Needed because the check below is also true for an empty list.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((e) => e.eventCategory?.id === pantai.id)).toBe(true);
  });

  it('gives one event with its ticket entries by id', async () => {
    // Picks an event that has tickets, or the comparison of ticket ids would match two empty
    // lists.
    const first = value(await sandboxEvents.getEvents()).data.find((e) => e.tickets.length > 0)!;
    const detail = value(await sandboxEvents.getEventById(first.id!)).data;
    expect(detail.map((e) => e.id)).toEqual([first.id]);
    expect(detail[0].tickets.map((t) => t.sku?.id)).toEqual(first.tickets.map((t) => t.sku?.id));
  });

  it('answers an unknown event with the backend message', async () => {
    const text = failure(await sandboxEvents.getEventById(987654));
    // Differing from the fixed text proves that the message came from the backend, without tying
    // the test to its wording.
    expect(text).not.toBe('Failed to get event');
    expect(text.length).toBeGreaterThan(0);
  });
});

describe("the partner's event operations", () => {
  let scripted: ScriptedServer;
  let partner: EventRemoteDatasource;
  let dir: string;
  // The session's user id (3) differs from the vendor id (8) the events carry.
  const session = {
    getAuthData: async () =>
      LoginResponseModel.fromJson({ data: { user: { id: 3, vendor: { id: 8 } }, token: 't' } }),
  };
  const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // The start carries a time of day, 18:45, to show that only the date is sent. Passing null
  // really gives a missing start, since a default value applies to undefined alone.
  const model = (image: EventImageFile | null, start: Date | null = new Date(2025, 2, 5, 18, 45)) =>
    new CreateEventRequestModel(
      8,
      2,
      'Malam Jazz',
      'Jazz di Braga',
      image,
      start,
      new Date(2025, 11, 31),
    );

  beforeAll(async () => {
    scripted = await startScriptedServer();
    // The second argument replaces the session store for the datasource only; the client keeps the
    // usual one for its token.
    partner = new EventRemoteDatasource(
      new DioClient({ session: sessionStore, baseUrl: scripted.url }).client,
      session,
    );
    dir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-picture-'));
  });
  afterAll(async () => {
    await scripted.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Splits the last recorded body into its parts. Text fields are told from the picture by having
  // no file name. Call it after a request has completed, as the recorded values are asserted to
  // exist.
  const sent = () => {
    const { headers, bytes } = scripted.lastRaw!;
    const parts = readMultipart(headers['content-type'], bytes);
    return {
      request: scripted.lastRequest!,
      parts,
      texts: parts.filter((p) => p.fileName === null),
    };
  };

  it.each<[string, (m: CreateEventRequestModel) => Promise<ApiResult<string>>, string]>([
    ['create', (m) => partner.createEvent(m), 'POST /api/events'],
    ['update', (m) => partner.updateEvent(m, 41), 'POST /api/event/update/41'],
  ])('%s sends the six fields in order, days as year-month-day', async (_case, send, route) => {
    scripted.answer(route, { status: 200, body: { message: 'Event tersimpan' } });
    expect(value(await send(model(null)))).toBe('Event tersimpan');
    const { request, parts, texts } = sent();
    expect(request.route).toBe(route);
    // Compared as a list of pairs, so a changed order fails just like a changed value. The start
    // of 5 March at 18:45 must arrive as 2025-03-05.
    expect(texts.map((p) => [p.name, p.content.toString()])).toEqual([
      ['vendor_id', '8'],
      ['event_category_id', '2'],
      ['name', 'Malam Jazz'],
      ['description', 'Jazz di Braga'],
      ['start_date', '2025-03-05'],
      ['end_date', '2025-12-31'],
    ]);
    // Without a picture there must be no image part at all, not even an empty one.
    expect(parts).toHaveLength(6);
  });

  it.each<[string, string, string]>([
    ['a known extension', 'poster malam.PNG', 'image/png'],
    ['an unknown extension', 'scan.raw', 'application/octet-stream'],
  ])('adds the picked picture last, named by its path, typed by %s', async (_c, file, type) => {
    const at = path.join(dir, file);
    writeFileSync(at, pngBytes);
    scripted.answer('POST /api/events', { status: 201, body: { message: 'ok' } });
    // A file address writes spaces as %20, while the part has to carry the plain name:
    // "poster%20malam.PNG" on disk and in the upload is "poster malam.PNG".
    value(await partner.createEvent(model({ uri: `file://${at.replace(/ /g, '%20')}` })));
    const { parts } = sent();
    // The field names come from the model's own map, so this checks that the picture follows them;
    // with six fields before it, it sits at index 6.
    expect(parts.map((p) => p.name)).toEqual([...Object.keys(model(null).toMap()), 'image']);
    // The upper-case extension must be recognised too, and an unknown one gets the general binary
    // type.
    expect([parts[6].fileName, parts[6].contentType]).toEqual([file, type]);
    expect(parts[6].content.equals(pngBytes)).toBe(true);
  });

  it.each<[string, 'create' | 'update', string]>([
    ['create', 'create', 'POST /api/events'],
    ['update', 'update', 'POST /api/event/update/41'],
  ])('%s tells how far a 300 KB picture has gone, up to the whole body', async (_c, op, route) => {
    const at = path.join(dir, 'large.png');
    // Large enough for the body to leave in several pieces; a tiny file could be reported in a
    // single step and prove nothing.
    writeFileSync(at, Buffer.concat([pngBytes, Buffer.alloc(300_000, 7)]));
    scripted.answer(route, { status: 200, body: { message: 'ok' } });
    const heard: { loaded: number; total?: number }[] = [];
    const picture = model({ uri: `file://${at}` });
    const onProgress = (progress: { loaded: number; total?: number }) => heard.push(progress);
    value(
      await (op === 'create'
        ? partner.createEvent(picture, onProgress)
        : partner.updateEvent(picture, 41, onProgress)),
    );
    // The total covers the whole multipart body, text fields and separators included, so it is
    // larger than the picture itself.
    const body = scripted.lastRaw!.bytes.length;
    expect(heard.length).toBeGreaterThan(1);
    expect(heard.every((p) => p.total === body)).toBe(true);
    // Equal to its own sorted copy means the count never goes backwards, though it may repeat a
    // value.
    expect(heard.map((p) => p.loaded)).toEqual(
      [...heard.map((p) => p.loaded)].sort((a, b) => a - b),
    );
    // The last report must reach the full size, or a progress bar would stop short of its end.
    expect(heard[heard.length - 1].loaded).toBe(body);
  });

  it('deletes with DELETE and no body', async () => {
    scripted.answer('DELETE /api/event/41', { status: 200, body: { message: 'Event dihapus' } });
    expect(value(await partner.deleteEvent(41))).toBe('Event dihapus');
    expect(scripted.lastRaw!.bytes.length).toBe(0);
    // A request without a body should not announce a type for one.
    expect(scripted.lastRaw!.headers['content-type']).toBeUndefined();
  });

  it("lists by the session's user id, not the vendor id", async () => {
    // Only the address with user id 3 is scripted; using the vendor id would ask for
    // /api/events/user/8 instead.
    scripted.answer('GET /api/events/user/3', { status: 200, body: { data: [event()] } });
    expect(value(await partner.getEventsUser()).data.map((e) => e.id)).toEqual([11]);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, string, string]>([
    [
      'getEventsUser',
      () => partner.getEventsUser(),
      'GET /api/events/user/3',
      'Failed to get events',
    ],
    [
      'createEvent',
      () => partner.createEvent(model(null)),
      'POST /api/events',
      'Failed to create event',
    ],
    [
      'updateEvent',
      () => partner.updateEvent(model(null), 41),
      'POST /api/event/update/41',
      'Failed to update event',
    ],
    [
      'deleteEvent',
      () => partner.deleteEvent(41),
      'DELETE /api/event/41',
      'Failed to delete event',
    ],
  ])('%s: fixed text, backend message, unreadable answer', async (_op, call, route, text) => {
    // Three answers in a row on one route: an error without a message gives the fixed text, an
    // error with one gives that message, and a 200 with a list where an object belongs fails to
    // decode.
    scripted.answer(route, { status: 500, body: '<html>down</html>' });
    expect(failureOf(await call())).toEqual({ kind: 'rejected', status: 500, message: text });
    scripted.answer(route, { status: 403, body: { message: 'Bukan event Anda.' } });
    expect(failureOf(await call())).toEqual({
      kind: 'rejected',
      status: 403,
      message: 'Bukan event Anda.',
    });
    scripted.answer(route, { status: 200, body: [] });
    expect(failureOf(await call())).toMatchObject({ kind: 'decode', message: text });
  });

  it('sends nothing for a record without a date, and nothing for a guest', async () => {
    // Scripted to succeed, so a record that was sent by mistake would come back as a success and
    // not as some other failure.
    scripted.answer('POST /api/events', { status: 201, body: { message: 'ok' } });
    const before = scripted.lastRequest;
    // The missing date is found while the request is being prepared, so the kind is unsent and the
    // diagnostic names the field.
    expect(failureOf(await partner.createEvent(model(null, null)))).toEqual({
      kind: 'unsent',
      message: 'Failed to create event',
      diagnostic: '"start_date" is missing',
    });
    // The list's address contains the user's id, so without a session there is nothing to ask for.
    const guest = new EventRemoteDatasource(
      new DioClient({ session: sessionStore, baseUrl: scripted.url }).client,
      {
        getAuthData: async () => null,
      },
    );
    expect(failureOf(await guest.getEventsUser())).toEqual({
      kind: 'unsent',
      message: 'Failed to get events',
      diagnostic: 'no signed-in user',
    });
    // Compares identity, so even a new request with the same content would be caught.
    expect(scripted.lastRequest).toBe(before);
  });
});
