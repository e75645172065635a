import { Bloc } from '../../../../../core/bloc/bloc';
import type { SkuRemoteDatasource } from '../../../../../data/datasources/skuRemoteDatasource';
import { GetSkusEvent } from './getSkusEvent';
import { GetSkusState } from './getSkusState';

type GetSkusOperations = Pick<SkuRemoteDatasource, 'getSkusUser'>;

/** The ticket types of all the partner's events. */
export class GetSkusBloc extends Bloc<GetSkusEvent, GetSkusState> {
  constructor(private readonly datasource: GetSkusOperations) {
    super(GetSkusState.initial());
    this.on('getSkus', async (_event, emit) => {
      emit(GetSkusState.loading());
      const result = await this.datasource.getSkusUser();
      result.fold(
        (text) => emit(GetSkusState.error(text)),
        (value) => emit(GetSkusState.success(value)),
      );
    });
  }
}
