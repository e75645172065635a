import { Bloc } from '../../../../core/bloc/bloc';
import type { VendorRemoteDataSource } from '../../../../data/datasources/vendorRemoteDataSource';
import { GetVendorUserEvent } from './getVendorUserEvent';
import { GetVendorUserState } from './getVendorUserState';

type GetVendorUserOperations = Pick<VendorRemoteDataSource, 'getVendorsUser'>;

/** The signed-in user's business and its verification state. */
export class GetVendorUserBloc extends Bloc<GetVendorUserEvent, GetVendorUserState> {
  constructor(private readonly datasource: GetVendorUserOperations) {
    super(GetVendorUserState.initial());
    this.on('getVendorUser', async (_event, emit) => {
      emit(GetVendorUserState.loading());
      const result = await this.datasource.getVendorsUser();
      result.fold(
        (text) => emit(GetVendorUserState.failure(text)),
        (value) => emit(GetVendorUserState.success(value)),
      );
    });
  }
}
