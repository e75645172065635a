import { lazyPage } from '../../../core/extensions/lazyPage';
import type { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { HomePage } from '../../home/pages/HomePage';

// The partner console loads when a partner first reaches it; customers never fetch it.
const HomePartnerPage = lazyPage(() =>
  import('../../partner/home/pages/HomePartnerPage').then((m) => m.HomePartnerPage),
);

/** The home a freshly signed-in user belongs on: partners to their console, everyone else
 * (a response without a user included) to the customer home on its first tab. */
export function homeFor(model: LoginResponseModel) {
  return model.data?.user?.isVendor === 1 ? <HomePartnerPage /> : <HomePage initialTab={0} />;
}
