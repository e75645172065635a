/*
 * Checks the business registration page against a fake partner backend that records requests as
 * text lines. A customer is signed in before each case, because the page takes the user id for its
 * request from the session. Most cases go through fillAndRegister and then look at the messages,
 * the recorded lines or the screen that follows; the last one only renders the page and checks
 * what it leaves out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageStore } from '../../../core/messages/messageStore';
import { sessionStore } from '../../../data/session/sessionStore';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
} from '../../partner/testing/fakePartnerBackend';
import { RegisterPartnerPage } from './RegisterPartnerPage';

// Stands in for the real login page, so a case can recognise the arrival there by one text. The
// factory requires react-native itself because Jest hoists the call above the imports.
jest.mock('./LoginPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginPage: () => <T>Login screen</T> };
});

// With is_vendor 0 and no vendor this user is still a customer. The id 21 comes back as user_id in
// the expected request.
beforeEach(() => signInPartner({ id: 21, is_vendor: 0, vendor: null }));
// Messages and the session live outside the rendered tree, so unmounting the page would not clear
// them for the next case.
afterEach(async () => {
  messageStore.reset();
  await sessionStore.signOut();
});

/**
 * A full set of valid texts keyed by field label. The phone has exactly 10 characters, the fewest
 * the form accepts.
 */
const fields = {
  'Name Bisnis': 'Wisata Kita',
  'No Handphone': '0812345678',
  'Tempat Beroperasi': 'Malang',
  'Lokasi Tempat Wisata': 'Jl. Mawar 1',
};

async function fillAndRegister(typed: Partial<Record<keyof typeof fields, string>>) {
  // Once the categories are in, the screen has read the session too.
  await screen.findByRole('combobox', { name: 'Kategori' });
  // The case's own texts are spread last and win over the defaults, so a case names only what
  // differs and {} sends the valid set.
  for (const [label, text] of Object.entries({ ...fields, ...typed })) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
}

describe('RegisterPartnerPage', () => {
  // '081234567' has 9 characters, one too few. The phone of ten blanks is long enough, so its row
  // shows that blanks are reported as a missing phone, not a short one. A tab counts as blank too.
  it.each<[string, Partial<Record<keyof typeof fields, string>>, string[]]>([
    ['a phone of 9 characters', { 'No Handphone': '081234567' }, ['No. telepon minimal 10 digit']],
    ['a phone of blanks', { 'No Handphone': '          ' }, ['No. telepon wajib diisi']],
    [
      'blank texts',
      { 'Name Bisnis': '  ', 'Tempat Beroperasi': ' ', 'Lokasi Tempat Wisata': '\t' },
      ['Nama bisnis wajib diisi', 'Tempat beroperasi wajib diisi', 'Lokasi wajib diisi'],
    ],
  ])('refuses %s under the fields and sends nothing', async (_case, typed, messages) => {
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<RegisterPartnerPage />, backend);
    await fillAndRegister(typed);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Filtering by prefix limits the check to registrations, whatever else the fake records while
    // the page loads.
    expect(backend.sent.filter((line) => line.startsWith('createVendor'))).toEqual([]);
  });

  it('sends the texts as typed with "-" as description, then opens the login screen', async () => {
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<RegisterPartnerPage />, backend);
    // A phone of ten characters counts as typed, separators and all.
    await fillAndRegister({ 'No Handphone': '0812 34567', 'Name Bisnis': ' Wisata Kita ' });
    // toContain needs one recorded line equal to this whole text. The phone '0812 34567' reaches
    // ten characters only with its space: 4 + 1 + 5. No category appears in the request.
    expect(backend.sent).toContain(
      'createVendor {"user_id":21,"name":" Wisata Kita ","description":"-","location":"Jl. Mawar 1","phone":"0812 34567","city":"Malang"}',
    );
    expect(await screen.findByText('Login screen')).toBeTruthy();
    // The success message is still on screen after the page that raised it has been replaced.
    expect(screen.getByText('Pendaftaran partner berhasil')).toBeTruthy();
  });

  it('keeps the form with the backend message when the registration is refused', async () => {
    const backend = fakePartnerBackend({ failWith: 'Akun ini sudah terdaftar sebagai partner.' });
    renderWithPartnerBackend(<RegisterPartnerPage />, backend);
    await fillAndRegister({});
    expect(await screen.findByText('Akun ini sudah terdaftar sebagai partner.')).toBeTruthy();
    expect(screen.getByDisplayValue('Wisata Kita')).toBeTruthy();
    // Finding the button shows that the spinner is gone and the form can be sent again.
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  it('offers no "Login" to the signed-in user it registers the business for', async () => {
    renderWithPartnerBackend(<RegisterPartnerPage />, fakePartnerBackend());
    // Without a signed-in session the page does show the link, so the absence checks below have to
    // wait until the session has been read.
    await screen.findByRole('combobox', { name: 'Kategori' });
    expect(screen.queryByText('Already have an account?')).toBeNull();
    // The pattern matches any text containing the word, so the leading space in ' Login' cannot
    // hide a link from this check.
    expect(screen.queryByText(/Login/)).toBeNull();
    expect(screen.getByText('Remember me')).toBeTruthy();
  });
});
