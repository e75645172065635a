import { act, screen } from '@testing-library/react-native';

import { cardsInRowOf } from '../../../../core/testing/cardsInRowOf';
import { setWindow } from '../../../../core/testing/setWindow';
import { fakePartnerBackend, renderWithPartnerBackend } from '../../testing/fakePartnerBackend';
import { EventManagementPage } from './EventManagementPage';

const event = { id: 11, name: 'Festival Kopi', start_date: '2025-03-05', end_date: '2025-03-05' };

// A phone's width: one card per row, laid out without waiting for a measured width.
beforeEach(() => setWindow({ width: 390 }));

async function renderList(events: unknown[]) {
  renderWithPartnerBackend(<EventManagementPage />, fakePartnerBackend({ events }));
  await act(async () => {});
}

describe('EventManagementPage', () => {
  it('shows the count and the cards of the answer', async () => {
    await renderList([event]);
    expect(screen.getByText('1 Event')).toBeTruthy();
    expect(screen.getByText('Tarik untuk refresh')).toBeTruthy();
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    expect(screen.getByText('Rabu, 05 Mar 2025')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('shows the empty state without a count row', async () => {
    await renderList([]);
    expect(screen.getByText('Belum Ada Event')).toBeTruthy();
    expect(screen.queryByText('0 Event')).toBeNull();
    expect(screen.queryByText('Tarik untuk refresh')).toBeNull();
  });

  // Large text gets fewer, wider cards, as explore's and the orders' grids do: three columns of a
  // 1000 wide window at twice the size would leave each title a few letters.
  it.each<[number, number, number]>([
    [1000, 1, 3],
    [1000, 2, 1],
    [1440, 2, 2],
    [390, 1, 1],
  ])(
    'at %p wide and text %p times the size stands %p cards in a row',
    async (width, fontScale, columns) => {
      setWindow({ width, fontScale });
      await renderList([1, 2, 3].map((id) => ({ ...event, id, name: `Festival ${id}` })));
      expect(cardsInRowOf('partner.event.1', /^partner\.event\.\d+$/)).toBe(columns);
    },
  );
});
