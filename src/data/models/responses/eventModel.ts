import type { BackendDateTime } from '../../../core/utils/dateTime';
import { formatDateToYMD } from '../../../core/utils/dateTimeUtils';
import {
  asObject,
  readDate,
  readInt,
  readList,
  readObject,
  readText,
} from '../../../core/utils/jsonReaders';
import { EventCategoryModel } from './eventCategoryModel';
import { TicketEventModel } from './ticketEventModel';
import { Vendor } from './vendor';

/** One event of the catalogue. */
// Immutable through `readonly` alone, without a freeze: a catalogue answer builds thousands of
// these, and decoding them stays a small step after parsing the JSON.
export class EventModel {
  constructor(
    readonly id: number | null,
    /** The explore search compares it, with the partner's city and place and the category. */
    readonly name: string | null,
    /** The picture's file name as the backend stores it; `EventImage` makes it an address. */
    readonly image: string | null,
    readonly description: string | null,
    readonly startDate: BackendDateTime | null,
    readonly endDate: BackendDateTime | null,
    readonly vendor: Vendor | null,
    readonly eventCategory: EventCategoryModel | null,
    /** In the order the backend sent them; empty when the answer has none. */
    readonly tickets: readonly TicketEventModel[],
  ) {}

  static fromJson(json: unknown): EventModel {
    const obj = asObject(json, 'EventModel');
    return new EventModel(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readText(obj, 'image'),
      readText(obj, 'description'),
      readDate(obj, 'start_date'),
      readDate(obj, 'end_date'),
      readObject(obj, 'vendor', Vendor.fromJson),
      readObject(obj, 'event_category', EventCategoryModel.fromJson),
      readList(obj, 'tickets', (ticket) =>
        TicketEventModel.fromJson(ticket, EventModel.fromJson),
      ) ?? noTickets,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      start_date: this.startDate && formatDateToYMD(this.startDate),
      end_date: this.endDate && formatDateToYMD(this.endDate),
      vendor: this.vendor?.toJson() ?? null,
      event_category: this.eventCategory?.toJson() ?? null,
      tickets: this.tickets.map((ticket) => ticket.toJson()),
    };
  }
}

const noTickets: readonly TicketEventModel[] = Object.freeze([]);
