/**
 * The one reader of backend date-time text.
 *
 * The backend sends "2025-03-05" or "2025-03-05 19:00:00" for wall times and
 * "2025-03-05T12:00:00.000000Z" or "2026-12-20T14:09:06+07:00" for times with a zone. Every screen
 * shows the day and the clock as the text writes them: the backend writes the event's own local
 * time, and converting it to another zone moves an event at 01:00+07:00 on the 20th to the 19th.
 * The zone is kept beside the fields, only to tell the instant. `new Date(text)` reads a bare date
 * as UTC midnight, so backend text never goes through it.
 */
export class BackendDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    /** Minutes east of UTC the text was written in ("Z" is 0); null when it named no zone. */
    readonly offsetMinutes: number | null,
  ) {}

  /** A wall time, in no zone or in the given one; fields are checked, not rolled over. */
  static of(
    fields: {
      year: number;
      month: number;
      day: number;
      hour?: number;
      minute?: number;
      second?: number;
      millisecond?: number;
      microsecond?: number;
    },
    offsetMinutes: number | null = null,
  ): BackendDateTime {
    const { year, month, day, hour = 0, minute = 0, second = 0 } = fields;
    const { millisecond = 0, microsecond = 0 } = fields;
    return BackendDateTime.checked(
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
      offsetMinutes,
    );
  }

  /**
   * `of` with the fields as arguments, for the date reader: it runs for thousands of catalogue
   * dates, so it builds no fields record per call.
   */
  static checked(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    offsetMinutes: number | null,
  ): BackendDateTime {
    // Checked field by field, without building a list.
    const valid =
      Number.isInteger(year) &&
      Number.isInteger(month) &&
      Number.isInteger(day) &&
      Number.isInteger(hour) &&
      Number.isInteger(minute) &&
      Number.isInteger(second) &&
      Number.isInteger(millisecond) &&
      Number.isInteger(microsecond) &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59 &&
      millisecond >= 0 &&
      millisecond <= 999 &&
      microsecond >= 0 &&
      microsecond <= 999 &&
      (offsetMinutes === null ||
        (Number.isInteger(offsetMinutes) && Math.abs(offsetMinutes) < 1440));
    if (!valid) {
      const fields = {
        ...{ year, month, day, hour, minute, second },
        ...{ millisecond, microsecond, offsetMinutes },
      };
      throw new Error(`not a valid date-time: ${JSON.stringify(fields)}`);
    }
    return new BackendDateTime(
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
      offsetMinutes,
    );
  }

  /** The wall time a JavaScript Date shows locally (date pickers hand us these). */
  static fromDate(date: Date): BackendDateTime {
    return BackendDateTime.of({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    });
  }

  /** The instant: in the zone the text named, or in the device's zone when it named none. */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = this;
    if (offsetMinutes !== null) {
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
      return utc;
    }
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }

  /**
   * ISO-8601 text of the fields as read: "2025-03-05T00:00:00.000" without a zone, with a final "Z"
   * or "+07:00" when the text named one.
   */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const fraction = pad(this.millisecond, 3) + (this.microsecond ? pad(this.microsecond, 3) : '');
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}` +
      zoneText(this.offsetMinutes)
    );
  }

  /** Same instant (and precision). */
  isAtSameMomentAs(other: BackendDateTime): boolean {
    return (
      this.toDate().getTime() === other.toDate().getTime() && this.microsecond === other.microsecond
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function zoneText(offsetMinutes: number | null): string {
  if (offsetMinutes === null) return '';
  if (offsetMinutes === 0) return 'Z';
  const minutes = Math.abs(offsetMinutes);
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/** Reads backend date or date-time text; throws on anything that is not ISO-8601. */
export function parseBackendDate(text: string): BackendDateTime {
  return parseCommonForm(text) ?? parseAnyForm(text);
}

const ZERO = 48;

/** The two digits at `at` as a number, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The forms the backend sends ("2025-03-05", "2025-03-05 19:00:00", "2025-03-05T12:00:00.000000Z")
 * read character by character, without a regular expression or substrings, since a catalogue
 * answer carries thousands of dates. Anything else (offsets, compact forms, surrounding blanks)
 * returns null and goes through the general reader.
 */
function parseCommonForm(text: string): BackendDateTime | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || years < 0 || month < 0 || day < 0) return null;
  const year = century * 100 + years;
  if (length === 10) return BackendDateTime.checked(year, month, day, 0, 0, 0, 0, 0, null);
  const separator = text.charCodeAt(10);
  if ((separator !== 84 && separator !== 32) || length < 19) return null;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return null;
  let at = 19;
  let millisecond = 0;
  let microsecond = 0;
  if (at < length && text.charCodeAt(at) === 46) {
    at++;
    let digits = 0;
    while (at < length) {
      const digit = text.charCodeAt(at) - ZERO;
      if (digit < 0 || digit > 9) break;
      if (digits < 3) millisecond = millisecond * 10 + digit;
      else if (digits < 6) microsecond = microsecond * 10 + digit;
      digits++;
      at++;
    }
    if (digits === 0) return null;
    for (let d = digits; d < 3; d++) millisecond *= 10;
    for (let d = Math.max(digits, 3); d < 6; d++) microsecond *= 10;
  }
  let offsetMinutes: number | null = null;
  if (at === length - 1 && (text.charCodeAt(at) === 90 || text.charCodeAt(at) === 122)) {
    offsetMinutes = 0;
    at++;
  }
  if (at !== length) return null;
  return BackendDateTime.checked(
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    microsecond,
    offsetMinutes,
  );
}

function parseAnyForm(text: string): BackendDateTime {
  const match = PATTERN.exec(text.trim());
  if (!match) throw new Error(`not an ISO-8601 date: "${text}"`);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const digits = (fraction ?? '').padEnd(6, '0');
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    millisecond: Number(digits.slice(0, 3)),
    // Finer digits than microseconds are dropped, as the backend's own records never carry them.
    microsecond: Number(digits.slice(3, 6)),
  };
  if (Number(offH ?? 0) > 23 || Number(offM ?? 0) > 59) throw new Error(`bad offset in "${text}"`);
  const offset = (Number(offH ?? 0) * 60 + Number(offM ?? 0)) * (sign === '-' ? -1 : 1);
  return BackendDateTime.of(fields, sign ? offset : zulu ? 0 : null);
}
