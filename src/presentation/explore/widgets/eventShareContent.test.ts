/*
 * Checks the title, text and link built for sharing an event, one table row per date and name
 * case, plus the null result for an event without an id.
 */
import { EventModel } from '../../../data/models/responses/eventModel';
import { eventShareContent } from './eventShareContent';

/**
 * The spread comes after the default, so a case may override id 5: the last test passes null, and
 * the rows that give no id keep the 5 seen in the expected link.
 */
const event = (json: Record<string, unknown>) => EventModel.fromJson({ id: 5, ...json });

describe('eventShareContent', () => {
  it.each<[string, Record<string, unknown>, { title: string; text: string }]>([
    [
      'one day: the name and the day',
      { name: 'Festival Kopi', start_date: '2025-01-06', end_date: '2025-01-06' },
      { title: 'Festival Kopi', text: 'Festival Kopi\nSenin, 06 Jan 2025' },
    ],
    [
      'several days: the name and the span',
      { name: 'Festival Kopi', start_date: '2025-01-30', end_date: '2025-02-02' },
      { title: 'Festival Kopi', text: 'Festival Kopi\n30 Jan - 02 Feb 2025' },
    ],
    [
      'no date: the name alone',
      { name: ' Festival Kopi ' },
      { title: 'Festival Kopi', text: 'Festival Kopi' },
    ],
    [
      'no name: the app names it',
      { start_date: '2025-01-06' },
      { title: 'Event di Lorvanta', text: 'Event di Lorvanta\nSenin, 06 Jan 2025' },
    ],
  ])('%s, with the link to its page on the website', (_case, json, expected) => {
    // The link is the same for every row, so the table lists only the title and text, and the url
    // is added here.
    expect(eventShareContent(event(json))).toEqual({
      ...expected,
      url: 'https://www.lorvanta.id/event/5',
    });
  });

  it('gives nothing to share for an event without an id', () => {
    expect(eventShareContent(event({ id: null, name: 'Festival Kopi' }))).toBeNull();
  });
});
