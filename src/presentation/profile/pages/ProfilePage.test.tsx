import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppColors } from '../../../core/constants/colors';
import { messageStore } from '../../../core/messages/messageStore';
import { sessionStore } from '../../../data/session/sessionStore';
import {
  fakeAccountBackend,
  renderWithAccountBackend,
  signIn,
  storedSession,
  type FakeAccountAnswers,
} from '../testing/fakeAccountBackend';
import { ProfilePage } from './ProfilePage';

// The pages the profile opens are other features' screens; here only arriving there counts.
jest.mock('../../home/pages/HomePage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: ({ initialTab }: { initialTab: number }) => <T>Home tab {initialTab}</T> };
});
jest.mock('../../partner/home/pages/HomePartnerPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePartnerPage: () => <T>Partner home</T> };
});
jest.mock('../../auth/pages/RegisterPartnerPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RegisterPartnerPage: () => <T>Partner registration</T> };
});
// The login stand-in signs Budi in (or is closed without a result), as the real one would.
jest.mock('../../auth/pages/LoginPage', () => {
  const { Pressable, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const nav = jest.requireActual<typeof import('../../../core/navigation/navigatorExt')>(
    '../../../core/navigation/navigatorExt',
  );
  const testing = jest.requireActual<typeof import('../testing/fakeAccountBackend')>(
    '../testing/fakeAccountBackend',
  );
  return {
    LoginPage: ({ returnAfterLogin = false }: { returnAfterLogin?: boolean }) => (
      <>
        <T>{`Login page ${returnAfterLogin ? 'returning' : 'normal'}`}</T>
        <Pressable
          accessibilityRole="button"
          onPress={async () => {
            await testing.signIn({ id: 1, name: 'Budi Santoso', email: 'b@x.test', is_vendor: 0 });
            nav.pop(true);
          }}
        >
          <T>Stub masuk</T>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => nav.pop()}>
          <T>Stub kembali</T>
        </Pressable>
      </>
    ),
  };
});
jest.mock('../../auth/pages/RegisterPage', () => {
  const { Pressable, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const nav = jest.requireActual<typeof import('../../../core/navigation/navigatorExt')>(
    '../../../core/navigation/navigatorExt',
  );
  return {
    RegisterPage: () => (
      <Pressable accessibilityRole="button" onPress={() => nav.pop()}>
        <T>Register page</T>
      </Pressable>
    ),
  };
});

afterEach(async () => {
  messageStore.reset();
  await sessionStore.signOut();
});

async function renderProfile(answers: FakeAccountAnswers = {}) {
  const backend = fakeAccountBackend(answers);
  renderWithAccountBackend(<ProfilePage />, backend);
  await screen.findByText('Profil');
  return backend;
}

const budi = { id: 1, name: 'Budi Santoso', email: 'pembeli@lorvanta.test', is_vendor: 0 };

async function confirm(row: string, action: string) {
  fireEvent.press(screen.getByRole('button', { name: row }));
  const dialog = await screen.findByTestId(
    row === 'Keluar' ? 'account.confirmLogout' : 'account.confirmDelete',
  );
  fireEvent.press(within(dialog).getByText(action));
  await act(async () => {});
}

describe('ProfilePage', () => {
  it('offers a guest sign-in and registration and the information pages, nothing else', async () => {
    await renderProfile();
    expect(screen.getByText('Selamat Datang!')).toBeTruthy();
    expect(screen.getByText('Login untuk pengalaman terbaik')).toBeTruthy();
    expect(screen.getByText('Masuk untuk menikmati semua fitur')).toBeTruthy();
    for (const label of ['Login', 'Daftar Akun Baru', 'Tentang Lorvanta', 'Syarat dan Ketentuan']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    for (const absent of ['Keluar', 'Hapus Akun', 'Gabung jadi Partner', 'Versi Aplikasi']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  it('shows the user once the sign-in opened from "Login" hands back true', async () => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Login page returning')).toBeTruthy();
    fireEvent.press(screen.getByText('Stub masuk'));
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('BS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Keluar' })).toBeTruthy();
  });

  it('stays the guest view when the sign-in screen is left without signing in', async () => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(await screen.findByText('Stub kembali'));
    expect(await screen.findByText('Selamat Datang!')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a partner',
      { is_vendor: 1 },
      ['Event Partner', 'Dashboard Partner', 'Scan Tiket'],
      ['Gabung jadi Partner'],
    ],
    ['a customer', { is_vendor: 0 }, ['Gabung jadi Partner'], ['Event Partner', 'Scan Tiket']],
    ['a user without the flag', { is_vendor: null }, ['Gabung jadi Partner'], ['Event Partner']],
    ['any other flag', { is_vendor: 2 }, ['Gabung jadi Partner'], ['Dashboard Partner']],
  ])('gives %s its own entries', async (_who, flag, shown, absent) => {
    await signIn({ ...budi, ...flag });
    await renderProfile();
    await screen.findByText('Budi Santoso');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    ['a one-word name among blanks', { name: '  dewi  ' }, 'D', ['  dewi  '], []],
    ['no name', { name: null }, '?', ['-'], []],
    ['a phone number', { phone: '081234567890' }, 'BS', ['081234567890'], []],
    ['an empty phone number', { phone: '' }, 'BS', [], ['']],
  ])('shows a user with %s', async (_case, fields, initials, shown, absent) => {
    await signIn({ ...budi, ...fields });
    await renderProfile();
    expect((await screen.findByTestId('profile.initials')).props.children).toBe(initials);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('signs out: the session goes and the customer home opens, with the message on purple', async () => {
    await signIn(budi);
    await renderProfile();
    await confirm('Keluar', 'Keluar');
    expect(await screen.findByText('Home tab 0')).toBeTruthy();
    expect(await storedSession()).toBeNull();
    expect(messageStore.getState().snacks).toMatchObject([
      { message: 'Logout berhasil', color: AppColors.primary },
    ]);
  });

  it('still ends the session when the backend refuses the sign-out, silently', async () => {
    await signIn(budi);
    const backend = await renderProfile({ logoutFails: 'Logout Failed' });
    await confirm('Keluar', 'Keluar');
    expect(await screen.findByText('Home tab 0')).toBeTruthy();
    expect(backend.sent).toEqual(['logout']);
    expect(await storedSession()).toBeNull();
    expect(messageStore.getState().snacks).toEqual([]);
  });

  it('keeps the user signed in with the red message when the deletion fails', async () => {
    await signIn(budi);
    const backend = await renderProfile({ deleteFails: 'Gagal menghapus akun' });
    await confirm('Hapus Akun', 'Hapus Akun');
    expect(backend.sent).toEqual(['deleteAccount']);
    expect(messageStore.getState().snacks).toMatchObject([
      { message: 'Gagal menghapus akun', color: AppColors.red },
    ]);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByText('Home tab 0')).toBeNull();
    expect((await storedSession())?.data?.user?.name).toBe('Budi Santoso');
  });

  it('sends nothing when a confirmation is cancelled', async () => {
    await signIn(budi);
    const backend = await renderProfile();
    await confirm('Keluar', 'Batal');
    await confirm('Hapus Akun', 'Batal');
    expect(backend.sent).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the spinner in place of "Keluar" while the sign-out runs', async () => {
    await signIn(budi);
    const backend = await renderProfile({ held: true });
    await confirm('Keluar', 'Keluar');
    expect(screen.queryByRole('button', { name: 'Keluar' })).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => backend.release());
    expect(await screen.findByText('Home tab 0')).toBeTruthy();
  });
});
