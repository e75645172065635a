import { asObject, readAny, readInt, readObject, readText } from '../../../core/utils/jsonReaders';
import type { EventModel } from './eventModel';

/**
 * Reads the event a ticket type may carry. `EventModel` reaches `SkuModel` through its ticket
 * entries, so the reader is handed in (`EventModel.fromJson`) rather than imported: the two
 * records then load in either order.
 */
export type NestedEventReader = (json: unknown) => EventModel;

/** One ticket type of an event. */
export class SkuModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The partner's own label for the ticket type. */
    readonly category: string | null,
    readonly eventId: number | null,
    /**
     * Whole rupiah as text ("75000", "75000.00"), whichever JSON form the backend sent.
     * `FormatPrice.formatPrice` turns it into an amount.
     */
    readonly price: string | null,
    /** What the partner put on sale; customers see the entry's ticket count instead. */
    readonly stock: number | null,
    readonly dayType: string | null,
    /** Present only when the backend nests the owning event. */
    readonly event: EventModel | null,
  ) {}

  static fromJson(json: unknown, readEvent: NestedEventReader): SkuModel {
    const obj = asObject(json, 'SkuModel');
    return new SkuModel(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'category'),
      readInt(obj, 'event_id'),
      priceText(readAny(obj, 'price')),
      readInt(obj, 'stock'),
      readText(obj, 'day_type'),
      readObject(obj, 'event', readEvent),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      event_id: this.eventId,
      price: this.price,
      stock: this.stock,
      day_type: this.dayType,
      event: this.event?.toJson() ?? null,
    };
  }
}

// The backend sends a price as a number or as a decimal text; every form is kept as text so the
// one price reader decides what it means.
function priceText(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
