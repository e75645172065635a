import { Bloc } from '../../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../../data/datasources/orderRemoteDatasource';
import { GetTotalOrdersVendorEvent } from './getTotalOrdersVendorEvent';
import { GetTotalOrdersVendorState } from './getTotalOrdersVendorState';

type Source = Pick<OrderRemoteDatasource, 'getOrdersByUserVendorTotal'>;

/** The signed-in partner's revenue from paid orders, as the backend wrote the amount. */
export class GetTotalOrdersVendorBloc extends Bloc<
  GetTotalOrdersVendorEvent,
  GetTotalOrdersVendorState
> {
  constructor(private readonly datasource: Source) {
    super(GetTotalOrdersVendorState.initial());
    this.on('getTotalOrders', async (_event, emit) => {
      emit(GetTotalOrdersVendorState.loading());
      const result = await this.datasource.getOrdersByUserVendorTotal();
      result.fold(
        (message) => emit(GetTotalOrdersVendorState.error(message)),
        (totalOrder) => emit(GetTotalOrdersVendorState.success(totalOrder)),
      );
    });
  }
}
