/*
 * Renders `MyApp` with a small opener page, opens the login screen from it, and types and presses
 * as a user would. An in-memory backend answers behind real login and register blocs, so form,
 * bloc, session store and navigation run together. The cases cover validation, the value handed
 * back to the opener, a refused password, replacement by the home, and a registration started from
 * the login screen. The session store is shared, so it is signed out after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { push } from '../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../core/navigation/pageStack';
import { ApiResult } from '../../../core/network/apiResult';
import type { LoginRequestModel } from '../../../data/models/requests/loginRequestModel';
import type { RegisterRequestModel } from '../../../data/models/requests/registerRequestModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { LoginBloc } from '../blocs/login/loginBloc';
import { RegisterBloc } from '../blocs/register/registerBloc';
import { LoginPage } from './LoginPage';

// The homes are other features' screens with their own holders; here only arriving there counts.
jest.mock('../../home/pages/HomePage', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself and
  // cannot use the one imported above.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  // Showing the tab number lets a test check the tab as well as the arrival, as in `Home tab 0`.
  return { HomePage: ({ initialTab }: { initialTab: number }) => <T>Home tab {initialTab}</T> };
});
jest.mock('../../partner/home/pages/HomePartnerPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePartnerPage: () => <T>Partner home</T> };
});

/** A backend with one customer account; registering creates any account with that password. */
function fakeBackend() {
  // A new set for each call, so an account registered in one test is unknown in the next.
  const accounts = new Set(['pembeli@lorvanta.test']);
  // The token is derived from the e-mail, so a stored session shows whose it is.
  const answer = (email: string) =>
    LoginResponseModel.fromJson({
      status: 'success',
      data: { user: { id: 1, email, is_vendor: 0 }, token: `token-of-${email}` },
    });
  return {
    login: async (model: LoginRequestModel) =>
      accounts.has(model.email) && model.password === 'rahasia123'
        ? ApiResult.success(answer(model.email))
        : ApiResult.failure<LoginResponseModel>('Email atau password salah.'),
    loginWithGoogle: async () => ApiResult.failure<LoginResponseModel>('Google Login Failed'),
    // The address is added before success is answered, so the sign-in that follows a registration
    // finds it. The typed password is not kept; `rahasia123` is the one that works for any
    // account.
    register: async (model: RegisterRequestModel) => {
      accounts.add(model.email);
      return ApiResult.success('Registrasi berhasil. Silakan masuk.');
    },
  };
}

/**
 * Both blocs get the same backend object, which is what lets an account created through
 * `RegisterBloc` sign in through `LoginBloc`. The Google client acts as if its chooser had been
 * cancelled.
 */
function registryWith(backend = fakeBackend()) {
  const google = () => ({ signOut: async () => {}, signIn: async () => null });
  return new BlocRegistry([
    blocEntry(LoginBloc, () => new LoginBloc(backend, google)),
    blocEntry(RegisterBloc, () => new RegisterBloc(backend)),
  ]);
}

/** The screen that opens the login screen to sign in and shows what it handed back. */
function Opener({ returnAfterLogin }: { returnAfterLogin: boolean }) {
  // Stays `none yet` until the promise of `push` resolves, which happens when the login screen
  // closes. `String(value)` makes a missing result visible as `undefined`.
  const [result, setResult] = useState('none yet');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void push(<LoginPage returnAfterLogin={returnAfterLogin} />).then((value) =>
          setResult(`opener got ${String(value)}`),
        )
      }
    >
      <Text>{result}</Text>
    </Pressable>
  );
}

/**
 * Resolves once the login screen's subtitle is shown, so the caller can query the fields straight
 * away. Return mode is the default.
 */
