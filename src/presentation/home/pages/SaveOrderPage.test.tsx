/*
 * Drives the saved-events screen through the shared savedEventsStore, whose toggle saves an event
 * the first time and removes it the second. The screen is rendered once and must follow the store
 * by itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { setWindow } from '../../../core/testing/setWindow';
import { EventModel } from '../../../data/models/responses/eventModel';
import { savedEventsStore } from '../../../data/savedEvents/savedEventsStore';
import { MyApp } from '../../../MyApp';
import { SaveOrderPage } from './SaveOrderPage';

/**
 * No tickets are needed, since only the name at the head of the card's label is compared.
 */
const event = (id: number, name: string) =>
  EventModel.fromJson({ id, name, vendor: { city: 'Bandung' }, tickets: [] });

// A card is read "name, city, price": the event's name comes first.
const cardNames = () =>
  screen
    .getAllByTestId(/^explore\.card\./)
    .map((card) => String(card.props.accessibilityLabel).split(', ')[0]);

describe('SaveOrderPage', () => {
  it('shows the placeholder until an event is saved, then the saved cards newest first', async () => {
    setWindow({ width: 390 });
    render(<MyApp registry={new BlocRegistry([])} home={<SaveOrderPage />} />);
    expect(screen.getByText('Belum ada event yang disimpan')).toBeTruthy();

    // Awaited one by one so that the saving order is certain: 1, 2, 3 must show as 3, 2, 1.
    await act(() => savedEventsStore.toggle(event(1, 'Festival Kopi')));
    await act(() => savedEventsStore.toggle(event(2, 'Pesta Pantai')));
    await act(() => savedEventsStore.toggle(event(3, 'Konser Senja')));
    expect(cardNames()).toEqual(['Konser Senja', 'Pesta Pantai', 'Festival Kopi']);
    expect(screen.queryByText('Belum ada event yang disimpan')).toBeNull();

    // The names are blank here, so removal has to go by id. It also leaves the store as empty as
    // the test found it.
    for (const id of [1, 2, 3]) await act(() => savedEventsStore.toggle(event(id, '')));
    expect(screen.getByText('Belum ada event yang disimpan')).toBeTruthy();
  });
});
