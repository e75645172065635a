import { expect, test, visibleText, waitForNoText, waitForText } from './harness';

// A first visit has no stored session, so after the splash the app must land on the customer
// home as a guest. The home's bottom bar (and the rail on wide windows) names its first tab
// "Explore", which is how a user recognises it.
test('splash shows, then the guest home', { tag: '@phone' }, async ({ page }) => {
  await page.goto('/');

  await waitForText(page, 'Lorvanta');
  await waitForText(page, 'Event Marketplace');
  const splashSeenAt = Date.now();
  expect(
    await visibleText(page, 'Explore').isVisible(),
    'the home showed together with the splash',
  ).toBe(false);

  await waitForText(page, 'Explore', { timeout: 10_000 });
  const splashMs = Date.now() - splashSeenAt;
  // The splash stays about 3 s; leave room for a slow machine, but not for skipping it.
  expect(splashMs, 'the splash left well before its 3 s').toBeGreaterThanOrEqual(2_000);
  await waitForNoText(page, 'Event Marketplace');
});
