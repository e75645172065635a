import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { VendorRemoteDataSource } from '../../../../data/datasources/vendorRemoteDataSource';
import type { CreateVendorEvent } from './createVendorEvent';
import { CreateVendorState } from './createVendorState';

/** The partner registration; the stored session stays as it is, the user signs in again. */
export class CreateVendorBloc extends RequestBloc<CreateVendorEvent, typeof CreateVendorState> {
  constructor(datasource: Pick<VendorRemoteDataSource, 'createVendor'>) {
    super(CreateVendorState, 'droppable', {
      createVendor: ({ model }) => datasource.createVendor(model),
    });
  }
}
