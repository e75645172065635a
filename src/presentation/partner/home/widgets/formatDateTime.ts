const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

// An ISO 8601 date-time: the date, optionally the time (seconds and fraction optional), optionally
// "Z" or an offset. The offset is read past and never applied.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:\s?(?:[zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A redemption time for the gate staff, e.g. "2026-12-20T14:09:06+07:00" → "20 Des 2026, 14:09".
 * The day and the clock are the ones written in the text: the backend writes the event's local
 * time, and converting it to the phone's zone would show a time nobody at the gate saw. Text that
 * is not a date-time is shown as it came; none at all is "-".
 */
export function formatDateTime(text: string | null | undefined): string {
  if (text == null) return '-';
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return text;
  const [, yearText, monthText, dayText, hourText = '00', minuteText = '00', secondText = '00'] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const readable =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    Number(hourText) <= 23 &&
    Number(minuteText) <= 59 &&
    Number(secondText) <= 59;
  if (!readable) return text;
  return `${day} ${MONTHS[month - 1]} ${year}, ${hourText}:${minuteText}`;
}
