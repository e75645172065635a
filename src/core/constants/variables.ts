// Expo inlines EXPO_PUBLIC_* at build time only when they are written out like this, in full.
const builtBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
const builtGoogleServerClientId = process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID ?? '';
// Which Google sign-in the build uses: "sandbox" (the sandbox backend's account chooser),
// "native" (the Android/iOS SDK) or empty for the platform's own (SDK on phones, web flow).
const builtGoogleSignIn = process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN ?? '';
const builtGoogleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
const builtWebsiteHost = process.env.EXPO_PUBLIC_WEBSITE_HOST ?? '';

const DEFAULT_WEBSITE_HOST = 'www.lorvanta.id';

function withoutTrailingSlash(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

/** Build-time settings. The backend address is required: an app without one must not start. */
export const Variables = {
  get baseUrl(): string {
    const url = withoutTrailingSlash(builtBaseUrl);
    if (!url) {
      throw new Error(
        'EXPO_PUBLIC_API_BASE_URL is not set: build the app with the backend address, e.g. EXPO_PUBLIC_API_BASE_URL=http://192.168.1.10:8000',
      );
    }
    return url;
  },
  get imageStorage(): string {
    return `${Variables.baseUrl}/images`;
  },
  get googleServerClientId(): string {
    return builtGoogleServerClientId.trim();
  },
  get googleSignIn(): string {
    return builtGoogleSignIn.trim().toLowerCase();
  },
  /** iOS signs in with its own OAuth client; the ID token is still issued for the server's. */
  get googleIosClientId(): string {
    return builtGoogleIosClientId.trim();
  },
  /** The service's website as the about page names it: a host name, without a scheme. */
  get websiteHost(): string {
    return builtWebsiteHost.trim() || DEFAULT_WEBSITE_HOST;
  },
};
