import { asObject, readInt, readObject } from '../../../core/utils/jsonReaders';
import { SkuModel, type NestedEventReader } from './skuModel';

/** A ticket type on sale for an event, with the tickets still left. */
export class TicketEventModel {
  constructor(
    readonly sku: SkuModel | null,
    /** Tickets still available; screens count an absent value as 0 (sold out). */
    readonly ticketCount: number | null,
  ) {}

  static fromJson(json: unknown, readEvent: NestedEventReader): TicketEventModel {
    const obj = asObject(json, 'TicketEventModel');
    return new TicketEventModel(
      readObject(obj, 'sku', (sku) => SkuModel.fromJson(sku, readEvent)),
      readInt(obj, 'ticket_count'),
    );
  }

  toJson(): Record<string, unknown> {
    return { sku: this.sku?.toJson() ?? null, ticket_count: this.ticketCount };
  }
}
