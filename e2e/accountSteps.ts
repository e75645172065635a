import type { Locator, Page } from '@playwright/test';

import { fillField, tap, waitForNoText, waitForText } from './harness';

export const LOGIN_SUBTITLE = 'Login untuk melanjutkan perjalanan serumu bersama Lorvanta.';
export const REGISTER_SUBTITLE =
  'Registrasi sekarang dan temukan berbagai event menarik bersama Lorvanta.';
export const EXPLORE_HEADLINE = 'Temukan event seru di sekitarmu';
export const DEMO_PASSWORD = 'rahasia123';
const DEMO_PARTNER = 'partner@lorvanta.test';

/** As a guest does: the orders tab asks to sign in, and its "Login" opens the login screen. */
export async function openLoginAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  await tap(page, 'tab', 'Pesanan');
  await waitForText(page, 'Login Diperlukan');
  await tap(page, 'button', 'Login');
  await waitForText(page, LOGIN_SUBTITLE);
  await waitForNoText(page, 'Login Diperlukan');
  await page.getByTestId('home.loginSheet.backdrop').waitFor({ state: 'hidden' });
}

/** Signs in on the login screen, once it shows, with the e-mail and password as typed. */
export async function signInWithPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await waitForText(page, LOGIN_SUBTITLE);
  await fillField(page, 'Email', email);
  await fillField(page, 'Password', password);
  await tap(page, 'button', 'Masuk');
}

/** A snack bar shows for four seconds; this waits until `text` has gone again. */
export async function waitForMessageToGo(page: Page, text: string): Promise<void> {
  await waitForText(page, text);
  await waitForNoText(page, text, { timeout: 10_000 });
}

/**
 * Clicks the field a user knows by its label and checks that it took the focus: a layer left
 * over the page (a message that has gone) would take the click instead.
 */
export async function clickIntoField(page: Page, label: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await field.click({ timeout: 5_000 });
  const focused = await field.evaluate((element) => element === document.activeElement);
  if (!focused) throw new Error(`clicking "${label}" left the focus elsewhere`);
}

/** The computed background of the nearest ancestor that has one, as "rgb(r, g, b)". */
export async function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** Taps "Masuk dengan Google" and gives the sandbox chooser's popup once it has loaded. */
export async function openGoogleChooser(page: Page): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await tap(page, 'button', 'Masuk dengan Google');
  const popup = await popupOpened;
  await popup.waitForLoadState('domcontentloaded');
  await popup.getByText('Pilih akun').waitFor({ state: 'visible' });
  return popup;
}

/** The login screen is gone and the customer home shows its explore tab. */
export async function waitForCustomerHome(page: Page): Promise<void> {
  await waitForNoText(page, LOGIN_SUBTITLE);
  await waitForText(page, EXPLORE_HEADLINE);
}

/** The partner console, and not the customer home: its first tab shows the partner's revenue. */
export async function waitForPartnerHome(page: Page): Promise<void> {
  await waitForText(page, 'Total Pendapatan', { timeout: 15_000 });
  await waitForNoText(page, EXPLORE_HEADLINE);
}

/** Signs in as a partner from the guest's home and opens the console the next start shows. */
export async function openPartnerConsole(page: Page, email = DEMO_PARTNER): Promise<void> {
  await openLoginAsGuest(page);
  await signInWithPassword(page, email, DEMO_PASSWORD);
  await waitForNoText(page, LOGIN_SUBTITLE);
  // The login goes back to where it was opened; the next start opens the partner console.
  await page.reload();
  await waitForPartnerHome(page);
}

/** A screenshot once every picture on the page has loaded (the logo, the Google mark). */
export async function screenshotWhenDrawn(
  page: Page,
  screenshot: (label: string) => Promise<void>,
  label: string,
): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        // Pictures of the screens below the top one are not drawn and may never load.
        const box = image.getBoundingClientRect();
        return image.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete),
  );
  await screenshot(label);
}
