import { randomUUID } from 'expo-crypto';

import { authRedirectUrl, authResponseMode, openAuthSession } from './authSession';
import {
  accountWithIdToken,
  type GoogleSignInAccount,
  type GoogleSignInClient,
} from './googleSignInClient';
import { buildUrl, readUrlParams } from './urlParams';

/**
 * The sandbox backend's account chooser, for local demos and the browser journeys: the backend
 * signs an ID token with its own key for its own audience, and "/api/login/google" accepts only
 * that. A popup on the web, the in-app browser on a phone.
 */
export class SandboxGoogleSignInClient implements GoogleSignInClient {
  constructor(private readonly chooserUrl: string) {}

  // The chooser keeps no session of its own: every sign-in shows it afresh.
  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const redirectUri = authRedirectUrl();
    const state = randomUUID();
    const url = buildUrl(this.chooserUrl, {
      redirect_uri: redirectUri,
      state,
      nonce: randomUUID(),
      response_mode: authResponseMode,
    });
    const returned = await openAuthSession(url, redirectUri);
    if (returned == null) return null;
    const params = readUrlParams(returned);
    if (params.state !== state)
      throw new Error('jawaban pemilih akun tidak cocok dengan permintaan ini');
    if (params.error === 'cancelled') return null;
    if (params.error != null) throw new Error(`pemilih akun menolak: ${params.error}`);
    return accountWithIdToken(null, params.id_token ?? null);
  }
}
