import { Bloc } from '../../../../core/bloc/bloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import { CreateOrderEvent } from './createOrderEvent';
import { CreateOrderState } from './createOrderState';

type Source = Pick<OrderRemoteDatasource, 'createOrder'>;

/** Creates the order of the preview; its answer holds the payment address. */
export class CreateOrderBloc extends Bloc<CreateOrderEvent, CreateOrderState> {
  constructor(private readonly datasource: Source) {
    super(CreateOrderState.initial());
    this.on('create', async (event, emit) => {
      emit(CreateOrderState.loading());
      const result = await this.datasource.createOrder(event.model);
      result.fold(
        (message) => emit(CreateOrderState.error(message)),
        (data) => emit(CreateOrderState.success(data)),
      );
    });
  }
}
