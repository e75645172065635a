import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import type { GetOrdersUserEvent } from './getOrdersUserEvent';
import { GetOrdersUserState } from './getOrdersUserState';

/** The signed-in customer's orders, for the orders list and the order detail. */
export class GetOrdersUserBloc extends RequestBloc<GetOrdersUserEvent, typeof GetOrdersUserState> {
  constructor(datasource: Pick<OrderRemoteDatasource, 'getOrdersByUser'>) {
    super(GetOrdersUserState, 'restartable', {
      getOrders: () => datasource.getOrdersByUser(),
    });
  }
}
