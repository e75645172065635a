/*
 * Takes orders, lists them for buyers and partners, totals a partner's revenue and accepts
 * cancellation requests. The handlers check the caller and the shape of the input, then leave the
 * order rules to createOrder and cancelOrder. Lists and revenue go a separate way: a handler
 * describes a query, and sendList has the shared ListBuilder turn it into a finished JSON body.
 * Payment links are worked out from the order id when an answer is built, and partner answers are
 * given none.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.ts';
import { cancelOrder, createOrder, type OrderLine } from '../domain/orderLifecycle.ts';
import { createOrderOnce, readOrderRequestKey } from '../domain/orderRequestKeys.ts';
import { isEventPublic } from '../domain/visibility.ts';
import { invalid } from '../http/ApiError.ts';
import { requireCaller, requireSelf, vendorOf } from '../http/authenticate.ts';
import { asBody, pathId, requiredDate, requiredInt, requiredText } from '../http/bodyReaders.ts';
import { acceptsGzip, smallestGzipped } from '../http/compressAnswers.ts';
import { ListBuilder, listEnvelope, valueEnvelope, type ListQuery } from '../lists/listBuilder.ts';
import {
  customerOrderIdsSql,
  orderBatchSql,
  partnerOrderIdsSql,
  partnerRevenueSql,
} from '../lists/orderLists.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';
import { paymentToken } from '../security/paymentTokens.ts';

/**
 * The token is made from the payment secret and the order id, so the same order gets the same link
 * in each answer. A new secret would change the links of orders still waiting for payment.
 */
export function paymentUrl(ctx: SandboxContext, orderId: number) {
  const token = paymentToken(ctx.secrets.paymentSecret, orderId);
  return `${ctx.ownUrl()}/sandbox/pay/${orderId}?token=${token}`;
}

/**
 * Accepts 1 to 50 lines and turns each into a pair of integers. It does not add up the quantities
 * or look for a repeated sku_id; the lines are passed on as they came.
 */
function readLines(value: unknown): OrderLine[] {
  if (!Array.isArray(value) || value.length === 0) throw invalid('Pilih minimal satu tiket.');
  if (value.length > 50) throw invalid('Terlalu banyak jenis tiket dalam satu pesanan.');
  return value.map((line) => {
    const body = asBody(line);
    return {
      skuId: requiredInt(body, 'sku_id', 'Jenis tiket'),
      qty: requiredInt(body, 'qty', 'Jumlah tiket'),
    };
  });
}

