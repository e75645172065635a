/*
 * Renders seven voucher cards together and records which QR codes are present after each timer
 * step, to pin both the batch size and the order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderModel } from '../../../data/models/responses/orderModel';
import { CardVoucher } from './CardVoucher';

/**
 * Seven is not a multiple of three, so the last batch is a partial one: 0, 3, 6, then 7 codes.
 */
const tickets = 7;
const order = OrderModel.fromJson({
  id: 41,
  status_payment: 'success',
  orderTickets: Array.from({ length: tickets }, (_, i) => ({
    id: i + 1,
    ticket: { id: i + 1, ticket_code: `LRV-${i + 1}`, status: 'active' },
  })),
});

const drawn = () =>
  screen.queryAllByLabelText(/^Kode QR /).map((node) => node.props.accessibilityLabel);

// Fake timers hold the drawing still between steps, so every intermediate frame can be recorded.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the QR codes of an order with many tickets', () => {
  it('are drawn a few to a frame, the first ones first, until all are there', async () => {
    render(
      <View>
        {order.orderTickets.map((entry) => (
          <CardVoucher key={entry.id} order={order} entry={entry} />
        ))}
      </View>,
    );
    const frames: string[][] = [drawn()];
    // The limit of ten frames ends the loop with a failed comparison if the codes stop appearing.
    while (frames[frames.length - 1].length < tickets && frames.length < 10) {
      act(() => void jest.advanceTimersToNextTimer());
      frames.push(drawn());
    }
    expect(frames).toEqual([
      [],
      ['Kode QR LRV-1', 'Kode QR LRV-2', 'Kode QR LRV-3'],
      [
        'Kode QR LRV-1',
        'Kode QR LRV-2',
        'Kode QR LRV-3',
        'Kode QR LRV-4',
        'Kode QR LRV-5',
        'Kode QR LRV-6',
      ],
      Array.from({ length: tickets }, (_, i) => `Kode QR LRV-${i + 1}`),
    ]);
  });
});
