import { DateTimeUtils, type DateValue } from '../../../core/utils/dateTimeUtils';

/**
 * A picture picked from the gallery: `uri` is its path (a `blob:` address on the web, where the
 * picker also hands over the `file` itself), with what the picker knew of it.
 */
export interface EventImageFile {
  readonly uri: string;
  readonly file?: Blob | null;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly mimeType?: string | null;
  /** The picture's EXIF tags, when the picker read them. */
  readonly exif?: Record<string, unknown> | null;
}

/** The event form's record, for creating an event and for changing one. */
export class CreateEventRequestModel {
  constructor(
    readonly vendorId: number,
    readonly eventCategoryId: number,
    readonly name: string,
    readonly description: string,
    readonly image: EventImageFile | null,
    readonly startDate: DateValue | null,
    readonly endDate: DateValue | null,
  ) {}

  /**
   * The six text fields of the multipart body, in the order they are sent. Only the calendar day
   * of each date goes out. Throws when a date is missing: such a record cannot be sent.
   */
  toMap(): {
    vendor_id: string;
    event_category_id: string;
    name: string;
    description: string;
    start_date: string;
    end_date: string;
  } {
    return {
      vendor_id: String(this.vendorId),
      event_category_id: String(this.eventCategoryId),
      name: this.name,
      description: this.description,
      start_date: dayText(this.startDate, 'start_date'),
      end_date: dayText(this.endDate, 'end_date'),
    };
  }
}

function dayText(date: DateValue | null, key: string): string {
  if (date === null) throw new Error(`"${key}" is missing`);
  return DateTimeUtils.formatDateToYMD(date);
}
