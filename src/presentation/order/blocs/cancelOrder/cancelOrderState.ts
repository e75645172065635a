import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { OrderModel } from '../../../../data/models/responses/orderModel';

export const CancelOrderState = variants('CancelOrderState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  /** `order` is the order as the backend holds it after the failure, when it could be read. */
  error: (message: string, order: OrderModel | null = null) => ({ message, order }),
});
export type CancelOrderState = VariantOf<typeof CancelOrderState>;
