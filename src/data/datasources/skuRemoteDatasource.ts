/*
 * Lists, creates and updates ticket types by giving callApi a request, a decoder and a fixed
 * failure text per operation. Listing decodes into a model, while both writes yield the backend's
 * message alone. The session is read for listing only, since its path needs the user's id.
 */
import type { ApiResult } from '../../core/network/apiResult';
import { callApi, readMessage } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import { devLog } from '../../core/utils/devLog';
import type { CreateSkuRequestModel } from '../models/requests/createSkuRequestModel';
import { SkuResponseModel } from '../models/responses/skuResponseModel';
import { sessionStore } from '../session/sessionStore';
import { signedInUserId, type SessionReader } from './signedInUserId';

/** The partner's ticket types. */
export class SkuRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionReader = sessionStore,
  ) {}

  /** Those of all the user's events; a screen keeps the ones of its event. */
  async getSkusUser(): Promise<ApiResult<SkuResponseModel>> {
    return callApi({
      // The id is awaited inside the request callback, so a guest's error is thrown while callApi
      // runs the request, and the get is never reached.
      request: async () => this.client.get(`/api/skus/user/${await signedInUserId(this.session)}`),
      decode: (body) => SkuResponseModel.fromJson(body),
      fallback: 'Failed to get SKUs',
      log: logStatusAndBody,
    });
  }

  createSku(model: CreateSkuRequestModel): Promise<ApiResult<string>> {
    return callApi({
      request: () => {
        devLog('Model : ', model.toJson());
        return this.client.post('/api/sku', model.toJson());
      },
      decode: readMessage,
      fallback: 'Failed to create SKU',
      log: logStatusAndBody,
    });
  }

  updateSku(skuId: number, model: CreateSkuRequestModel): Promise<ApiResult<string>> {
    // The id travels in the path and the body is the same full model as for creation, so a null
    // field is sent as null rather than left out.
    return callApi({
      request: () => this.client.put(`/api/sku/${skuId}`, model.toJson()),
      decode: readMessage,
      fallback: 'Failed to update SKU',
      log: logStatusAndBody,
    });
  }
}

function logStatusAndBody(response: { status: number; data: unknown }): void {
  devLog('Status Code: ', response.status);
  devLog('Response Body: ', response.data);
}
