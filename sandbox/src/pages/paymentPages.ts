/*
 * Serves the sandbox's payment page, the actions behind its buttons and the finish page the buyer
 * lands on. An order is reached only by its id together with a matching payment token, which
 * loadOrder checks for all three routes. An action goes to settlePayment, and the row that comes
 * back, not the button pressed, decides the redirect. The finish page loads the order again and
 * words its text from the stored status, so the status in its address has no influence.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { EventRow, OrderRow } from '../db/rows.ts';
import { settlePayment, type PaymentAction } from '../domain/orderLifecycle.ts';
import { isPaymentTokenValid, paymentToken } from '../security/paymentTokens.ts';
import { escapeHtml, page, rupiah } from './html.ts';

/**
 * There is no value for an order still waiting for its first attempt; outcomeOf gives null for
 * that.
 */
type Outcome = 'success' | 'failed' | 'expired';

interface FinishTexts {
  title: string;
  text: string;
}

/**
 * The deadline must arrive already formatted in Jakarta time, because the texts add "WIB" to it.
 * The switch has no default, so under strict type checking a new order status is reported here
 * until it gets its own text.
 */
function finishTexts(order: OrderRow, deadline: string): FinishTexts {
  switch (order.status_payment) {
    case 'success':
      return {
        title: 'Pembayaran berhasil',
        text: 'Terima kasih! Pesanan Anda sudah lunas dan e-ticket siap digunakan.',
      };
    case 'pending':
      // A pending order with a failed result is one whose last attempt was refused; it can still
      // be paid, so the text invites another try.
      return order.payment_result === 'failed'
        ? {
            title: 'Pembayaran gagal',
            text: `Pembayaran tidak berhasil, tetapi pesanan masih menunggu pembayaran. Silakan coba lagi dari halaman pesanan sebelum ${deadline} WIB.`,
          }
        : {
            title: 'Menunggu pembayaran',
            text: `Pesanan ini belum dibayar. Anda dapat membayarnya dari halaman pesanan sebelum ${deadline} WIB.`,
          };
    case 'cancel':
      // Databases from before refused attempts stayed payable still hold orders they cancelled.
      return order.payment_result === 'failed'
        ? {
            title: 'Pembayaran gagal',
            text: 'Pembayaran tidak berhasil dan pesanan dibatalkan. Silakan buat pesanan baru.',
          }
        : {
            title: 'Pembayaran kedaluwarsa',
            text: 'Batas waktu pembayaran telah habis dan pesanan dibatalkan.',
          };
    case 'refund_pending':
    case 'refunded':
      return {
        title: 'Pesanan dibatalkan',
        text: 'Pesanan ini sudah dibatalkan. Lihat status refund di halaman pesanan.',
      };
  }
}

/** What the finish address reports: the order's own outcome, never what a link claims. */
function outcomeOf(order: OrderRow): Outcome | null {
  if (order.status_payment === 'success') return 'success';
  if (order.status_payment === 'cancel')
    return order.payment_result === 'failed' ? 'failed' : 'expired';
  // The order stays pending after a refused attempt, yet the attempt itself has an outcome to
  // report, so the buyer is sent to the finish page and not back to the payment page.
  if (order.status_payment === 'pending' && order.payment_result === 'failed') return 'failed';
  // Reached by a pending order without a refused attempt and by the two refund states, which have
  // no matching value in Outcome.
  return null;
}

/**
 * The Record type demands a label for each status, so a new one cannot be forgotten here.
 */
const statusLabels: Record<OrderRow['status_payment'], string> = {
  pending: 'Menunggu pembayaran',
  success: 'Lunas',
  cancel: 'Dibatalkan',
  refund_pending: 'Menunggu refund',
  refunded: 'Refund selesai',
};

/**
 * The time zone is fixed, so the result does not depend on the server's own: 10:00 UTC is shown as
 * 17.00, matching the "WIB" that callers append.
 */
