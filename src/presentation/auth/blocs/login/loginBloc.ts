/*
 * Signs a user in by password or Google account and reports the progress as states: loading, then
 * success or error. The Google route first gets an ID token from the device's client and exchanges
 * it at the backend. Both routes end in `signedIn`, which stores the session and only then emits
 * success. They are registered together as droppable, so a running password sign-in also blocks a
 * Google one.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import type { AuthRemoteDatasource } from '../../../../data/datasources/authRemoteDatasource';
import type { GoogleSignInClientFactory } from '../../../../data/datasources/google/googleSignInClient';
import type { LoginRequestModel } from '../../../../data/models/requests/loginRequestModel';
import type { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';
import { sessionStore, type SessionStore } from '../../../../data/session/sessionStore';
import type { LoginEvent } from './loginEvent';
import { LoginState } from './loginState';

/**
 * Just the two calls used here, so a plain object with these methods will do as the datasource.
 */
type LoginOperations = Pick<AuthRemoteDatasource, 'login' | 'loginWithGoogle'>;

/**
 * Password and Google sign-in. A sign-in is the session by the time `success` is emitted: the
 * holder stores it first, so whoever hears `success` finds the new user everywhere.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly datasource: LoginOperations,
    private readonly createGoogleClient: GoogleSignInClientFactory,
    private readonly session: Pick<SessionStore, 'signIn'> = sessionStore,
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
    // The success branch returns a promise. Without the await the handler would end before the
    // session was stored, and the next sign-in could start too early.
    await result.fold(
      async (message) => emit(LoginState.error(message)),
      (signedIn) => this.signedIn(signedIn, 'Failed to Login', emit),
    );
  }

  /**
   * The shared last step of both routes. `fallback` is a prefix and not a replacement: the cause
   * is appended to it after a colon.
   */
  private async signedIn(model: LoginResponseModel, fallback: string, emit: Emit<LoginState>) {
    try {
      await this.session.signIn(model);
    } catch (error) {
      emit(LoginState.error(`${fallback}: ${describeError(error)}`));
      // Stops here so that a session that was not stored is not followed by success.
      return;
    }
    emit(LoginState.success(model));
  }

  private async loginWithGoogle(emit: Emit<LoginState>): Promise<void> {
    emit(LoginState.loading());
    try {
      // Created inside the `try`, so a factory that throws ends in the error state below like the
      // other failures of this route.
      const google = this.createGoogleClient();
      // Without this the SDK silently reuses the last account instead of showing the chooser.
      await google.signOut();
      const account = await google.signIn();
      // No account means the chooser was closed, which is reported as an error state with its own
      // text.
      if (account == null) {
        emit(LoginState.error('Google Sign-In dibatalkan'));
        return;
      }
      const { idToken } = await account.authentication();
      // A missing token and an empty one both stop here, before the backend is called.
      if (idToken == null || idToken === '') {
        emit(LoginState.error('Gagal mendapatkan ID token'));
        return;
      }
      const result = await this.datasource.loginWithGoogle(idToken);
      // A storing failure is caught inside `signedIn` and gets that method's prefix, so it does
      // not reach the `catch` below.
      await result.fold(
        async (message) => emit(LoginState.error(message)),
        (model) => this.signedIn(model, 'Google Login Failed', emit),
      );
    } catch (error) {
      emit(LoginState.error(`Google Sign-In gagal: ${describeError(error)}`));
    }
  }
}

/**
 * An `Error` with an empty message gives its name, so `new TypeError()` becomes `TypeError`; a
 * thrown non-error is turned into text.
 */
function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
