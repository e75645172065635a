import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import type { CreateOrderEvent } from './createOrderEvent';
import { CreateOrderState } from './createOrderState';

/** Creates the order of the preview; its answer holds the payment address. */
export class CreateOrderBloc extends RequestBloc<CreateOrderEvent, typeof CreateOrderState> {
  constructor(datasource: Pick<OrderRemoteDatasource, 'createOrder'>) {
    super(CreateOrderState, 'droppable', {
      create: ({ model }) => datasource.createOrder(model),
    });
  }
}
