/*
 * Defines the single request of the revenue total, which takes no arguments.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const GetTotalOrdersVendorEvent = variants('GetTotalOrdersVendorEvent', {
  getTotalOrders: () => ({}),
});
export type GetTotalOrdersVendorEvent = VariantOf<typeof GetTotalOrdersVendorEvent>;
