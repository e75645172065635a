/*
 * Declares the only two states of the status change, `initial` and `loading`, both without a
 * payload.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const UpdateOrderStatusState = variants('UpdateOrderStatusState', {
  initial: () => ({}),
  loading: () => ({}),
});
export type UpdateOrderStatusState = VariantOf<typeof UpdateOrderStatusState>;
