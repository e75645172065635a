/*
 * Builds the order request's states from the shared request set; success carries the create
 * answer, whether received directly or rebuilt from a found order.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';
import type { CreateOrderResponseModel } from '../../../../data/models/responses/createOrderResponseModel';

export const CreateOrderState = requestStates(
  'CreateOrderState',
  (data: CreateOrderResponseModel) => ({ data }),
);
export type CreateOrderState = VariantOf<typeof CreateOrderState>;
