import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { requireCaller } from '../http/authenticate.ts';
import { asBody, requiredInt, requiredText } from '../http/bodyReaders.ts';
import { applyPromo } from '../domain/promos.ts';

export function promoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The total here only prices the preview; the order's own total is computed again on creation.
  app.post('/api/promo/apply', async (request) => {
    requireCaller(ctx, request);
    const body = asBody(request.body);
    const code = requiredText(body, 'code', 'Kode promo', 50);
    requiredInt(body, 'event_id', 'Event');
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
