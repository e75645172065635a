import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { EventRow } from '../db/rows.ts';
import { applyPromo } from '../domain/promos.ts';
import { isEventPublic } from '../domain/visibility.ts';
import { invalid } from '../http/ApiError.ts';
import { requireCaller } from '../http/authenticate.ts';
import { asBody, requiredInt, requiredText } from '../http/bodyReaders.ts';

export function promoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The total here only prices the preview; the order's own total is computed again on creation.
  app.post('/api/promo/apply', async (request) => {
    requireCaller(ctx, request);
    const body = asBody(request.body);
    const code = requiredText(body, 'code', 'Kode promo', 50);
    const eventId = requiredInt(body, 'event_id', 'Event');
    const event = ctx.db
      .prepare('SELECT * FROM events WHERE id = ? AND deleted_at IS NULL')
      .get(eventId) as EventRow | undefined;
    // A preview for an event nobody can buy would price a promo for nothing.
    if (!event || !isEventPublic(ctx.db, event)) throw invalid('Event tidak ditemukan.');
    const total = requiredInt(body, 'total_price', 'Total harga', 0);
    const { promo, discount } = applyPromo(ctx.db, code, total, ctx.now());
    return {
      status: 'success',
      message: 'Kode promo berhasil diterapkan',
      data: {
        code: promo.code,
        discount_type: promo.discount_type,
        discount_value: promo.discount_value,
        discount,
        final_price: total - discount,
      },
    };
  });
}
