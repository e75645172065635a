/*
 * Tests the order detail page inside the whole app, with a hand-driven backend behind the real
 * cancel and order-list holders. `openDetail` mounts the app on a plain list page, pushes the
 * detail page over it and hands back the backend; `cancelWith` goes through the dialog. A test
 * sets what the backend holds and answers before the action, then checks the text on screen and
 * the calls that were recorded. What the backend holds is independent of the order handed to the
 * page, which is how a reread order is told from the given one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { AppColors } from '../../../core/constants/colors';
import { messageStore } from '../../../core/messages/messageStore';
import { push } from '../../../core/navigation/navigatorExt';
import { ApiResult } from '../../../core/network/apiResult';
import { appStateSystem } from '../../../core/testing/appStateSystem';
import { OrderModel } from '../../../data/models/responses/orderModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { MyApp } from '../../../MyApp';
import { CancelOrderBloc } from '../blocs/cancelOrder/cancelOrderBloc';
import { GetOrdersUserBloc } from '../blocs/getOrdersUser/getOrdersUserBloc';
import { DetailOrderPage } from './DetailOrderPage';

// Jest lifts this call above the imports, so the factory may not use the imported `Text` and
// requires its own. The page it returns prints the address it was given, which is what the payment
// test looks for.
jest.mock('../../explore/pages/PaymentPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PaymentPage: ({ paymentUrl }: { paymentUrl: string }) => <T>Paying at {paymentUrl}</T> };
});

/**
 * An order entry and its ticket share one id here; `ticket(1, 'active')` gets the code `LRV-0001`.
 */
const ticket = (id: number, status: string, code = `LRV-000${id}`) => ({
  id,
  ticket: { id, ticket_code: code, status, sku: { id: 3, name: 'Reguler', category: 'Dewasa' } },
});

/**
 * The keys passed in are spread last and win over the defaults. Those have no `status_payment`, so
 * a test names the status itself, and `event_date: null` removes the day.
 */
const orderOf = (json: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 41,
    quantity: 2,
    total_price: '150000.00',
    event_date: '2025-01-05',
    event: { id: 11, name: 'Festival Kopi', vendor: { name: 'Nusantara Trip', city: 'Bandung' } },
    orderTickets: [ticket(1, 'active'), ticket(2, 'active')],
    ...json,
  });

/**
 * Raw JSON and not a model, because `holds` takes what the backend would send and
 * `getOrdersByUser` parses it. It has no event; a test that needs one adds it.
 */
const paidJson = {
  id: 41,
  quantity: 2,
  total_price: '150000.00',
  event_date: '2025-01-05',
  status_payment: 'success',
  orderTickets: [ticket(1, 'active'), ticket(2, 'active')],
};
const paid = orderOf({ status_payment: 'success' });
/** Paid, and far enough ahead that it may still be cancelled. */
const paidAhead = orderOf({ status_payment: 'success', event_date: '2099-01-05' });

/** A backend the test answers by hand; it keeps the cancellations it was sent. */
function backend() {
  const cancels: [number, string][] = [];
  let answer: ApiResult<string> = ApiResult.success('Pembatalan diajukan.');
  let release: (() => void) | null = null;
  let hold = false;
  let listLoads = 0;
  // Empty by default: a reload then finds no order with the page's id, and the page keeps the one
  // it shows.
  let held: unknown[] = [];
  return {
    cancels,
    listLoads: () => listLoads,
    /** The customer's orders as the backend holds them. */
    holds: (orders: unknown[]) => (held = orders),
    answers: (next: ApiResult<string>) => (answer = next),
    holdCancels: () => (hold = true),
    release: () => release?.(),
    cancelOrder: async (orderId: number, reason: string) => {
      // Recorded before the wait, so a test can count requests that have not been answered yet.
      cancels.push([orderId, reason]);
      // The promise's own resolver is kept, so the call stays open until the test runs `release`.
      if (hold) await new Promise<void>((done) => (release = done));
      return answer;
    },
    getOrdersByUser: async () => {
      listLoads++;
      return ApiResult.success(OrderResponseModel.fromJson({ data: held }));
    },
  };
}

/**
 * A timer of zero fires after the promise callbacks already queued, so a chain of awaits has run
 * by then; `act` applies the state updates it caused.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/**
 * The default backend is made anew at each call. A test passes its own when it must set answers or
 * held orders before the page opens.
 */
