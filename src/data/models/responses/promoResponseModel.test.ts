/*
 * Checks that a promo answer is decoded with its numbers intact, that missing data becomes null,
 * and that a wrongly typed member is refused.
 */
import { PromoResponseModel } from './promoResponseModel';

describe('PromoResponseModel.fromJson', () => {
  // Mixes the integer 10 with decimals such as 99.75, as the fraction must survive both reading
  // and writing.
  it('reads every member, integer or decimal', () => {
    const model = PromoResponseModel.fromJson({
      status: 'success',
      message: 'Kode promo berhasil diterapkan',
      data: {
        code: 'HEMAT10',
        discount_type: 'percentage',
        discount_value: 10,
        discount: 99.75,
        final_price: 897.25,
      },
    });
    expect(model.data?.toJson()).toEqual({
      code: 'HEMAT10',
      discount_type: 'percentage',
      discount_value: 10,
      discount: 99.75,
      final_price: 897.25,
    });
    expect(Object.keys(model.toJson())).toEqual(['status', 'message', 'data']);
  });

  // Null, not an empty promo, is what tells a caller there is nothing to apply.
  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { data: null }],
  ])('reads "data" that is %s as none', (_case, body) => {
    expect(PromoResponseModel.fromJson(body).data).toBeNull();
  });

  // Numeric text such as "10000" is refused rather than converted, unlike order totals, which
  // accept both forms.
  it.each<[string, Record<string, unknown>, string]>([
    ['a discount given as text', { discount: '10000' }, '"discount"'],
    ['a code given as a number', { code: 10 }, '"code"'],
    ['a final price given as true', { final_price: true }, '"final_price"'],
  ])('refuses %s, naming the key', (_case, data, key) => {
    expect(() => PromoResponseModel.fromJson({ data })).toThrow(key);
  });
});