function formatDeadline(iso: string): string {
  return new Date(iso).toLocaleString('id-ID', {
    timeZone: 'Asia/Jakarta',
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}

/**
 * The payment pages may be shown inside the app's own pages (the web build frames them) and
 * nowhere else, so another site cannot overlay them to trick a click on "Bayar".
 */
export function frameAncestors(appOrigins: readonly string[]): string {
  return ["frame-ancestors 'self'", ...appOrigins].join(' ');
}

export function paymentPages(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onSend', async (request, reply) => {
    // The check looks at the start of the address because request.url includes the query string.
    // It goes by address and not by outcome, so the 404 pages under /sandbox/pay/ carry the header
    // too.
    if (request.url.startsWith('/sandbox/pay/') || request.url.startsWith('/payment/finish')) {
      reply.header('Content-Security-Policy', frameAncestors(ctx.settings.appOrigins));
    }
  });

  // The token lets the finish page read the order back, so it states what really happened.
  const finishUrl = (orderId: number, status: Outcome) =>
    `${ctx.finishBase()}/payment/finish?order_id=${orderId}&status=${status}` +
    `&token=${paymentToken(ctx.secrets.paymentSecret, orderId)}`;

  // One page answers an unknown action, a malformed id, a wrong token and a missing order, so the
  // reply does not tell which of them it was.
  const notFoundPage = (reply: FastifyReply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Tautan tidak valid',
          `<header>Lorvanta Pay</header><main><div class="card"><h1>Tautan pembayaran tidak valid</h1>
          <p class="muted">Buka kembali pembayaran dari halaman pesanan di aplikasi.</p></div></main>`,
        ),
      );

  // Gives the order only when id and token belong together. The token is checked before the
  // database is read, so guessing ids reveals nothing about which orders exist.
  const loadOrder = (id: string, token: unknown): OrderRow | undefined => {
    // Fifteen digits at most keep the number below 2^53, where Number is still exact; a longer id
    // could round to that of another order.
    if (!/^\d{1,15}$/.test(id)) return undefined;
    const orderId = Number(id);
    if (!isPaymentTokenValid(ctx.secrets.paymentSecret, orderId, token)) return undefined;
    return ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
  };

  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/sandbox/pay/:id',
    async (request, reply) => {
      const order = loadOrder(request.params.id, request.query.token);
      if (!order) return notFoundPage(reply);
      // The cast takes for granted that the event of an order exists; the page reads its name
      // without a check.
      const event = ctx.db
        .prepare('SELECT * FROM events WHERE id = ?')
        .get(order.event_id) as EventRow;
      const items = ctx.db
        .prepare(
          `SELECT order_items.qty, order_items.subtotal, skus.name FROM order_items
           JOIN skus ON skus.id = order_items.sku_id WHERE order_id = ? ORDER BY order_items.id`,
        )
        .all(order.id) as { qty: number; subtotal: number; name: string }[];
      const lines = items
        .map(
          (item) =>
            `<div class="row"><span>${escapeHtml(item.name)} × ${item.qty}</span><span>${rupiah(item.subtotal)}</span></div>`,
        )
        .join('');
      // The discount gets a line of its own with a minus sign, and none at all when it is zero.
      // The total below comes from the order's total_price and is not added up here.
      const discount =
        order.discount_amount > 0
          ? `<div class="row"><span>Diskon ${escapeHtml(order.promo_code ?? '')}</span><span>-${rupiah(order.discount_amount)}</span></div>`
          : '';
      const outcome = outcomeOf(order);
      // The token has passed loadOrder by now. It goes into each form as a hidden field, because
      // the POST route reads it from the body and not from the address.
      const token = escapeHtml(request.query.token);
      const action = (name: PaymentAction, label: string, style: string) =>
        `<form method="post" action="/sandbox/pay/${order.id}/${name}">
          <input type="hidden" name="token" value="${token}">
          <button type="submit" class="${style}">${label}</button></form>`;
      // Only a pending order gets buttons. Any other shows a link back to the app if it has an
      // outcome to report, so the refund states show the sentence alone.
      const actions =
        order.status_payment === 'pending'
          ? `<div class="card">${
              order.payment_result === 'failed'
                ? '<p class="error" role="alert">Percobaan pembayaran sebelumnya gagal. Silakan coba lagi.</p>'
                : ''
            }<p class="muted">Bayar sebelum ${escapeHtml(formatDeadline(order.expires_at))} WIB.
             Ini halaman pembayaran sandbox: tidak ada uang yang berpindah.</p>
             ${action('pay', 'Bayar', 'primary')}
             ${action('fail', 'Gagal', 'danger')}
             ${action('expire', 'Biarkan kedaluwarsa', 'plain')}</div>`
          : `<div class="card"><p>Pesanan ini tidak lagi menunggu pembayaran.</p>
             ${outcome ? `<a class="button primary" href="${escapeHtml(finishUrl(order.id, outcome))}">Kembali ke aplikasi</a>` : ''}</div>`;
      return reply.type('text/html; charset=utf-8').send(
        page(
          `Pembayaran pesanan #${order.id}`,
          `<header>Lorvanta Pay<small>Pembayaran pesanan #${order.id}</small></header>
          <main>
            <div class="card">
              <h1>${escapeHtml(event.name)}</h1>
              <p class="muted">Tanggal tiket: ${escapeHtml(order.event_date)}</p>
              <span class="badge${order.status_payment === 'success' ? ' ok' : order.status_payment === 'pending' ? '' : ' bad'}">${statusLabels[order.status_payment]}</span>
            </div>
            <div class="card">
              ${lines}${discount}
              <div class="row total"><span>Total bayar</span><span>${rupiah(order.total_price)}</span></div>
            </div>
            ${actions}
          </main>`,
        ),
      );
    },
  );

  app.post<{ Params: { id: string; action: string } }>(
    '/sandbox/pay/:id/:action',
    async (request, reply) => {
      const action = request.params.action;
      // Besides refusing unknown actions, this narrows the text to the three names that
      // settlePayment accepts, so no cast is needed.
      if (action !== 'pay' && action !== 'fail' && action !== 'expire') return notFoundPage(reply);
      const form = (request.body ?? {}) as Record<string, unknown>;
      const order = loadOrder(request.params.id, form.token);
      if (!order) return notFoundPage(reply);
      // The returned row may not reflect the requested action: paying an order that has already
      // expired gives back the cancelled order. The outcome is therefore read from the row.
      const settled = settlePayment(ctx.db, order.id, action, ctx.now());
      const outcome = outcomeOf(settled);
      // Without an outcome there is nothing for the finish page to report, so the buyer returns to
      // the payment page, which shows the order's current state.
      if (!outcome) {
        return reply.redirect(
          `/sandbox/pay/${order.id}?token=${encodeURIComponent(String(form.token))}`,
          303,
        );
      }
      // With 303 the browser loads the finish page by GET, so reloading that page does not send
      // the action again.
      return reply.redirect(finishUrl(order.id, outcome), 303);
    },
  );

  app.get<{ Querystring: { order_id?: string; token?: string } }>(
    '/payment/finish',
    async (request, reply) => {
      // A missing order_id becomes '', which fails the digit check in loadOrder. The status
      // parameter is left unread on purpose of the neutral text below: nothing in the address can
      // choose the wording.
      const order = loadOrder(request.query.order_id ?? '', request.query.token);
      const texts: FinishTexts = order
        ? finishTexts(order, formatDeadline(order.expires_at))
        : {
            title: 'Status pembayaran',
            text: 'Status pesanan ini tidak dapat dipastikan di sini. Periksa pesanan Anda di aplikasi.',
          };
      return reply.type('text/html; charset=utf-8').send(
        page(
          texts.title,
          `<header>Lorvanta Pay${order ? `<small>Pesanan #${order.id}</small>` : ''}</header>
          <main><div class="card"><h1>${escapeHtml(texts.title)}</h1><p>${escapeHtml(texts.text)}</p>
          <p class="muted">Anda dapat kembali ke aplikasi Lorvanta.</p></div></main>`,
        ),
      );
    },
  );
}
