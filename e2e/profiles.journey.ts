/*
 * Walks the profile screens as a guest, a customer, two partners and a newly registered user. The
 * tests start from the guest profile and, where they need an account, sign in or register from
 * there, so the session comes from the app's own screens. What the profile shows next proves the
 * step before it: a name after a sign-in, the guest greeting after a logout. The demo accounts are
 * only signed in and out, while the deletion runs on an account registered in the same test.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  EXPLORE_HEADLINE,
  LOGIN_SUBTITLE,
  REGISTER_SUBTITLE,
  backgroundBehind,
  screenshotWhenDrawn,
  signInWithPassword,
  waitForCustomerHome,
  waitForPartnerHome,
} from './accountSteps';
import {
  byRole,
  expect,
  fillField,
  tap,
  test,
  uniqueEmail,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';

/**
 * Passed as the details of every test here, so a run filtered by either tag picks up all of them.
 */
const SIZES = { tag: ['@phone', '@desktop'] };

/**
 * Needs a page without a stored session: the greeting awaited last is the guest's, and a signed-in
 * profile shows the user's name instead. The longer timeout covers the first start of the app.
 */
async function openGuestProfile(page: Page): Promise<void> {
  await page.goto('/');
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  await tap(page, 'tab', 'Profile');
  await waitForText(page, 'Selamat Datang!');
}

/** Taps a red row of the profile, then the dialog's own button `action`. */
async function confirmInDialog(page: Page, row: 'Keluar' | 'Hapus Akun', action: string) {
  await tap(page, 'button', row);
  // The button is looked up inside the dialog, since a row and its confirming button can share a
  // name: "Keluar" is both.
  const dialog = page
    .getByTestId(row === 'Keluar' ? 'account.confirmLogout' : 'account.confirmDelete')
    .filter({ visible: true });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: action, exact: true }).click();
  // Waits only for the dialog to go, so the next tap cannot land on it. What the choice led to is
  // for the caller to check.
  await dialog.waitFor({ state: 'hidden' });
}

