import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { messageStore } from '../../../core/messages/messageStore';
import { pop, push } from '../../../core/navigation/navigatorExt';
import { ApiResult } from '../../../core/network/apiResult';
import { BackendDateTime } from '../../../core/utils/dateTime';
import { CreateOrderRequestModel } from '../../../data/models/requests/createOrderRequestModel';
import { OrderDetail } from '../../../data/models/requests/orderDetail';
import { CreateOrderResponseModel } from '../../../data/models/responses/createOrderResponseModel';
import { EventModel } from '../../../data/models/responses/eventModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { PromoResponseModel } from '../../../data/models/responses/promoResponseModel';
import { SessionStore, sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { ApplyPromoBloc } from '../blocs/applyPromo/applyPromoBloc';
import { ApplyPromoEvent } from '../blocs/applyPromo/applyPromoEvent';
import { CreateOrderBloc } from '../blocs/createOrder/createOrderBloc';
import { CreateOrderEvent } from '../blocs/createOrder/createOrderEvent';
import { OrderPreviewPage } from './OrderPreviewPage';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

jest.mock('./PaymentPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PaymentPage: ({ createOrder }: { createOrder: CreateOrderResponseModel }) => (
      <T>Payment for order {createOrder.data?.id}</T>
    ),
  };
});

// The sign-in screen belongs to other tests: here it signs in whoever the test names.
jest.mock('../../auth/pages/LoginPage', () => {
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  const nav = jest.requireActual<typeof import('../../../core/navigation/navigatorExt')>(
    '../../../core/navigation/navigatorExt',
  );
  const { sessionStore: store } = jest.requireActual<
    typeof import('../../../data/session/sessionStore')
  >('../../../data/session/sessionStore');
  const { LoginResponseModel: Model } = jest.requireActual<
    typeof import('../../../data/models/responses/loginResponseModel')
  >('../../../data/models/responses/loginResponseModel');
  return {
    LoginPage: () => (
      <rn.Pressable
        accessibilityRole="button"
        onPress={async () => {
          await store.signIn(
            Model.fromJson({ data: { user: { id: 9, name: 'Sari Dewi' }, token: 't-9' } }),
          );
          nav.pop(true);
        }}
      >
        <rn.Text>Masuk sebagai Sari</rn.Text>
      </rn.Pressable>
    ),
  };
});
// Where the app starts again when the session changes under it.
jest.mock('../../home/pages/HomePage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <T>Beranda</T> };
});

const event = EventModel.fromJson({
  id: 11,
  name: 'Festival Kopi',
  start_date: '2025-01-06',
  vendor: { location: 'Jl. Braga 12', city: null },
  tickets: [
    { sku: { id: 3, name: 'Reguler', price: '100.00' }, ticket_count: 5 },
    { sku: { id: 5, name: 'VIP', price: 50 }, ticket_count: 5 },
  ],
});
const SUBTOTAL = 250;
const newRequest = () =>
  new CreateOrderRequestModel(
    [new OrderDetail(3, 2), new OrderDetail(5, 1)],
    11,
    3,
    BackendDateTime.of({ year: 2025, month: 1, day: 6 }),
  );

/** A backend the test answers by hand; it keeps what the app sent. */
function backend() {
  const sent = {
    promo: [] as unknown[][],
    orders: [] as Record<string, unknown>[],
    keys: [] as (string | undefined)[],
  };
  let promoAnswer: ApiResult<PromoResponseModel> = ApiResult.success(
    PromoResponseModel.fromJson({ data: { code: 'HEMAT10', discount: 0 } }),
  );
  let orderAnswer: ApiResult<CreateOrderResponseModel> = ApiResult.success(
    CreateOrderResponseModel.fromJson({ data: { id: 41, payment_url: 'https://pay.example/41' } }),
  );
  let release: (() => void) | null = null;
  let releasePromo: (() => void) | null = null;
  let holdOrders = false;
  let holdPromos = false;
  return {
    sent,
    promoAnswers: (answer: ApiResult<PromoResponseModel>) => (promoAnswer = answer),
    orderAnswers: (answer: ApiResult<CreateOrderResponseModel>) => (orderAnswer = answer),
    holdOrders: () => (holdOrders = true),
    releaseOrder: () => release?.(),
    holdPromos: () => (holdPromos = true),
    releasePromo: () => releasePromo?.(),
    applyPromo: async (...args: unknown[]) => {
      sent.promo.push(args);
      if (holdPromos) await new Promise<void>((done) => (releasePromo = done));
      return promoAnswer;
    },
    getOrdersByUser: async () => ApiResult.success(OrderResponseModel.fromJson({ data: [] })),
    /** Runs before the next order is answered (the backend ending the session, say). */
    beforeOrderAnswer: null as (() => Promise<void>) | null,
    async createOrder(model: CreateOrderRequestModel, key?: string) {
      sent.orders.push(model.toJson());
      sent.keys.push(key);
      if (holdOrders) await new Promise<void>((done) => (release = done));
      await this.beforeOrderAnswer?.();
      return orderAnswer;
    },
  };
}

