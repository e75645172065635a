import { loadOnce } from '../../../core/utils/loadOnce';
import type { GoogleSignInClient, GoogleSignInClientFactory } from './googleSignInClient';

type ClientModule = typeof import('./createGoogleSignInClient');

/**
 * The Google clients as `LoginBloc` asks for them, with their code (the sign-in flows, the
 * random-id and browser modules) fetched when the sign-in page's holder is created instead of
 * with the first screen. That is well before the Google button can be tapped, so the popup still
 * opens within the tap that asked for it. A fetch that failed is tried again on the next attempt,
 * and its error ends that attempt like any other sign-in failure.
 */
export function lazyGoogleSignInClients(
  load: () => Promise<ClientModule> = () => import('./createGoogleSignInClient'),
): GoogleSignInClientFactory {
  const module = loadOnce(load);
  void module.load().catch(() => undefined);

  return (): GoogleSignInClient => {
    let client: Promise<GoogleSignInClient> | undefined;
    const current = () => (client ??= module.load().then((m) => m.createGoogleSignInClient()));
    return {
      signOut: async () => (await current()).signOut(),
      signIn: async () => (await current()).signIn(),
    };
  };
}
