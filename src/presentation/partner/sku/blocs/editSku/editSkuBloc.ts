import { Bloc } from '../../../../../core/bloc/bloc';
import type { SkuRemoteDatasource } from '../../../../../data/datasources/skuRemoteDatasource';
import { EditSkuEvent } from './editSkuEvent';
import { EditSkuState } from './editSkuState';

type EditSkuOperations = Pick<SkuRemoteDatasource, 'updateSku'>;

/** Changes a ticket type. */
export class EditSkuBloc extends Bloc<EditSkuEvent, EditSkuState> {
  constructor(private readonly datasource: EditSkuOperations) {
    super(EditSkuState.initial());
    this.on('editSku', async (event, emit) => {
      emit(EditSkuState.loading());
      const result = await this.datasource.updateSku(event.skuId, event.model);
      result.fold(
        (text) => emit(EditSkuState.error(text)),
        (value) => emit(EditSkuState.success(value)),
      );
    });
  }
}
