import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Where a browser sign-in page sends the user back into the app (our own URL scheme). */
export function authRedirectUrl(): string {
  return Linking.createURL('google-callback');
}

/**
 * Opens `url` in the system's in-app browser and waits until it returns to `redirectUrl`.
 * Gives the full return address, or null when the user closes the browser.
 */
export async function openAuthSession(url: string, redirectUrl: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  return result.type === 'success' ? result.url : null;
}

/** How a sign-in page should put its answer on the return address. Deep links keep their query reliably on both phone platforms. */
export const authResponseMode: 'query' | 'fragment' = 'query';
