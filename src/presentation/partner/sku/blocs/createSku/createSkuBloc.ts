import { Bloc } from '../../../../../core/bloc/bloc';
import type { SkuRemoteDatasource } from '../../../../../data/datasources/skuRemoteDatasource';
import { CreateSkuEvent } from './createSkuEvent';
import { CreateSkuState } from './createSkuState';

type CreateSkuOperations = Pick<SkuRemoteDatasource, 'createSku'>;

/** Adds a ticket type to an event. */
export class CreateSkuBloc extends Bloc<CreateSkuEvent, CreateSkuState> {
  constructor(private readonly datasource: CreateSkuOperations) {
    super(CreateSkuState.initial());
    this.on('createSku', async (event, emit) => {
      emit(CreateSkuState.loading());
      const result = await this.datasource.createSku(event.model);
      result.fold(
        (text) => emit(CreateSkuState.error(text)),
        (value) => emit(CreateSkuState.success(value)),
      );
    });
  }
}
