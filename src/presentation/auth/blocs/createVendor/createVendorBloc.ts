import { Bloc } from '../../../../core/bloc/bloc';
import type { VendorRemoteDataSource } from '../../../../data/datasources/vendorRemoteDataSource';
import { CreateVendorEvent } from './createVendorEvent';
import { CreateVendorState } from './createVendorState';

type CreateVendorOperations = Pick<VendorRemoteDataSource, 'createVendor'>;

/** The partner registration; the stored session stays as it is, the user signs in again. */
export class CreateVendorBloc extends Bloc<CreateVendorEvent, CreateVendorState> {
  constructor(private readonly datasource: CreateVendorOperations) {
    super(CreateVendorState.initial());
    this.on('createVendor', async (event, emit) => {
      emit(CreateVendorState.loading());
      const result = await this.datasource.createVendor(event.model);
      result.fold(
        (text) => emit(CreateVendorState.error(text)),
        (value) => emit(CreateVendorState.success(value)),
      );
    });
  }
}
