import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import type { CancelOrderEvent } from './cancelOrderEvent';
import { CancelOrderState } from './cancelOrderState';

/** Cancels a paid order with the reason, which files its refund request. */
export class CancelOrderBloc extends RequestBloc<CancelOrderEvent, typeof CancelOrderState> {
  constructor(datasource: Pick<OrderRemoteDatasource, 'cancelOrder'>) {
    super(CancelOrderState, 'droppable', {
      cancelOrder: ({ orderId, cancelReason }) => datasource.cancelOrder(orderId, cancelReason),
    });
  }
}