test(
  'a guest signs in from the profile, sees the user and signs out again',
  SIZES,
  async ({ page, saveScreenshot }) => {
    await openGuestProfile(page);
    // Awaited before the count below, because a profile not drawn yet would also have no "Keluar".
    await expect(byRole(page, 'button', 'Daftar Akun Baru')).toBeVisible();
    await expect(page.getByText('Keluar', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
    await saveScreenshot('guest');
    await expectAccessible(page, 'guest profile');

    await tap(page, 'button', 'Login');
    await waitForText(page, LOGIN_SUBTITLE);
    await signInWithPassword(page, 'pembeli@lorvanta.test', DEMO_PASSWORD);
    await waitForNoText(page, LOGIN_SUBTITLE);
    await waitForText(page, 'Budi Santoso');
    await waitForText(page, 'pembeli@lorvanta.test');
    await waitForText(page, 'BS');
    await expect(byRole(page, 'button', 'Gabung jadi Partner')).toBeVisible();
    await saveScreenshot('customer');
    await expectAccessible(page, 'profile');

    // The app has no privacy policy of its own: the row opens the terms at their privacy section.
    await tap(page, 'button', 'Kebijakan Privasi');
    // In the viewport, not merely visible: Playwright calls text visible even when it lies far
    // below the scrolled area, so only this shows that the page opened at the section.
    await expect(page.getByText('9. Privasi Data', { exact: true })).toBeInViewport();
    await tap(page, 'button', 'Kembali');

    // Cancelling comes first, to show that "Batal" keeps the session; the second round ends it.
    await confirmInDialog(page, 'Keluar', 'Batal');
    await waitForText(page, 'Budi Santoso');
    await confirmInDialog(page, 'Keluar', 'Keluar');
    await waitForText(page, 'Logout berhasil');
    await waitForCustomerHome(page);
    await tap(page, 'tab', 'Profile');
    await waitForText(page, 'Selamat Datang!');
    await expect(byRole(page, 'button', 'Login')).toBeVisible();
  },
);

test(
  'the about, terms and licence pages open from the guest profile',
  SIZES,
  async ({ page, saveScreenshot }) => {
    await openGuestProfile(page);
    await tap(page, 'button', 'Tentang Lorvanta');
    await waitForText(page, 'Apa itu Lorvanta?');
    await waitForText(page, 'Website: www.lorvanta.id');
    await screenshotWhenDrawn(page, saveScreenshot, 'about');
    await tap(page, 'button', 'Lisensi Perangkat Lunak');
    await tap(page, 'button', 'Inter');
    await waitForText(page, /SIL OPEN FONT LICENSE/, { exact: false });
    // Tapped without going back from the first licence: both open from the same list, so a single
    // "Kembali" below returns to the about page.
    await tap(page, 'button', '@babel/runtime');
    await waitForText(page, /Copyright \(c\) 2014-present Sebastian McKenzie/, { exact: false });
    await saveScreenshot('licences');
    await tap(page, 'button', 'Kembali');
    await waitForText(page, 'Apa itu Lorvanta?');
    await tap(page, 'button', 'Kembali');

    await tap(page, 'button', 'Syarat dan Ketentuan');
    await waitForText(page, 'Syarat dan Ketentuan Penggunaan');
    await waitForText(page, '10. Penyelesaian Sengketa');
    await saveScreenshot('terms');
    await tap(page, 'button', 'Kembali');
    await waitForText(page, 'Selamat Datang!');
  },
);

test.describe('the partner profile', () => {
  // `badge` is the wording the screens show for the account's state; `status` is the stored value,
  // used in the screenshot names and as the text that must not appear.
  for (const [email, badge, business, status] of [
    ['partner@lorvanta.test', 'Terverifikasi', 'Nusantara Trip', 'approved'],
    ['calon@lorvanta.test', 'Menunggu Verifikasi', 'Komodo Bahari', 'pending'],
  ]) {
    test(
      `shows ${badge} for ${email}, and the account status`,
      SIZES,
      async ({ page, saveScreenshot }) => {
        await openGuestProfile(page);
        await tap(page, 'button', 'Login');
        await signInWithPassword(page, email, DEMO_PASSWORD);
        await waitForNoText(page, LOGIN_SUBTITLE);
        await waitForText(page, 'Event Partner');
        await tap(page, 'button', 'Dashboard Partner');
        await waitForPartnerHome(page);

        await tap(page, 'tab', 'Profil');
        await waitForText(page, 'Profil Partner');
        await waitForText(page, badge);
        await waitForText(page, business);
        await saveScreenshot(`profile-${status}`);

        // Scrolled to its end, the last row stands clear of the scan button.
        await page
          .getByTestId('partner.profile')
          .filter({ visible: true })
          .evaluate((scroller) => {
            // Not scrollTo(): the web ScrollView puts its own, React Native's, on the node.
            scroller.scrollTop = scroller.scrollHeight;
          });
        const lastRow = await byRole(page, 'button', 'Hapus Akun').boundingBox();
        const scan = await page.getByTestId('partner.scan').filter({ visible: true }).boundingBox();
        // boundingBox() gives null for an element that is not drawn, and without both boxes there
        // is nothing to compare.
        if (!lastRow || !scan) throw new Error('the last row or the scan button is not drawn');
        // Two boxes are apart when one ends before the other begins on at least one axis. A row at
        // y 600 with height 48 ends at 648, so a button starting at 660 is clear of it, whatever
        // their x. Touching edges count as apart.
        const apart =
          lastRow.y + lastRow.height <= scan.y ||
          scan.y + scan.height <= lastRow.y ||
          lastRow.x + lastRow.width <= scan.x ||
          scan.x + scan.width <= lastRow.x;
        expect(apart, 'the scan button covers "Hapus Akun"').toBe(true);

        await tap(page, 'button', 'Status Akun');
        const card = page.getByTestId(/^statusAccount\.vendor\./).filter({ visible: true });
        await expect(card).toHaveCount(1);
        await expect(card).toContainText(business);
        // The status in the badge's words, not the stored value.
        await expect(card).toContainText(badge);
        await expect(card).not.toContainText(status);
        await saveScreenshot(`status-${status}`);
        await tap(page, 'button', 'Kembali');

        await tap(page, 'button', 'Beralih ke Mode User');
        await waitForText(page, EXPLORE_HEADLINE);
      },
    );
  }
});

test(
  'a new account is deleted from its profile and cannot sign in again',
  SIZES,
  async ({ page, saveScreenshot }) => {
    const email = uniqueEmail('hapus');
    await openGuestProfile(page);
    await tap(page, 'button', 'Daftar Akun Baru');
    await waitForText(page, REGISTER_SUBTITLE);
    await fillField(page, 'Name', 'Akun Sementara');
    await fillField(page, 'Email', email);
    await fillField(page, 'Password', DEMO_PASSWORD);
    await fillField(page, 'Konfirmasi Password', DEMO_PASSWORD);
    await tap(page, 'button', 'Register');
    await waitForCustomerHome(page);

    await tap(page, 'tab', 'Profile');
    await waitForText(page, 'Akun Sementara');
    await tap(page, 'button', 'Hapus Akun');
    await waitForText(
      page,
      'Akun Anda akan dihapus secara permanen. Anda tidak akan bisa login lagi dengan akun ini.',
    );
    await saveScreenshot('delete-dialog');
    // Clicked within the dialog, as the profile's own row has the same name.
    await page
      .getByTestId('account.confirmDelete')
      .filter({ visible: true })
      .getByRole('button', { name: 'Hapus Akun', exact: true })
      .click();
    await waitForText(page, 'Akun berhasil dihapus');
    await waitForCustomerHome(page);

    await tap(page, 'tab', 'Profile');
    await tap(page, 'button', 'Login');
    await waitForText(page, LOGIN_SUBTITLE);
    // The password is the one registered above, so a refusal comes from the deletion and not from
    // a mistyped login.
    await signInWithPassword(page, email, DEMO_PASSWORD);
    const refused = await waitForText(page, 'Email atau password salah.');
    expect(await backgroundBehind(refused), 'the message shows on red').toBe('rgb(235, 87, 87)');
  },
);
