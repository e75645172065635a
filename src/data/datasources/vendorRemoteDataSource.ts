/*
 * Sends two vendor requests through the injected HTTP client, a POST and a GET, and hands back
 * each outcome as an `ApiResult`. Both methods give `callApi` the same four parts: a closure that
 * starts the request, a decoder for the body, a fallback text and `logStatus`. The session is used
 * only to fill the user id into the GET path.
 */
import type { ApiResult } from '../../core/network/apiResult';
import { callApi, readMessage } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import { devLog } from '../../core/utils/devLog';
import type { CreateVendorRequestModel } from '../models/requests/createVendorRequestModel';
import { VendorResponseModel } from '../models/responses/vendorResponseModel';
import { sessionStore } from '../session/sessionStore';
import { signedInUserId, type SessionReader } from './signedInUserId';

/** A customer's business: registering one, and reading its verification state. */
export class VendorRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionReader = sessionStore,
  ) {}

  /** The success value is the backend's message; the stored session is left as it is. */
  createVendor(model: CreateVendorRequestModel): Promise<ApiResult<string>> {
    return callApi({
      request: () => this.client.post('/api/vendor', model.toJson()),
      decode: readMessage,
      fallback: 'Failed to create vendor',
      log: logStatus,
    });
  }

  async getVendorsUser(): Promise<ApiResult<VendorResponseModel>> {
    return callApi({
      // The id is awaited inside the closure, so it is looked up when the request is run, and a
      // failing lookup rejects the same promise that a failing GET would.
      request: async () =>
        this.client.get(`/api/vendors/user/${await signedInUserId(this.session)}`),
      decode: (body) => VendorResponseModel.fromJson(body),
      fallback: 'Failed to get vendors',
      log: logStatus,
    });
  }
}

function logStatus(response: { status: number }): void {
  devLog('Status Code: ', response.status);
}
