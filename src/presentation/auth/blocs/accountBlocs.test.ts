/*
 * Runs four blocs (register, logout, delete account and current user) against stubbed datasources
 * and checks the states they emit. One table pairs each bloc with a succeeding and a failing
 * answer, and `expectEmits` gets the bloc, the events to add and the states to expect. A second
 * table reads the state of freshly built blocs that have received no event. No network is
 * involved, because the one datasource method each bloc asks for is made by `answer`.
 */
import { expectEmits } from '../../../core/bloc/expectEmits';
import { ApiResult } from '../../../core/network/apiResult';
import { RegisterRequestModel } from '../../../data/models/requests/registerRequestModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { DeleteAccountBloc } from '../../shared/blocs/deleteAccount/deleteAccountBloc';
import { DeleteAccountEvent } from '../../shared/blocs/deleteAccount/deleteAccountEvent';
import { DeleteAccountState } from '../../shared/blocs/deleteAccount/deleteAccountState';
import { LogoutBloc } from '../../shared/blocs/logout/logoutBloc';
import { LogoutEvent } from '../../shared/blocs/logout/logoutEvent';
import { LogoutState } from '../../shared/blocs/logout/logoutState';
import { GetCurrentUserBloc } from './getCurrentUser/getCurrentUserBloc';
import { GetCurrentUserEvent } from './getCurrentUser/getCurrentUserEvent';
import { GetCurrentUserState } from './getCurrentUser/getCurrentUserState';
import { RegisterBloc } from './register/registerBloc';
import { RegisterEvent } from './register/registerEvent';
import { RegisterState } from './register/registerState';

/**
 * The current-user rows share this parsed response, so the model the stub returns and the one in
 * the expected `success` state are the same object.
 */
const user = LoginResponseModel.fromJson({ data: { user: { id: 3 }, token: 't' } });

/**
 * Makes a datasource method that ignores its arguments and resolves to a fixed result.
 * `answer(false, '', 'Logout Failed')` resolves to a failure with that text, and the value then
 * only fixes the type `T`; with `ok` true the failure text goes unused.
 */
const answer =
  <T>(ok: boolean, value: T, failure: string) =>
  async () =>
    ok ? ApiResult.success(value) : ApiResult.failure<T>(failure);

/**
 * The stub never reads the model, so its field values have no bearing on the states, and one event
 * serves both register rows.
 */
const registration = RegisterEvent.register(new RegisterRequestModel('', '', '', ''));

// Each holder starts in its initial state and emits loading, then the answer's outcome.
const cases: [string, boolean, () => Promise<unknown>][] = [
  [
    'RegisterBloc',
    true,
    () =>
      expectEmits(
        new RegisterBloc({ register: answer(true, 'Registrasi berhasil', '') }),
        [registration],
        [RegisterState.loading(), RegisterState.loaded('Registrasi berhasil')],
      ),
  ],
  [
    'RegisterBloc',
    false,
    () =>
      expectEmits(
        new RegisterBloc({ register: answer(false, '', 'Email sudah terdaftar.') }),
        [registration],
        [RegisterState.loading(), RegisterState.error('Email sudah terdaftar.')],
      ),
  ],
  [
    'LogoutBloc',
    true,
    () =>
      expectEmits(
        new LogoutBloc({ logout: answer(true, 'Logout berhasil', '') }),
        [LogoutEvent.logout()],
        [LogoutState.loading(), LogoutState.loaded('Logout berhasil')],
      ),
  ],
  [
    'LogoutBloc',
    false,
    () =>
      expectEmits(
        new LogoutBloc({ logout: answer(false, '', 'Logout Failed') }),
        [LogoutEvent.logout()],
        [LogoutState.loading(), LogoutState.error('Logout Failed')],
      ),
  ],
  [
    'DeleteAccountBloc',
    true,
    () =>
      expectEmits(
        new DeleteAccountBloc({ deleteAccount: answer(true, 'Akun dihapus', '') }),
        [DeleteAccountEvent.deleteAccount()],
        [DeleteAccountState.loading(), DeleteAccountState.loaded('Akun dihapus')],
      ),
  ],
  [
    'DeleteAccountBloc',
    false,
    () =>
      expectEmits(
        new DeleteAccountBloc({ deleteAccount: answer(false, '', 'Gagal menghapus akun') }),
        [DeleteAccountEvent.deleteAccount()],
        [DeleteAccountState.loading(), DeleteAccountState.error('Gagal menghapus akun')],
      ),
  ],
  [
    'GetCurrentUserBloc',
    true,
    () =>
      expectEmits(
        new GetCurrentUserBloc({ getCurrentUser: answer(true, user, '') }),
        [GetCurrentUserEvent.getCurrentUser()],
        [GetCurrentUserState.loading(), GetCurrentUserState.success(user)],
      ),
  ],
  [
    'GetCurrentUserBloc',
    false,
    () =>
      expectEmits(
        new GetCurrentUserBloc({ getCurrentUser: answer(false, user, 'Failed to get user') }),
        [GetCurrentUserEvent.getCurrentUser()],
        [GetCurrentUserState.loading(), GetCurrentUserState.error('Failed to get user')],
      ),
  ],
];

describe('account holders', () => {
  // The first two columns only fill in the title. The third is a function, so a row's bloc is
  // built when its test runs and not while the table is laid out.
  it.each(cases)('%s (success: %s)', async (_name, _ok, run) => {
    // Without the await the test would end before the asynchronous states had been compared.
    await run();
  });

  // Here the blocs are built while the table is defined and only their `state` is kept, which is
  // the one set during construction.
  it.each([
    ['RegisterBloc', new RegisterBloc({ register: answer(true, '', '') }).state],
    ['LogoutBloc', new LogoutBloc({ logout: answer(true, '', '') }).state],
    ['DeleteAccountBloc', new DeleteAccountBloc({ deleteAccount: answer(true, '', '') }).state],
    [
      'GetCurrentUserBloc',
      new GetCurrentUserBloc({ getCurrentUser: answer(true, user, '') }).state,
    ],
  ])('%s starts in its initial state', (_name, state) => {
    // The pattern is anchored only at the end, so one expression fits all four state names, as in
    // `LogoutState.initial()`.
    expect(String(state)).toMatch(/State\.initial\(\)$/);
  });
});