async function openLogin(registry: BlocRegistry, returnAfterLogin = true) {
  render(<MyApp registry={registry} home={<Opener returnAfterLogin={returnAfterLogin} />} />);
  fireEvent.press(screen.getByText('none yet'));
  await screen.findByText('Login untuk melanjutkan perjalanan serumu bersama Lorvanta.');
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The number of pages on the root stack, which tells a replaced page from one pushed on top or a
 * cleared stack.
 */
const routeCount = () => navigationRef.getRootState()?.routes.length;
const session = sessionStore;

afterEach(() => session.signOut());

describe('LoginPage', () => {
  it.each([
    ['an empty e-mail', '', 'rahasia123', 'Email wajib diisi'],
    ['a five-character password', 'pembeli@lorvanta.test', '12345', 'Password minimal 6 karakter'],
  ])('with %s shows the message and sends nothing', async (_case, email, password, message) => {
    // Kept in a variable so that the state of its login bloc can be read at the end.
    const registry = registryWith();
    await openLogin(registry);
    typeCredentials(email, password);
    // The asynchronous `act` lets the promises and state updates set off by the press run before
    // the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(await screen.findByText(message)).toBeTruthy();
    // A sign-in emits loading first, so a state that is still `initial` shows that no event
    // reached the handler.
    expect(registry.get(LoginBloc).state.type).toBe('initial');
  });

  it('hands true to its opener after a sign-in, with the session stored', async () => {
    await openLogin(registryWith());
    typeCredentials('pembeli@lorvanta.test', 'rahasia123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(await screen.findByText('opener got true')).toBeTruthy();
    // The session is read back from the store, so this also checks that the signed-in user's token
    // was kept.
    expect((await session.getAuthData())?.data?.token).toBe('token-of-pembeli@lorvanta.test');
  });

  it('hands nothing to its opener when the back arrow closes it', async () => {
    await openLogin(registryWith());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' })));
    // Closing without a sign-in gives `undefined`, which the opener can tell from the `true` of a
    // success.
    expect(await screen.findByText('opener got undefined')).toBeTruthy();
  });

  it('shows the server message and stays when the password is wrong', async () => {
    await openLogin(registryWith());
    typeCredentials('pembeli@lorvanta.test', 'salah123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(await screen.findByText('Email atau password salah.')).toBeTruthy();
    // Finding the button shows two things: the screen is still open, and the spinner has given way
    // again.
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
    expect(await session.isAuthDataExists()).toBe(false);
  });

  it('in the normal mode is replaced by the home', async () => {
    await openLogin(registryWith(), false);
    typeCredentials('pembeli@lorvanta.test', 'rahasia123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(await screen.findByText('Home tab 0')).toBeTruthy();
    // The opener and the home. A home pushed on top of the login screen would make three.
    expect(routeCount()).toBe(2);
  });

  // Both modes must end the same way, because the register screen on top decides where its new
  // user goes.
  it.each([true, false])(
    'below the register screen (return mode %s) leaves the decision to it',
    async (returnAfterLogin) => {
      await openLogin(registryWith(), returnAfterLogin);
      fireEvent.press(screen.getByRole('link', { name: 'Belum punya akun? Daftar' }));
      await screen.findByText(
        'Registrasi sekarang dan temukan berbagai event menarik bersama Lorvanta.',
      );
      fireEvent.changeText(screen.getByLabelText('Name'), 'Ani Baru');
      fireEvent.changeText(screen.getByLabelText('Email'), 'ani@lorvanta.test');
      fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia123');
      fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), 'rahasia123');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));

      expect(await screen.findByText('Home tab 0')).toBeTruthy();
      // Only the home is left: the opener, the login screen and the register screen are all gone
      // from the stack.
      expect(routeCount()).toBe(1);
      // The opener left with the cleared stack; the login screen never resumed it with true.
      expect(screen.queryByText('opener got true')).toBeNull();
      // The stored token belongs to the newly registered address, so the registration was followed
      // by a sign-in.
      expect((await session.getAuthData())?.data?.token).toBe('token-of-ani@lorvanta.test');
    },
  );
});
