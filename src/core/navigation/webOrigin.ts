import { Variables } from '../constants/variables';

/**
 * Where the app's web pages are served, for the links the phones hand to other apps: the
 * service's website, the host EXPO_PUBLIC_WEBSITE_HOST names.
 */
export function webOrigin(): string {
  return `https://${Variables.websiteHost}`;
}
