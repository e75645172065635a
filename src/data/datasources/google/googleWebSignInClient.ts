import { randomUuid } from '../../../core/utils/randomUuid';
import {
  accountWithIdToken,
  type GoogleSignInAccount,
  type GoogleSignInClient,
  type GoogleSignInConfig,
} from './googleSignInClient';
import { requireNonce } from './idTokenNonce';
import { platformAuthSession, type AuthSession } from './platformAuthSession';
import { buildUrl, readUrlParams } from './urlParams';

const authorizeUrl = 'https://accounts.google.com/o/oauth2/v2/auth';

/**
 * Google's ID-token flow for the web client: Google's chooser opens in a popup and returns the
 * ID token in the fragment of our return page. The web keeps no Google session of its own in the
 * app, so signing out only has to make the next chooser ask again ("select_account").
 */
export class GoogleWebSignInClient implements GoogleSignInClient {
  constructor(
    private readonly config: GoogleSignInConfig,
    private readonly session: AuthSession = platformAuthSession,
  ) {}

  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    if (this.config.serverClientId === '') {
      throw new Error('EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID belum diatur pada build ini');
    }
    const redirectUri = this.session.redirectUrl();
    const state = randomUuid();
    const nonce = randomUuid();
    const url = buildUrl(authorizeUrl, {
      client_id: this.config.serverClientId,
      redirect_uri: redirectUri,
      response_type: 'id_token',
      // An ID token is only issued to an OpenID request; "email" is the scope the app asks for.
      scope: ['openid', ...this.config.scopes].join(' '),
      nonce,
      state,
      prompt: 'select_account',
    });
    const returned = await this.session.open(url, redirectUri);
    if (returned == null) return null;
    const params = readUrlParams(returned);
    if (params.state !== state) throw new Error('jawaban Google tidak cocok dengan permintaan ini');
    if (params.error === 'access_denied') return null;
    if (params.error != null) {
      throw new Error(params.error_description ?? params.error);
    }
    requireNonce(params.id_token, nonce);
    return accountWithIdToken(null, params.id_token ?? null);
  }
}
