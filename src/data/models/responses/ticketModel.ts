import type { BackendDateTime } from '../../../core/utils/dateTime';
import { formatDateToYMD } from '../../../core/utils/dateTimeUtils';
import { asObject, readDate, readInt, readObject, readText } from '../../../core/utils/jsonReaders';
import { EventModel } from './eventModel';
import { SkuModel } from './skuModel';

/** One e-ticket: the code its QR symbol carries and whether it was used at the gate. */
export class TicketModel {
  constructor(
    readonly id: number | null,
    readonly skuId: number | null,
    readonly eventId: number | null,
    /** Checked at the gate; the voucher's QR code is this text. */
    readonly ticketCode: string | null,
    readonly ticketDate: BackendDateTime | null,
    /** "redeem" once used at the gate; anything else counts as not yet used. */
    readonly status: string | null,
    /**
     * When the ticket last let its holder in, as the backend wrote it. A pass for several days
     * stays usable after its first entry, so this, not the status, tells it was used.
     */
    readonly redeemedAt: string | null,
    readonly sku: SkuModel | null,
    readonly event: EventModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TicketModel {
    const obj = asObject(json, 'TicketModel');
    return new TicketModel(
      readInt(obj, 'id'),
      readInt(obj, 'sku_id'),
      readInt(obj, 'event_id'),
      readText(obj, 'ticket_code'),
      readDate(obj, 'ticket_date'),
      readText(obj, 'status'),
      readText(obj, 'redeemed_at'),
      readObject(obj, 'sku', (sku) => SkuModel.fromJson(sku, EventModel.fromJson)),
      readObject(obj, 'event', EventModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      sku_id: this.skuId,
      event_id: this.eventId,
      ticket_code: this.ticketCode,
      ticket_date: this.ticketDate ? formatDateToYMD(this.ticketDate) : null,
      status: this.status,
      redeemed_at: this.redeemedAt,
      sku: this.sku?.toJson() ?? null,
      event: this.event?.toJson() ?? null,
    };
  }
}
