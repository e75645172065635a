import type { Page, Route } from '@playwright/test';

import {
  DEMO_PASSWORD,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
  waitForPartnerHome,
} from './accountSteps';
import { byRole, tap, test, waitForNoText, waitForText } from './harness';

/**
 * The answers to `pattern` are lost on the way back: each request reaches the sandbox, and the
 * page sees the connection reset. The returned step lets the answers through again.
 */
async function loseAnswers(page: Page, pattern: string): Promise<() => Promise<void>> {
  const lose = async (route: Route) => {
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route(pattern, lose);
  return () => page.unroute(pattern, lose);
}

// Each of the partner's lists meets a lost answer: the transactions when the console opens,
// "Event Saya", and an event's ticket types. Each shows the failure with "Coba Lagi" instead of
// an empty screen, and "Coba Lagi" brings the list once the answers come through again.
test('the partner\'s lists show a lost answer and load again with "Coba Lagi"', async ({
  page,
  sandboxUrl,
  saveScreenshot,
}) => {
  test.setTimeout(90_000);
  await openLoginAsGuest(page);
  await signInWithPassword(page, 'partner@lorvanta.test', DEMO_PASSWORD);
  await waitForNoText(page, LOGIN_SUBTITLE);

  let restore = await loseAnswers(page, `${sandboxUrl}/api/orders/user/*/vendor`);
  // The sign-in from the customer home returns there; the next start opens the console.
  await page.reload();
  await waitForPartnerHome(page);
  await waitForText(page, 'Failed to get orders');
  await saveScreenshot('transactions-lost');
  await restore();
  await tap(page, 'button', 'Coba Lagi');
  await waitForText(page, /^\d+ pesanan$/);
  await waitForNoText(page, 'Failed to get orders');

  restore = await loseAnswers(page, `${sandboxUrl}/api/events/user/*`);
  await tap(page, 'button', 'Kelola Event & Tiket');
  await waitForText(page, 'Failed to get events');
  await saveScreenshot('events-lost');
  await restore();
  await tap(page, 'button', 'Coba Lagi');
  await waitForText(page, /^\d+ Event$/);

  restore = await loseAnswers(page, `${sandboxUrl}/api/skus/user/*`);
  await byRole(page, 'button', 'Lihat').click();
  await waitForText(page, 'Detail Event');
  await waitForText(page, 'Failed to get SKUs');
  await saveScreenshot('ticket-types-lost');
  await restore();
  await tap(page, 'button', 'Coba Lagi');
  await waitForNoText(page, 'Failed to get SKUs');
  await waitForText(page, /^Stok: \d+$|^Belum ada tiket$/);
});
