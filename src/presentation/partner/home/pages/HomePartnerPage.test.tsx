/*
 * Renders the partner's shell over a fake backend and checks its layout, its two tabs and the
 * transactions page inside it. A test signs a partner in where the page needs a user, hands the
 * backend its orders, total or vendors, and then reads the texts on the screen. Window size,
 * session and messages are global, so they are put back after use. The backend's log of requests
 * shows what was loaded and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { messageStore } from '../../../../core/messages/messageStore';
import { sessionStore } from '../../../../data/session/sessionStore';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
  type FakePartnerData,
} from '../../testing/fakePartnerBackend';
import { HomePartnerPage } from './HomePartnerPage';

// The lists render their later rows on timers; those stay under the test's control.
beforeEach(() => jest.useFakeTimers());

// Messages and the session outlive a rendered screen, so without this a signed-in partner would
// carry over into the next test. Real timers return first, before the sign-out is awaited.
afterEach(async () => {
  jest.useRealTimers();
  messageStore.reset();
  await sessionStore.signOut();
});

/**
 * Sets the global window size for the length of `run`. The restore sits in `finally`, so a failed
 * expectation cannot leave its width to later tests.
 */
async function atWidth(width: number, run: () => Promise<void>) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
  try {
    await run();
  } finally {
    // Unmounted first: a screen still there would redraw for the restored window after the test.
    screen.unmount();
    Dimensions.set({ window, screen: window });
  }
}

/**
 * `extra` is spread last, so a test can replace a default, also with null: `order(11, 'cancel', {
 * event_date: null })` is an order without a date.
 */
const order = (id: number, status: string | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  quantity: 2,
  total_price: '150000.00',
  event_date: '2025-03-05',
  status_payment: status,
  event: { id: 11, name: 'Festival Kopi' },
  ...extra,
});

async function renderShell(data: FakePartnerData = {}) {
  const backend = fakePartnerBackend(data);
  renderWithPartnerBackend(<HomePartnerPage />, backend);
  // Lets the requests started by the first render settle, so that their state updates fall inside
  // `act`.
  await act(async () => {});
  return backend;
}

describe('HomePartnerPage', () => {
  // The two widths sit on either side of the breakpoint: 599 still has the bottom bar, while 600
  // itself already counts as wide.
  it.each<[number, string, string]>([
    [599, 'partner.bottomBar', 'partner.rail'],
    [600, 'partner.rail', 'partner.bottomBar'],
  ])('at %p wide shows %p with the scan button', (width, shown, absent) =>
    atWidth(width, async () => {
      await renderShell();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId(absent)).toBeNull();
      expect(screen.getByRole('button', { name: 'Scan Tiket' })).toBeTruthy();
    }),
  );

  it('keeps the transactions tab while the profile is shown, without loading it again', async () => {
    const backend = await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(screen.getByText('Profil Partner')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(screen.getByText('Total Pendapatan')).toBeTruthy();
    // One request after going to the profile and back shows that the transactions screen stayed
    // mounted; a remount would have asked for the orders again.
    expect(backend.sent.filter((line) => line === 'getOrdersByUserVendor')).toHaveLength(1);
  });

  it('shows an approval given since the sign-in as soon as a tab is shown again, and keeps it', async () => {
    const business = (status: string) => ({
      id: 8,
      user_id: 3,
      name: 'Nusantara Trip',
      verify_status: status,
    });
    // The session starts with the same pending business as the backend, so the approval can come
    // from a later read alone.
    await signInPartner({ vendor: business('pending') });
    const data: FakePartnerData = { vendors: [business('pending')] };
    await renderShell(data);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(await screen.findByText('Menunggu Verifikasi')).toBeTruthy();

    // Changes the object the running backend was made with, so its next answer differs without a
    // new render. Each tab press below changes the selected index, which makes the shell read the
    // business again.
    data.vendors = [business('approved')];
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(await screen.findByText('Terverifikasi')).toBeTruthy();
    expect(screen.queryByText('Menunggu Verifikasi')).toBeNull();
    // The new status must reach the stored session too, or the old one would return wherever the
    // user is read from there.
    expect((await sessionStore.getAuthData())?.data?.user?.vendor?.verifyStatus).toBe('approved');
  });
});

