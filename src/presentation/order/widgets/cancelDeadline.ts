import type { BackendDateTime } from '../../../core/utils/dateTime';

/** Orders can be cancelled until this many days before the event's day. */
export const CANCEL_DEADLINE_DAYS = 3;

/** Indonesia's western zone, where the backend counts the days; it keeps no summer time. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the backend would still take a cancellation: the event's day is at least
 * `CANCEL_DEADLINE_DAYS` after today as Jakarta counts it, whatever the device's own zone.
 * Without an event day the backend decides.
 */
export function isBeforeCancelDeadline(eventDate: BackendDateTime | null, now: Date): boolean {
  if (eventDate === null) return true;
  const today = Math.floor((now.getTime() + JAKARTA_OFFSET_MS) / DAY_MS);
  const eventDay = Date.UTC(eventDate.year, eventDate.month - 1, eventDate.day) / DAY_MS;
  return eventDay - today >= CANCEL_DEADLINE_DAYS;
}
