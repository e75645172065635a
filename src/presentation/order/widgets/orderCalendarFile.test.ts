/*
 * Builds orders from backend-shaped JSON, turns them into calendar files and compares the file
 * name and the unfolded content lines. A shared event is varied one field at a time, and a fixed
 * clock keeps the timestamp line predictable.
 */
import { OrderModel } from '../../../data/models/responses/orderModel';
import { orderCalendarFile } from './orderCalendarFile';

/**
 * Months count from 0 in Date.UTC, so 11 is December and the stamp reads 20261220T130509Z.
 */
const now = new Date(Date.UTC(2026, 11, 20, 13, 5, 9));

/**
 * The extra fields are spread last, so a case can override the defaults, as the one that clears
 * event_date does.
 */
const order = (event: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    id: 41,
    quantity: 2,
    status_payment: 'success',
    event_date: '2027-01-05',
    event,
    ...extra,
  });

const festival = {
  id: 5,
  name: 'Festival Kopi Nusantara',
  start_date: '2027-01-05',
  end_date: '2027-01-07',
  vendor: { name: 'Nusantara Trip', city: 'Bandung', location: 'Jl. Braga 12' },
};

/** The content lines as a calendar reads them, folded lines joined again. */
const lines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('orderCalendarFile', () => {
  it('writes the event with its days, place, order number and link, named after the event', () => {
    const file = orderCalendarFile(order(festival), now)!;
    expect(file.fileName).toBe('festival-kopi-nusantara.ics');
    // Only the listed lines must be present, in whatever order. DTEND is exclusive for all-day
    // entries, so an event ending on the 7th is written as the 8th. The doubled backslashes are
    // single ones in the file.
    expect(lines(file.text)).toEqual(
      expect.arrayContaining([
        'UID:order-41@www.lorvanta.id',
        'DTSTAMP:20261220T130509Z',
        'DTSTART;VALUE=DATE:20270105',
        'DTEND;VALUE=DATE:20270108',
        'SUMMARY:Festival Kopi Nusantara',
        'LOCATION:Jl. Braga 12\\, Bandung',
        'DESCRIPTION:No. Pesanan: #41\\nJumlah Tiket: 2 tiket\\nPenyelenggara: Nusantara Trip\\nhttps://www.lorvanta.id/event/5',
        'URL:https://www.lorvanta.id/event/5',
      ]),
    );
  });

  // File names turn each run of other characters into one hyphen: in "Kopi, Teh;\nSusu" the comma
  // with its space and the semicolon with its newline give kopi-teh-susu.
  it.each<[string, OrderModel, string, string[]]>([
    [
      'an event without an end date is all day on its first day',
      order({ ...festival, end_date: null }),
      'festival-kopi-nusantara.ics',
      ['DTSTART;VALUE=DATE:20270105', 'DTEND;VALUE=DATE:20270106'],
    ],
    [
      'a comma, a semicolon and a newline in the name are escaped, and left out of the file name',
      order({ ...festival, name: 'Kopi, Teh;\nSusu' }),
      'kopi-teh-susu.ics',
      ['SUMMARY:Kopi\\, Teh\\;\\nSusu'],
    ],
    [
      'accents leave the file name as plain letters',
      order({ ...festival, name: 'Café Résumé 2027' }),
      'cafe-resume-2027.ics',
      ['SUMMARY:Café Résumé 2027'],
    ],
    [
      'an order without its event takes the day its tickets are for',
      order(null),
      'pesanan-41.ics',
      ['SUMMARY:Pesanan #41', 'DTSTART;VALUE=DATE:20270105', 'DTEND;VALUE=DATE:20270106'],
    ],
    [
      'a partner with only a city gives the city as the place',
      order({ ...festival, vendor: { name: 'Nusantara Trip', city: 'Bandung', location: ' ' } }),
      'festival-kopi-nusantara.ics',
      ['LOCATION:Bandung'],
    ],
  ])('%s', (_case, given, fileName, expected) => {
    const file = orderCalendarFile(given, now)!;
    expect(file.fileName).toBe(fileName);
    expect(lines(file.text)).toEqual(expect.arrayContaining(expected));
  });

  // Both dates have to be null here, because the order's own event_date stands in when the event
  // has no start date.
  it('gives no file when no day is known', () => {
    expect(
      orderCalendarFile(order({ ...festival, start_date: null }, { event_date: null }), now),
    ).toBeNull();
  });
});
