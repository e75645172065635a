import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakePartnerBackend, renderWithPartnerBackend } from '../../testing/fakePartnerBackend';
import { EventManagementPage } from './EventManagementPage';

const event = { id: 11, name: 'Festival Kopi', start_date: '2025-03-05', end_date: '2025-03-05' };

async function renderList(events: unknown[]) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, width: 390 }, screen: { ...window, width: 390 } });
  try {
    renderWithPartnerBackend(<EventManagementPage />, fakePartnerBackend({ events }));
    await act(async () => {});
  } finally {
    Dimensions.set({ window, screen: window });
  }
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
});
