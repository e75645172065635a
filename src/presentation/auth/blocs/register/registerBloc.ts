import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import type { RegisterEvent } from './registerEvent';
import { RegisterState } from './registerState';

/** Creates the account only; the register screen signs the new user in afterwards. */
export class RegisterBloc extends RequestBloc<RegisterEvent, typeof RegisterState> {
  constructor(datasource: Pick<AuthRemoteDatasource, 'register'>) {
    super(RegisterState, 'droppable', {
      register: ({ model }) => datasource.register(model),
    });
  }
}
