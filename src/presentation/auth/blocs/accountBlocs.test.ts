import type { Bloc } from '../../../core/bloc/bloc';
import { ApiResult } from '../../../core/network/apiResult';
import { RegisterRequestModel } from '../../../data/models/requests/registerRequestModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { DeleteAccountBloc } from './deleteAccount/deleteAccountBloc';
import { DeleteAccountEvent } from './deleteAccount/deleteAccountEvent';
import { GetCurrentUserBloc } from './getCurrentUser/getCurrentUserBloc';
import { GetCurrentUserEvent } from './getCurrentUser/getCurrentUserEvent';
import { LogoutBloc } from './logout/logoutBloc';
import { LogoutEvent } from './logout/logoutEvent';
import { RegisterBloc } from './register/registerBloc';
import { RegisterEvent } from './register/registerEvent';

const user = LoginResponseModel.fromJson({ data: { user: { id: 3 }, token: 't' } });

const answer =
  <T>(ok: boolean, value: T, failure: string) =>
  async () =>
    ok ? ApiResult.success(value) : ApiResult.failure<T>(failure);

type AnyBloc = Bloc<{ type: string }, { toString(): string }>;

const cases: [string, boolean, () => AnyBloc, { type: string }, string[]][] = [
  [
    'RegisterBloc',
    true,
    () =>
      new RegisterBloc({ register: answer(true, 'Registrasi berhasil', '') }) as unknown as AnyBloc,
    RegisterEvent.register(new RegisterRequestModel('', '', '', '')),
    ['RegisterState.loading()', 'RegisterState.loaded(message: Registrasi berhasil)'],
  ],
  [
    'RegisterBloc',
    false,
    () =>
      new RegisterBloc({
        register: answer(false, '', 'Email sudah terdaftar.'),
      }) as unknown as AnyBloc,
    RegisterEvent.register(new RegisterRequestModel('', '', '', '')),
    ['RegisterState.loading()', 'RegisterState.error(message: Email sudah terdaftar.)'],
  ],
  [
    'LogoutBloc',
    true,
    () => new LogoutBloc({ logout: answer(true, 'Logout berhasil', '') }) as unknown as AnyBloc,
    LogoutEvent.logout(),
    ['LogoutState.loading()', 'LogoutState.loaded(message: Logout berhasil)'],
  ],
  [
    'LogoutBloc',
    false,
    () => new LogoutBloc({ logout: answer(false, '', 'Logout Failed') }) as unknown as AnyBloc,
    LogoutEvent.logout(),
    ['LogoutState.loading()', 'LogoutState.error(message: Logout Failed)'],
  ],
  [
    'DeleteAccountBloc',
    true,
    () =>
      new DeleteAccountBloc({
        deleteAccount: answer(true, 'Akun dihapus', ''),
      }) as unknown as AnyBloc,
    DeleteAccountEvent.deleteAccount(),
    ['DeleteAccountState.loading()', 'DeleteAccountState.loaded(message: Akun dihapus)'],
  ],
  [
    'DeleteAccountBloc',
    false,
    () =>
      new DeleteAccountBloc({
        deleteAccount: answer(false, '', 'Gagal menghapus akun'),
      }) as unknown as AnyBloc,
    DeleteAccountEvent.deleteAccount(),
    ['DeleteAccountState.loading()', 'DeleteAccountState.error(message: Gagal menghapus akun)'],
  ],
  [
    'GetCurrentUserBloc',
    true,
    () => new GetCurrentUserBloc({ getCurrentUser: answer(true, user, '') }) as unknown as AnyBloc,
    GetCurrentUserEvent.getCurrentUser(),
    [
      'GetCurrentUserState.loading()',
      "GetCurrentUserState.success(data: Instance of 'LoginResponseModel')",
    ],
  ],
  [
    'GetCurrentUserBloc',
    false,
    () =>
      new GetCurrentUserBloc({
        getCurrentUser: answer(false, user, 'Failed to get user'),
      }) as unknown as AnyBloc,
    GetCurrentUserEvent.getCurrentUser(),
    ['GetCurrentUserState.loading()', 'GetCurrentUserState.error(message: Failed to get user)'],
  ],
];

describe('account holders', () => {
  it.each(cases)('%s (success: %s)', async (_name, _ok, make, event, expected) => {
    const bloc = make();
    expect(String(bloc.state)).toMatch(/State\.initial\(\)$/);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(String(state)));
    bloc.add(event);
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(expected);
  });
});