describe('TransactionPartnerPage', () => {
  // The third row pins an edge case: with two blanks between the words just the first initial
  // appears, "B" and not "BS". A missing business falls back to "Partner", a missing name to "?".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['two words', { name: 'budi santoso' }, 'BS', 'Nusantara Trip'],
    ['one word and no business', { name: 'budi', vendor: null }, 'B', 'Partner'],
    ['two blanks between the words', { name: 'budi  santoso' }, 'B', 'Nusantara Trip'],
    ['no name', { name: null }, '?', 'Nusantara Trip'],
  ])('greets a user with %s', async (_case, user, initials, business) => {
    await signInPartner(user);
    await renderShell();
    expect(await screen.findByText(initials)).toBeTruthy();
    expect(screen.getByText(business)).toBeTruthy();
  });

  it('shows the revenue, the count and each order with its status', () =>
    atWidth(390, async () => {
      await signInPartner();
      // The total comes from the backend by itself and is not the sum of these orders. Order 9
      // lacks its status, event, quantity and price together, to show that one sparse order does
      // not break the list.
      await renderShell({
        total: '2620000',
        orders: [
          order(14, 'success'),
          order(11, 'cancel', { event_date: null }),
          order(10, 'refund_pending', { event_date: '2026-12-20T01:00:00+07:00' }),
          order(8, 'refunded'),
          order(9, undefined, { event: null, quantity: null, total_price: null }),
        ],
      });
      expect(await screen.findByText('Rp. 2.620.000')).toBeTruthy();
      expect(screen.getByText('5 pesanan')).toBeTruthy();
      expect(screen.getByText('#14 · 2 tiket · 05 Mar')).toBeTruthy();
      // Without a date the last part goes, together with its separator.
      expect(screen.getByText('#11 · 2 tiket')).toBeTruthy();
      // The day as written and in the app's date locale, as the customer's order card shows it.
      expect(screen.getByText('#10 · 2 tiket · 20 Dec')).toBeTruthy();
      expect(screen.getByText('#9 · 0 tiket · 05 Mar')).toBeTruthy();
      // Four of the five orders have the default price; order 9 has none and shows "Rp. 0".
      expect(screen.getAllByText('Rp. 150.000')).toHaveLength(4);
      // Searches inside this one row, so the zero and the dash are known to belong to order 9.
      const noTotal = within(screen.getByTestId('partner.transaction.9'));
      expect(noTotal.getByText('Rp. 0')).toBeTruthy();
      expect(noTotal.getByText('-')).toBeTruthy();
    }));

  // A missing status and one the page does not know, such as "expired", both end up as Pending in
  // its colour.
  it.each<[string | undefined, string, string]>([
    ['success', 'Lunas', '#059669'],
    ['cancel', 'Batal', '#F44336'],
    ['refund_pending', 'Menunggu Refund', '#FF5722'],
    ['refunded', 'Refunded', '#2196F3'],
    ['pending', 'Pending', '#FF9800'],
    [undefined, 'Pending', '#FF9800'],
    ['expired', 'Pending', '#FF9800'],
  ])(
    'shows an order with the status %p as %p in %s, as the customer sees it',
    (status, label, color) =>
      atWidth(390, async () => {
        await signInPartner();
        await renderShell({ orders: [order(14, status)] });
        // The style may be a nested list, so it is flattened to get the colour that finally
        // applies.
        const chip = await screen.findByText(label);
        expect(StyleSheet.flatten(chip.props.style).color).toBe(color);
      }),
  );

  // A fraction of zero is dropped, so "1250000.00" reads as a whole amount. One that is not zero
  // gives "-" and is not rounded.
  it.each<[string, string]>([
    ['2620000', 'Rp. 2.620.000'],
    ['1250000.00', 'Rp. 1.250.000'],
    ['1250000.50', '-'],
  ])('reads the revenue %p as %p', async (total, shown) => {
    await signInPartner();
    await renderShell({ total, orders: [] });
    await screen.findByText('Transaksi Masih Kosong');
    expect(within(screen.getByTestId('partner.revenue')).getByText(shown)).toBeTruthy();
  });

  it('shows the empty state with 0 pesanan, and "-" for a total that failed', async () => {
    await signInPartner();
    await renderShell({ total: null, orders: [] });
    expect(await screen.findByText('Transaksi Masih Kosong')).toBeTruthy();
    expect(screen.getByText('0 pesanan')).toBeTruthy();
    // `getByText` fails on more than one match. With no orders listed, the single dash is the
    // revenue's, and the empty list shows that a failed total does not hold back the orders.
    expect(screen.getByText('-')).toBeTruthy();
  });
});
