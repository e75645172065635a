/*
 * Checks the three-day cancellation limit against fixed instants, with event dates passed through
 * the backend date parser first.
 */
import { parseBackendDate } from '../../../core/utils/dateTime';
import { isBeforeCancelDeadline } from './cancelDeadline';

describe('isBeforeCancelDeadline', () => {
  // Jakarta is seven hours ahead of UTC: 17:00 UTC on the 19th is already the 20th there.
  it.each<[string, string, boolean]>([
    ['2026-12-20T05:00:00Z', '2026-12-23', true],
    ['2026-12-20T05:00:00Z', '2026-12-22', false],
    ['2026-12-19T16:59:00Z', '2026-12-22', true],
    ['2026-12-19T17:00:00Z', '2026-12-22', false],
    ['2026-12-20T05:00:00Z', '2026-12-20', false],
    ['2026-12-20T05:00:00Z', '2026-12-01', false],
    ['2026-12-30T05:00:00Z', '2027-01-02', true],
    ['2026-12-20T05:00:00Z', '2026-12-23 19:00:00', true],
  ])('at %s an event on %s may be cancelled: %p', (now, eventDate, expected) => {
    // At 16:59 UTC on the 19th Jakarta still has the 19th, so the 22nd is three days off and
    // passes; one minute later it is two.
    expect(isBeforeCancelDeadline(parseBackendDate(eventDate), new Date(now))).toBe(expected);
  });

  // The null check comes before any arithmetic, so the current time cannot change this result.
  it('leaves an order without an event day to the backend', () => {
    expect(isBeforeCancelDeadline(null, new Date())).toBe(true);
  });
});
