import { ApiResult } from '../../../../core/network/apiResult';
import type {
  GoogleSignInAccount,
  GoogleSignInClient,
} from '../../../../data/datasources/google/googleSignInClient';
import { LoginRequestModel } from '../../../../data/models/requests/loginRequestModel';
import { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';
import { LoginBloc } from './loginBloc';
import { LoginEvent } from './loginEvent';
import { LoginState } from './loginState';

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

const account = (idToken: string | null): GoogleSignInAccount => ({
  email: 'pembeli@lorvanta.test',
  authentication: async () => ({ idToken, accessToken: 'access-token-never-sent' }),
});

/**
 * A stand-in for the platform's Google client with the behaviour that matters: once an account
 * was chosen, `signIn` hands it back silently unless the client was signed out first.
 */
class FakeGoogle {
  choosersShown = 0;
  private remembered: GoogleSignInAccount | null = null;

  constructor(private readonly choose: () => Promise<GoogleSignInAccount | null>) {}

  client = (): GoogleSignInClient => ({
    signOut: async () => {
      this.remembered = null;
    },
    signIn: async () => {
      if (this.remembered) return this.remembered;
      this.choosersShown++;
      this.remembered = await this.choose();
      return this.remembered;
    },
  });
}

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

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function statesAfter(bloc: LoginBloc, ...events: LoginEvent[]): Promise<string[]> {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
  return seen;
}

const loaded = String(LoginState.loaded(signedIn));
const loading = 'LoginState.loading()';

describe('LoginBloc', () => {
  it.each([
    ['the right password', 'rahasia123', [loading, loaded]],
    [
      'a wrong password',
      'salah',
      [loading, 'LoginState.error(message: Email atau password salah.)'],
    ],
  ])('login with %s', async (_case, password, expected) => {
    const bloc = new LoginBloc(backend, new FakeGoogle(async () => null).client);
    const event = LoginEvent.login(new LoginRequestModel('pembeli@lorvanta.test', password));
    expect(await statesAfter(bloc, event)).toEqual(expected);
  });

  it('login keeps the loaded model itself', async () => {
    const bloc = new LoginBloc(backend, new FakeGoogle(async () => null).client);
    await statesAfter(bloc, LoginEvent.login(new LoginRequestModel('a@b.co', 'rahasia123')));
    expect(bloc.state.type === 'loaded' && bloc.state.model).toBe(signedIn);
  });

  it.each<[string, () => GoogleSignInClient, string[]]>([
    [
      'an account with an ID token',
      new FakeGoogle(async () => account('google-id-token')).client,
      [loading, loaded],
    ],
    [
      'a cancelled chooser',
      new FakeGoogle(async () => null).client,
      [loading, 'LoginState.error(message: Google Sign-In dibatalkan)'],
    ],
    [
      'an account without an ID token',
      new FakeGoogle(async () => account(null)).client,
      [loading, 'LoginState.error(message: Gagal mendapatkan ID token)'],
    ],
    [
      'a token the backend refuses',
      new FakeGoogle(async () => account('foreign')).client,
      [loading, 'LoginState.error(message: Google Login Failed)'],
    ],
    [
      'sign-out throwing',
      failing('signOut'),
      [loading, 'LoginState.error(message: Google Sign-In gagal: DEVELOPER_ERROR)'],
    ],
    [
      'the chooser throwing',
      failing('signIn'),
      [loading, 'LoginState.error(message: Google Sign-In gagal: DEVELOPER_ERROR)'],
    ],
    [
      'the tokens throwing',
      failing('authentication'),
      [loading, 'LoginState.error(message: Google Sign-In gagal: DEVELOPER_ERROR)'],
    ],
    [
      'the client failing to be made',
      () => {
        throw new Error('RNGoogleSignin could not be found');
      },
      [
        loading,
        'LoginState.error(message: Google Sign-In gagal: RNGoogleSignin could not be found)',
      ],
    ],
  ])('loginWithGoogle with %s', async (_case, createClient, expected) => {
    const bloc = new LoginBloc(backend, createClient);
    expect(await statesAfter(bloc, LoginEvent.loginWithGoogle())).toEqual(expected);
  });

  it('shows the account chooser on every Google attempt', async () => {
    const google = new FakeGoogle(async () => account('google-id-token'));
    const bloc = new LoginBloc(backend, google.client);
    const states = await statesAfter(
      bloc,
      LoginEvent.loginWithGoogle(),
      LoginEvent.loginWithGoogle(),
    );
    expect(google.choosersShown).toBe(2);
    expect(states).toEqual([loading, loaded, loading, loaded]);
  });

  it('a second cancelled attempt reports the cancel again after a loading state', async () => {
    const bloc = new LoginBloc(backend, new FakeGoogle(async () => null).client);
    const cancelled = 'LoginState.error(message: Google Sign-In dibatalkan)';
    const states = await statesAfter(
      bloc,
      LoginEvent.loginWithGoogle(),
      LoginEvent.loginWithGoogle(),
    );
    expect(states).toEqual([loading, cancelled, loading, cancelled]);
  });
});
