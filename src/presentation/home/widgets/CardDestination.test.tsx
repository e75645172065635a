/*
 * Checks what a screen reader gets from a card: one button whose label joins name, city and price,
 * with no separate images.
 */
import { render, screen } from '@testing-library/react-native';

import { EventModel } from '../../../data/models/responses/eventModel';
import { CardDestination } from './CardDestination';

/**
 * Everything but the tickets is fixed, as they alone decide between a price and "Gratis".
 */
const event = (tickets: unknown[]) =>
  EventModel.fromJson({
    id: 2,
    name: 'Festival Kopi Priangan',
    image: 'kopi.jpg',
    vendor: { id: 1, name: 'Kopi Priangan', city: 'Bandung' },
    tickets,
  });

describe('CardDestination as a screen reader meets it', () => {
  it.each<[string, unknown[], string]>([
    [
      'a priced event',
      [{ id: 1, sku: { id: 1, name: 'Reguler', price: '50000' }, ticket_count: 4 }],
      'Festival Kopi Priangan, Bandung, mulai dari Rp. 50.000',
    ],
    ['an event without tickets', [], 'Festival Kopi Priangan, Bandung, Gratis'],
  ])('reads %s as one button named as it shows', (_case, tickets, name) => {
    // The string name must match the whole label, so a changed order, separator or price format
    // fails here.
    render(<CardDestination event={event(tickets)} horizontal />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // Its picture and its pin add nothing a screen reader would say on their own.
    expect(screen.queryAllByRole('image')).toEqual([]);
  });
});
