import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import type { DeleteAccountEvent } from './deleteAccountEvent';
import { DeleteAccountState } from './deleteAccountState';

/** Deletes the signed-in account at the backend; the profile screens forget the stored session. */
export class DeleteAccountBloc extends RequestBloc<DeleteAccountEvent, typeof DeleteAccountState> {
  constructor(datasource: Pick<AuthRemoteDatasource, 'deleteAccount'>) {
    super(DeleteAccountState, 'droppable', {
      deleteAccount: () => datasource.deleteAccount(),
    });
  }
}
