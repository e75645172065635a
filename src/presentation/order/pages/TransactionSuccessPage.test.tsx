/*
 * Mounts the receipt page inside MyApp with an empty registry and checks the texts it draws.
 * order() builds a model from JSON, its overrides replacing whole top-level fields, and show()
 * waits for the page's title before a test looks anything up. The cases cover a full order, the
 * forms a total can arrive in, and missing event data.
 */
import { render, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { OrderModel } from '../../../data/models/responses/orderModel';
import { MyApp } from '../../../MyApp';
import { TransactionSuccessPage } from './TransactionSuccessPage';

const order = (overrides: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 41,
    event_date: '2025-01-06',
    event: { name: 'Festival Kopi' },
    orderTickets: [
      { id: 1, total_quantity: 1, ticket: { sku: { name: 'Reguler', price: '100000.00' } } },
      { id: 2, total_quantity: 1, ticket: { sku: { name: 'VIP' } } },
    ],
    ...overrides,
  });

async function show(model: OrderModel) {
  render(<MyApp registry={new BlocRegistry([])} home={<TransactionSuccessPage order={model} />} />);
  await screen.findByText('Transaksi Selesai');
}

describe('TransactionSuccessPage', () => {
  it('shows the event, the day, the order number and each ticket with its price', async () => {
    // With the total at 150000, "Rp. 0" can come only from the VIP line; getByText fails when two
    // elements match.
    await show(order({ total_price: '150000.00' }));
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    expect(screen.getByText('06 Jan 2025')).toBeTruthy();
    expect(screen.getByText('Pembayaran Online')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByText('Rp. 100.000')).toBeTruthy();
    // A ticket type without a price counts as 0.
    expect(screen.getByText('Rp. 0')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a text with ".00"', '150000.00', 'Rp. 150.000'],
    ['a number', 150000, 'Rp. 150.000'],
    ['nothing', null, 'Rp. 0'],
  ])('reads a total given as %s as %p', async (_case, total, text) => {
    await show(order({ total_price: total }));
    // Read by testID: for the null total the VIP line shows "Rp. 0" too, so a search by text would
    // find two.
    expect(screen.getByTestId('order.receipt.total').props.children).toBe(text);
  });

  it('shows "-" for an order without event and date', async () => {
    await show(order({ event: null, event_date: null, total_price: '0' }));
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
