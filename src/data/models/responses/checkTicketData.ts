import { asObject, readText } from '../../../core/utils/jsonReaders';

/** The checked ticket as the gate answer describes it; every field may be missing. */
export class CheckTicketData {
  constructor(
    readonly ticketCode: string | null,
    readonly eventName: string | null,
    /** The ticket type's name. */
    readonly skuName: string | null,
    /** When the ticket was redeemed, as the backend wrote it (an ISO 8601 date-time). */
    readonly redeemedAt: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckTicketData {
    const obj = asObject(json, 'CheckTicketData');
    return new CheckTicketData(
      readText(obj, 'ticket_code'),
      readText(obj, 'event_name'),
      readText(obj, 'sku_name'),
      readText(obj, 'redeemed_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ticket_code: this.ticketCode,
      event_name: this.eventName,
      sku_name: this.skuName,
      redeemed_at: this.redeemedAt,
    };
  }
}
