/*
 * Registers the gate endpoint that checks a ticket code and redeems the ticket in the same call.
 * The caller must be signed in and have a vendor; the code then leads to the ticket, its event,
 * SKU and order. An unknown ticket or another vendor's event is thrown as an error, while later
 * refusals are ordinary answers with isValid false. The entry row and the ticket update share one
 * transaction, so a scan either records both or neither.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { EventRow, OrderRow, SkuRow, TicketRow } from '../db/rows.ts';
import { todayInWib, wibDateTime } from '../domain/clock.ts';
import { gateDays, wrongDayMessage } from '../domain/gateDays.ts';
import { ApiError } from '../http/ApiError.ts';
import { requireCaller, requireVendor } from '../http/authenticate.ts';
import { asBody, requiredText } from '../http/bodyReaders.ts';
import { normaliseTicketCode } from '../security/ticketCodes.ts';

/**
 * The refusal messages stay in English: the gate screen picks its texts by looking for
 * "already redeemed" and "not found" in them.
 */
export const checkMessages = {
  redeemed: 'Ticket redeemed successfully',
  alreadyRedeemed: 'Ticket already redeemed',
  notFound: 'Ticket not found',
  unpaid: 'Ticket cannot be used: the order has not been paid',
  cancelled: 'Ticket cannot be used: the order was cancelled',
};

export function checkTicketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/check-ticket', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const vendor = requireVendor(ctx, caller);
    const code = normaliseTicketCode(
      requiredText(asBody(request.body), 'ticket_code', 'Kode tiket', 100),
    );
    const ticket = ctx.db.prepare('SELECT * FROM tickets WHERE ticket_code = ?').get(code) as
      TicketRow | undefined;
    if (!ticket) {
      throw new ApiError(404, checkMessages.notFound, {
        status: 'error',
        isValid: false,
        data: null,
      });
    }
    const event = ctx.db
      .prepare('SELECT * FROM events WHERE id = ?')
      .get(ticket.event_id) as EventRow;
    if (event.vendor_id !== vendor.id) {
      throw new ApiError(403, 'Tiket ini bukan untuk event Anda.', {
        status: 'error',
        isValid: false,
        data: null,
      });
    }
    const sku = ctx.db.prepare('SELECT * FROM skus WHERE id = ?').get(ticket.sku_id) as SkuRow;
    const order = ctx.db
      .prepare('SELECT * FROM orders WHERE id = ?')
      .get(ticket.order_id) as OrderRow;
    const details = (redeemedAt: string | null) => ({
      ticket_code: ticket.ticket_code,
      event_name: event.name,
      sku_name: sku.name,
      redeemed_at: redeemedAt,
    });
    // These refusals go out with status 200, so the screen has to read isValid and message rather
    // than the HTTP status. They also carry the ticket's details, which the 404 and 403 answers
    // above leave null.
    const refuse = (message: string) => {
      reply.code(200);
      return { status: 'error', message, isValid: false, data: details(ticket.redeemed_at) };
    };

    // The redeemed check comes first, so a used ticket is reported as used whatever its order's
    // payment status is now.
    if (ticket.status === 'redeem') return refuse(checkMessages.alreadyRedeemed);
    if (order.status_payment === 'pending') return refuse(checkMessages.unpaid);
    // Catches whatever is neither paid nor pending: an order in refund_pending, for example, gets
    // the cancelled message even while its ticket is still active.
    if (order.status_payment !== 'success' || ticket.status !== 'active') {
      return refuse(checkMessages.cancelled);
    }
    const today = todayInWib(ctx.now());
    const days = gateDays(ticket, event);
    // Both ends are included, so the first and the last gate day each admit the ticket.
    if (today < days.first || today > days.last) return refuse(wrongDayMessage(days));

    const redeemedAt = wibDateTime(ctx.now());
    const at = ctx.now().toISOString();
    // The entry's key (ticket, day) lets only one of two simultaneous scans in.
    const entered = ctx.db.transaction(() => {
      const changed = ctx.db
        .prepare(
          'INSERT OR IGNORE INTO ticket_entries (ticket_id, day, entered_at) VALUES (?, ?, ?)',
        )
        .run(ticket.id, today, redeemedAt);
      // Zero changes means the row for this ticket and day already existed and was ignored. A pass
      // for three days gets one row a day: after days one and two it stays active, and on day
      // three it becomes 'redeem'.
      if (changed.changes !== 1) return false;
      // A pass stays usable for its later days; on its last day it is used up.
      ctx.db
        .prepare(
          "UPDATE tickets SET status = ?, redeemed_at = ?, updated_at = ? WHERE id = ? AND status = 'active'",
        )
        .run(today === days.last ? 'redeem' : 'active', redeemedAt, at, ticket.id);
      return true;
    })();
    if (!entered) {
      // The ticket was read before the transaction, so its redeemed_at may be out of date or
      // belong to an earlier day. The entry row holds the time of the scan that got in today.
      const first = ctx.db
        .prepare('SELECT entered_at FROM ticket_entries WHERE ticket_id = ? AND day = ?')
        .get(ticket.id, today) as { entered_at: string } | undefined;
      reply.code(200);
      return {
        status: 'error',
        message: checkMessages.alreadyRedeemed,
        isValid: false,
        data: details(first?.entered_at ?? ticket.redeemed_at),
      };
    }
    return {
      status: 'success',
      message: checkMessages.redeemed,
      isValid: true,
      data: details(redeemedAt),
    };
  });
}
