/*
 * Covers the partner's profile page from the stored session to what leaves it: the verification
 * badge, the switch to the customer side, sign-out and account deletion. Each test signs in first,
 * renders the page against a fake account backend, and then looks at the screen, the stored
 * session and the queued messages. The session and message stores are shared by all tests here, so
 * they are emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppColors } from '../../../../core/constants/colors';
import { messageStore } from '../../../../core/messages/messageStore';
import { sessionStore } from '../../../../data/session/sessionStore';
import {
  fakeAccountBackend,
  renderWithAccountBackend,
  signIn,
  storedSession,
  type FakeAccountAnswers,
} from '../../../profile/testing/fakeAccountBackend';
import { ProfilePartnerPage } from './ProfilePartnerPage';

// Jest lifts this call above the imports, so the factory fetches react-native itself. The
// replacement prints the tab it was given, which lets a test read the prop from the screen.
jest.mock('../../../home/pages/HomePage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: ({ initialTab }: { initialTab: number }) => <T>Home tab {initialTab}</T> };
});
// Prints whether returnAfterLogin was set. Leaving the account from this page must open the plain
// form, hence "Login page normal" in the tests below.
jest.mock('../../../auth/pages/LoginPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoginPage: ({ returnAfterLogin = false }: { returnAfterLogin?: boolean }) => (
      <T>{`Login page ${returnAfterLogin ? 'returning' : 'normal'}`}</T>
    ),
  };
});

// A leftover message or session would otherwise show up in the next test, for instance where no
// snacks are expected.
afterEach(async () => {
  messageStore.reset();
  await sessionStore.signOut();
});

const dewi = (vendor: Record<string, unknown> | null) => ({
  id: 3,
  name: 'Dewi Lestari',
  email: 'partner@lorvanta.test',
  is_vendor: 1,
  vendor,
});

async function renderPartnerProfile(answers: FakeAccountAnswers = {}) {
  const backend = fakeAccountBackend(answers);
  renderWithAccountBackend(<ProfilePartnerPage />, backend);
  // Lets promises already under way settle inside act before the test goes on.
  await act(async () => {});
  return backend;
}

/**
 * Opens a confirmation and accepts it. The end of the testID picks the button on the page:
 * "account.confirmLogout" presses "Keluar", while "account.confirmDelete" presses "Hapus Akun".
 */
async function confirm(testID: string, action: string) {
  fireEvent.press(
    screen.getByRole('button', { name: testID.endsWith('Logout') ? 'Keluar' : 'Hapus Akun' }),
  );
  // The accepting button carries the same text as the one on the page, so the search is limited to
  // the dialog.
  fireEvent.press(within(await screen.findByTestId(testID)).getByText(action));
  await act(async () => {});
}

describe('ProfilePartnerPage', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['"approved"', { name: 'Nusantara Trip', verify_status: 'approved' }, 'Terverifikasi'],
    ['"rejected"', { name: 'Nusantara Trip', verify_status: 'rejected' }, 'Ditolak'],
    ['"pending"', { name: 'Nusantara Trip', verify_status: 'pending' }, 'Menunggu Verifikasi'],
    ['another value', { name: 'Nusantara Trip', verify_status: 'review' }, 'Menunggu Verifikasi'],
    ['no status', { name: 'Nusantara Trip', verify_status: null }, 'Menunggu Verifikasi'],
    ['no vendor record', null, 'Menunggu Verifikasi'],
  ])('shows a business with %s as %p', async (_case, vendor, badge) => {
    // The page takes the name, business and status from the session, so the vendor under test is
    // set by signing in with it.
    await signIn(dewi(vendor));
    await renderPartnerProfile();
    expect(await screen.findByText(badge)).toBeTruthy();
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    expect(screen.getByText('DL')).toBeTruthy();
    // Without a vendor record the business line falls back to a dash, and the status to pending.
    expect(screen.getByText(vendor === null ? '-' : 'Nusantara Trip')).toBeTruthy();
    // Exactly one of the three labels may be visible, so a page showing two badges fails.
    const others = ['Terverifikasi', 'Ditolak', 'Menunggu Verifikasi'].filter((b) => b !== badge);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
  });

  it('switches to the customer home without signing out', async () => {
    await signIn(dewi({ verify_status: 'approved' }));
    await renderPartnerProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Beralih ke Mode User' }));
    expect(await screen.findByText('Home tab 0')).toBeTruthy();
    expect((await storedSession())?.data?.user?.name).toBe('Dewi Lestari');
  });

  it('still removes the session and opens the sign-in screen, silently, when sign-out fails', async () => {
    await signIn(dewi({ verify_status: 'approved' }));
    const backend = await renderPartnerProfile({ logoutFails: 'Logout Failed' });
    await confirm('account.confirmLogout', 'Keluar');
    expect(await screen.findByText('Login page normal')).toBeTruthy();
    // The backend was asked once and refused; the local session is removed all the same.
    expect(backend.sent).toEqual(['logout']);
    expect(await storedSession()).toBeNull();
    expect(messageStore.getState().snacks).toEqual([]);
  });

  it('opens the sign-in screen with the message after a deletion', async () => {
    await signIn(dewi({ verify_status: 'approved' }));
    await renderPartnerProfile();
    await confirm('account.confirmDelete', 'Hapus Akun');
    expect(await screen.findByText('Login page normal')).toBeTruthy();
    expect(await storedSession()).toBeNull();
    expect(messageStore.getState().snacks).toMatchObject([
      { message: 'Akun berhasil dihapus', color: AppColors.primary },
    ]);
  });

  // The opposite of a failed sign-out: here a refusal leaves the session, the page and its badge
  // as they were, and the reason is shown.
  it('keeps the partner signed in with the red message when the deletion fails', async () => {
    await signIn(dewi({ verify_status: 'approved' }));
    await renderPartnerProfile({ deleteFails: 'Gagal menghapus akun' });
    await confirm('account.confirmDelete', 'Hapus Akun');
    expect(messageStore.getState().snacks).toMatchObject([
      { message: 'Gagal menghapus akun', color: AppColors.red },
    ]);
    expect(screen.queryByText('Login page normal')).toBeNull();
    expect(screen.getByText('Terverifikasi')).toBeTruthy();
    expect((await storedSession())?.data?.user?.name).toBe('Dewi Lestari');
  });
});
