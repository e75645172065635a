import { lazyPage } from '../../core/navigation/lazyPage';
import type { LoginResponseModel } from '../../data/models/responses/loginResponseModel';
import { HomePage } from '../home/pages/HomePage';
import type { AppLink } from '../shared/appLink';

// The partner console loads when a partner first reaches it; customers never fetch it.
const HomePartnerPage = lazyPage(() =>
  import('../partner/home/pages/HomePartnerPage').then((m) => m.HomePartnerPage),
);

/**
 * The home a session belongs on, after the splash or a sign-in: partners to their console,
 * everyone else (guests and a session without a user included) to the customer home on its
 * first tab. When the app was opened by the address of a page that needs a session (`link`), a
 * customer lands on their orders tab and a guest on the first tab with the sign-in prompt.
 */
export function homeFor(session: LoginResponseModel | null, link: AppLink | null = null) {
  if (session?.data?.user?.isVendor === 1) return <HomePartnerPage />;
  const guarded = link?.type === 'orders' || link?.type === 'partner';
  if (guarded && session === null) return <HomePage initialTab={0} askToSignIn />;
  return <HomePage initialTab={link?.type === 'orders' ? 1 : 0} />;
}
