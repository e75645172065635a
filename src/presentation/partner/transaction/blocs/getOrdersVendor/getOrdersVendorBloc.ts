import { Bloc } from '../../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../../data/datasources/orderRemoteDatasource';
import { GetOrdersVendorEvent } from './getOrdersVendorEvent';
import { GetOrdersVendorState } from './getOrdersVendorState';

type Source = Pick<OrderRemoteDatasource, 'getOrdersByUserVendor'>;

/** The orders placed for the signed-in partner's events. */
export class GetOrdersVendorBloc extends Bloc<GetOrdersVendorEvent, GetOrdersVendorState> {
  constructor(private readonly datasource: Source) {
    super(GetOrdersVendorState.initial());
    this.on('getOrders', async (_event, emit) => {
      emit(GetOrdersVendorState.loading());
      const result = await this.datasource.getOrdersByUserVendor();
      result.fold(
        (message) => emit(GetOrdersVendorState.error(message)),
        (data) => emit(GetOrdersVendorState.success(data)),
      );
    });
  }
}
