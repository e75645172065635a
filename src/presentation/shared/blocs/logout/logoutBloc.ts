import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import type { LogoutEvent } from './logoutEvent';
import { LogoutState } from './logoutState';

/** Signs out at the backend only; the profile screens forget the stored session themselves. */
export class LogoutBloc extends RequestBloc<LogoutEvent, typeof LogoutState> {
  constructor(datasource: Pick<AuthRemoteDatasource, 'logout'>) {
    super(LogoutState, 'droppable', {
      logout: () => datasource.logout(),
    });
  }
}
