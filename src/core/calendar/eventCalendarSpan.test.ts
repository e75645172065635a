/*
 * Feeds backend date texts through `parseBackendDate` into `eventCalendarSpan` and compares the
 * whole span, either calendar days or two instants. Expected instants are written in UTC, so they
 * mean the same on a machine in any zone.
 */
import { parseBackendDate } from '../utils/dateTime';
import { eventCalendarSpan } from './eventCalendarSpan';

/**
 * Turns '2027-01-05' into year 2027, month 1, day 5; the month counts from 1, unlike in a `Date`.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return { year, month, day: date };
};

describe('eventCalendarSpan', () => {
  // WIB is 420 minutes ahead of UTC, so 19:00 becomes 12:00Z. For an end of '2027-01-06' alone,
  // midnight WIB is 17:00Z on the 5th, and the 24 hours added make it 17:00Z on the 6th.
  it.each<[string, string, string | null, ReturnType<typeof eventCalendarSpan>]>([
    [
      'days from the first to the last',
      '2027-01-05',
      '2027-01-07',
      { type: 'days', first: day('2027-01-05'), last: day('2027-01-07') },
    ],
    [
      'no end date: the first day, all day',
      '2027-01-05',
      null,
      { type: 'days', first: day('2027-01-05'), last: day('2027-01-05') },
    ],
    [
      'a clock time without a zone is WIB',
      '2027-01-05 19:00:00',
      '2027-01-05 22:00:00',
      {
        type: 'instants',
        start: new Date('2027-01-05T12:00:00Z'),
        end: new Date('2027-01-05T15:00:00Z'),
      },
    ],
    [
      'a clock time keeps the zone it names',
      '2027-01-05T19:00:00+08:00',
      '2027-01-05T13:00:00Z',
      {
        type: 'instants',
        start: new Date('2027-01-05T11:00:00Z'),
        end: new Date('2027-01-05T13:00:00Z'),
      },
    ],
    [
      'a clock time without an end lasts two hours',
      '2027-01-05 19:00:00',
      null,
      {
        type: 'instants',
        start: new Date('2027-01-05T12:00:00Z'),
        end: new Date('2027-01-05T14:00:00Z'),
      },
    ],
    [
      'an end before the start is taken as none',
      '2027-01-05 19:00:00',
      '2027-01-05 18:00:00',
      {
        type: 'instants',
        start: new Date('2027-01-05T12:00:00Z'),
        end: new Date('2027-01-05T14:00:00Z'),
      },
    ],
    [
      'an end given as a day alone ends with that day in WIB',
      '2027-01-05 19:00:00',
      '2027-01-06',
      {
        type: 'instants',
        start: new Date('2027-01-05T12:00:00Z'),
        end: new Date('2027-01-06T17:00:00Z'),
      },
    ],
    [
      // 00:30 WIB on the 1st is still the 31st in UTC.
      'an early start in WIB is the day before in UTC',
      '2027-01-01 00:30:00',
      '2027-01-01 02:00:00',
      {
        type: 'instants',
        start: new Date('2026-12-31T17:30:00Z'),
        end: new Date('2026-12-31T19:00:00Z'),
      },
    ],
  ])('%s', (_case, start, end, expected) => {
    // A null end skips the parser and reaches the function as null, which selects the single day
    // or the two-hour default.
    expect(
      eventCalendarSpan(parseBackendDate(start), end === null ? null : parseBackendDate(end)),
    ).toEqual(expected);
  });
});
