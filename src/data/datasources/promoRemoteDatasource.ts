import type { ApiResult } from '../../core/network/apiResult';
import { callApi } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import { devLog } from '../../core/utils/devLog';
import { PromoResponseModel } from '../models/responses/promoResponseModel';

/** The promo check of the order preview. */
export class PromoRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** Asks what `code` takes off `totalPrice` (whole rupiah) for the event. */
  applyPromo(
    code: string,
    eventId: number,
    totalPrice: number,
  ): Promise<ApiResult<PromoResponseModel>> {
    return callApi({
      request: () =>
        this.client.post('/api/promo/apply', {
          code,
          event_id: eventId,
          total_price: totalPrice,
        }),
      decode: (body) => PromoResponseModel.fromJson(body),
      fallback: 'Kode promo tidak valid',
      prefix: 'Failed to apply promo',
      // Only the backend can call a code invalid; a dropped connection must not.
      fallbackOnlyForRefusals: true,
      log: (response) => {
        devLog('Status Code: ', response.status);
        devLog('Response Body: ', response.data);
      },
    });
  }
}