export function orderRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Only the buyer's own answers carry the payment address: whoever holds it can settle the order.
  const buyerRecords = () => new RecordBuilder(ctx.db, (order) => paymentUrl(ctx, order.id));

  // The lists and the revenue are written on a worker thread: a partner with 100,000 sold
  // tickets must not keep the gate waiting.
  const lists = new ListBuilder(ctx.db, ctx.settings.dbPath);
  // The builder lives as long as the app and is closed with it, so its worker does not outlast the
  // server.
  app.addHook('onClose', () => lists.close());
  const sendList = async (request: FastifyRequest, reply: FastifyReply, query: ListQuery) => {
    // Null turns compression off for this client; otherwise the value is the size from which the
    // body is worth compressing.
    const gzipFrom = acceptsGzip(request.headers['accept-encoding']) ? smallestGzipped : null;
    const { body, gzipped } = await lists.answer(query, gzipFrom);
    reply.type('application/json; charset=utf-8');
    // Set from what the builder reports, not from what the client accepts: a small body comes back
    // plain even for a client that takes gzip, and the header would then make it unreadable.
    if (gzipped) reply.header('content-encoding', 'gzip');
    return reply.send(body);
  };
  /** The payment links of the pending orders among `ids`, by order id, as the lists show them. */
  const linksOf = (ids: { id: number }[]) =>
    JSON.stringify(Object.fromEntries(ids.map(({ id }) => [id, paymentUrl(ctx, id)])));

  app.post('/api/order', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const key = readOrderRequestKey(request.headers['idempotency-key']);
    const body = asBody(request.body);
    const lines = readLines(body.order_details);
    const quantity = requiredInt(body, 'quantity', 'Jumlah tiket');
    if (quantity > 100) throw invalid('Maksimal 100 tiket per pesanan.');
    // A missing, null or blank code means no promo, and ' HEMAT10 ' is trimmed to 'HEMAT10'. A
    // number or an object is refused instead of being silently ignored.
    const promo = body.promo_code;
    if (promo !== undefined && promo !== null && typeof promo !== 'string') {
      throw invalid('Kode promo harus berupa teks.');
    }
    // The buyer is taken from the signed-in caller; a user id in the body has no effect.
    const input = {
      userId: caller.user.id,
      eventId: requiredInt(body, 'event_id', 'Event'),
      eventDate: requiredDate(body, 'event_date', 'Tanggal event'),
      quantity,
      lines,
      promoCode: typeof promo === 'string' && promo.trim() !== '' ? promo.trim() : null,
      unpaidOrderLimit: ctx.settings.unpaidOrdersPerCustomer,
    };
    // createOrder is handed over as a function, so that a request recognised as a repeat can be
    // answered without creating a second order. The raw body goes along with the key and the user
    // id, which together describe the request.
    const { created, repeated } = createOrderOnce(
      ctx.db,
      { userId: caller.user.id, key, body },
      ctx.now(),
      () =>
        createOrder(
          ctx.db,
          input,
          (event) => isEventPublic(ctx.db, event),
          ctx.now(),
          ctx.settings.paymentTtlSeconds,
        ),
    );
    const { order, items } = created;
    // A repeat gets the first answer again, marked so that a client can tell.
    if (repeated) reply.header('Idempotent-Replayed', 'true');
    // A repeat gets 201 as well; the header is what sets it apart.
    reply.code(201);
    return {
      status: 'success',
      message: 'Pesanan berhasil dibuat. Silakan lakukan pembayaran.',
      data: {
        user_id: order.user_id,
        event_id: order.event_id,
        event_date: order.event_date,
        quantity: order.quantity,
        total_price: order.total_price,
        updated_at: order.updated_at,
        created_at: order.created_at,
        id: order.id,
        payment_url: paymentUrl(ctx, order.id),
        promo_code: order.promo_code,
        discount_amount: order.discount_amount,
        status_payment: order.status_payment,
        expires_at: order.expires_at,
        user: buyerRecords().user(caller.user),
        orderItems: items.map((item) => ({
          sku_id: item.sku_id,
          qty: item.qty,
          price: item.price,
          subtotal: item.subtotal,
        })),
      },
    };
  });

  app.get<{ Params: { id: string } }>('/api/orders/user/:id', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    // The id in the path serves only for this check. The queries below use the caller's own id.
    requireSelf(caller, pathId(request.params.id, 'ID pengguna'), 'pesanan pengguna lain');
    // Links are made here for pending orders only and passed to the query as JSON keyed by order
    // id. An order without an entry has no link to show, which is why paid and expired orders have
    // none.
    const pending = ctx.db
      .prepare("SELECT id FROM orders WHERE user_id = ? AND status_payment = 'pending'")
      .all(caller.user.id) as { id: number }[];
    return sendList(request, reply, {
      sql: orderBatchSql,
      params: { links: linksOf(pending) },
      ids: { sql: customerOrderIdsSql, params: { userId: caller.user.id } },
      ...listEnvelope('Daftar pesanan'),
    });
  });

  app.get<{ Params: { id: string } }>('/api/orders/user/:id/vendor', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    requireSelf(caller, pathId(request.params.id, 'ID pengguna'), 'transaksi partner lain');
    const vendor = vendorOf(ctx, caller.user.id);
    return sendList(request, reply, {
      sql: orderBatchSql,
      // No vendor, no events: an id no event has. The buyers' payment links are theirs alone.
      params: { links: '{}' },
      ids: { sql: partnerOrderIdsSql, params: { vendorId: vendor?.id ?? 0 } },
      ...listEnvelope('Daftar transaksi partner'),
    });
  });

  app.get<{ Params: { id: string } }>(
    '/api/orders/user/:id/vendor/total',
    async (request, reply) => {
      const caller = requireCaller(ctx, request);
      requireSelf(caller, pathId(request.params.id, 'ID pengguna'), 'pendapatan partner lain');
      // As in the partner list, a caller without a vendor is looked up under id 0 and so gets an
      // answer instead of an error.
      const vendor = vendorOf(ctx, caller.user.id);
      return sendList(request, reply, {
        sql: partnerRevenueSql,
        params: { vendorId: vendor?.id ?? 0 },
        ...valueEnvelope('Total pendapatan partner'),
      });
    },
  );

  app.post<{ Params: { id: string } }>('/api/orders/:id/cancel', async (request) => {
    const caller = requireCaller(ctx, request);
    const orderId = pathId(request.params.id, 'ID pesanan');
    // An absent body is treated as an empty object, so the request is judged by its missing
    // reason.
    const reason = requiredText(
      asBody(request.body ?? {}),
      'cancel_reason',
      'Alasan pembatalan',
      1000,
    );
    // Counted in characters: 'pendek' has 6 and is refused before the order is looked up.
    if (reason.length < 10) throw invalid('Alasan pembatalan minimal 10 karakter.');
    // The caller's id goes along with the order id, since nothing in this handler has compared the
    // order with the caller.
    const order = cancelOrder(ctx.db, orderId, caller.user.id, reason, ctx.now());
    return {
      status: 'success',
      message: 'Pembatalan diajukan. Refund menunggu persetujuan admin.',
      data: buyerRecords().order(order),
    };
  });
}
