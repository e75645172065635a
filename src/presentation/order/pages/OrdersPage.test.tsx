/*
 * Mounts the app with the orders tab in front and checks what the customer sees when the list
 * loads, fails, is empty, arrives in parts or meets an ended session. Data comes from fakes handed
 * to renderOrdersTab, which wires them into new blocs on each call, so two mounts in one test
 * share only the fake and what lives outside the blocs. The sign-in before each test gives the
 * session a user and a token that later fixtures match. Loads are asynchronous, so a test first
 * waits for a text or card with a find query and only then asserts that others are absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { ApiResult } from '../../../core/network/apiResult';
import { cardsInRowOf } from '../../../core/testing/cardsInRowOf';
import { setWindow } from '../../../core/testing/setWindow';
import { EventCategoryResponseModel } from '../../../data/models/responses/eventCategoryResponseModel';
import { EventResponseModel } from '../../../data/models/responses/eventResponseModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { OrderModel } from '../../../data/models/responses/orderModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { EventBloc } from '../../home/blocs/event/eventBloc';
import { HomePage } from '../../home/pages/HomePage';
import { EventCategoryBloc } from '../../shared/blocs/eventCategory/eventCategoryBloc';
import { CancelOrderBloc } from '../blocs/cancelOrder/cancelOrderBloc';
import { GetOrdersUserBloc } from '../blocs/getOrdersUser/getOrdersUserBloc';

/**
 * The same id serves the order's ticket entry and the ticket inside it, and the code follows from
 * it: ticket(3, 'redeem') carries code C3.
 */
const ticket = (id: number, status: string) => ({
  id,
  ticket: { id, ticket_code: `C${id}`, status },
});

/**
 * Each order covers different gaps. The price comes once as the text '150000.00' and once as the
 * number 50000, shown as Rp. 150.000 and Rp. 50.000. Order 2 has no date and a null city; order 1
 * has no event, date, price or quantity and a status that is not a known one.
 */
const orders = [
  {
    id: 3,
    status_payment: 'pending',
    quantity: 2,
    total_price: '150000.00',
    event_date: '2025-01-05',
    event: { name: 'Festival Kopi', vendor: { city: 'Bandung', location: 'Jl. Braga 12' } },
    orderTickets: [ticket(1, 'active'), ticket(2, 'active')],
  },
  {
    id: 2,
    status_payment: 'success',
    quantity: 1,
    total_price: 50000,
    event: { name: 'Konser Senja', vendor: { city: null, location: 'Jl. Dago 1' } },
    orderTickets: [ticket(3, 'redeem')],
  },
  { id: 1, status_payment: 'lunas?', orderTickets: [] },
];

/** The customer's orders as a backend gives them, one answer after another. */
function backend(...answers: ApiResult<OrderResponseModel>[]) {
  // Lives in the closure, so the count goes on when the same fake is rendered a second time.
  let loads = 0;
  return {
    loads: () => loads,
    // The index is read before it is raised and stops at the last answer: with two answers, three
    // loads get 0, 1 and 1. At least one answer is needed, since an empty list would give index -1
    // and resolve to undefined.
    getOrdersByUser: async () => answers[Math.min(loads++, answers.length - 1)],
  };
}

/**
 * Goes through fromJson, so the tests also cover how raw backend fields are parsed.
 */
const listOf = (data: unknown[]) => ApiResult.success(OrderResponseModel.fromJson({ data }));

/**
 * The fake answers both the list bloc and the cancel bloc, while events and categories succeed
 * with empty lists so that the explore tab can be shown too. Calls these tests do not rely on
 * answer with the failure 'unused'.
 */
