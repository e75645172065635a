/*
 * Lets a partner list, create, update and delete the events of its own vendor. Creating and
 * updating share one path: readEventForm turns a multipart or JSON request into one shape,
 * readEventFields checks it, and only then are a picture and a row written. ownEvent guards the
 * two routes that name an event by id. Deleting marks the row instead of removing it, so the
 * queries here that look for live events filter on deleted_at.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { EventRow, VendorRow } from '../db/rows.ts';
import { ApiError, forbidden, invalid, notFound } from '../http/ApiError.ts';
import {
  type Caller,
  requireCaller,
  requireSelf,
  requireVendor,
  vendorOf,
  refuseRejected,
} from '../http/authenticate.ts';
import {
  asBody,
  type Body,
  optionalText,
  pathId,
  requiredDate,
  requiredFormInt,
  requiredInt,
  requiredText,
} from '../http/bodyReaders.ts';
import { maxImageBytes, storeEventImage } from '../http/uploadedImages.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';

/**
 * The request after reading but before any check of its fields. The image is null when no picture
 * came, or when the file part was empty.
 */
interface EventForm {
  fields: Body;
  /** Multipart fields are all text; a JSON body carries its numbers as numbers. */
  isForm: boolean;
  image: { bytes: Buffer; mimetype: string } | null;
}

/** Event forms come as multipart (the app) or, for scripts, as a JSON body without a picture. */
async function readEventForm(request: FastifyRequest): Promise<EventForm> {
  if (!request.isMultipart()) return { fields: asBody(request.body), isForm: false, image: null };
  const fields: Body = {};
  let image: EventForm['image'] = null;
  try {
    // Each file part has to be read to its end before the next part arrives, so toBuffer runs even
    // for a file under another field name, whose bytes are then dropped. If a field name appears
    // twice, the later value wins.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'image' && bytes.length > 0)
          image = { bytes, mimetype: part.mimetype };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The multipart plugin marks its limits with these codes. A picture that is too large or a
    // form with too many parts gets a message the user can act on; anything else counts as an
    // unreadable form.
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw invalid(`Ukuran gambar maksimal ${maxImageBytes / 1024 / 1024} MB.`);
    }
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw invalid('Formulir berisi terlalu banyak bagian.');
    }
    // No boundary, a body cut off before its closing boundary, a broken part header: the form
    // is read whole before anything is written, so such a request changes nothing.
    throw new ApiError(400, 'Formulir multipart tidak dapat dibaca: kirim ulang formulir lengkap.');
  }
  return { fields, isForm: true, image };
}

/**
 * The values of an event once they have passed the checks, ready to be written to the row.
 */
interface EventFields {
  categoryId: number;
  name: string;
  description: string;
  startDate: string;
  endDate: string;
}

/** A new event needs a description; an update without the key keeps the stored one. */
function readEventFields(
  ctx: SandboxContext,
  { fields, isForm }: EventForm,
  vendor: VendorRow,
  stored: EventRow | null,
): EventFields {
  // A form sends the text '12' where JSON sends the number 12, so each kind of request needs its
  // own integer reader.
  const readInt = isForm ? requiredFormInt : requiredInt;
  // The vendor id in the form must match the caller's own vendor. It is only compared; the row is
  // written with the id found through the caller.
  if (readInt(fields, 'vendor_id', 'Vendor') !== vendor.id) throw forbidden('partner lain');
  const categoryId = readInt(fields, 'event_category_id', 'Kategori');
  if (!ctx.db.prepare('SELECT 1 FROM event_categories WHERE id = ?').get(categoryId)) {
    throw invalid('Kategori tidak ditemukan.');
  }
  const name = requiredText(fields, 'name', 'Nama event');
  // There are three cases: a new event must have a description, an update that leaves the key out
  // keeps the stored text, and an update that sends the key goes through the optional reader.
  const description =
    stored === null
      ? requiredText(fields, 'description', 'Deskripsi', 5000)
      : fields.description === undefined
        ? stored.description
        : optionalText(fields, 'description', 'Deskripsi', 5000);
  const startDate = requiredDate(fields, 'start_date', 'Tanggal mulai');
  const endDate = requiredDate(fields, 'end_date', 'Tanggal selesai');
  // The dates are compared as text, which gives calendar order because they are written year first
  // with fixed widths, as in '2099-07-01'. A one-day event, with both dates equal, passes.
  if (endDate < startDate) throw invalid('Tanggal selesai tidak boleh sebelum tanggal mulai.');
  return { categoryId, name, description, startDate, endDate };
}

/**
 * Finds a live event and confirms that it belongs to the caller's vendor. A missing or deleted
 * event is reported as not found before ownership is looked at. The vendor is returned too, so the
 * update route need not fetch it again.
 */
