import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { VendorRemoteDataSource } from '../../../../data/datasources/vendorRemoteDataSource';
import type { GetVendorUserEvent } from './getVendorUserEvent';
import { GetVendorUserState } from './getVendorUserState';

/** The signed-in user's business and its verification state. */
export class GetVendorUserBloc extends RequestBloc<GetVendorUserEvent, typeof GetVendorUserState> {
  constructor(datasource: Pick<VendorRemoteDataSource, 'getVendorsUser'>) {
    super(GetVendorUserState, 'restartable', {
      getVendorUser: () => datasource.getVendorsUser(),
    });
  }
}