function renderOrdersTab(fake: ReturnType<typeof backend>) {
  const registry = new BlocRegistry([
    blocEntry(GetOrdersUserBloc, () => new GetOrdersUserBloc(fake)),
    blocEntry(
      CancelOrderBloc,
      () => new CancelOrderBloc({ ...fake, cancelOrder: async () => ApiResult.failure('unused') }),
    ),
    blocEntry(
      EventBloc,
      () =>
        new EventBloc({
          getEvents: async () => ApiResult.success(new EventResponseModel('success', [])),
          getEventsByCategory: async () => ApiResult.failure('unused'),
        }),
    ),
    blocEntry(
      EventCategoryBloc,
      () =>
        new EventCategoryBloc({
          getEventCategories: async () =>
            ApiResult.success(new EventCategoryResponseModel('success', [])),
        }),
    ),
  ]);
  render(<MyApp registry={registry} home={<HomePage initialTab={1} />} />);
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause. Work behind a longer timer is not waited for.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(async () => {
  // A phone: one column, which lays out without waiting for a measured width.
  setWindow({ width: 390 });
  // User 7 and token t-7 are matched later: the paid order carries user_id 7, and the ended
  // session is named by its token.
  await sessionStore.signIn(
    LoginResponseModel.fromJson({ data: { user: { id: 7 }, token: 't-7' } }),
  );
});

describe('OrdersPage', () => {
  it('lists the orders in the order the backend gave, each with its badge', async () => {
    renderOrdersTab(backend(listOf(orders)));
    expect(await screen.findByText('Festival Kopi')).toBeTruthy();
    // A dash also stands for a missing date or city, so only the first two matches are compared.
    // They are the two event names as long as no dash comes before them in the tree.
    const names = screen
      .getAllByText(/^(Festival Kopi|Konser Senja|-)$/)
      .map((t) => t.props.children);
    expect(names.slice(0, 2)).toEqual(['Festival Kopi', 'Konser Senja']);
    for (const text of [
      '05 Jan 2025',
      'Bandung',
      'Jl. Dago 1',
      '2 tiket',
      'Rp. 150.000',
      'Rp. 50.000',
      'Belum Bayar',
      'Digunakan',
      '0 tiket',
      'Rp. 0',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // An order without event, date or known status.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    // One badge belongs to the pending order, the other to the order with the unknown status
    // 'lunas?', which falls back to unpaid.
    expect(screen.getAllByText('Belum Bayar')).toHaveLength(2);
  });

  it('shows a failed load with "Coba Lagi", which loads again', async () => {
    const fake = backend(ApiResult.failure('Failed to get orders'), listOf(orders));
    renderOrdersTab(fake);
    expect(await screen.findByText('Failed to get orders')).toBeTruthy();
    expect(screen.queryByText('Festival Kopi')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Festival Kopi')).toBeTruthy();
    expect(screen.queryByText('Failed to get orders')).toBeNull();
    // One load from opening the tab and one from the button; an extra reload would make this fail.
    expect(fake.loads()).toBe(2);
  });

  it('meets a session the backend ended with the sign-in prompt, not a retry that cannot work', async () => {
    renderOrdersTab({
      loads: () => 1,
      getOrdersByUser: async () => {
        // What the HTTP client does on a 401 before the failure reaches the holder.
        await sessionStore.sessionEnded('t-7');
        return ApiResult.failure<OrderResponseModel>('Sesi tidak valid. Silakan masuk kembali.');
      },
    });
    expect(await screen.findByText('Login Diperlukan')).toBeTruthy();
    // The explore tab's text shows that the shell has left the orders tab, not merely laid a
    // prompt over it.
    expect(await screen.findByText('Temukan event seru di sekitarmu')).toBeTruthy();
    expect(screen.queryByText('Daftar Pesanan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it('without orders invites to order, and "Buat Pesanan" opens the explore tab', async () => {
    renderOrdersTab(backend(listOf([])));
    expect(await screen.findByText('Belum Ada Pesanan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan' }));
    // Lets the work started by the press finish inside act before the tab is examined.
    await settle();
    expect(await screen.findByText('Temukan event seru di sekitarmu')).toBeTruthy();
    expect(screen.queryByText('Daftar Pesanan')).toBeNull();
  });

  it('after a failed load offers the tickets the last good one kept, QR codes and all', async () => {
    // One usable and one used ticket in the same paid order, so the test can tell keeping the
    // order from keeping each of its tickets.
    const paid = {
      id: 4,
      user_id: 7,
      status_payment: 'success',
      event_date: '2026-12-24',
      event: { name: 'Jazz Malam', vendor: { city: 'Jakarta', location: 'Jl. Sudirman 5' } },
      orderTickets: [
        {
          id: 41,
          ticket: { id: 41, ticket_code: 'JZ-41', status: 'active', sku: { name: 'VIP' } },
        },
        {
          id: 42,
          ticket: { id: 42, ticket_code: 'JZ-42', status: 'redeem', sku: { name: 'VIP' } },
        },
      ],
    };
    // The first mount takes the list and the second the failure, which is why both must render
    // this same fake.
    const fake = backend(listOf([paid, ...orders]), ApiResult.failure('Koneksi terputus'));
    renderOrdersTab(fake);
    expect(await screen.findByText('Jazz Malam')).toBeTruthy();
    // The tab opened again, out of reach of the backend.
    screen.unmount();
    // The blocs are new here, so the saved tickets can come only from what the first load left
    // outside them.
    renderOrdersTab(fake);
    expect(await screen.findByText('Koneksi terputus')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: 'Lihat Tiket Tersimpan' }));
    expect(await screen.findByText('Tiket Tersimpan')).toBeTruthy();
    // Checks only the shape of the time stamp, such as 05 Jan 2025, 14:30, not its value.
    expect(
      await screen.findByText(
        /^Tersimpan di perangkat ini · diperbarui \d\d \w{3} \d{4}, \d\d:\d\d$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/mungkin masih tampil/)).toBeTruthy();
    expect(screen.getByText('Jazz Malam')).toBeTruthy();
    expect(screen.getByText('Kamis, 24 Des 2026')).toBeTruthy();
    expect(screen.getByText('Jl. Sudirman 5')).toBeTruthy();
    // Only the ticket that can still get in; the used one was not kept.
    expect(screen.getByText('JZ-41')).toBeTruthy();
    expect(screen.queryByText('JZ-42')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /JZ-41/ }));
    expect(await screen.findByText('Tunjukkan QR code ini saat masuk event')).toBeTruthy();
  });

  it('after a failed load with nothing kept offers only "Coba Lagi"', async () => {
    // None of these orders leaves a usable ticket: order 3 has active tickets but is unpaid, the
    // ticket of order 2 is used, and order 1 has none.
    const fake = backend(listOf(orders), ApiResult.failure('Koneksi terputus'));
    renderOrdersTab(fake);
    expect(await screen.findByText('Festival Kopi')).toBeTruthy();
    // The tab opened again, out of reach of the backend.
    screen.unmount();
    renderOrdersTab(fake);
    expect(await screen.findByText('Koneksi terputus')).toBeTruthy();
    // The saved tickets may be read after the error is drawn. Without this wait the absence below
    // could pass merely because the button had not come yet.
    await settle();
    expect(screen.queryByRole('button', { name: 'Lihat Tiket Tersimpan' })).toBeNull();
  });

  it.each([
    ['an unpaid order with tickets', 'Detail Pesanan', 'Festival Kopi'],
    ['an order whose tickets were all used', 'Transaksi Selesai', 'Konser Senja'],
  ])('a tap on %s opens %p', async (_case, title, name) => {
    renderOrdersTab(backend(listOf(orders)));
    // The press lands on the event name and travels up to the nearest ancestor that handles it.
    fireEvent.press(await screen.findByText(name));
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

// Large text gets fewer, wider cards; a long list keeps its columns from its first cards to its
// last instead of jumping when the rest has arrived.
describe('the orders grid at large text', () => {
  // Three orders are just enough to fill the widest case, a row of three; with fewer, the count
  // could not show three columns.
  it.each<[number, number, number]>([
    [1000, 1, 3],
    [1000, 2, 1],
  ])(
    'at %p wide and text %p times the size stands %p in a row, arriving and arrived',
    async (width, fontScale, columns) => {
      // Replaces the phone width set before each test.
      setWindow({ width, fontScale });
      // A placeholder until the load starts and its promise hands over the real resolver.
      let finish: () => void = () => undefined;
      // The partial list holds the same orders as the final one, so a changed row count cannot
      // come from a different number of cards.
      const arrived = orders.map((order) => OrderModel.fromJson(order));
      renderOrdersTab({
        loads: () => 0,
        getOrdersByUser: async (onArrived?: (orders: readonly OrderModel[]) => void) => {
          onArrived?.(arrived);
          // Holds the load open after the first orders were reported, which keeps the page in its
          // loading state with cards until the test calls finish.
          await new Promise<void>((done) => (finish = done));
          return listOf(orders);
        },
      } as ReturnType<typeof backend>);
      await screen.findByTestId('order.card.3');
      expect(cardsInRowOf('order.card.3', /^order\.card\.\d+$/)).toBe(columns);
      await act(async () => finish());
      // The list redraws its rows a batching period (50 ms) after its data changed; a timer set
      // later for longer fires after it, so that redraw happens inside act, whatever the load.
      await act(() => new Promise((done) => setTimeout(done, 100)));
      await screen.findByTestId('order.card.3');
      expect(cardsInRowOf('order.card.3', /^order\.card\.\d+$/)).toBe(columns);
    },
  );
});
