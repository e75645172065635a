/*
 * Declares the one event, without a payload, that asks for the customer's orders.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const GetOrdersUserEvent = variants('GetOrdersUserEvent', {
  getOrders: () => ({}),
});
export type GetOrdersUserEvent = VariantOf<typeof GetOrdersUserEvent>;
