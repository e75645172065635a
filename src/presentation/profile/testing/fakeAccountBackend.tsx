import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { ApiResult } from '../../../core/network/apiResult';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { VendorResponseModel } from '../../../data/models/responses/vendorResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { GetVendorUserBloc } from '../../auth/blocs/getVendorUser/getVendorUserBloc';
import { DeleteAccountBloc } from '../../shared/blocs/deleteAccount/deleteAccountBloc';
import { LogoutBloc } from '../../shared/blocs/logout/logoutBloc';

export interface FakeAccountAnswers {
  /** The failure text of a refused sign-out; it succeeds when absent. */
  logoutFails?: string;
  deleteFails?: string;
  /** The user's businesses; a failure when null. */
  vendors?: unknown[] | null;
  /** Holds every answer until `release()` is called. */
  held?: boolean;
}

/** The account side of a backend for the profile screens; `sent` lists what they asked for. */
export function fakeAccountBackend(answers: FakeAccountAnswers = {}) {
  const sent: string[] = [];
  let release = () => {};
  const gate = answers.held
    ? new Promise<void>((resolve) => {
        release = resolve;
      })
    : Promise.resolve();
  const answer = async (line: string, failure: string | undefined, message: string) => {
    sent.push(line);
    await gate;
    return failure === undefined ? ApiResult.success(message) : ApiResult.failure<string>(failure);
  };
  return {
    sent,
    release: () => release(),
    logout: () => answer('logout', answers.logoutFails, 'Logout berhasil'),
    deleteAccount: () => answer('deleteAccount', answers.deleteFails, 'Akun berhasil dihapus'),
    getVendorsUser: async () => {
      sent.push('getVendorsUser');
      await gate;
      return answers.vendors === null
        ? ApiResult.failure<VendorResponseModel>('Failed to get vendors')
        : ApiResult.success(VendorResponseModel.fromJson({ data: answers.vendors ?? [] }));
    },
  };
}

export type FakeAccountBackend = ReturnType<typeof fakeAccountBackend>;

/** The app's root around `home`, its account holders backed by `backend`. */
export function renderWithAccountBackend(home: ReactElement, backend: FakeAccountBackend) {
  const registry = new BlocRegistry([
    blocEntry(LogoutBloc, () => new LogoutBloc(backend)),
    blocEntry(DeleteAccountBloc, () => new DeleteAccountBloc(backend)),
    blocEntry(GetVendorUserBloc, () => new GetVendorUserBloc(backend)),
  ]);
  return render(<MyApp registry={registry} home={home} />);
}

/** Stores a session for `user`, as the login screen would. */
export async function signIn(user: Record<string, unknown>): Promise<void> {
  await sessionStore.signIn(LoginResponseModel.fromJson({ data: { user, token: 't-1' } }));
}

export function storedSession(): Promise<LoginResponseModel | null> {
  return sessionStore.getAuthData();
}
