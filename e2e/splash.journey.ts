import { check, journey, visibleText, waitForNoText, waitForText } from './journey';

// A first visit has no stored session, so after the splash the app must land on the customer
// home as a guest. The home's bottom bar (and the rail on wide windows) names its first tab
// "Explore", which is how a user recognises it.
export default journey(
  'splash shows, then the guest home',
  { sizes: ['phone'] },
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);

    await waitForText(page, 'Lorvanta');
    await waitForText(page, 'Event Marketplace');
    const splashSeenAt = Date.now();
    check(
      !(await visibleText(page, 'Explore').isVisible()),
      'the home showed together with the splash',
    );

    await waitForText(page, 'Explore', { timeout: 10_000 });
    const splashMs = Date.now() - splashSeenAt;
    // The splash stays about 3 s; leave room for a slow machine, but not for skipping it.
    check(splashMs >= 2_000, `the splash left after ${splashMs} ms, well before its 3 s`);
    await waitForNoText(page, 'Event Marketplace');
  },
);
