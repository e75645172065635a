/*
 * Renders the transactions tab with a signed-in partner and in-memory orders, then checks the
 * revenue chart and the grid of order cards. The window size is set before rendering in both
 * groups, since the layout depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardsInRowOf } from '../../../../core/testing/cardsInRowOf';
import { setWindow } from '../../../../core/testing/setWindow';
import { BackendDateTime } from '../../../../core/utils/dateTime';
import { formatDateToYMD, formatPattern } from '../../../../core/utils/dateTimeUtils';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
} from '../../testing/fakePartnerBackend';
import { TransactionPartnerPage } from './TransactionPartnerPage';

/**
 * Taken once, so the orders, the tapped bar's id and the expected tip all refer to the same day.
 */
const now = BackendDateTime.fromDate(new Date());
/**
 * Half past midnight at +07:00 is 17:30 of the day before in UTC. An order counted by its UTC day
 * would land on the wrong bar and fail the test.
 */
const paidNow = `${formatDateToYMD(now)}T00:30:00+07:00`;

/**
 * The total is text, as the backend sends it, with or without decimals.
 */
const order = (id: number, status: string, total: string, paidAt: string | null) => ({
  id,
  quantity: 1,
  total_price: total,
  status_payment: status,
  paid_at: paidAt,
  created_at: paidNow,
  event: { name: 'Festival Kopi' },
});

describe('the revenue chart on the transactions tab', () => {
  it("is read as one picture named by its summary, and a tapped day shows that day's total", async () => {
    setWindow({ width: 390 });
    await signInPartner();
    // Only the two orders with status 'success' count: 150000 + 75000 = 225000. The second has no
    // `paid_at`, so its `created_at` is what places it on today. Two of the others carry a payment
    // time and are still left out because of their status.
    renderWithPartnerBackend(
      <TransactionPartnerPage />,
      fakePartnerBackend({
        orders: [
          order(1, 'success', '150000.00', paidNow),
          order(2, 'success', '75000', null),
          order(3, 'cancel', '50000.00', null),
          order(4, 'refund_pending', '40000.00', paidNow),
          order(5, 'refunded', '30000.00', paidNow),
          order(6, 'pending', '20000.00', null),
        ],
      }),
    );

    const chart = await screen.findByRole('img', {
      name: 'Pendapatan 30 hari terakhir: Rp. 225.000',
    });
    expect(chart).toBeTruthy();
    // The tip must be absent at first, otherwise finding it after the tap would prove nothing.
    expect(screen.queryByTestId('partner.revenueChart.tip')).toBeNull();

    await act(async () =>
      // The bars are for the eye and the finger; a screen reader has the summary.
      fireEvent.press(
        screen.getByTestId(`partner.revenueChart.day.${formatDateToYMD(now)}`, {
          includeHiddenElements: true,
        }),
      ),
    );
    // Both counted orders fall on today, so the day's total equals the 30-day sum.
    expect(screen.getByTestId('partner.revenueChart.tip')).toHaveTextContent(
      `${formatPattern(now, 'd MMM', 'id')} · Rp. 225.000`,
    );
  });
});

// Large text gets fewer, wider cards, as explore's and the orders' grids do: three columns of a
// 1000 wide window at twice the size would leave each event's name one letter.
describe('the orders on the transactions tab', () => {
  // Each row is width, text scale and expected columns. Doubling the text at 1000 wide drops three
  // columns to one, while 1440 wide still has room for two.
  it.each<[number, number, number]>([
    [1000, 1, 3],
    [1000, 2, 1],
    [1440, 2, 2],
  ])(
    'at %p wide and text %p times the size stand %p in a row',
    async (width, fontScale, columns) => {
      setWindow({ width, fontScale });
      await signInPartner();
      renderWithPartnerBackend(
        <TransactionPartnerPage />,
        fakePartnerBackend({
          orders: [1, 2, 3].map((id) => order(id, 'success', '150000.00', paidNow)),
        }),
      );
      // The orders arrive after the first render, so the cards have to be awaited.
      await screen.findByTestId('partner.transaction.1');
      // The pattern asks for a dot and digits, which keeps the list's own id,
      // `partner.transactions`, out of the count. Three orders are just enough to fill the widest
      // case.
      expect(cardsInRowOf('partner.transaction.1', /^partner\.transaction\.\d+$/)).toBe(columns);
    },
  );
});
