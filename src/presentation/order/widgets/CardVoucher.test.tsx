/*
 * Checks the e-ticket card on two sides: what the enlarged QR code does to the phone's screen, and
 * how the card is announced. The brightness and keep-awake modules are replaced by fakes that read
 * and write one shared mockDevice, so a test compares the device before, during and after the
 * dialog instead of counting calls. Since those fakes are asynchronous, each press or unmount is
 * followed by settle() before the device is looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { TICKET_REDEEMED } from '../../../core/constants/orderStatus';
import { OrderModel } from '../../../data/models/responses/orderModel';
import { CardVoucher } from './CardVoucher';

/** The phone's screen as the two platform modules see it: its brightness and who keeps it awake. */
const mockDevice = { brightness: 0.35, systemBrightness: 0.35, awake: new Set<string>() };

// Jest lifts the mock above the imports; the factory may refer to mockDevice because the name
// starts with "mock", and it does so only once a function is called.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: async () => mockDevice.brightness,
  setBrightnessAsync: async (value: number) => {
    mockDevice.brightness = value;
  },
  // Goes back to systemBrightness, which is kept apart from the current level so that a test can
  // tell a system restore from a level that was read and written back.
  restoreSystemBrightnessAsync: async () => {
    mockDevice.brightness = mockDevice.systemBrightness;
  },
}));
// Tags are held in a set, so the screen counts as released only when the tag that was activated is
// also the one deactivated.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    mockDevice.awake.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    mockDevice.awake.delete(tag);
  },
}));

const order = OrderModel.fromJson({
  id: 41,
  status_payment: 'success',
  orderTickets: [
    {
      id: 7,
      ticket: {
        id: 7,
        ticket_code: 'LRV-60VP-BCEQ-2M7J',
        status: 'active',
        sku: { id: 3, name: 'Festival', category: 'Berdiri' },
      },
    },
  ],
});

/**
 * One timer turn inside act lets the chain of brightness and keep-awake promises run out and React
 * apply the updates.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  mockDevice.brightness = 0.35;
  mockDevice.systemBrightness = 0.35;
  mockDevice.awake.clear();
});

describe('the enlarged QR code on a phone', () => {
  it.each<[string, typeof Platform.OS]>([
    ['an iPhone', 'ios'],
    ['an Android phone', 'android'],
  ])('on %s brightens the screen and keeps it awake until it closes', async (_name, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<CardVoucher order={order} entry={order.orderTickets[0]} />);
    await settle();
    // Showing the card alone must leave the device untouched; only the press below may change it.
    expect(mockDevice).toEqual({ brightness: 0.35, systemBrightness: 0.35, awake: new Set() });

    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(screen.getByText('Tunjukkan QR code ini saat masuk event')).toBeTruthy();
    expect(mockDevice.brightness).toBe(1);
    expect(mockDevice.awake.size).toBe(1);

    // The scrim is looked up with hidden elements included, because queries may otherwise skip
    // what is hidden from screen readers.
    fireEvent.press(screen.getByTestId('order.qrDialog.scrim', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Tunjukkan QR code ini saat masuk event')).toBeNull();
    expect(mockDevice.brightness).toBe(0.35);
    expect(mockDevice.awake.size).toBe(0);
  });

  it('on an iPhone puts the brightness back while the app is away, and raises it on return', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Jest's AppState is a stand-in that only records its listeners: the test plays the system,
    // telling those still subscribed.
    const subscribed = AppState.addEventListener as jest.MockedFunction<
      typeof AppState.addEventListener
    >;
    const appState = (state: AppStateStatus) =>
      act(async () => {
        // Calls and results share an index, so each listener is matched with the subscription it
        // got. One whose remove was already called is passed over, as the real system would no
        // longer notify it.
        subscribed.mock.calls.forEach(([, listener], i) => {
          const subscription = subscribed.mock.results[i]?.value as { remove: jest.Mock };
          if (subscription.remove.mock.calls.length === 0) listener(state);
        });
        await new Promise((done) => setTimeout(done, 0));
      });
    render(<CardVoucher order={order} entry={order.orderTickets[0]} />);
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(mockDevice.brightness).toBe(1);

    // Going to the background must undo both effects although the dialog is still open.
    await appState('background');
    expect(mockDevice.brightness).toBe(0.35);
    expect(mockDevice.awake.size).toBe(0);

    // Meanwhile the person turned the screen down in the control centre.
    mockDevice.brightness = 0.2;
    await appState('active');
    expect(mockDevice.brightness).toBe(1);
    expect(mockDevice.awake.size).toBe(1);

    fireEvent.press(screen.getByTestId('order.qrDialog.scrim', { includeHiddenElements: true }));
    await settle();
    // The level has to be read again on return: systemBrightness is still 0.35, so a value kept
    // from the first opening or a system restore would end at 0.35 instead of 0.2.
    expect(mockDevice.brightness).toBe(0.2);
    expect(mockDevice.awake.size).toBe(0);
  });

  it('puts the screen back even when it closes before the brightness was read', async () => {
    const view = render(<CardVoucher order={order} entry={order.orderTickets[0]} />);
    fireEvent.press(screen.getByRole('button'));
    // Unmounts without settling first, so the brightness read is still pending. A late write of 1
    // after the close would leave the screen bright, which the checks below would catch.
    view.unmount();
    await settle();
    expect(mockDevice.brightness).toBe(0.35);
    expect(mockDevice.awake.size).toBe(0);
  });

  it('is not offered for a used ticket', async () => {
    // Spreads the paid order and replaces its whole ticket list, so the payment still counts and
    // the ticket's status alone takes the button away.
    const used = OrderModel.fromJson({
      ...order.toJson(),
      orderTickets: [{ id: 7, ticket: { id: 7, ticket_code: 'LRV-1', status: 'redeem' } }],
    });
    render(<CardVoucher order={used} entry={used.orderTickets[0]} />);
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Terpakai')).toBeTruthy();
  });
});

describe('the ticket as a screen reader meets it', () => {
  // Varies just the payment and the ticket status; type, category and code stay fixed, so the
  // expected names differ only in their last part.
  const withStatus = (payment: string, ticketStatus: string) =>
    OrderModel.fromJson({
      ...order.toJson(),
      status_payment: payment,
      orderTickets: [
        {
          id: 7,
          ticket: {
            id: 7,
            ticket_code: 'LRV-60VP-BCEQ-2M7J',
            status: ticketStatus,
            sku: { id: 3, name: 'Festival', category: 'Berdiri' },
          },
        },
      ],
    });

  // The last column is the expected role, null meaning that the card must not be a button.
  it.each<[string, string, string, string, string | null]>([
    ['a paid ticket', 'success', 'active', 'Tap untuk scan', 'button'],
    ['an unpaid ticket', 'pending', 'active', 'Terkunci', null],
    ['a used ticket', 'success', TICKET_REDEEMED, 'Terpakai, Tiket sudah digunakan', null],
  ])(
    'reads %s as one element: type, category, code and what it is good for',
    async (_c, payment, status, state, role) => {
      const paid = withStatus(payment, status);
      render(<CardVoucher order={paid} entry={paid.orderTickets[0]} />);
      await settle();
      const name = `Festival, Berdiri, LRV-60VP-BCEQ-2M7J, ${state}`;
      // getByLabelText throws when nothing carries the name, so the name is proved for every row,
      // while the role is compared separately. For the unpaid ticket the name ends in "Terkunci"
      // and no button may be found.
      const card = screen.getByLabelText(name);
      expect(screen.queryByRole('button', { name }) !== null).toBe(role === 'button');
      expect(card).toBeTruthy();
    },
  );
});
