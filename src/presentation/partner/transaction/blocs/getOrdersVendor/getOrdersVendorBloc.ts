/*
 * Connects the orders event to the datasource call and publishes the outcome as
 * `GetOrdersVendorState`.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { OrderRemoteDatasource } from '../../../../../data/datasources/orderRemoteDatasource';
import type { GetOrdersVendorEvent } from './getOrdersVendorEvent';
import { GetOrdersVendorState } from './getOrdersVendorState';

/** The orders placed for the signed-in partner's events. */
export class GetOrdersVendorBloc extends RequestBloc<
  GetOrdersVendorEvent,
  typeof GetOrdersVendorState
> {
  /**
   * Asks for just the one method it calls, so a test can pass a small in-memory object.
   */
  constructor(datasource: Pick<OrderRemoteDatasource, 'getOrdersByUserVendor'>) {
    super(GetOrdersVendorState, 'restartable', {
      // Handing `onArrived` on lets the loading state carry orders before the whole answer is
      // there.
      getOrders: (_event, _progress, onArrived) => datasource.getOrdersByUserVendor(onArrived),
    });
  }
}
