import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import type { GoogleSignInClientFactory } from '../../../../data/datasources/google/googleSignInClient';
import type { LoginRequestModel } from '../../../../data/models/requests/loginRequestModel';
import type { LoginEvent } from './loginEvent';
import { LoginState } from './loginState';

type LoginOperations = Pick<AuthRemoteDatasource, 'login' | 'loginWithGoogle'>;

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly datasource: LoginOperations,
    private readonly createGoogleClient: GoogleSignInClientFactory,
  ) {
    super(LoginState.initial());
    // One sign-in at a time, whichever way: a press while one runs is ignored.
    this.on(
      {
        login: ({ model }, emit) => this.login(model, emit),
        loginWithGoogle: (_event, emit) => this.loginWithGoogle(emit),
      },
      'droppable',
    );
  }

  private async login(model: LoginRequestModel, emit: Emit<LoginState>): Promise<void> {
    emit(LoginState.loading());
    const result = await this.datasource.login(model);
    result.fold(
      (message) => emit(LoginState.error(message)),
      (signedIn) => emit(LoginState.success(signedIn)),
    );
  }

  private async loginWithGoogle(emit: Emit<LoginState>): Promise<void> {
    emit(LoginState.loading());
    try {
      const google = this.createGoogleClient();
      // Without this the SDK silently reuses the last account instead of showing the chooser.
      await google.signOut();
      const account = await google.signIn();
      if (account == null) {
        emit(LoginState.error('Google Sign-In dibatalkan'));
        return;
      }
      const { idToken } = await account.authentication();
      if (idToken == null || idToken === '') {
        emit(LoginState.error('Gagal mendapatkan ID token'));
        return;
      }
      const result = await this.datasource.loginWithGoogle(idToken);
      result.fold(
        (message) => emit(LoginState.error(message)),
        (model) => emit(LoginState.success(model)),
      );
    } catch (error) {
      emit(LoginState.error(`Google Sign-In gagal: ${describeError(error)}`));
    }
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
