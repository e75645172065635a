/*
 * Drives the registration screen inside the whole app, with the real blocs placed over a fake
 * backend, so that field checks, request building and the follow-up sign-in are exercised
 * together. The cases render through renderRegister, type into the fields by label, press the
 * button and then look at the screen and at the registrations the fake recorded. Because the fake
 * refuses every sign-in, no case gets as far as a home page. Snack bars and the session are
 * app-wide state, so both are cleared after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { messageStore } from '../../../core/messages/messageStore';
import { ApiResult } from '../../../core/network/apiResult';
import type { LoginRequestModel } from '../../../data/models/requests/loginRequestModel';
import type { RegisterRequestModel } from '../../../data/models/requests/registerRequestModel';
import type { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { LoginBloc } from '../blocs/login/loginBloc';
import { RegisterBloc } from '../blocs/register/registerBloc';
import { RegisterPage } from './RegisterPage';

// Jest hoists this call above the imports, so the factory has to fetch Text itself instead of
// using an outer variable. The stub's text is what the last case looks for to tell whether the app
// moved on.
jest.mock('../../home/pages/HomePage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <T>Customer home</T> };
});

/** A backend that judges a registration as the real one does and then refuses the sign-in. */
function backend() {
  // Each registration is kept as JSON text, a snapshot that later changes to the model cannot
  // alter. Sign-ins are not recorded.
  const sent: string[] = [];
  return {
    sent,
    register: async (model: RegisterRequestModel) => {
      sent.push(JSON.stringify(model.toMap()));
      // The comparison is exact: a name of blanks would be accepted here, so stopping one is up to
      // the form.
      return model.name === ''
        ? ApiResult.failure<string>('The name field is required.')
        : ApiResult.success('Registrasi berhasil');
    },
    login: async (_model: LoginRequestModel) =>
      ApiResult.failure<LoginResponseModel>('Akun belum aktif.'),
    loginWithGoogle: async () => ApiResult.failure<LoginResponseModel>('unused'),
  };
}

function renderRegister() {
  const fake = backend();
  const google = () => ({ signOut: async () => {}, signIn: async () => null });
  const registry = new BlocRegistry([
    blocEntry(LoginBloc, () => new LoginBloc(fake, google)),
    blocEntry(RegisterBloc, () => new RegisterBloc(fake)),
  ]);
  render(<MyApp registry={registry} home={<RegisterPage />} />);
  return fake;
}

/**
 * The async act lets the promises started by the press settle before a case checks the screen.
 * getByRole throws when the button is absent, for example while the spinner stands in its place.
 */
const pressRegister = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));

afterEach(async () => {
  // Snack bars queue app-wide; one left from a case would hide the next case's message.
  messageStore.reset();
  await sessionStore.signOut();
});

describe('RegisterPage', () => {
  // Fields are found by their visible label, so a renamed label makes the lookup throw instead of
  // leaving a field silently empty.
  const fill = (fields: Record<string, string>) => {
    for (const [label, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
  };
  const valid = {
    Name: 'Ani Baru',
    Email: 'ani@lorvanta.test',
    Password: 'rahasia123',
    'Konfirmasi Password': 'rahasia123',
  };

  // A row holds the case name, the fields to type and the messages to expect. Rows that spread
  // valid override one field, which ties the message to that field: '12345' has 5 characters, one
  // short of the 6 required.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'every field empty',
      {},
      [
        'Nama wajib diisi',
        'Email wajib diisi',
        'Password wajib diisi',
        'Konfirmasi password wajib diisi',
      ],
    ],
    ['a name of blanks', { ...valid, Name: '   ' }, ['Nama wajib diisi']],
    ['an address without a domain', { ...valid, Email: 'ani@' }, ['Email tidak valid']],
    ['a short password', { ...valid, Password: '12345' }, ['Password minimal 6 karakter']],
    [
      'no confirmation',
      { ...valid, 'Konfirmasi Password': '' },
      ['Konfirmasi password wajib diisi'],
    ],
  ])('sends nothing with %s and says why under the field', async (_case, fields, messages) => {
    const fake = renderRegister();
    fill(fields);
    await pressRegister();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(fake.sent).toEqual([]);
  });

  it('sends the texts as typed once every field passes', async () => {
    const fake = renderRegister();
    fill({ ...valid, Name: ' Ani Baru ' });
    await pressRegister();
    // This message can only come from the sign-in, so finding it shows that the registration
    // succeeded and the second request went out.
    expect(await screen.findByText('Akun belum aktif.')).toBeTruthy();
    // Comparing JSON text fixes the key order and the blanks around the name as well as the
    // values, and the one-element array rules out a second registration.
    expect(fake.sent).toEqual([
      JSON.stringify({
        name: ' Ani Baru ',
        email: 'ani@lorvanta.test',
        password: 'rahasia123',
        confirm_password: 'rahasia123',
      }),
    ]);
  });

  it('stays with the sign-in message when the automatic sign-in fails', async () => {
    renderRegister();
    fill(valid);
    await pressRegister();
    expect(await screen.findByText('Akun belum aktif.')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, which makes it the
    // right query for an absence.
    expect(screen.queryByText('Customer home')).toBeNull();
    expect(screen.getByDisplayValue('ani@lorvanta.test')).toBeTruthy();
    expect(await sessionStore.isAuthDataExists()).toBe(false);
  });
});
