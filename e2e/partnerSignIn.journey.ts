import {
  DEMO_PASSWORD,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
  waitForPartnerHome,
  screenshotWhenDrawn,
} from './accountSteps';
import { journey, waitForNoText, waitForText } from './journey';

// The customer home's prompt opens the login screen to come back to it; the session it stores
// is a partner's, so the next start of the app opens the partner console.
export default journey(
  'the demo partner signs in and lands on the partner home',
  { sizes: ['phone', 'tablet'], sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    await screenshotWhenDrawn(ctx, 'login');
    await signInWithPassword(page, 'partner@lorvanta.test', DEMO_PASSWORD);
    await waitForNoText(page, LOGIN_SUBTITLE);

    await page.reload();
    await waitForText(page, 'Event Marketplace');
    await waitForPartnerHome(page);
  },
);
