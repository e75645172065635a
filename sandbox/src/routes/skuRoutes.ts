/*
 * Lets a partner list, add and change the ticket types of their own events. Adding and changing
 * follow the same path: identify the caller, find their vendor, turn away a rejected one, read the
 * fields, then confirm that the target event is theirs before writing. Ownership is not stored on
 * the ticket type; it follows from the event's vendor. Changes run in a transaction because the
 * new values must agree with the tickets already sold.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { EventRow, SkuRow, VendorRow } from '../db/rows.ts';
import { forbidden, invalid, notFound } from '../http/ApiError.ts';
import {
  type Caller,
  requireCaller,
  requireSelf,
  refuseRejected,
  requireVendor,
  vendorOf,
} from '../http/authenticate.ts';
import { asBody, type Body, pathId, requiredInt, requiredText } from '../http/bodyReaders.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';

/**
 * These exact spellings are the accepted values for the day type; a ticket type may also have
 * none.
 */
export const dayTypes = ['Hari Biasa', 'Akhir Pekan', 'Hari Libur Nasional'];

interface SkuFields {
  name: string;
  category: string;
  price: number;
  stock: number;
  dayType: string | null;
  eventId: number;
}

/**
 * Serves both creation and update, so an update replaces the whole set of fields: leaving out the
 * name is refused, and leaving out the day type stores null.
 */
function readSkuFields(body: Body): SkuFields {
  const dayType = body.day_type;
  // A missing key and an explicit null both mean no day type. An empty string is not in the list
  // and is refused.
  if (
    dayType !== undefined &&
    dayType !== null &&
    (typeof dayType !== 'string' || !dayTypes.includes(dayType))
  ) {
    throw invalid(`Jenis hari harus salah satu dari: ${dayTypes.join(', ')}.`);
  }
  const price = requiredInt(body, 'price', 'Harga');
  // The bound itself is allowed: 1,000,000,000 passes and 1,000,000,001 does not.
  if (price > 1_000_000_000) throw invalid('Harga terlalu besar.');
  const stock = requiredInt(body, 'stock', 'Kuota');
  if (stock > 1_000_000) throw invalid('Kuota terlalu besar.');
  return {
    name: requiredText(body, 'name', 'Nama tiket'),
    category: requiredText(body, 'category', 'Kategori'),
    price,
    stock,
    dayType: typeof dayType === 'string' ? dayType : null,
    eventId: requiredInt(body, 'event_id', 'Event'),
  };
}

/**
 * A deleted event is answered like one that never existed, while a live event of another vendor
 * gives a forbidden error.
 */
function ownEventFor(ctx: SandboxContext, vendor: VendorRow, eventId: number): EventRow {
  const event = ctx.db
    .prepare('SELECT * FROM events WHERE id = ? AND deleted_at IS NULL')
    .get(eventId) as EventRow | undefined;
  if (!event) throw notFound('Event');
  if (event.vendor_id !== vendor.id) throw forbidden('event partner lain');
  return event;
}

/**
 * Returns the vendor along with the ticket type, so the caller can check its status without a
 * second lookup.
 */
function ownSku(
  ctx: SandboxContext,
  caller: Caller,
  skuId: number,
): { sku: SkuRow; vendor: VendorRow } {
  const sku = ctx.db.prepare('SELECT * FROM skus WHERE id = ?').get(skuId) as SkuRow | undefined;
  if (!sku) throw notFound('Jenis tiket');
  const vendor = vendorOf(ctx, caller.user.id);
  // Deleted events are deliberately included: ownership is decided first, so another partner gets
  // the forbidden answer and only the owner gets "not found" for a deleted event.
  const event = ctx.db.prepare('SELECT * FROM events WHERE id = ?').get(sku.event_id) as EventRow;
  if (!vendor || event.vendor_id !== vendor.id) throw forbidden('tiket partner lain');
  if (event.deleted_at) throw notFound('Jenis tiket');
  return { sku, vendor };
}

