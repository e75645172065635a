import { parseBackendDate } from './dateTime';
import { formatPattern } from './dateTimeUtils';

describe('parseBackendDate', () => {
  // jest.config.js runs every test in Asia/Jakarta (UTC+7).
  it('reads a bare date as midnight in Jakarta, not in UTC', () => {
    expect(parseBackendDate('2025-03-05').toDate().toISOString()).toBe('2025-03-04T17:00:00.000Z');
  });

  it.each([
    ['a bare date is local midnight', '2025-03-05', new Date(2025, 2, 5).getTime(), false],
    [
      'a date-time without zone is local',
      '2025-03-05 19:30:00',
      new Date(2025, 2, 5, 19, 30).getTime(),
      false,
    ],
    ['"Z" is UTC', '2025-03-05T00:00:00.000000Z', Date.UTC(2025, 2, 5), true],
    [
      'an offset is an instant, held in UTC',
      '2025-03-05T07:00:00+07:00',
      Date.UTC(2025, 2, 5),
      true,
    ],
  ])('%s', (_name, text, instant, isUtc) => {
    const value = parseBackendDate(text);
    expect(value.toDate().getTime()).toBe(instant);
    expect(value.isUtc).toBe(isUtc);
  });

  it('formats in the zone the value carries', () => {
    expect(formatPattern(parseBackendDate('2025-03-05T23:30:00Z'), 'dd MMM HH:mm')).toBe(
      '05 Mar 23:30',
    );
    expect(formatPattern(parseBackendDate('2025-03-06T06:30:00+07:00'), 'dd MMM HH:mm')).toBe(
      '05 Mar 23:30',
    );
    expect(formatPattern(parseBackendDate('2025-03-05 23:30:00'), 'dd MMM HH:mm')).toBe(
      '05 Mar 23:30',
    );
  });

  it.each([
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T10:20:30.123456Z', '2025-03-05T10:20:30.123456Z'],
    ['2025-03-05T10:20:30.1Z', '2025-03-05T10:20:30.100Z'],
  ])('writes %p back as %p, the same instant', (text, iso) => {
    const value = parseBackendDate(text);
    expect(value.toIsoString()).toBe(iso);
    expect(parseBackendDate(iso).isAtSameMomentAs(value)).toBe(true);
  });

  it.each(['', 'yesterday', '2025-13-01', '2025-02-30', '05/03/2025', '2025-03-05T25:00:00Z'])(
    'refuses %p',
    (text) => {
      expect(() => parseBackendDate(text)).toThrow();
    },
  );
});
