import { randomUuid } from '../../../core/utils/randomUuid';
import { authResponseMode } from './authSession';
import {
  accountWithIdToken,
  type GoogleSignInAccount,
  type GoogleSignInClient,
} from './googleSignInClient';
import { requireNonce } from './idTokenNonce';
import { platformAuthSession, type AuthSession } from './platformAuthSession';
import { buildUrl, readUrlParams } from './urlParams';

/**
 * The sandbox backend's account chooser, for local demos and the browser journeys: the backend
 * signs an ID token with its own key for its own audience, and "/api/login/google" accepts only
 * that. A popup on the web, the in-app browser on a phone.
 */
export class SandboxGoogleSignInClient implements GoogleSignInClient {
  constructor(
    private readonly chooserUrl: string,
    private readonly session: AuthSession = platformAuthSession,
  ) {}

  // The chooser keeps no session of its own: every sign-in shows it afresh.
  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const redirectUri = this.session.redirectUrl();
    const state = randomUuid();
    const nonce = randomUuid();
    const url = buildUrl(this.chooserUrl, {
      redirect_uri: redirectUri,
      state,
      nonce,
      response_mode: authResponseMode,
    });
    const returned = await this.session.open(url, redirectUri);
    if (returned == null) return null;
    const params = readUrlParams(returned);
    if (params.state !== state)
      throw new Error('jawaban pemilih akun tidak cocok dengan permintaan ini');
    if (params.error === 'cancelled') return null;
    if (params.error != null) throw new Error(`pemilih akun menolak: ${params.error}`);
    requireNonce(params.id_token, nonce);
    return accountWithIdToken(null, params.id_token ?? null);
  }
}
