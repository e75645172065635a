import { asObject, readAny, readInt, readObject, readText } from '../../../core/utils/jsonReaders';
import { EventModel } from './eventModel';

/** One ticket type of an event. */
export class SkuModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The partner's own label for the ticket type. */
    readonly category: string | null,
    readonly eventId: number | null,
    /**
     * Whole rupiah as text, the way the backend happened to send it ("75000", "75000.00").
     * `FormatPrice.formatPrice` turns it into an amount.
     */
    readonly price: string | null,
    /** What the partner put on sale; customers see the entry's ticket count instead. */
    readonly stock: number | null,
    readonly dayType: string | null,
    /** Present only when the backend nests the owning event. */
    readonly event: EventModel | null,
  ) {}

  static fromJson(json: unknown): SkuModel {
    const obj = asObject(json, 'SkuModel');
    return new SkuModel(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'category'),
      readInt(obj, 'event_id'),
      priceText(readAny(obj, 'price')),
      readInt(obj, 'stock'),
      readText(obj, 'day_type'),
      readObject(obj, 'event', EventModel.fromJson),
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

// The backend has sent prices as numbers and as decimal texts over time; every form is kept as
// text so the one price reader decides what it means.
function priceText(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
