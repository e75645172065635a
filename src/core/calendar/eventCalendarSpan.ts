import type { BackendDateTime } from '../utils/dateTime';
import type { CalendarSpan } from './iCalendarText';

/** Indonesia's western zone (WIB), in which the backend writes the times that name no zone. */
const WIB_OFFSET_MINUTES = 7 * 60;

/** How long a timed event without an end is taken to last. */
const DEFAULT_DURATION_MS = 2 * 60 * 60 * 1000;

/**
 * A day the backend sent as a date alone ("2025-03-05") reads as midnight with no zone; a clock
 * time of exactly 00:00 without a zone cannot be told from it, and is taken as that day too.
 */
const isDayOnly = (value: BackendDateTime) =>
  value.offsetMinutes === null &&
  value.hour === 0 &&
  value.minute === 0 &&
  value.second === 0 &&
  value.millisecond === 0;

function instantOf(value: BackendDateTime): Date {
  const offset = value.offsetMinutes ?? WIB_OFFSET_MINUTES;
  return new Date(
    Date.UTC(value.year, value.month - 1, value.day, value.hour, value.minute - offset) +
      value.second * 1000 +
      value.millisecond,
  );
}

/**
 * When an event takes place, for a calendar. Events of whole days (what the backend sends) are
 * all-day entries from the first day to the last; one without an end date is an all-day entry on
 * its first day. An event with a clock time becomes two instants, its wall time read in WIB
 * unless the text named a zone; without an end (or with one not after the start) it is taken to
 * last two hours, and an end given as a day alone ends with that day.
 */
export function eventCalendarSpan(
  start: BackendDateTime,
  end: BackendDateTime | null,
): CalendarSpan {
  const day = (value: BackendDateTime) => ({
    year: value.year,
    month: value.month,
    day: value.day,
  });
  if (isDayOnly(start) && (end === null || isDayOnly(end))) {
    return { type: 'days', first: day(start), last: day(end ?? start) };
  }
  const from = instantOf(start);
  let until: Date | null = null;
  if (end !== null) {
    until = isDayOnly(end)
      ? new Date(instantOf(end).getTime() + 24 * 60 * 60 * 1000)
      : instantOf(end);
  }
  if (until === null || until.getTime() <= from.getTime()) {
    until = new Date(from.getTime() + DEFAULT_DURATION_MS);
  }
  return { type: 'instants', start: from, end: until };
}
