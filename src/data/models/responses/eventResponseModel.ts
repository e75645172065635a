import { asObject, readList, readText } from '../../../core/utils/jsonReaders';
import { EventModel } from './eventModel';

/** The answer of every event endpoint: a list of events, even for one event's detail. */
export class EventResponseModel {
  constructor(
    readonly status: string | null,
    /** Empty when the answer has no "data". */
    readonly data: readonly EventModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventResponseModel {
    const obj = asObject(json, 'EventResponseModel');
    return new EventResponseModel(
      readText(obj, 'status'),
      readList(obj, 'data', EventModel.fromJson) ?? noEvents,
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((event) => event.toJson()) };
  }
}

const noEvents: readonly EventModel[] = Object.freeze([]);
