/*
 * Fetches the current user on request and turns the answer into states: loading first, then
 * success with the data or error with the message.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import { GetCurrentUserEvent } from './getCurrentUserEvent';
import { GetCurrentUserState } from './getCurrentUserState';

export class GetCurrentUserBloc extends Bloc<GetCurrentUserEvent, GetCurrentUserState> {
  constructor(private readonly datasource: Pick<AuthRemoteDatasource, 'getCurrentUser'>) {
    super(GetCurrentUserState.initial());
    // No concurrency mode is named here, unlike in the login holder, so overlapping requests
    // follow the default of `on`.
    this.on('getCurrentUser', async (_event, emit) => {
      emit(GetCurrentUserState.loading());
      const result = await this.datasource.getCurrentUser();
      result.fold(
        (message) => emit(GetCurrentUserState.error(message)),
        (data) => emit(GetCurrentUserState.success(data)),
      );
    });
  }
}
