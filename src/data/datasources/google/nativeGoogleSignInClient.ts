import { Platform } from 'react-native';

import type {
  GoogleSignInAccount,
  GoogleSignInClient,
  GoogleSignInConfig,
} from './googleSignInClient';

type GoogleSigninModule = typeof import('@react-native-google-signin/google-signin');

export interface NativeGoogleSignInConfig extends GoogleSignInConfig {
  /** iOS has its own OAuth client; Android uses the server client id alone. */
  readonly iosClientId: string;
}

/**
 * The Google SDK of Android and iOS. Its module needs a development build: where the native part
 * is missing (Expo Go, or a build without the plugin) importing it throws, so it is loaded only
 * when a user actually starts a Google sign-in, and that failure becomes a readable error.
 */
export class NativeGoogleSignInClient implements GoogleSignInClient {
  private loaded: Promise<GoogleSigninModule> | null = null;

  constructor(private readonly config: NativeGoogleSignInConfig) {}

  async signOut(): Promise<void> {
    const { GoogleSignin } = await this.sdk();
    await GoogleSignin.signOut();
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const { GoogleSignin, isSuccessResponse, isErrorWithCode, statusCodes } = await this.sdk();
    try {
      if (Platform.OS === 'android') {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      }
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      return {
        email: response.data.user.email,
        authentication: async () => {
          const tokens = await GoogleSignin.getTokens();
          return { idToken: tokens.idToken || null, accessToken: tokens.accessToken || null };
        },
      };
    } catch (error) {
      // Some SDK versions report a closed chooser as an error instead of a "cancelled" answer.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  }

  private sdk(): Promise<GoogleSigninModule> {
    this.loaded ??= loadSdk(this.config);
    return this.loaded;
  }
}

async function loadSdk(config: NativeGoogleSignInConfig): Promise<GoogleSigninModule> {
  let sdk: GoogleSigninModule;
  try {
    sdk = await import('@react-native-google-signin/google-signin');
  } catch {
    throw new Error(
      'modul native Google Sign-In tidak tersedia di build ini (Expo Go tidak memuatnya; ' +
        'gunakan development build)',
    );
  }
  if (config.serverClientId === '') {
    throw new Error('EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID belum diatur pada build ini');
  }
  if (Platform.OS === 'ios' && config.iosClientId === '') {
    throw new Error('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID belum diatur pada build ini');
  }
  sdk.GoogleSignin.configure({
    scopes: [...config.scopes],
    webClientId: config.serverClientId,
    ...(Platform.OS === 'ios' ? { iosClientId: config.iosClientId } : {}),
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  return sdk;
}
