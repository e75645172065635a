/*
 * Checks on three partner pages that a list whose first load fails can be recovered by the user.
 * Each row gives the page, the data with one planned failure for its list, the failure text and a
 * text that appears only once the rows are loaded. The test then goes from failure to "Coba Lagi"
 * to the loaded row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setWindow } from '../../core/testing/setWindow';
import { EventModel } from '../../data/models/responses/eventModel';
import { EventDetailPartnerPage } from './event/pages/EventDetailPartnerPage';
import { EventManagementPage } from './event/pages/EventManagementPage';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
  type FakePartnerData,
} from './testing/fakePartnerBackend';
import { TransactionPartnerPage } from './transaction/pages/TransactionPartnerPage';

const event = { id: 11, name: 'Festival Kopi', start_date: '2025-03-05', end_date: '2025-03-05' };
const sku = { id: 1, name: 'Reguler', event_id: 11, price: 75000, stock: 9 };
/**
 * The expected row "#41 · 2 tiket" is made from this id and quantity.
 */
const order = { id: 41, quantity: 2, total_price: '150000', event: { name: 'Festival Kopi' } };

describe("the partner's lists after a failed load", () => {
  it.each<[string, ReactElement, FakePartnerData, string, string]>([
    [
      '"Event Saya"',
      <EventManagementPage />,
      { events: [event], listFailures: { getEventsUser: 1 } },
      'Failed to get events',
      'Festival Kopi',
    ],
    [
      "an event's ticket types",
      <EventDetailPartnerPage event={EventModel.fromJson(event)} />,
      { skus: [sku], listFailures: { getSkusUser: 1 } },
      'Failed to get SKUs',
      'Reguler',
    ],
    [
      'the transactions',
      <TransactionPartnerPage />,
      { orders: [order], listFailures: { getOrdersByUserVendor: 1 } },
      'Failed to get orders',
      '#41 · 2 tiket',
    ],
  ])('%s show the failure, and "Coba Lagi" loads again', async (_list, page, data, text, row) => {
    // A phone's width: the lists lay out without waiting for a measured width.
    setWindow({ width: 390 });
    // The session has to be in place before the page is rendered and starts loading.
    await signInPartner();
    renderWithPartnerBackend(page, fakePartnerBackend(data));
    expect(await screen.findByText(text)).toBeTruthy();
    // The data already contains the row, so its absence shows that the first load really failed.
    expect(screen.queryByText(row)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));

    expect(await screen.findByText(row)).toBeTruthy();
    // The failure text and its button must both go, not stay above the loaded rows.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });
});
