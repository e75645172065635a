/*
 * Defines the one event `CancelOrderBloc` handles, carrying the order's id and the reason.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const CancelOrderEvent = variants('CancelOrderEvent', {
  cancelOrder: (orderId: number, cancelReason: string) => ({ orderId, cancelReason }),
});
export type CancelOrderEvent = VariantOf<typeof CancelOrderEvent>;