const promoOf = (discount: number, code = 'HEMAT10') =>
  ApiResult.success(PromoResponseModel.fromJson({ data: { code, discount } }));

const session = sessionStore;

async function openPreview(fake = backend(), before?: (registry: BlocRegistry) => Promise<void>) {
  const registry = new BlocRegistry([
    blocEntry(ApplyPromoBloc, () => new ApplyPromoBloc(fake)),
    blocEntry(CreateOrderBloc, () => new CreateOrderBloc(fake)),
  ]);
  await before?.(registry);
  render(<MyApp registry={registry} home={<Text>Pilih Tiket</Text>} />);
  await screen.findByText('Pilih Tiket');
  await act(async () => {
    void push(<OrderPreviewPage request={newRequest()} event={event} subtotal={SUBTOTAL} />);
  });
  await screen.findByText('Ringkasan Pesanan');
  return { fake, registry };
}

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Kode promo'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
  await settle();
}

beforeEach(() =>
  session.signIn(
    LoginResponseModel.fromJson({
      data: { user: { id: 2, name: 'Budi Santoso', email: 'budi@lorvanta.test' }, token: 't' },
    }),
  ),
);
afterEach(async () => {
  await session.signOut();
  // A snack bar still showing would hold the next test's message back in the queue.
  messageStore.reset();
});

