import { Bloc } from '../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import type { CancelOrderEvent } from './cancelOrderEvent';
import { CancelOrderState } from './cancelOrderState';

/**
 * Cancels a paid order with the reason, which files its refund request. After any failure the
 * order is read again: an answer lost on the way may hide a cancellation the backend made, and the
 * page shows the order as it now stands.
 */
export class CancelOrderBloc extends Bloc<CancelOrderEvent, CancelOrderState> {
  constructor(datasource: Pick<OrderRemoteDatasource, 'cancelOrder' | 'getOrdersByUser'>) {
    super(CancelOrderState.initial());
    this.on(
      'cancelOrder',
      async ({ orderId, cancelReason }, emit) => {
        emit(CancelOrderState.loading());
        const result = await datasource.cancelOrder(orderId, cancelReason);
        await result.fold(
          async (message) => {
            const orders = await datasource.getOrdersByUser();
            const now = orders.fold(
              () => null,
              (answer) => answer.data.find((order) => order.id === orderId) ?? null,
            );
            emit(CancelOrderState.error(message, now));
          },
          async (message) => emit(CancelOrderState.success(message)),
        );
      },
      'droppable',
    );
  }
}
