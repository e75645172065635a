import { Bloc } from '../../../../core/bloc/bloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import { LogoutEvent } from './logoutEvent';
import { LogoutState } from './logoutState';

/** Signs out at the backend only; the profile screens forget the stored session themselves. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly datasource: Pick<AuthRemoteDatasource, 'logout'>) {
    super(LogoutState.initial());
    this.on('logout', async (_event, emit) => {
      emit(LogoutState.loading());
      const result = await this.datasource.logout();
      result.fold(
        (message) => emit(LogoutState.error(message)),
        (message) => emit(LogoutState.loaded(message)),
      );
    });
  }
}
