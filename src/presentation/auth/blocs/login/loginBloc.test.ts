/*
 * Checks the states `LoginBloc` emits for password and Google sign-ins, with a small in-memory
 * backend and scripted Google clients. Most cases give `expectEmits` a bloc, its events and the
 * expected sequence. The others look at side effects: what the session holds when success is
 * heard, how often the account chooser opens, and what happens to an event added while a sign-in
 * runs. Unless a case passes its own session, the blocs write to the shared `sessionStore`, so one
 * success leaves a user there for later cases.
 */
import { expectEmits } from '../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../core/network/apiResult';
import type {
  GoogleSignInAccount,
  GoogleSignInClient,
} from '../../../../data/datasources/google/googleSignInClient';
import { LoginRequestModel } from '../../../../data/models/requests/loginRequestModel';
import { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';
import { sessionStore } from '../../../../data/session/sessionStore';
import { LoginBloc } from './loginBloc';
import { LoginEvent } from './loginEvent';
import { LoginState } from './loginState';

/**
 * Both backend methods answer with this object, and its user id 7 is what the session case looks
 * for in the store.
 */
const signedIn = LoginResponseModel.fromJson({
  status: 'success',
  message: 'Login berhasil',
  data: { user: { id: 7, email: 'pembeli@lorvanta.test', is_vendor: 0 }, token: 't-1' },
});

/** A backend that knows one password and accepts one Google ID token. */
const backend = {
  async login(model: LoginRequestModel) {
    return model.password === 'rahasia123'
      ? ApiResult.success(signedIn)
      : ApiResult.failure<LoginResponseModel>('Email atau password salah.');
  },
  async loginWithGoogle(idToken: string) {
    return idToken === 'google-id-token'
      ? ApiResult.success(signedIn)
      : ApiResult.failure<LoginResponseModel>('Google Login Failed');
  },
};

/**
 * With null this is an account that was chosen but has no ID token, which is a different case from
 * no account at all. The access token is filled in so that sending the wrong one of the two would
 * be refused by the backend above.
 */
const account = (idToken: string | null): GoogleSignInAccount => ({
  email: 'pembeli@lorvanta.test',
  authentication: async () => ({ idToken, accessToken: 'access-token-never-sent' }),
});

/**
 * A stand-in for the platform's Google client with the behaviour that matters: once an account
 * was chosen, `signIn` hands it back silently unless the client was signed out first.
 */
class FakeGoogle {
  /**
   * Goes up only when `signIn` really asks `choose`, so a silently reused account leaves it
   * unchanged.
   */
  choosersShown = 0;
  /**
   * Kept on the fake and not on the client, because the bloc makes a new client for each Google
   * attempt and the memory has to outlast it.
   */
  private remembered: GoogleSignInAccount | null = null;

  /**
   * A `choose` that resolves to null plays a user who closes the chooser.
   */
  constructor(private readonly choose: () => Promise<GoogleSignInAccount | null>) {}

  /**
   * An arrow property keeps `this` bound when `google.client` is handed to the bloc as a bare
   * factory function.
   */
  client = (): GoogleSignInClient => ({
    signOut: async () => {
      this.remembered = null;
    },
    signIn: async () => {
      if (this.remembered) return this.remembered;
      this.choosersShown++;
      // After a cancel this holds null, which the check above reads as nothing remembered, so the
      // next `signIn` asks again.
      this.remembered = await this.choose();
      return this.remembered;
    },
  });
}

/**
 * Makes a client that throws at one chosen step while the steps before it succeed. For
 * `authentication`, sign-out resolves and `signIn` yields an account whose token call rejects. For
 * `signOut`, the null from `signIn` is never reached, because the bloc signs out first.
 */
const failing = (where: 'signOut' | 'signIn' | 'authentication'): (() => GoogleSignInClient) => {
  const boom = async (): Promise<never> => {
    throw new Error('DEVELOPER_ERROR');
  };
  return () => ({
    signOut: where === 'signOut' ? boom : async () => {},
    signIn:
      where === 'signIn'
        ? boom
        : async () => (where === 'authentication' ? { email: null, authentication: boom } : null),
  });
};

const signedInState = LoginState.success(signedIn);
const loading = LoginState.loading();
const error = LoginState.error;

describe('LoginBloc', () => {
  it.each<[string, string, LoginState[]]>([
    ['the right password', 'rahasia123', [loading, signedInState]],
    ['a wrong password', 'salah', [loading, error('Email atau password salah.')]],
  ])('login with %s', async (_case, password, expected) => {
    // A password sign-in never creates the Google client; the fake is here only because the
    // constructor takes one.
    const bloc = new LoginBloc(backend, new FakeGoogle(async () => null).client);
    const event = LoginEvent.login(new LoginRequestModel('pembeli@lorvanta.test', password));
    await expectEmits(bloc, [event], expected);
  });

  it.each<[string, () => GoogleSignInClient, LoginState[]]>([
    [
      'an account with an ID token',
      new FakeGoogle(async () => account('google-id-token')).client,
      [loading, signedInState],
    ],
    [
      'a cancelled chooser',
      new FakeGoogle(async () => null).client,
      [loading, error('Google Sign-In dibatalkan')],
    ],
    [
      'an account without an ID token',
      new FakeGoogle(async () => account(null)).client,
      [loading, error('Gagal mendapatkan ID token')],
    ],
    [
      'a token the backend refuses',
      new FakeGoogle(async () => account('foreign')).client,
      [loading, error('Google Login Failed')],
    ],
    [
      'sign-out throwing',
      failing('signOut'),
      [loading, error('Google Sign-In gagal: DEVELOPER_ERROR')],
    ],
    [
      'the chooser throwing',
      failing('signIn'),
      [loading, error('Google Sign-In gagal: DEVELOPER_ERROR')],
    ],
    [
      'the tokens throwing',
      failing('authentication'),
      [loading, error('Google Sign-In gagal: DEVELOPER_ERROR')],
    ],
    [
      'the client failing to be made',
      () => {
        // Thrown by the factory itself, before a client exists, so this row holds only while the
        // bloc creates its client inside the `try`.
        throw new Error('RNGoogleSignin could not be found');
      },
      [loading, error('Google Sign-In gagal: RNGoogleSignin could not be found')],
    ],
  ])('loginWithGoogle with %s', async (_case, createClient, expected) => {
    await expectEmits(
      new LoginBloc(backend, createClient),
      [LoginEvent.loginWithGoogle()],
      expected,
    );
  });

  it.each<[string, LoginEvent, () => GoogleSignInClient, string]>([
    [
      'password',
      LoginEvent.login(new LoginRequestModel('pembeli@lorvanta.test', 'rahasia123')),
      new FakeGoogle(async () => null).client,
      'Failed to Login',
    ],
    [
      'Google',
      LoginEvent.loginWithGoogle(),
      new FakeGoogle(async () => account('google-id-token')).client,
      'Google Login Failed',
    ],
  ])('a %s sign-in is the session before it succeeds', async (_case, event, google, fallback) => {
    // Earlier successes may have filled the shared store. Without this, id 7 could be found there
    // even if the sign-in under test had not stored it yet.
    await sessionStore.signOut();
    const stored: (number | null | undefined)[] = [];
    const bloc = new LoginBloc(backend, google);
    // Reads the store at the very moment success is emitted. If the bloc emitted before storing,
    // the entry would be undefined instead of 7.
    bloc.subscribe((state) => {
      if (state.type === 'success') stored.push(sessionStore.current.user?.id);
    });
    await expectEmits(bloc, [event], [loading, signedInState]);
    expect(stored).toEqual([7]);

    // The backend accepts the sign-in but the session cannot keep it, so the outcome has to be an
    // error, for example `Failed to Login: the keychain is full`.
    const full = { signIn: () => Promise.reject(new Error('the keychain is full')) };
    await expectEmits(
      new LoginBloc(backend, google, full),
      [event],
      [loading, error(`${fallback}: the keychain is full`)],
    );
  });

  it('shows the account chooser on every Google attempt', async () => {
    const google = new FakeGoogle(async () => account('google-id-token'));
    const bloc = new LoginBloc(backend, google.client);
    const twice = [LoginEvent.loginWithGoogle(), LoginEvent.loginWithGoogle()];
    await expectEmits(bloc, twice, [loading, signedInState, loading, signedInState]);
    // The fake would hand back the remembered account if the bloc skipped its sign-out, and the
    // count would stop at 1.
    expect(google.choosersShown).toBe(2);
  });

  it('a second cancelled attempt reports the cancel again after a loading state', async () => {
    const bloc = new LoginBloc(backend, new FakeGoogle(async () => null).client);
    const cancelled = error('Google Sign-In dibatalkan');
    const twice = [LoginEvent.loginWithGoogle(), LoginEvent.loginWithGoogle()];
    // The two cancel states are equal in content; the loading state between them is what makes the
    // second one a new change for a listener.
    await expectEmits(bloc, twice, [loading, cancelled, loading, cancelled]);
  });

  it.each([
    ['a second password sign-in', LoginEvent.login(new LoginRequestModel('a@b.c', 'rahasia123'))],
    ['a Google sign-in', LoginEvent.loginWithGoogle()],
  ])('ignores %s while a password sign-in runs', async (_case, second) => {
    const sent: string[] = [];
    const google = new FakeGoogle(async () => account('google-id-token'));
    const bloc = new LoginBloc(
      {
        ...backend,
        // The comma expression first records the call and then returns the backend's promise, so
        // `sent` lists the backend calls in order.
        login: async (model) => (sent.push(model.email), backend.login(model)),
        loginWithGoogle: async (idToken) => (sent.push('google'), backend.loginWithGoogle(idToken)),
      },
      google.client,
    );
    // `add` tells at once whether the event was taken. Nothing is awaited between the two calls,
    // so the first sign-in is still running when the second event arrives.
    expect(
      bloc.add(LoginEvent.login(new LoginRequestModel('pembeli@lorvanta.test', 'rahasia123'))),
    ).toBe(true);
    expect(bloc.add(second)).toBe(false);
    // Lets the accepted sign-in finish, so that the checks below see its end result and anything a
    // wrongly accepted second event would have done.
    await bloc.settled();
    expect(sent).toEqual(['pembeli@lorvanta.test']);
    expect(google.choosersShown).toBe(0);
    expect(bloc.state.equals(signedInState)).toBe(true);
  });
});