async function openDetail(order: OrderModel, fake = backend()) {
  // Both holders get the same backend, so a cancellation and the reread after it see one set of
  // orders.
  const registry = new BlocRegistry([
    blocEntry(CancelOrderBloc, () => new CancelOrderBloc(fake)),
    blocEntry(GetOrdersUserBloc, () => new GetOrdersUserBloc(fake)),
  ]);
  render(<MyApp registry={registry} home={<Text>Daftar Pesanan</Text>} />);
  await screen.findByText('Daftar Pesanan');
  await act(async () => {
    void push(<DetailOrderPage order={order} />);
  });
  await screen.findByText('Detail Pesanan');
  return fake;
}

/**
 * Goes through button, reason field and confirmation in turn, then waits for the answer to be
 * handled. The field is looked up with `findBy` since it appears only after the press.
 */
async function cancelWith(reason: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Ajukan Pembatalan & Refund' }));
  fireEvent.changeText(await screen.findByLabelText('Alasan pembatalan'), reason);
  fireEvent.press(screen.getByRole('button', { name: 'Ya, Batalkan' }));
  await settle();
}

type Element = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the text to its ancestors and returns the first background colour set, as the
 * message's text lies inside the coloured bar. Gives undefined when none has one.
 */
function backgroundBehind(element: Element): unknown {
  for (let node: Element | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

// The message store is a module's own object that outlives a rendered app, so a message left up
// could show in the next test.
afterEach(() => act(() => messageStore.reset()));

describe('DetailOrderPage', () => {
  it('shows the order: event, number, tickets, total, status and the validity day', async () => {
    await openDetail(paid);
    for (const text of [
      'Festival Kopi',
      'Minggu, 05 Jan 2025',
      'Bandung',
      'Nusantara Trip',
      '#41',
      '2 tiket',
      'Rp. 150.000',
      'Lunas',
      'Berlaku pada 05 Januari 2025',
    ]) {
      // `getAllByText` because a text may stand twice: `2 tiket` is both the ordered quantity and
      // the count of e-tickets.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('Tap untuk scan')).toHaveLength(2);
    expect(screen.queryByText('E-ticket akan tersedia setelah pembayaran selesai')).toBeNull();
  });

  // Every row keeps the two active tickets of `orderOf`, so where `Tap untuk scan` is absent it is
  // the order's status that withholds the code and not the ticket's.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'an unpaid order with a payment page',
      { status_payment: 'pending', payment_url: 'https://pay.example/41' },
      [
        'Belum Bayar',
        'Menunggu pembayaran',
        'Segera lakukan pembayaran sebelum pesanan dibatalkan otomatis.',
        'Bayar Sekarang',
      ],
      ['Batalkan Pesanan', 'Tap untuk scan'],
    ],
    [
      'an unpaid order without a payment page',
      { status_payment: 'pending' },
      ['Menunggu pembayaran', 'Segera lakukan pembayaran sebelum pesanan dibatalkan otomatis.'],
      ['Bayar Sekarang'],
    ],
    [
      'an order of a status the app does not know',
      { status_payment: 'expired', payment_url: 'https://pay.example/41' },
      ['Belum Bayar', 'Menunggu pembayaran', 'E-ticket akan tersedia setelah pembayaran selesai'],
      [
        'Segera lakukan pembayaran sebelum pesanan dibatalkan otomatis.',
        'Bayar Sekarang',
        'Tap untuk scan',
      ],
    ],
    [
      'a cancelled order',
      { status_payment: 'cancel' },
      ['Dibatalkan', 'Pesanan telah dibatalkan', 'Pesanan ini dibatalkan, e-ticket tidak berlaku.'],
      [
        'Menunggu pembayaran',
        'Batalkan Pesanan',
        'E-ticket akan tersedia setelah pembayaran selesai',
      ],
    ],
    [
      'an order waiting for its refund',
      { status_payment: 'refund_pending', cancel_reason: 'Jadwal berubah mendadak' },
      [
        'Menunggu Refund',
        'Menunggu persetujuan refund',
        'Alasan: Jadwal berubah mendadak',
        'Tim kami akan memproses permintaan refund Anda. Mohon tunggu pemberitahuan selanjutnya.',
        'Pesanan ini dibatalkan dan refund sedang diproses, e-ticket tidak berlaku.',
      ],
      [
        'Menunggu pembayaran',
        'Batalkan Pesanan',
        'Tap untuk scan',
        'E-ticket akan tersedia setelah pembayaran selesai',
      ],
    ],
    [
      'a refunded order',
      { status_payment: 'refunded', cancel_reason: 'Jadwal berubah', refund_note: 'Dana kembali' },
      [
        'Refunded',
        'Refund telah diproses',
        'Alasan: Jadwal berubah',
        'Catatan admin: Dana kembali',
        'Pesanan ini sudah di-refund, e-ticket tidak berlaku.',
      ],
      [
        'Tim kami akan memproses permintaan refund Anda. Mohon tunggu pemberitahuan selanjutnya.',
        'E-ticket akan tersedia setelah pembayaran selesai',
      ],
    ],
  ])('for %s shows its status box and actions', async (_case, json, shown, absent) => {
    await openDetail(orderOf(json));
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('"Bayar Sekarang" opens the payment page at the order\'s own address', async () => {
    await openDetail(orderOf({ status_payment: 'pending', payment_url: 'https://pay.example/41' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    expect(await screen.findByText('Paying at https://pay.example/41')).toBeTruthy();
  });

  it('shows the order as the backend holds it once the customer is back in the app', async () => {
    const fake = await openDetail(
      orderOf({ status_payment: 'pending', payment_url: 'https://pay.example/41' }),
    );
    // Paid in the gateway's own app meanwhile.
    fake.holds([{ ...paidJson, event: { id: 11, name: 'Festival Kopi' } }]);
    // The backend already holds the payment, yet the page still shows the old status: nothing is
    // read until the app comes back to the front.
    expect(screen.getAllByText('Belum Bayar').length).toBeGreaterThan(0);

    await appStateSystem('background', 'active');
    expect(await screen.findByText('Lunas')).toBeTruthy();
    expect(screen.queryByText('Menunggu pembayaran')).toBeNull();
    expect(screen.getAllByText('Tap untuk scan')).toHaveLength(2);
  });

  it('counts the ticket entries, not the quantity, and has no validity day without a date', async () => {
    await openDetail(orderOf({ status_payment: 'success', quantity: 5, event_date: null }));
    // With quantity 5 and two entries, `2 tiket` can only be the heading of the e-tickets and `5
    // tiket` only the order's own row.
    expect(screen.getAllByText('2 tiket')).toHaveLength(1);
    expect(screen.getByText('5 tiket')).toBeTruthy();
    expect(screen.queryByText(/^Berlaku pada/)).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  it('marks used tickets and offers the QR code only for the others', async () => {
    await openDetail(
      orderOf({
        status_payment: 'success',
        orderTickets: [ticket(1, 'redeem'), ticket(2, 'active')],
      }),
    );
    expect(screen.getByText('Terpakai')).toBeTruthy();
    expect(screen.getByText('Tiket sudah digunakan')).toBeTruthy();
    expect(screen.getAllByText('Tap untuk scan')).toHaveLength(1);
  });

  describe('cancelling', () => {
    const rule =
      'Pesanan ini tidak dapat dibatalkan lagi. Batas waktu cancel adalah H-3 sebelum event.';
    // The page compares with the real clock, so the days lie far to either side of the deadline.
    // An order without a day counts as before it.
    it.each<[string, string | null, boolean]>([
      ['years ahead', '2099-01-05', true],
      ['without a day', null, true],
      ['already past', '2025-01-05', false],
    ])('offers the cancellation for an event %s: %p', async (_case, eventDate, offered) => {
      await openDetail(orderOf({ status_payment: 'success', event_date: eventDate }));
      expect(screen.queryByRole('button', { name: 'Ajukan Pembatalan & Refund' }) !== null).toBe(
        offered,
      );
      expect(screen.queryByText(rule) !== null).toBe(!offered);
    });

    // `terlambat` has nine letters, one short of the minimum once the spaces are cut off, though
    // the raw text has fifteen characters.
    it.each([
      ['nine characters between spaces', '   terlambat   '],
      ['an empty reason', ''],
    ])('refuses %s and sends nothing', async (_case, reason) => {
      const fake = await openDetail(paidAhead);
      await cancelWith(reason);
      expect(screen.getByText('Alasan minimal 10 karakter')).toBeTruthy();
      expect(screen.getByText('Ya, Batalkan')).toBeTruthy();
      expect(fake.cancels).toEqual([]);
    });

    it('sends ten characters without the spaces around them, then reports, reloads and goes back', async () => {
      const fake = await openDetail(paidAhead);
      // `sepuluh 10` has exactly ten characters, seven, a space and two, so it is at the shortest
      // length that passes.
      await cancelWith('  sepuluh 10  ');
      expect(fake.cancels).toEqual([[41, 'sepuluh 10']]);
      const message = await screen.findByText('Pembatalan diajukan.');
      expect(backgroundBehind(message)).toBe(AppColors.green);
      expect(fake.listLoads()).toBe(1);
      expect(screen.queryByText('Detail Pesanan')).toBeNull();
      expect(screen.getByText('Daftar Pesanan')).toBeTruthy();
    });

    it("shows a refusal in red with the backend's text and keeps the action", async () => {
      const fake = backend();
      const refusal = 'Pembatalan hanya dapat dilakukan paling lambat H-3 sebelum tanggal event.';
      fake.answers(ApiResult.failure(refusal));
      // After a refusal the page compares with the order the backend holds. That is still paid, so
      // the refusal's own text is shown and the button stays.
      fake.holds([{ ...paidJson, event_date: '2099-01-05' }]);
      await openDetail(paidAhead, fake);
      await cancelWith('Jadwal saya berubah');
      expect(backgroundBehind(await screen.findByText(refusal))).toBe(AppColors.red);
      expect(screen.getByText('Detail Pesanan')).toBeTruthy();
      expect(screen.getByText('Lunas')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Ajukan Pembatalan & Refund' })).toBeTruthy();
    });

    // In each row the request did not come back as a success while the backend had filed it. The
    // page has to decide by the order it reads, not by the kind of failure.
    it.each<[string, ApiResult<string>]>([
      ['was lost', ApiResult.failure({ kind: 'network', message: 'Gagal membatalkan pesanan' })],
      [
        'could not be read',
        ApiResult.failure({
          kind: 'decode',
          message: 'Gagal membatalkan pesanan',
          diagnostic: 'cut',
        }),
      ],
      [
        'said it was not paid: a retry after a lost one',
        ApiResult.failure('Hanya pesanan yang sudah dibayar yang dapat dibatalkan.'),
      ],
    ])('shows a cancellation whose answer %s as the backend holds it', async (_case, answer) => {
      const fake = backend();
      fake.answers(answer);
      fake.holds([
        { ...paidJson, status_payment: 'refund_pending', cancel_reason: 'Jadwal saya berubah' },
      ]);
      await openDetail(paidAhead, fake);
      await cancelWith('Jadwal saya berubah');
      const message = await screen.findByText('Pembatalan pesanan sudah diterima.');
      expect(backgroundBehind(message)).toBe(AppColors.green);
      expect(screen.getByText('Menunggu Refund')).toBeTruthy();
      expect(screen.getByText('Alasan: Jadwal saya berubah')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Ajukan Pembatalan & Refund' })).toBeNull();
      // The failure text is held back, as the reread order shows that the cancellation went
      // through.
      expect(screen.queryByText('Gagal membatalkan pesanan')).toBeNull();
    });

    it('shows "Memproses..." while the request runs and takes no second one', async () => {
      const fake = backend();
      fake.holdCancels();
      await openDetail(paidAhead, fake);
      await cancelWith('Jadwal saya berubah');
      expect(screen.getByText('Memproses...')).toBeTruthy();
      // The press reaches a disabled button, so no dialog opens and the count of requests stays at
      // one.
      fireEvent.press(screen.getByText('Memproses...'));
      expect(screen.queryByLabelText('Alasan pembatalan')).toBeNull();
      await act(async () => fake.release());
      expect(fake.cancels).toHaveLength(1);
    });

    it('opens the dialog with an empty field each time, and "Batal" sends nothing', async () => {
      const fake = await openDetail(paidAhead);
      fireEvent.press(screen.getByRole('button', { name: 'Ajukan Pembatalan & Refund' }));
      fireEvent.changeText(await screen.findByLabelText('Alasan pembatalan'), 'setengah jalan');
      fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Ajukan Pembatalan & Refund' }));
      // Leaving the dialog unmounts it, and with it the half-written reason.
      expect((await screen.findByLabelText('Alasan pembatalan')).props.value).toBe('');
      expect(fake.cancels).toEqual([]);
    });
  });
});
