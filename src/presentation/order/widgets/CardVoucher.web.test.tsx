/*
 * Opens one paid order's voucher card in the DOM and checks that enlarging its QR code makes no
 * brightness or keep-awake call. The mocked modules push a word into a shared list when called, so
 * the list still being empty after the tap is the proof.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { OrderModel } from '../../../data/models/responses/orderModel';
import { CardVoucher } from './CardVoucher';

/** What a phone's screen would be told: nothing here, since a browser's screen is not ours. */
const mockTouched: string[] = [];

// Jest hoists this mock above the imports and lets its factory refer to an outer variable only
// when the name begins with "mock".
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: async () => {
    mockTouched.push('read brightness');
    return 0.5;
  },
  setBrightnessAsync: async () => {
    mockTouched.push('set brightness');
  },
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async () => {
    mockTouched.push('keep awake');
  },
  deactivateKeepAwake: async () => undefined,
}));

const order = OrderModel.fromJson({
  id: 41,
  status_payment: 'success',
  orderTickets: [{ id: 7, ticket: { id: 7, ticket_code: 'LRV-60VP-BCEQ-2M7J', status: 'active' } }],
});

// react-dom drives this one, as the browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the enlarged QR code in a browser', () => {
  it('opens without touching the screen brightness or its lock', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(<CardVoucher order={order} entry={order.orderTickets[0]} />));
    const card = host.querySelector<HTMLElement>('[role="button"]')!;
    await act(async () => card.click());
    // A zero timeout lets pending promise callbacks run first, so a late call would already be in
    // the list when it is compared.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(document.body.textContent).toContain('Tunjukkan QR code ini saat masuk event');
    expect(mockTouched).toEqual([]);
    await act(async () => root.unmount());
  });
});
