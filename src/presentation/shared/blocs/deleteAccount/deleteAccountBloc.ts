import { Bloc } from '../../../../core/bloc/bloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import { DeleteAccountEvent } from './deleteAccountEvent';
import { DeleteAccountState } from './deleteAccountState';

export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(private readonly datasource: Pick<AuthRemoteDatasource, 'deleteAccount'>) {
    super(DeleteAccountState.initial());
    this.on('deleteAccount', async (_event, emit) => {
      emit(DeleteAccountState.loading());
      const result = await this.datasource.deleteAccount();
      result.fold(
        (message) => emit(DeleteAccountState.error(message)),
        (message) => emit(DeleteAccountState.loaded(message)),
      );
    });
  }
}
