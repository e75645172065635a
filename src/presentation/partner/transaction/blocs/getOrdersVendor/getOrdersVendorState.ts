import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';
import type { OrderResponseModel } from '../../../../../data/models/responses/orderResponseModel';

export const GetOrdersVendorState = requestStates(
  'GetOrdersVendorState',
  (data: OrderResponseModel) => ({ data }),
);
export type GetOrdersVendorState = VariantOf<typeof GetOrdersVendorState>;
