/*
 * Pins down how backend date text is read: the instant it names, the offset kept with it, how it
 * is shown and written back, and what is refused. Cases without a zone rest on the test run's own
 * time zone.
 */
import { parseBackendDate } from './dateTime';
import { formatPattern } from './dateTimeUtils';

describe('parseBackendDate', () => {
  // jest.config.js runs every test in Asia/Jakarta (UTC+7).
  it('reads a bare date as midnight in Jakarta, not in UTC', () => {
    expect(parseBackendDate('2025-03-05').toDate().toISOString()).toBe('2025-03-04T17:00:00.000Z');
  });

  // Months count from 0 here, so 2 is March. An offset of null means the text named none, unlike 0
  // for "Z"; at -270 minutes, 19:30 plus 4:30 is midnight UTC.
  it.each([
    ['a bare date is local midnight', '2025-03-05', new Date(2025, 2, 5).getTime(), null],
    [
      'a date-time without zone is local',
      '2025-03-05 19:30:00',
      new Date(2025, 2, 5, 19, 30).getTime(),
      null,
    ],
    ['"Z" is UTC', '2025-03-05T00:00:00.000000Z', Date.UTC(2025, 2, 5), 0],
    ['an offset east of UTC', '2025-03-05T07:00:00+07:00', Date.UTC(2025, 2, 5), 420],
    ['an offset west of UTC', '2025-03-04T19:30:00-04:30', Date.UTC(2025, 2, 5), -270],
  ])('%s', (_name, text, instant, offsetMinutes) => {
    const value = parseBackendDate(text);
    expect(value.toDate().getTime()).toBe(instant);
    expect(value.offsetMinutes).toBe(offsetMinutes);
  });

  // Converted to Jakarta time, the first text would show 06 Mar 06:30 instead.
  it.each([
    ['2025-03-05T23:30:00Z', '05 Mar 23:30'],
    ['2025-03-05T23:30:00+07:00', '05 Mar 23:30'],
    ['2025-03-05T23:30:00-05:00', '05 Mar 23:30'],
    ['2025-03-05 23:30:00', '05 Mar 23:30'],
  ])('shows %p with the day and clock as written', (text, shown) => {
    expect(formatPattern(parseBackendDate(text), 'dd MMM HH:mm')).toBe(shown);
  });

  // Fractions are padded to three digits but six are kept, and text without a zone gains none.
  it.each([
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T10:20:30.123456Z', '2025-03-05T10:20:30.123456Z'],
    ['2025-03-05T10:20:30.1Z', '2025-03-05T10:20:30.100Z'],
    ['2026-12-20T14:09:06+07:00', '2026-12-20T14:09:06.000+07:00'],
    ['2026-12-20T14:09:06-0930', '2026-12-20T14:09:06.000-09:30'],
  ])('writes %p back as %p, the same instant', (text, iso) => {
    const value = parseBackendDate(text);
    expect(value.toIsoString()).toBe(iso);
    expect(parseBackendDate(iso).isAtSameMomentAs(value)).toBe(true);
  });

  // A plain Date would roll 30 February over to 2 March.
  it.each(['', 'yesterday', '2025-13-01', '2025-02-30', '05/03/2025', '2025-03-05T25:00:00Z'])(
    'refuses %p',
    (text) => {
      expect(() => parseBackendDate(text)).toThrow();
    },
  );
});
