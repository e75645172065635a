/*
 * Renders the card with one ticket entry at a time and checks the texts and buttons a customer
 * would find. The cases cover availability, the joined detail line and the price text, each built
 * from a shared default entry with single fields replaced.
 */
import { render, screen } from '@testing-library/react-native';

import { EventModel } from '../../../data/models/responses/eventModel';
import { TicketEventModel } from '../../../data/models/responses/ticketEventModel';
import { CardTicket } from './CardTicket';

const event = EventModel.fromJson({ id: 5, name: 'Festival Kopi' });

/**
 * An undefined count leaves the key out of the JSON altogether, so the "no count" case tests an
 * absent field. The given sku fields are spread last and therefore replace the defaults.
 */
const entry = (ticketCount: number | undefined, sku: Record<string, unknown> = {}) =>
  TicketEventModel.fromJson(
    {
      sku: { id: 9, name: 'Reguler', price: '75000.00', ...sku },
      ...(ticketCount === undefined ? {} : { ticket_count: ticketCount }),
    },
    EventModel.fromJson,
  );

describe('CardTicket', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['a negative count', -3],
    ['no count', undefined],
  ])('with %s shows "Habis" and "Sold Out"', (_case, count) => {
    render(<CardTicket event={event} ticket={entry(count)} />);
    expect(screen.getByText('Habis')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sold Out' })).toBeTruthy();
    // Matching only the start of the text rules out the available badge whatever number follows
    // it, including "Tersedia -3".
    expect(screen.queryByText(/^Tersedia/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull();
  });

  it.each<[number, string]>([
    [1, 'Tersedia 1'],
    [297, 'Tersedia 297'],
  ])('with a count of %p shows %p and "Pilih"', (count, badge) => {
    render(<CardTicket event={event} ticket={entry(count)} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeTruthy();
    expect(screen.queryByText('Habis')).toBeNull();
  });

  // An empty day type must count as absent; otherwise the line would end in a dangling separator,
  // "VIP • ".
  it.each<[string, Record<string, unknown>, string]>([
    ['category and day type', { category: 'VIP', day_type: 'Akhir Pekan' }, 'VIP • Akhir Pekan'],
    ['only a category', { category: 'VIP' }, 'VIP'],
    ['an empty day type', { category: 'VIP', day_type: '' }, 'VIP'],
    ['only a day type', { day_type: 'Hari Biasa' }, 'Hari Biasa'],
  ])('joins %s on the second line', (_case, sku, line) => {
    render(<CardTicket event={event} ticket={entry(4, sku)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // A price that is null or not a number shows a dash, and the card still renders.
  it.each<[unknown, string]>([
    ['75000.00', 'Rp. 75.000'],
    [1250000, 'Rp. 1.250.000'],
    [null, '-'],
    ['gratis', '-'],
  ])('shows the price %p as %p', (price, text) => {
    render(<CardTicket event={event} ticket={entry(4, { price })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
