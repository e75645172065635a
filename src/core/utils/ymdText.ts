import type { BackendDateTime } from './dateTime';

/**
 * A date as the backend takes it: "2025-01-05", the year with at least four digits, from the
 * value's own calendar fields (no zone conversion, so the day chosen is the day sent).
 */
export function ymdText(value: BackendDateTime): string {
  const year =
    value.year < 0
      ? `-${String(-value.year).padStart(4, '0')}`
      : String(value.year).padStart(4, '0');
  return `${year}-${String(value.month).padStart(2, '0')}-${String(value.day).padStart(2, '0')}`;
}
