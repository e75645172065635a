import { Bloc } from '../../../../core/bloc/bloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import { RegisterEvent } from './registerEvent';
import { RegisterState } from './registerState';

/** Creates the account only; the register screen signs the new user in afterwards. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly datasource: Pick<AuthRemoteDatasource, 'register'>) {
    super(RegisterState.initial());
    this.on('register', async (event, emit) => {
      emit(RegisterState.loading());
      const result = await this.datasource.register(event.model);
      result.fold(
        (message) => emit(RegisterState.error(message)),
        (message) => emit(RegisterState.loaded(message)),
      );
    });
  }
}
