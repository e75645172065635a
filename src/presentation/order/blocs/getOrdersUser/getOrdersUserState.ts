/*
 * Builds the states of the customer's order load, whose success state carries the parsed order
 * response under `data`.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';
import type { OrderResponseModel } from '../../../../data/models/responses/orderResponseModel';

export const GetOrdersUserState = requestStates(
  'GetOrdersUserState',
  (data: OrderResponseModel) => ({ data }),
);
export type GetOrdersUserState = VariantOf<typeof GetOrdersUserState>;
