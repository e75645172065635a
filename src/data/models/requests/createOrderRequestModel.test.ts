/*
 * Checks the JSON an order request produces: its key order, the optional promo code and the
 * calendar day. The cases share two lines and one date, but each builds its own model, so a code
 * set in one case cannot leak into another.
 */
import { BackendDateTime } from '../../../core/utils/dateTime';
import { CreateOrderRequestModel } from './createOrderRequestModel';
import { OrderDetail } from './orderDetail';

const lines = [new OrderDetail(3, 2), new OrderDetail(5, 1)];
const fifthOfJanuary = BackendDateTime.of({ year: 2025, month: 1, day: 5 });

describe('CreateOrderRequestModel.toJson', () => {
  it('writes the lines, the event, the quantity and the day, in that order', () => {
    const json = new CreateOrderRequestModel(lines, 11, 3, fifthOfJanuary).toJson();
    // `toEqual` ignores the order of object keys, so the order needs its own assertion on
    // `Object.keys`.
    expect(Object.keys(json)).toEqual(['order_details', 'event_id', 'quantity', 'event_date']);
    expect(json).toEqual({
      order_details: [
        { sku_id: 3, qty: 2 },
        { sku_id: 5, qty: 1 },
      ],
      event_id: 11,
      quantity: 3,
      event_date: '2025-01-05',
    });
    expect(Object.keys((json.order_details as object[])[0])).toEqual(['sku_id', 'qty']);
  });

  it.each<[string, string | null, string | undefined]>([
    ['no code', null, undefined],
    ['an empty code', '', undefined],
    ['a code', 'HEMAT10', 'HEMAT10'],
  ])('with %s carries "promo_code" only when there is one', (_case, code, sent) => {
    const json = new CreateOrderRequestModel(lines, 11, 3, fifthOfJanuary, code).toJson();
    expect(json.promo_code).toBe(sent);
    // A key holding undefined would also pass the line above; the `in` check proves that the key
    // is really absent.
    expect('promo_code' in json).toBe(sent !== undefined);
    if (sent) expect(Object.keys(json).at(-1)).toBe('promo_code');
  });

  it('drops the code again once the preview clears it', () => {
    const model = new CreateOrderRequestModel(lines, 11, 3, fifthOfJanuary);
    model.promoCode = 'HEMAT10';
    model.promoCode = null;
    expect('promo_code' in model.toJson()).toBe(false);
  });

  // Each date must keep its own day. 20:00 UTC on 31 December is already 03:00 on 1 January at
  // +07:00, so a shift into such a zone would change even the year. Year 987 checks the padding to
  // four digits.
  it.each<[string, BackendDateTime, string]>([
    [
      'a local evening',
      BackendDateTime.of({ year: 2025, month: 3, day: 5, hour: 23 }),
      '2025-03-05',
    ],
    [
      'a UTC time late in the day',
      BackendDateTime.of({ year: 2025, month: 12, day: 31, hour: 20 }, 0),
      '2025-12-31',
    ],
    ['a year below 1000', BackendDateTime.of({ year: 987, month: 7, day: 9 }), '0987-07-09'],
  ])('sends %s as its own calendar day', (_case, date, text) => {
    expect(new CreateOrderRequestModel(lines, 11, 3, date).toJson().event_date).toBe(text);
  });
});
