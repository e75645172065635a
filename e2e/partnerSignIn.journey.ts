import {
  DEMO_PASSWORD,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
  waitForPartnerHome,
  screenshotWhenDrawn,
} from './accountSteps';
import { test, waitForNoText, waitForText } from './harness';

// The customer home's prompt opens the login screen to come back to it; the session it stores
// is a partner's, so the next start of the app opens the partner console.
test(
  'the demo partner signs in and lands on the partner home',
  { tag: ['@phone', '@tablet'] },
  async ({ page, saveScreenshot }) => {
    await openLoginAsGuest(page);
    await screenshotWhenDrawn(page, saveScreenshot, 'login');
    await signInWithPassword(page, 'partner@lorvanta.test', DEMO_PASSWORD);
    await waitForNoText(page, LOGIN_SUBTITLE);

    await page.reload();
    await waitForText(page, 'Event Marketplace');
    await waitForPartnerHome(page);
  },
);