export function skuRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>('/api/skus/user/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    requireSelf(caller, pathId(request.params.id, 'ID pengguna'), 'tiket partner lain');
    const vendor = vendorOf(ctx, caller.user.id);
    // A caller without a business gets an empty list, not an error.
    const rows = vendor
      ? (ctx.db
          .prepare(
            `SELECT skus.* FROM skus JOIN events ON events.id = skus.event_id
             WHERE events.vendor_id = ? AND events.deleted_at IS NULL ORDER BY skus.event_id, skus.id`,
          )
          .all(vendor.id) as SkuRow[])
      : [];
    const builder = new RecordBuilder(ctx.db, () => '');
    return {
      status: 'success',
      message: 'Daftar tiket',
      data: rows.map((r) => builder.sku(r, true)),
    };
  });

  app.post('/api/sku', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const vendor = requireVendor(ctx, caller);
    // Runs before the body is read, so a rejected vendor gets this refusal even when the fields
    // are invalid too.
    refuseRejected(vendor, 'tiket');
    const fields = readSkuFields(asBody(request.body));
    const event = ownEventFor(ctx, vendor, fields.eventId);
    const at = ctx.now().toISOString();
    const id = ctx.db
      .prepare(
        `INSERT INTO skus (event_id, name, category, price, stock, day_type, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        event.id,
        fields.name,
        fields.category,
        fields.price,
        fields.stock,
        fields.dayType,
        at,
        at,
      ).lastInsertRowid;
    // Read back so that the reply also shows columns the insert did not set.
    const sku = ctx.db.prepare('SELECT * FROM skus WHERE id = ?').get(id) as SkuRow;
    reply.code(201);
    return {
      status: 'success',
      message: 'Tiket berhasil ditambahkan',
      data: new RecordBuilder(ctx.db, () => '').sku(sku),
    };
  });

  app.put<{ Params: { id: string } }>('/api/sku/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const { sku, vendor } = ownSku(ctx, caller, pathId(request.params.id, 'ID tiket'));
    refuseRejected(vendor, 'tiket');
    const fields = readSkuFields(asBody(request.body));
    const event = ownEventFor(ctx, vendor, fields.eventId);
    // The immediate mode takes SQLite's write lock before the first read, so no other connection
    // can record a sale between the checks and the update. An error thrown inside rolls the
    // transaction back.
    const updated = ctx.db
      .transaction((): SkuRow => {
        // Sold is read again under the lock, because the row loaded earlier may be out of date by
        // now.
        const held = ctx.db.prepare('SELECT sold AS n FROM skus WHERE id = ?').get(sku.id) as {
          n: number;
        };
        if (held.n > 0 && event.id !== sku.event_id) {
          throw invalid('Tiket yang sudah terjual tidak dapat dipindahkan ke event lain.');
        }
        // With 4 sold, a stock of 3 is refused and 4 is accepted, which leaves none to sell.
        if (fields.stock < held.n) {
          throw invalid(`Kuota tidak boleh kurang dari tiket yang sudah terjual (${held.n}).`);
        }
        // The price the partner types is a plain number, so the type is served as one from now on.
        ctx.db
          .prepare(
            `UPDATE skus SET event_id = ?, name = ?, category = ?, price = ?, price_as_text = 0,
               stock = ?, day_type = ?, updated_at = ? WHERE id = ?`,
          )
          .run(
            event.id,
            fields.name,
            fields.category,
            fields.price,
            fields.stock,
            fields.dayType,
            ctx.now().toISOString(),
            sku.id,
          );
        return ctx.db.prepare('SELECT * FROM skus WHERE id = ?').get(sku.id) as SkuRow;
      })
      .immediate();
    return {
      status: 'success',
      message: 'Tiket berhasil diperbarui',
      data: new RecordBuilder(ctx.db, () => '').sku(updated),
    };
  });
}
