/*
 * Connects the total's event to its datasource call, separately from the orders, so either request
 * can fail while the other still shows its result.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { OrderRemoteDatasource } from '../../../../../data/datasources/orderRemoteDatasource';
import type { GetTotalOrdersVendorEvent } from './getTotalOrdersVendorEvent';
import { GetTotalOrdersVendorState } from './getTotalOrdersVendorState';

/** The signed-in partner's revenue from paid orders, as the backend wrote the amount. */
export class GetTotalOrdersVendorBloc extends RequestBloc<
  GetTotalOrdersVendorEvent,
  typeof GetTotalOrdersVendorState
> {
  /**
   * Needs only the method for the total, so any object with that method will do.
   */
  constructor(datasource: Pick<OrderRemoteDatasource, 'getOrdersByUserVendorTotal'>) {
    super(GetTotalOrdersVendorState, 'restartable', {
      getTotalOrders: () => datasource.getOrdersByUserVendorTotal(),
    });
  }
}
