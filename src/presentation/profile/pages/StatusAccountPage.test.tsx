/*
 * Renders the account status page inside the app's root on a fake backend and checks what the user
 * sees for three answers: a list of businesses, an empty list and a failure. `renderStatus` hands
 * the answers to the fake, whose `sent` log then shows that one visit makes one request. After
 * rendering, each test first waits for something to appear, since the businesses arrive only after
 * the first render.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/constants/colors';
import {
  fakeAccountBackend,
  renderWithAccountBackend,
  type FakeAccountAnswers,
} from '../testing/fakeAccountBackend';
import { StatusAccountPage } from './StatusAccountPage';

function renderStatus(answers: FakeAccountAnswers) {
  const backend = fakeAccountBackend(answers);
  renderWithAccountBackend(<StatusAccountPage />, backend);
  return backend;
}

/**
 * Flattened first because `style` may be an array, on which `.color` would be undefined.
 */
const colourOf = (text: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(text.props.style).color;

describe('StatusAccountPage', () => {
  it('shows each business in the order the backend gave, its status in words and coloured', async () => {
    const backend = renderStatus({
      vendors: [
        { id: 7, name: 'Komodo Bahari', location: 'Labuan Bajo', verify_status: 'rejected' },
        { id: 2, name: 'Nusantara Trip', location: 'Bandung', verify_status: 'approved' },
        { id: 9, name: null, location: null, verify_status: null },
        { id: 4, name: 'Sumba Jaya', location: 'Waingapu', verify_status: 'pending' },
        { id: 5, name: 'Toba Indah', location: 'Parapat', verify_status: 'suspended' },
      ],
    });
    const cards = await screen.findAllByTestId(/^statusAccount\.vendor\./);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'statusAccount.vendor.7',
      'statusAccount.vendor.2',
      'statusAccount.vendor.9',
      'statusAccount.vendor.4',
      'statusAccount.vendor.5',
    ]);
    expect(colourOf(within(cards[0]).getByText('Ditolak'))).toBe(AppColors.vendorUnverified);
    expect(within(cards[0]).getByText('Labuan Bajo')).toBeTruthy();
    expect(colourOf(within(cards[1]).getByText('Terverifikasi'))).toBe(AppColors.primary);
    expect(within(cards[2]).getAllByText('-')).toHaveLength(2);
    // A null status, `pending` and `suspended` all read as waiting; `rejected` differs from them
    // in its words, not in its colour.
    for (const waiting of [cards[2], cards[3], cards[4]]) {
      expect(colourOf(within(waiting).getByText('Menunggu Verifikasi'))).toBe(
        AppColors.vendorUnverified,
      );
    }
    expect(backend.sent).toEqual(['getVendorsUser']);
  });

  it('says "Data Kosong" for a user without a business', async () => {
    renderStatus({ vendors: [] });
    expect(await screen.findByText('Data Kosong')).toBeTruthy();
  });

  it('leaves the page empty, without a message, when the load fails', async () => {
    // Null makes the fake fail; leaving `vendors` out would give an empty list instead.
    const backend = renderStatus({ vendors: null });
    await screen.findByText('Status Akun');
    // The title shows before the answer is in. One timer turn lets the pending promises run, so
    // that the absences below are checked after the failure has arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.sent).toEqual(['getVendorsUser']);
    expect(screen.queryByText('Data Kosong')).toBeNull();
    expect(screen.queryByText('Failed to get vendors')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });
});
