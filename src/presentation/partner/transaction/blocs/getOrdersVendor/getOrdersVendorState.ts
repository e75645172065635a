/*
 * Defines the states of the orders request. Success holds the whole response, so a reader finds
 * the list at `data.data`; loading may carry the orders that have arrived so far.
 */
import { listStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';
import type { OrderModel } from '../../../../../data/models/responses/orderModel';
import type { OrderResponseModel } from '../../../../../data/models/responses/orderResponseModel';

export const GetOrdersVendorState = listStates<OrderModel>()(
  'GetOrdersVendorState',
  (data: OrderResponseModel) => ({ data }),
);
export type GetOrdersVendorState = VariantOf<typeof GetOrdersVendorState>;
