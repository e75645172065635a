import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { VendorRemoteDataSource } from '../../../../data/datasources/vendorRemoteDataSource';
import { sessionStore, type SessionStore } from '../../../../data/session/sessionStore';
import type { GetVendorUserEvent } from './getVendorUserEvent';
import { GetVendorUserState } from './getVendorUserState';

/**
 * The signed-in user's business and its verification state. What the backend answers becomes the
 * session's business too, so a partner approved since the sign-in shows as approved.
 */
export class GetVendorUserBloc extends RequestBloc<GetVendorUserEvent, typeof GetVendorUserState> {
  constructor(
    datasource: Pick<VendorRemoteDataSource, 'getVendorsUser'>,
    session: Pick<SessionStore, 'adoptVendor'> = sessionStore,
  ) {
    super(GetVendorUserState, 'restartable', {
      getVendorUser: async () => {
        const result = await datasource.getVendorsUser();
        const answer = result.fold(
          () => null,
          (value) => value,
        );
        // The list is shown whether or not the device could keep it.
        if (answer) await session.adoptVendor(answer.data).catch(() => undefined);
        return result;
      },
    });
  }
}