function ownEvent(
  ctx: SandboxContext,
  caller: Caller,
  eventId: number,
): { event: EventRow; vendor: VendorRow } {
  const event = ctx.db
    .prepare('SELECT * FROM events WHERE id = ? AND deleted_at IS NULL')
    .get(eventId) as EventRow | undefined;
  if (!event) throw notFound('Event');
  const vendor = vendorOf(ctx, caller.user.id);
  if (!vendor || vendor.id !== event.vendor_id) throw forbidden('event partner lain');
  return { event, vendor };
}

export function partnerEventRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>('/api/events/user/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    requireSelf(caller, pathId(request.params.id, 'ID pengguna'), 'event partner lain');
    const vendor = vendorOf(ctx, caller.user.id);
    // A caller without a vendor gets an empty list, not a refusal; creating an event does require
    // one.
    const rows = vendor
      ? (ctx.db
          .prepare(
            'SELECT * FROM events WHERE vendor_id = ? AND deleted_at IS NULL ORDER BY start_date, id',
          )
          .all(vendor.id) as EventRow[])
      : [];
    const builder = new RecordBuilder(ctx.db, () => '');
    return { status: 'success', message: 'Event partner', data: rows.map((r) => builder.event(r)) };
  });

  app.post('/api/events', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const vendor = requireVendor(ctx, caller);
    // Runs before the form is read, so a rejected vendor is turned away without its picture being
    // loaded into memory.
    refuseRejected(vendor, 'event');
    const form = await readEventForm(request);
    const fields = readEventFields(ctx, form, vendor, null);
    // Stored only after the fields have passed, so a form refused for a wrong date or category
    // leaves no picture on disk.
    const image = form.image
      ? storeEventImage(ctx.settings.imagesDir, form.image.bytes, form.image.mimetype)
      : null;
    const at = ctx.now().toISOString();
    const id = ctx.db
      .prepare(
        `INSERT INTO events (vendor_id, event_category_id, name, description, image, start_date,
           end_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        vendor.id,
        fields.categoryId,
        fields.name,
        fields.description,
        image,
        fields.startDate,
        fields.endDate,
        at,
        at,
      ).lastInsertRowid;
    // Read back so that the answer is built from the stored row, including its new id and any
    // column the insert did not set.
    const event = ctx.db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow;
    reply.code(201);
    return {
      status: 'success',
      message: 'Event berhasil dibuat',
      data: new RecordBuilder(ctx.db, () => '').event(event),
    };
  });

  app.post<{ Params: { id: string } }>('/api/event/update/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const { event, vendor } = ownEvent(ctx, caller, pathId(request.params.id, 'ID event'));
    refuseRejected(vendor, 'event');
    const form = await readEventForm(request);
    // Passing the stored event marks this as an update, which is what lets a missing description
    // keep its old text.
    const fields = readEventFields(ctx, form, vendor, event);
    // Without a new picture the event keeps the one it has.
    const image = form.image
      ? storeEventImage(ctx.settings.imagesDir, form.image.bytes, form.image.mimetype)
      : event.image;
    ctx.db
      .prepare(
        `UPDATE events SET event_category_id = ?, name = ?, description = ?, image = ?,
           start_date = ?, end_date = ?, updated_at = ? WHERE id = ?`,
      )
      .run(
        fields.categoryId,
        fields.name,
        fields.description,
        image,
        fields.startDate,
        fields.endDate,
        ctx.now().toISOString(),
        event.id,
      );
    // The event read at the start still holds the old values, so the answer needs a fresh read.
    const updated = ctx.db.prepare('SELECT * FROM events WHERE id = ?').get(event.id) as EventRow;
    return {
      status: 'success',
      message: 'Event berhasil diperbarui',
      data: new RecordBuilder(ctx.db, () => '').event(updated),
    };
  });

  app.delete<{ Params: { id: string } }>('/api/event/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const { event } = ownEvent(ctx, caller, pathId(request.params.id, 'ID event'));
    // Orders that are unpaid, paid or waiting for a refund block the deletion; cancelled and
    // refunded ones do not. With three cancelled orders and one in refund_pending, n is 1 and the
    // event stays.
    const live = ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM orders WHERE event_id = ?
         AND status_payment IN ('pending', 'success', 'refund_pending')`,
      )
      .get(event.id) as { n: number };
    if (live.n > 0) {
      throw invalid('Event ini masih memiliki pesanan aktif dan tidak dapat dihapus.');
    }
    // Kept in the table, hidden everywhere, so that past orders still show their event.
    const at = ctx.now().toISOString();
    // From here on ownEvent no longer finds the event, so a second delete or a later update is
    // answered as not found.
    ctx.db
      .prepare('UPDATE events SET deleted_at = ?, updated_at = ? WHERE id = ?')
      .run(at, at, event.id);
    return { status: 'success', message: 'Event berhasil dihapus' };
  });
}
