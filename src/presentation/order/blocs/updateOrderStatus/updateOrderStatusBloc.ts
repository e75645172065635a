import { Bloc } from '../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import { UpdateOrderStatusEvent } from './updateOrderStatusEvent';
import { UpdateOrderStatusState } from './updateOrderStatusState';

/**
 * A place for a status change asked by the app. Every status change is the backend's own (payment,
 * expiry, refund), and the backend offers no endpoint for one, so the request only shows as
 * `loading` and goes nowhere; no screen sends it.
 */
export class UpdateOrderStatusBloc extends Bloc<UpdateOrderStatusEvent, UpdateOrderStatusState> {
  constructor(readonly datasource: OrderRemoteDatasource) {
    super(UpdateOrderStatusState.initial());
    this.on('updateStatus', (_event, emit) => {
      emit(UpdateOrderStatusState.loading());
    });
  }
}
