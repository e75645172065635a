/*
 * Decodes the entry that ties an order to a ticket, and writes it back under the same keys. The
 * order model calls fromJson for each element of its ticket list, and this model in turn passes
 * the nested ticket to the ticket model.
 */
import type { BackendDateTime } from '../../../core/utils/dateTime';
import { asObject, readDate, readInt, readObject } from '../../../core/utils/jsonReaders';
import { TicketModel } from './ticketModel';

/** The link between an order and one of its e-tickets. */
export class OrderTicket {
  constructor(
    readonly id: number | null,
    readonly orderId: number | null,
    readonly ticketId: number | null,
    readonly createdAt: BackendDateTime | null,
    readonly updatedAt: BackendDateTime | null,
    readonly totalQuantity: number | null,
    readonly ticket: TicketModel | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The ticket may be null even when its id is known, so readers of an entry must check it before
   * using the code.
   */
  static fromJson(json: unknown): OrderTicket {
    const obj = asObject(json, 'OrderTicket');
    return new OrderTicket(
      readInt(obj, 'id'),
      readInt(obj, 'order_id'),
      readInt(obj, 'ticket_id'),
      readDate(obj, 'created_at'),
      readDate(obj, 'updated_at'),
      readInt(obj, 'total_quantity'),
      readObject(obj, 'ticket', TicketModel.fromJson),
    );
  }

  /**
   * Times come out in normalised ISO form, not necessarily as the text that came in.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      order_id: this.orderId,
      ticket_id: this.ticketId,
      created_at: this.createdAt?.toIsoString() ?? null,
      updated_at: this.updatedAt?.toIsoString() ?? null,
      total_quantity: this.totalQuantity,
      ticket: this.ticket?.toJson() ?? null,
    };
  }
}
