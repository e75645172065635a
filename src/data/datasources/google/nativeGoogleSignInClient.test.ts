/*
 * Runs a Google login through the real `LoginBloc` and native client where the SDK cannot be
 * imported, and checks that the import error ends up as readable text in the bloc's state.
 */
import { ApiResult } from '../../../core/network/apiResult';
import { LoginBloc } from '../../../presentation/auth/blocs/login/loginBloc';
import { LoginEvent } from '../../../presentation/auth/blocs/login/loginEvent';
import { NativeGoogleSignInClient } from './nativeGoogleSignInClient';

// Under jest, as in Expo Go, the SDK's native half does not exist.
const client = () =>
  new NativeGoogleSignInClient({ scopes: ['email'], serverClientId: 'server', iosClientId: 'ios' });

it('ends a Google attempt without the native module in a readable failure', async () => {
  const bloc = new LoginBloc(
    {
      login: async () => ApiResult.failure('unused'),
      loginWithGoogle: async () => ApiResult.failure('unused'),
    },
    client,
  );
  bloc.add(LoginEvent.loginWithGoogle());
  // Adding an event returns nothing to wait for; this turn of the event loop lets the rejected
  // import reach the state.
  await new Promise((resolve) => setImmediate(resolve));
  expect(String(bloc.state)).toBe(
    'LoginState.error(message: Google Sign-In gagal: modul native Google Sign-In tidak tersedia ' +
      'di build ini (Expo Go tidak memuatnya; gunakan development build))',
  );
});
