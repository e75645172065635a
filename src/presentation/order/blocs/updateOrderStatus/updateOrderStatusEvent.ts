/*
 * Declares the one event that asks for a status change, carrying order id and status text.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const UpdateOrderStatusEvent = variants('UpdateOrderStatusEvent', {
  updateStatus: (orderId: number, status: string) => ({ orderId, status }),
});
export type UpdateOrderStatusEvent = VariantOf<typeof UpdateOrderStatusEvent>;
