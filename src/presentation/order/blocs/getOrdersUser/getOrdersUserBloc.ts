import { Bloc } from '../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import { GetOrdersUserEvent } from './getOrdersUserEvent';
import { GetOrdersUserState } from './getOrdersUserState';

type Source = Pick<OrderRemoteDatasource, 'getOrdersByUser'>;

/** The signed-in customer's orders, for the orders list and the order detail. */
export class GetOrdersUserBloc extends Bloc<GetOrdersUserEvent, GetOrdersUserState> {
  constructor(private readonly datasource: Source) {
    super(GetOrdersUserState.initial());
    this.on('getOrders', async (_event, emit) => {
      emit(GetOrdersUserState.loading());
      const result = await this.datasource.getOrdersByUser();
      result.fold(
        (message) => emit(GetOrdersUserState.error(message)),
        (data) => emit(GetOrdersUserState.success(data)),
      );
    });
  }
}
