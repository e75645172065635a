/*
 * Follows one new account from customer to partner across the app and the sandbox's admin
 * commands. The browser registers the customer and then the business, which must be listed as
 * pending. The admin command approves it, and only then does the same e-mail sign in to the
 * partner home. The e-mail and business name made at the start tie these steps together.
 */
import {
  DEMO_PASSWORD,
  LOGIN_SUBTITLE,
  REGISTER_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
  waitForCustomerHome,
  waitForPartnerHome,
} from './accountSteps';
import { expect, fillField, tap, test, uniqueEmail, waitForNoText, waitForText } from './harness';

const PARTNER_SUBTITLE = 'Bergabung jadi partner kami dan jangkau lebih banyak pelanggan.';

// A new customer registers a business from the profile; the login screen takes its place, an
// administrator approves the business, and signing in again opens the partner console.
test(
  'a customer registers a business and, once approved, signs in to the partner home',
  { tag: ['@phone', '@desktop'] },
  async ({ page, size, saveScreenshot, sandboxAdmin }) => {
    const email = uniqueEmail('mitra');
    // The business is later found in the vendor listing by this name, so the size and the base-36
    // time keep it apart from other runs.
    const business = `Wisata Kita ${size} ${Date.now().toString(36)}`;
    await openLoginAsGuest(page);
    await tap(page, 'link', 'Belum punya akun? Daftar');
    await waitForText(page, REGISTER_SUBTITLE);
    await fillField(page, 'Name', 'Calon Mitra');
    await fillField(page, 'Email', email);
    await fillField(page, 'Password', DEMO_PASSWORD);
    await fillField(page, 'Konfirmasi Password', DEMO_PASSWORD);
    await tap(page, 'button', 'Register');
    await waitForCustomerHome(page);

    await tap(page, 'tab', 'Profile');
    await tap(page, 'button', 'Gabung jadi Partner');
    await waitForText(page, PARTNER_SUBTITLE);
    await fillField(page, 'Name Bisnis', business);
    await fillField(page, 'No Handphone', '081234567');
    await fillField(page, 'Tempat Beroperasi', 'Malang');
    await fillField(page, 'Lokasi Tempat Wisata', 'Jl. Mawar 1');
    await tap(page, 'combobox', 'Kategori');
    // The last field's list opens in view, not below the fold where only scrolling finds it.
    await expect(page.getByRole('listbox', { name: 'Kategori' })).toBeInViewport({ ratio: 1 });
    await tap(page, 'option', 'Pantai');
    await tap(page, 'button', 'Register');
    // The number typed above has 9 digits, one short of the minimum; its replacement has 12,
    // written with spaces, and goes through.
    await waitForText(page, 'No. telepon minimal 10 digit');
    await fillField(page, 'No Handphone', '0812 3456 7890');
    await saveScreenshot('form');
    await tap(page, 'button', 'Register');

    await waitForText(page, LOGIN_SUBTITLE);
    await waitForNoText(page, PARTNER_SUBTITLE);
    const listed = await sandboxAdmin('vendors');
    const row = listed.split('\n').find((line) => line.includes(business));
    expect(row, `the business is not among the vendors:\n${listed}`).toBeTruthy();
    expect(row).toContain('pending');
    // The first column of the row goes to the command as the vendor's id. Trimming comes first
    // because leading spaces would make the first piece of the split empty.
    await sandboxAdmin('approve-vendor', row!.trim().split(/\s+/)[0]);

    await signInWithPassword(page, email, DEMO_PASSWORD);
    await waitForPartnerHome(page);
    await waitForText(page, 'Halo, Calon Mitra');
    await waitForText(page, business);
    await waitForText(page, 'Transaksi Masih Kosong');
  },
);
