import { lazyPage } from '../../core/extensions/lazyPage';
import type { LoginResponseModel } from '../../data/models/responses/loginResponseModel';
import { HomePage } from '../home/pages/HomePage';

// The partner console loads when a partner first reaches it; customers never fetch it.
const HomePartnerPage = lazyPage(() =>
  import('../partner/home/pages/HomePartnerPage').then((m) => m.HomePartnerPage),
);

/**
 * The home a session belongs on, after the splash or a sign-in: partners to their console,
 * everyone else (guests and a session without a user included) to the customer home on its
 * first tab.
 */
export function homeFor(session: LoginResponseModel | null) {
  return session?.data?.user?.isVendor === 1 ? <HomePartnerPage /> : <HomePage initialTab={0} />;
}
