import { authRedirectUrl, openAuthSession } from './authSession';

/** The browser round trip of a sign-in page: where it returns to, and opening it. */
export interface AuthSession {
  redirectUrl(): string;
  /** The full return address, or null when the user closed the page. */
  open(url: string, redirectUrl: string): Promise<string | null>;
}

/** The in-app browser on a phone, a popup on the web. */
export const platformAuthSession: AuthSession = {
  redirectUrl: authRedirectUrl,
  open: openAuthSession,
};
