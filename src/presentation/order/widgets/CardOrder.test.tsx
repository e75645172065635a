/*
 * Checks that an order card is exposed as a single button whose name joins the visible texts in
 * reading order.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderModel } from '../../../data/models/responses/orderModel';
import { CardOrder } from './CardOrder';

describe('CardOrder as a screen reader meets it', () => {
  it('is one button read as it shows, the total and the status with it', () => {
    const order = OrderModel.fromJson({
      id: 41,
      quantity: 3,
      total_price: '150000',
      event_date: '2026-12-20',
      status_payment: 'success',
      event: { id: 2, name: 'Festival Kopi Priangan', vendor: { id: 1, city: 'Bandung' } },
    });
    render(<CardOrder order={order} />);
    // De[cs] accepts the English and the Indonesian short month; the closing \S demands some
    // status text without fixing its wording.
    expect(
      screen.getByRole('button', {
        name: /^Festival Kopi Priangan, 20 De[cs] 2026, Bandung, 3 tiket, Rp\. 150\.000, \S/,
      }),
    ).toBeTruthy();
  });
});
