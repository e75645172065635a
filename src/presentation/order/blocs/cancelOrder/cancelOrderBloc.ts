import { Bloc } from '../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import { CancelOrderEvent } from './cancelOrderEvent';
import { CancelOrderState } from './cancelOrderState';

type Source = Pick<OrderRemoteDatasource, 'cancelOrder'>;

/** Cancels a paid order with the reason, which files its refund request. */
export class CancelOrderBloc extends Bloc<CancelOrderEvent, CancelOrderState> {
  constructor(private readonly datasource: Source) {
    super(CancelOrderState.initial());
    this.on('cancelOrder', async (event, emit) => {
      emit(CancelOrderState.loading());
      const result = await this.datasource.cancelOrder(event.orderId, event.cancelReason);
      result.fold(
        (message) => emit(CancelOrderState.error(message)),
        (message) => emit(CancelOrderState.success(message)),
      );
    });
  }
}
