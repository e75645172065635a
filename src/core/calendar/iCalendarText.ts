/** A calendar day, as the event's own calendar names it. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * When an entry takes place: whole days (the last one included), or two instants. Instants are
 * written in UTC: a TZID would need a VTIMEZONE of its own in the file, and a floating time would
 * move with the zone of whatever phone opens it.
 */
export type CalendarSpan =
  | { readonly type: 'days'; readonly first: CalendarDay; readonly last: CalendarDay }
  | { readonly type: 'instants'; readonly start: Date; readonly end: Date };

export interface CalendarEntry {
  /** Stays the same for the same thing, so a second import updates the first instead of doubling it. */
  readonly uid: string;
  readonly summary: string;
  readonly span: CalendarSpan;
  readonly location?: string;
  readonly description?: string;
  readonly url?: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const dateText = ({ year, month, day }: CalendarDay) => `${pad(year, 4)}${pad(month)}${pad(day)}`;

const utcText = (at: Date) =>
  `${pad(at.getUTCFullYear(), 4)}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}` +
  `T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`;

function dayAfter({ year, month, day }: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped; other controls dropped. */
function escapeText(text: string): string {
  return (
    text
      .replace(/\r\n?/g, '\n')
      // eslint-disable-next-line no-control-regex -- TEXT allows no control character but TAB.
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
      .replace(/[\\;,]/g, (mark) => `\\${mark}`)
      .replace(/\n/g, '\\n')
  );
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

const LINE_OCTETS = 75;

/**
 * A content line folded at 75 octets, each further line starting with a space, and never inside
 * a character's UTF-8 bytes (a split one turns into garbage in some calendars).
 */
function folded(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0)!);
    if (octets + size > LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

function spanLines(span: CalendarSpan): string[] {
  switch (span.type) {
    case 'days': {
      // The end of an all-day entry is the day after its last one.
      const end = dateText(span.last) < dateText(span.first) ? span.first : span.last;
      return [
        `DTSTART;VALUE=DATE:${dateText(span.first)}`,
        `DTEND;VALUE=DATE:${dateText(dayAfter(end))}`,
      ];
    }
    case 'instants':
      return [`DTSTART:${utcText(span.start)}`, `DTEND:${utcText(span.end)}`];
  }
}

/**
 * One event as an iCalendar file (RFC 5545) that any calendar app imports without the app asking
 * for a calendar permission: CRLF line ends, lines folded at 75 octets, TEXT values escaped.
 * `stamp` is the moment the file is made.
 */
export function iCalendarText(entry: CalendarEntry, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lorvanta//Tiket Event//ID',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${entry.uid}`,
    `DTSTAMP:${utcText(stamp)}`,
    ...spanLines(entry.span),
    `SUMMARY:${escapeText(entry.summary)}`,
  ];
  if (entry.location) lines.push(`LOCATION:${escapeText(entry.location)}`);
  if (entry.description) lines.push(`DESCRIPTION:${escapeText(entry.description)}`);
  if (entry.url) lines.push(`URL:${entry.url}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(folded).join('\r\n') + '\r\n';
}
