import { appDateLocale, dateLocaleData, type DateLocale } from './dateLocaleData';
import { BackendDateTime, parseBackendDate } from './dateTime';

/**
 * A value to show: a backend date-time (its day and clock as the backend wrote them) or a
 * JavaScript Date from a picker (shown in local time).
 */
export type DateValue = BackendDateTime | Date;

interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

function wallTime(value: DateValue): Wall {
  const v = value instanceof Date ? BackendDateTime.fromDate(value) : value;
  const probe = new Date(0);
  probe.setUTCFullYear(v.year, v.month - 1, v.day);
  return {
    year: v.year,
    month: v.month,
    day: v.day,
    hour: v.hour,
    minute: v.minute,
    second: v.second,
    weekday: probe.getUTCDay(),
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKEN = /'([^']*)'|EEEE|EEE|MMMM|MMM|MM|M|dd|d|yyyy|yy|y|HH|H|hh|h|mm|m|ss|s|a/g;

/**
 * Formats with the date-pattern letters the screens use ("EEEE, dd MMM yyyy", "dd MMM", "HH:mm",
 * "dd MMMM yyyy" …); text in single quotes is copied, '' gives a quote.
 */
export function formatPattern(
  value: DateValue,
  pattern: string,
  locale: DateLocale = appDateLocale,
): string {
  const w = wallTime(value);
  const names = dateLocaleData[locale];
  return pattern.replace(TOKEN, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    switch (token) {
      case 'EEEE':
        return names.weekdays[w.weekday];
      case 'EEE':
        return names.shortWeekdays[w.weekday];
      case 'MMMM':
        return names.months[w.month - 1];
      case 'MMM':
        return names.shortMonths[w.month - 1];
      case 'MM':
        return pad(w.month, 2);
      case 'M':
        return String(w.month);
      case 'dd':
        return pad(w.day, 2);
      case 'd':
        return String(w.day);
      case 'yyyy':
        return pad(w.year, 4);
      case 'yy':
        return pad(w.year % 100, 2);
      case 'y':
        return String(w.year);
      case 'HH':
        return pad(w.hour, 2);
      case 'H':
        return String(w.hour);
      case 'hh':
        return pad(w.hour % 12 || 12, 2);
      case 'h':
        return String(w.hour % 12 || 12);
      case 'mm':
        return pad(w.minute, 2);
      case 'm':
        return String(w.minute);
      case 'ss':
        return pad(w.second, 2);
      case 's':
        return String(w.second);
      case 'a':
        return names.amPm[w.hour < 12 ? 0 : 1];
      default:
        return token;
    }
  });
}

function isSameDay(a: Wall, b: Wall): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export const DateTimeUtils = {
  /** "Senin, 06 Jan 2025" for one day; "6 - 08 Jan 2025", "30 Jan - 02 Feb 2025" for a span. */
  formatEventDate(start?: DateValue | null, end?: DateValue | null): string {
    if (!start) return '-';
    const s = wallTime(start);
    if (!end || isSameDay(s, wallTime(end))) return formatPattern(start, 'EEEE, dd MMM yyyy', 'id');
    const e = wallTime(end);
    const startPart =
      s.year === e.year && s.month === e.month
        ? String(s.day)
        : formatPattern(start, 'dd MMM', 'id');
    return `${startPart} - ${formatPattern(end, 'dd MMM yyyy', 'id')}`;
  },

  formatDateToYMD,
  formatDateTime,
  formatPattern,
};

/**
 * The one writer of a day as the backend takes it and as the records write it back: "2025-01-06",
 * the year with at least four digits, from the value's own calendar fields, so the day chosen or
 * read is the day sent.
 */
export function formatDateToYMD(date: DateValue): string {
  const w = wallTime(date);
  const year = w.year < 0 ? `-${pad(-w.year, 4)}` : pad(w.year, 4);
  return `${year}-${pad(w.month, 2)}-${pad(w.day, 2)}`;
}

/**
 * A redemption time for the gate staff: "2026-12-20T14:09:06+07:00" gives "20 Des 2026, 14:09",
 * the clock as written, like every other date. A text that is not a date-time is shown as it came;
 * none at all is "-".
 */
export function formatDateTime(text: string | null | undefined): string {
  if (text == null) return '-';
  try {
    return formatPattern(parseBackendDate(text), 'd MMM yyyy, HH:mm', 'id');
  } catch {
    return text;
  }
}
