/*
 * Registers a user's business and returns it to that same user. A new business starts as pending,
 * and the user is flagged as a partner in the same transaction. A user has at most one vendor, yet
 * the read route answers with a list of one or none.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { VendorRow } from '../db/rows.ts';
import { invalid } from '../http/ApiError.ts';
import { requireCaller, requireSelf, vendorOf } from '../http/authenticate.ts';
import { asBody, optionalText, pathId, requiredInt, requiredText } from '../http/bodyReaders.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';

export function vendorRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/vendor', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = asBody(request.body);
    // The body names the user, but it must match the token's owner; every later step uses the
    // caller's own record.
    requireSelf(caller, requiredInt(body, 'user_id', 'ID pengguna'), 'akun pengguna lain');
    const name = requiredText(body, 'name', 'Nama bisnis');
    const location = requiredText(body, 'location', 'Lokasi');
    const phone = requiredText(body, 'phone', 'No. telepon', 20);
    // Blanks and dashes may group the number; only its digits count towards the ten.
    if (!/^\+?[0-9 -]+$/.test(phone) || phone.replace(/\D/g, '').length < 10) {
      // "+62 812 345" passes the pattern but shrinks to 62812345, 8 digits, and ends here.
      throw invalid('No. telepon minimal 10 digit angka.');
    }
    const city = requiredText(body, 'city', 'Tempat beroperasi');
    const description = optionalText(body, 'description', 'Deskripsi');
    // Nothing is awaited between this check and the insert, so another request in the same process
    // cannot slip in between.
    if (vendorOf(ctx, caller.user.id)) throw invalid('Akun ini sudah terdaftar sebagai partner.');
    const at = ctx.now().toISOString();
    // The vendor row and the user's flag are written together or not at all; otherwise a failure
    // could leave a business whose owner is not marked as a partner. The contact e-mail comes from
    // the account, not from the body.
    const vendor = ctx.db.transaction((): VendorRow => {
      const id = ctx.db
        .prepare(
          `INSERT INTO vendors (user_id, name, location, phone, email, city, description,
             verify_status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
        )
        .run(
          caller.user.id,
          name,
          location,
          phone,
          caller.user.email,
          city,
          description,
          at,
          at,
        ).lastInsertRowid;
      ctx.db
        .prepare('UPDATE users SET is_vendor = 1, updated_at = ? WHERE id = ?')
        .run(at, caller.user.id);
      return ctx.db.prepare('SELECT * FROM vendors WHERE id = ?').get(id) as VendorRow;
    })();
    reply.code(201);
    return {
      status: 'success',
      message:
        'Pendaftaran partner berhasil. Silakan masuk kembali; bisnis Anda menunggu verifikasi.',
      data: new RecordBuilder(ctx.db, () => '').vendor(vendor),
    };
  });

  app.get<{ Params: { id: string } }>('/api/vendors/user/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    requireSelf(caller, pathId(request.params.id, 'ID pengguna'), 'data partner pengguna lain');
    const vendor = vendorOf(ctx, caller.user.id);
    const builder = new RecordBuilder(ctx.db, () => '');
    // A user who never registered a business gets an empty list with a normal status.
    return {
      status: 'success',
      message: 'Data partner',
      data: vendor ? [builder.vendor(vendor)] : [],
    };
  });
}
