import { Variables } from '../../../core/constants/variables';
import type { GoogleSignInClient } from './googleSignInClient';

/** The sandbox backend serves its account chooser next to its API. */
export function sandboxChooserUrl(): string {
  return `${Variables.baseUrl}/sandbox/google/choose`;
}

/**
 * A build with a misspelt EXPO_PUBLIC_GOOGLE_SIGN_IN still starts; each Google attempt then ends
 * in a readable failure that names the setting instead of silently picking another flow.
 */
export function unknownGoogleSignIn(value: string): GoogleSignInClient {
  const fail = async (): Promise<never> => {
    throw new Error(
      `EXPO_PUBLIC_GOOGLE_SIGN_IN "${value}" tidak dikenal (pakai sandbox, native atau web)`,
    );
  };
  return { signOut: fail, signIn: fail };
}