describe('OrderPreviewPage', () => {
  it('shows the buyer, the place and the lines of the order', async () => {
    await openPreview();
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('budi@lorvanta.test')).toBeTruthy();
    // No phone number, no phone row; no city, no building row.
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText('Jl. Braga 12')).toBeTruthy();
    expect(screen.getByText('Reguler x2')).toBeTruthy();
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('VIP x1')).toBeTruthy();
    expect(screen.getByText('Berlaku: Senin, 06 Jan 2025')).toBeTruthy();
    expect(screen.getByText('3 tiket')).toBeTruthy();
    expect(screen.getByTestId('checkout.preview.total').props.children).toBe('Rp. 250');
  });

  it.each(['', '   '])('does nothing for the promo code %p', async (code) => {
    const { fake } = await openPreview();
    await applyCode(code);
    expect(fake.sent.promo).toEqual([]);
  });

  it('sends the code trimmed, with the event and the subtotal', async () => {
    const { fake } = await openPreview();
    await applyCode('  HEMAT10 ');
    expect(fake.sent.promo).toEqual([['HEMAT10', 11, 250]]);
  });

  it('applies a discount without its fraction, and removing it restores the plain total', async () => {
    const fake = backend();
    fake.promoAnswers(promoOf(99.75));
    await openPreview(fake);
    await applyCode('hemat10');

    expect(screen.getByText('Promo "HEMAT10" diterapkan')).toBeTruthy();
    expect(screen.getByText('Hemat Rp. 99')).toBeTruthy();
    expect(screen.getByTestId('checkout.preview.subtotal').props.children).toBe('Rp. 250');
    expect(screen.getByTestId('checkout.preview.discount').props.children).toBe('-Rp. 99');
    expect(screen.getByTestId('checkout.preview.total').props.children).toBe('Rp. 151');

    fireEvent.press(screen.getByRole('button', { name: 'Hapus promo' }));
    expect(screen.queryByTestId('checkout.preview.subtotal')).toBeNull();
    expect(screen.queryByTestId('checkout.preview.discount')).toBeNull();
    expect(screen.getByTestId('checkout.preview.total').props.children).toBe('Rp. 250');
    expect(screen.getByLabelText('Kode promo').props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await settle();
    expect(fake.sent.orders).toHaveLength(1);
    expect('promo_code' in fake.sent.orders[0]).toBe(false);
  });

  it('sends the applied code with the order and opens the payment page', async () => {
    const fake = backend();
    fake.promoAnswers(promoOf(25));
    await openPreview(fake);
    await applyCode('HEMAT10');
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    expect(await screen.findByText('Payment for order 41')).toBeTruthy();
    expect(fake.sent.orders[0].promo_code).toBe('HEMAT10');
  });

  it('keeps the form and shows no discount for an answer without "data"', async () => {
    const fake = backend();
    fake.promoAnswers(ApiResult.success(PromoResponseModel.fromJson({ status: 'success' })));
    await openPreview(fake);
    await applyCode('HEMAT10');
    expect(screen.getByLabelText('Kode promo')).toBeTruthy();
    expect(screen.queryByTestId('checkout.preview.discount')).toBeNull();
  });

  it.each<[string, 'promo' | 'order', string]>([
    ['a refused promo code', 'promo', 'Kode promo sudah kedaluwarsa.'],
    ['a refused order', 'order', 'Kamu masih punya 3 pesanan yang belum dibayar.'],
  ])('shows %s in a snack bar and stays', async (_case, which, message) => {
    const fake = backend();
    if (which === 'promo') fake.promoAnswers(ApiResult.failure(message));
    else fake.orderAnswers(ApiResult.failure(message));
    await openPreview(fake);
    if (which === 'promo') await applyCode('LIBURAN50');
    else {
      fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
      await settle();
    }
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Ringkasan Pesanan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeTruthy();
  });

  it('says a lost promo answer is the connection, keeps the code, and the same code applies on a retry, the failure gone with it', async () => {
    const fake = backend();
    const lost = 'Koneksi ke server terputus. Periksa koneksi internetmu, lalu coba lagi.';
    fake.promoAnswers(ApiResult.failure({ kind: 'network', message: lost }));
    await openPreview(fake);
    await applyCode('HEMAT10');
    expect(await screen.findByText(lost)).toBeTruthy();
    expect(screen.queryByText('Kode promo tidak valid')).toBeNull();
    expect(screen.getByLabelText('Kode promo').props.value).toBe('HEMAT10');

    fake.promoAnswers(promoOf(50));
    fireEvent.press(screen.getByRole('button', { name: 'Pakai' }));
    await settle();
    expect(screen.getByTestId('checkout.preview.discount')).toBeTruthy();
    // The applied code answers the failure: left on screen, it would say the opposite.
    expect(screen.queryByText(lost)).toBeNull();
    expect(fake.sent.promo).toEqual([
      ['HEMAT10', 11, SUBTOTAL],
      ['HEMAT10', 11, SUBTOTAL],
    ]);
  });

  it('with the keyboard open ends the page above it, "Bayar Sekarang" in sight', async () => {
    await openPreview(backend());
    const window = Dimensions.get('window');
    // 336 points of keyboard from the window's bottom, as this platform reports it.
    act(() => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: {
          screenX: 0,
          screenY: window.height - 336,
          width: window.width,
          height: 336,
        },
      });
    });
    const column = StyleSheet.flatten(screen.getByTestId('checkout.preview').props.style);
    let bar = screen.getByRole('button', { name: 'Bayar Sekarang' }).parent;
    while (bar && StyleSheet.flatten(bar.props.style)?.paddingBottom === undefined)
      bar = bar.parent;
    const barPadding = Number(StyleSheet.flatten(bar!.props.style).paddingBottom);
    expect(window.height - Number(column.paddingBottom) - barPadding).toBe(
      window.height - 336 - 12,
    );
  });

  it('closes the keyboard for a refused promo code’s snack bar, which it would cover', async () => {
    // Jest has no keyboard: what the page asks of the platform's is the thing to see.
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    const fake = backend();
    fake.promoAnswers(ApiResult.failure('Kode promo sudah kedaluwarsa.'));
    await openPreview(fake);
    await applyCode('LIBURAN50');
    expect(await screen.findByText('Kode promo sudah kedaluwarsa.')).toBeTruthy();
    expect(keyboard).toHaveBeenCalledTimes(1);
    keyboard.mockRestore();
  });

  it("puts the loading indicator in the button's place, so the order goes out once", async () => {
    const fake = backend();
    fake.holdOrders();
    await openPreview(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Bayar Sekarang' })).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => fake.releaseOrder());
    expect(await screen.findByText('Payment for order 41')).toBeTruthy();
    expect(fake.sent.orders).toHaveLength(1);
  });

  it('ignores results an earlier order and an earlier promo left in the shared holders', async () => {
    const fake = backend();
    fake.promoAnswers(promoOf(50, 'LAMA'));
    await openPreview(fake, async (registry) => {
      registry.get(ApplyPromoBloc).add(ApplyPromoEvent.applyPromo('LAMA', 11, 250));
      registry.get(CreateOrderBloc).add(CreateOrderEvent.create(newRequest()));
      await new Promise((done) => setTimeout(done, 0));
    });
    await settle();
    expect(screen.queryByText('Payment for order 41')).toBeNull();
    expect(screen.queryByText('Promo "LAMA" diterapkan')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeTruthy();
  });

  it('never takes the answer of an order sent from a preview that was left', async () => {
    const fake = backend();
    fake.holdOrders();
    await openPreview(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await settle();
    await act(async () => pop());
    await screen.findByText('Pilih Tiket');

    await act(async () => {
      void push(<OrderPreviewPage request={newRequest()} event={event} subtotal={SUBTOTAL} />);
    });
    await screen.findByText('Ringkasan Pesanan');
    // The left preview's order still runs: this press sends no second one.
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await act(async () => fake.releaseOrder());
    await settle();
    expect(fake.sent.orders).toHaveLength(1);
    expect(screen.queryByText('Payment for order 41')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    // The press reads the session afresh before the order goes out.
    await settle();
    await act(async () => fake.releaseOrder());
    expect(await screen.findByText('Payment for order 41')).toBeTruthy();
    expect(fake.sent.orders).toHaveLength(2);
  });

  it('sends one key for a retry of the same order, and another once the promo changes it', async () => {
    const fake = backend();
    fake.orderAnswers(ApiResult.failure({ kind: 'network', message: 'Failed to create order' }));
    await openPreview(fake);
    const pay = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
      await settle();
    };
    await pay();
    await pay();
    fake.promoAnswers(promoOf(25));
    await applyCode('HEMAT10');
    await pay();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus promo' }));
    await pay();

    const [first, retry, withPromo, withoutAgain] = fake.sent.keys;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(withPromo).not.toBe(first);
    expect(withoutAgain).toBe(first);
  });

  it('waits for a promo check that runs when "Bayar Sekarang" is pressed, and orders with its discount', async () => {
    const fake = backend();
    fake.promoAnswers(promoOf(25));
    fake.holdPromos();
    await openPreview(fake);
    await applyCode('HEMAT10');
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await settle();
    expect(fake.sent.orders).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Bayar Sekarang' })).toBeNull();

    await act(async () => fake.releasePromo());
    expect(await screen.findByText('Payment for order 41')).toBeTruthy();
    expect(fake.sent.orders).toHaveLength(1);
    expect(fake.sent.orders[0].promo_code).toBe('HEMAT10');
  });
});

describe('the buyer it shows', () => {
  const press = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await settle();
  };

  it('meets a session the backend ended with the sign-in prompt, then orders for who signed in', async () => {
    const fake = backend();
    fake.orderAnswers(ApiResult.failure('Unauthenticated.'));
    // What the HTTP client does on a 401 before the failure reaches the holder.
    fake.beforeOrderAnswer = () => sessionStore.sessionEnded('t');
    await openPreview(fake);
    await press();
    expect(await screen.findByText('Masuk sebagai Sari')).toBeTruthy();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();

    fake.beforeOrderAnswer = null;
    fake.orderAnswers(
      ApiResult.success(
        CreateOrderResponseModel.fromJson({ data: { id: 42, payment_url: 'https://pay/42' } }),
      ),
    );
    fireEvent.press(screen.getByText('Masuk sebagai Sari'));
    expect(await screen.findByText('Sari Dewi')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    await press();
    expect(await screen.findByText('Payment for order 42')).toBeTruthy();
    expect(fake.sent.orders).toHaveLength(2);
  });

  it('asks again on the next press after the prompt was left without signing in', async () => {
    const fake = backend();
    fake.orderAnswers(ApiResult.failure('Unauthenticated.'));
    fake.beforeOrderAnswer = () => sessionStore.sessionEnded('t');
    await openPreview(fake);
    await press();
    await screen.findByText('Masuk sebagai Sari');
    await act(async () => pop());
    expect(screen.getByText('Ringkasan Pesanan')).toBeTruthy();
    await press();
    expect(await screen.findByText('Masuk sebagai Sari')).toBeTruthy();
    expect(fake.sent.orders).toHaveLength(1);
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  it.each<[string, (tab: SessionStore) => Promise<void>]>([
    ['signed out', (tab) => tab.signOut()],
    [
      'signed in another account',
      (tab) =>
        tab.signIn(
          LoginResponseModel.fromJson({ data: { user: { id: 5, name: 'Rina' }, token: 't-5' } }),
        ),
    ],
  ])(
    'sends nothing once another tab %s, and starts again at the new home',
    async (_case, change) => {
      const { fake } = await openPreview();
      // The other tab's message has not arrived: the press finds the change itself.
      await change(new SessionStore());
      await press();
      expect(await screen.findByText('Beranda')).toBeTruthy();
      expect(screen.queryByText('Ringkasan Pesanan')).toBeNull();
      expect(fake.sent.orders).toEqual([]);
    },
  );
});
