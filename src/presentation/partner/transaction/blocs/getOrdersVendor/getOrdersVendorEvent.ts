/*
 * Defines the single request of the orders bloc, which carries no data.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const GetOrdersVendorEvent = variants('GetOrdersVendorEvent', {
  getOrders: () => ({}),
});
export type GetOrdersVendorEvent = VariantOf<typeof GetOrdersVendorEvent>;
