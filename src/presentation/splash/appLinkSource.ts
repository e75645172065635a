import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { appLinkFromUrl, type AppLink } from '../shared/appLink';

// The scheme the app config gives the app (app.json's "scheme"), the one its links use.
function ownSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  if (scheme === undefined) return [];
  return Array.isArray(scheme) ? scheme : [scheme];
}

/** The link that started the app (tapped while it was not running), if it names a page. */
export async function launchAppLink(): Promise<AppLink | null> {
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? appLinkFromUrl(url, ownSchemes()) : null;
}

/** Calls `listener` for every link handed to the running app that names a page. */
export function listenForAppLinks(listener: (link: AppLink) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const link = appLinkFromUrl(url, ownSchemes());
    if (link) listener(link);
  });
  return () => subscription.remove();
}
