/*
 * Exercises the decoding of a create-order answer, from the envelope down to the items, and the
 * way back to JSON. Cases start from `answer`, which supplies a complete body and lets a case
 * replace single keys of "data". The tables cover amounts, refused totals, refused item lists and
 * missing lists, and the last two tests use the body unchanged.
 */
import { CreateOrderResponseModel } from './createOrderResponseModel';

/**
 * `...data` comes last so that a case's values win. The merge is shallow: a given `orderItems`
 * replaces the whole list.
 */
const answer = (data: Record<string, unknown>) => ({
  status: 'success',
  message: 'Pesanan berhasil dibuat.',
  data: {
    user_id: 2,
    event_id: 11,
    event_date: '2025-03-05',
    quantity: 3,
    total_price: 250000,
    updated_at: '2025-03-01T02:00:00.000Z',
    created_at: '2025-03-01T02:00:00.000Z',
    id: 41,
    payment_url: 'http://127.0.0.1:8787/sandbox/pay/41?token=t',
    promo_code: null,
    discount_amount: 0,
    user: { id: 2, name: 'Budi' },
    orderItems: [{ sku_id: 3, qty: 2, price: 100000, subtotal: 200000 }],
    ...data,
  },
});

describe('CreateOrderResponseModel.fromJson', () => {
  // Decimals are cut off toward zero, not rounded: 149999.9 gives 149999, and '-12.5' gives -12
  // where rounding down would give -13.
  it.each<[string, unknown, number | null]>([
    ['an integer', 150000, 150000],
    ['a text with ".00"', '150000.00', 150000],
    ['a plain text', '150000', 150000],
    ['a text with other decimals', '99.75', 99],
    ['a number with decimals', 149999.9, 149999],
    ['a negative text', '-12.5', -12],
    ['null', null, null],
  ])('reads a total given as %s as whole rupiah', (_case, value, whole) => {
    const model = CreateOrderResponseModel.fromJson(
      answer({ total_price: value, discount_amount: value }),
    );
    expect(model.data?.totalPrice).toBe(whole);
    expect(model.data?.discountAmount).toBe(whole);
  });

  it.each<[string, unknown]>([
    ['letters', 'gratis'],
    ['an empty text', ''],
    ['true', true],
    ['a list', [1]],
  ])('refuses a total given as %s, naming the key', (_case, value) => {
    expect(() => CreateOrderResponseModel.fromJson(answer({ total_price: value }))).toThrow(
      /"total_price"/,
    );
  });

  // One bad element refuses the whole answer instead of being skipped. The message has to name the
  // list too, although the error thrown in `readOrderItem` for a null value names only the inner
  // key.
  it.each<[string, unknown]>([
    ['a text value', [{ sku_id: 3, qty: '2' }]],
    ['a fractional value', [{ sku_id: 3, qty: 1.5 }]],
    ['a null value', [{ sku_id: 3, qty: null }]],
    ['an element that is no object', [3]],
    ['an object in place of the list', { sku_id: 3 }],
  ])('refuses "orderItems" with %s', (_case, items) => {
    expect(() => CreateOrderResponseModel.fromJson(answer({ orderItems: items }))).toThrow(
      /"orderItems"/,
    );
  });

  // Spreading `orderItems: undefined` leaves the key in place without a value, which must read the
  // same as null.
  it.each<[string, Record<string, unknown>]>([
    ['absent', { orderItems: undefined }],
    ['null', { orderItems: null }],
  ])('reads "orderItems" that is %s as no items', (_case, data) => {
    expect(CreateOrderResponseModel.fromJson(answer(data)).data?.orderItems).toEqual([]);
  });

  it('keeps the payment address, the items and the user', () => {
    // The `!` only satisfies the type checker; if "data" were null, the next line would fail the
    // test.
    const order = CreateOrderResponseModel.fromJson(answer({})).data!;
    expect(order.paymentUrl).toBe('http://127.0.0.1:8787/sandbox/pay/41?token=t');
    expect(order.orderItems).toEqual([{ sku_id: 3, qty: 2, price: 100000, subtotal: 200000 }]);
    expect(order.user?.name).toBe('Budi');
  });

  it('writes its keys back in their order, the day as year-month-day', () => {
    const json = CreateOrderResponseModel.fromJson(answer({})).toJson();
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(data)).toEqual([
      'user_id',
      'event_id',
      'event_date',
      'quantity',
      'total_price',
      'updated_at',
      'created_at',
      'id',
      'payment_url',
      'promo_code',
      'discount_amount',
      'user',
      'orderItems',
    ]);
    expect(data.event_date).toBe('2025-03-05');
    expect(data.created_at).toBe('2025-03-01T02:00:00.000Z');
  });
});
