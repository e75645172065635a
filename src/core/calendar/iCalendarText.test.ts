/*
 * Checks the iCalendar text line by line: one complete file first, then dates, escaping, folding
 * and line ends separately. The separate cases change one part of a default entry and read the
 * result back through `unfolded`, so a folded property is compared as one logical line. The
 * folding and line-end tests also look at the raw text, since unfolding would hide what they
 * check.
 */
import { iCalendarText, type CalendarEntry } from './iCalendarText';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December; minute 5 and second 9 show the zero
 * padding in 20261220T130509Z.
 */
const stamp = new Date(Date.UTC(2026, 11, 20, 13, 5, 9));

/**
 * `extra` is spread last, so a case's own fields replace these defaults.
 */
const entry = (extra: Partial<CalendarEntry>): CalendarEntry => ({
  uid: 'order-41@www.lorvanta.id',
  summary: 'Festival Kopi',
  span: {
    type: 'days',
    first: { year: 2027, month: 1, day: 5 },
    last: { year: 2027, month: 1, day: 5 },
  },
  ...extra,
});

/** The content lines as a calendar reads them: CRLF-separated, folded lines joined again. */
function unfolded(text: string): string[] {
  // The text ends with CRLF, so splitting leaves an empty last item, which is dropped. A line that
  // starts with a space loses just that one space and joins the line before it.
  return text
    .split('\r\n')
    .slice(0, -1)
    .reduce<string[]>(
      (lines, line) =>
        line.startsWith(' ')
          ? [...lines.slice(0, -1), lines.at(-1) + line.slice(1)]
          : [...lines, line],
      [],
    );
}

/**
 * Accepts a colon or a semicolon after the name, so `DTSTART` is found both as an instant and with
 * its `VALUE=DATE` parameter.
 */
const property = (text: string, name: string) =>
  unfolded(text).find((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`));

describe('iCalendarText', () => {
  it('writes one event as a whole file', () => {
    const text = iCalendarText(
      entry({
        span: {
          type: 'days',
          first: { year: 2026, month: 12, day: 30 },
          last: { year: 2027, month: 1, day: 1 },
        },
        location: 'Jl. Braga 12',
        description: 'No. Pesanan: #41',
        url: 'https://www.lorvanta.id/event/5',
      }),
      stamp,
    );
    // Comparing the whole text also fixes the order of the properties; the empty last item gives
    // the closing CRLF.
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Lorvanta//Tiket Event//ID',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:order-41@www.lorvanta.id',
        'DTSTAMP:20261220T130509Z',
        'DTSTART;VALUE=DATE:20261230',
        // The day after the last, across the new year.
        'DTEND;VALUE=DATE:20270102',
        'SUMMARY:Festival Kopi',
        'LOCATION:Jl. Braga 12',
        'DESCRIPTION:No. Pesanan: #41',
        'URL:https://www.lorvanta.id/event/5',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  // 2028 is a leap year, so the day after 28 February is the 29th, not 1 March.
  it.each<[string, CalendarEntry['span'], string[]]>([
    [
      'one whole day ends the next day',
      {
        type: 'days',
        first: { year: 2028, month: 2, day: 28 },
        last: { year: 2028, month: 2, day: 28 },
      },
      ['DTSTART;VALUE=DATE:20280228', 'DTEND;VALUE=DATE:20280229'],
    ],
    [
      'a last day before the first is taken as the first',
      {
        type: 'days',
        first: { year: 2027, month: 3, day: 9 },
        last: { year: 2027, month: 3, day: 2 },
      },
      ['DTSTART;VALUE=DATE:20270309', 'DTEND;VALUE=DATE:20270310'],
    ],
    [
      'instants are written in UTC',
      {
        type: 'instants',
        start: new Date('2027-01-05T19:00:00+07:00'),
        end: new Date('2027-01-05T23:30:00+07:00'),
      },
      ['DTSTART:20270105T120000Z', 'DTEND:20270105T163000Z'],
    ],
  ])('%s', (_case, span, expected) => {
    const text = iCalendarText(entry({ span }), stamp);
    expect([property(text, 'DTSTART'), property(text, 'DTEND')]).toEqual(expected);
  });

  // Backslashes must be escaped before line breaks become `\n`, or the backslash of that new
  // escape would be doubled too. TAB is the one control character kept.
  it.each([
    ['a comma', 'Jazz, Blues & Soul', 'Jazz\\, Blues & Soul'],
    ['a semicolon', 'Hari 1; Hari 2', 'Hari 1\\; Hari 2'],
    ['a newline', 'Festival\nKopi', 'Festival\\nKopi'],
    ['a Windows line break', 'Festival\r\nKopi', 'Festival\\nKopi'],
    ['a backslash', 'A\\B', 'A\\\\B'],
    ['all of them', 'Kopi, Teh;\nSusu\\', 'Kopi\\, Teh\\;\\nSusu\\\\'],
    ['a control character', 'Kopi\u0007 Teh\tSusu', 'Kopi Teh\tSusu'],
  ])('escapes %s in a text', (_case, summary, written) => {
    const text = iCalendarText(entry({ summary, location: summary, description: summary }), stamp);
    expect(property(text, 'SUMMARY')).toBe(`SUMMARY:${written}`);
    expect(property(text, 'LOCATION')).toBe(`LOCATION:${written}`);
    expect(property(text, 'DESCRIPTION')).toBe(`DESCRIPTION:${written}`);
  });

  it.each([
    ['plain letters', 'Pentas seni budaya Nusantara di Taman Ismail Marzuki '.repeat(5)],
    ['letters of two, three and four bytes', 'Café Jalan Braga ☕ 🎉 pertunjukan '.repeat(8)],
  ])('folds a long line of %s at 75 octets without splitting a character', (_case, description) => {
    const text = iCalendarText(entry({ description }), stamp);
    const physical = text.split('\r\n').slice(0, -1);
    // The plain text gives 12 + 265 = 277 octets: 75 on the first line, then at most 74 new ones
    // after each leading space, so three continuation lines.
    expect(physical.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
    for (const line of physical) {
      // The limit counts bytes, not characters, and includes the leading space but not the CRLF.
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A split character would come back as U+FFFD once its bytes are read as UTF-8.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
      // An emoji is two UTF-16 units, so a cut between them would leave a lone high surrogate at a
      // line's end.
      expect(line).not.toMatch(/[\uD800-\uDBFF]$|^[\uDC00-\uDFFF]/);
    }
    expect(property(text, 'DESCRIPTION')).toBe(`DESCRIPTION:${description}`);
  });

  it('ends every line with CRLF and has no bare line feed or carriage return', () => {
    // Mixes LF, CR and CRLF, each of which becomes an escaped `\n`, and is long enough to be
    // folded as well.
    const text = iCalendarText(entry({ description: 'a\nb\rc\r\nd'.repeat(30) }), stamp);
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are gone, any CR or LF left over was a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });
});
