import type { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { HomePage } from '../../home/pages/HomePage';
import { HomePartnerPage } from '../../partner/home/pages/HomePartnerPage';

/** The home a freshly signed-in user belongs on: partners to their console, everyone else
 * (a response without a user included) to the customer home on its first tab. */
export function homeFor(model: LoginResponseModel) {
  return model.data?.user?.isVendor === 1 ? <HomePartnerPage /> : <HomePage initialTab={0} />;
}
