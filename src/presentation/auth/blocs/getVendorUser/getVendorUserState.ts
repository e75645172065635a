/*
 * Builds the states of the business lookup with the shared `requestStates` helper, keeping the
 * whole vendor response as payload.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';
import type { VendorResponseModel } from '../../../../data/models/responses/vendorResponseModel';

export const GetVendorUserState = requestStates(
  'GetVendorUserState',
  (data: VendorResponseModel) => ({ data }),
);
export type GetVendorUserState = VariantOf<typeof GetVendorUserState>;
