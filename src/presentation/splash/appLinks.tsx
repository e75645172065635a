import { useEffect } from 'react';

import { setPageForAddress } from '../../core/navigation/browserHistory';
import { lazyPage } from '../../core/navigation/lazyPage';
import {
  afterNavigation,
  push,
  pushAndRemoveUntil,
  pushReplacement,
} from '../../core/navigation/navigatorExt';
import type { LoginResponseModel } from '../../data/models/responses/loginResponseModel';
import { sessionStore } from '../../data/session/sessionStore';
import { appLinkFromPath, type AppLink } from '../shared/appLink';
import { isCheckoutOpen } from '../shared/openCheckout';
import { launchAppLink, listenForAppLinks } from './appLinkSource';
import { homeFor } from './homeFor';

const DetailDestinationPage = lazyPage(() =>
  import('../explore/pages/DetailDestinationPage').then((m) => m.DetailDestinationPage),
);

// Links handed to the app while the splash shows wait for it to route; later ones open at once.
let splashRouted = false;
let arrivedDuringSplash: AppLink | null = null;
// The address or link that started the app is opened once, even if a splash is shown again.
let launchTaken = false;

/** Whether the splash has handed over to a home (before that, it routes by the latest session). */
export function splashHasRouted(): boolean {
  return splashRouted;
}

/** The page a link opens over the home, if it names one. */
function pageOver(link: AppLink | null) {
  if (link?.type !== 'event') return null;
  return <DetailDestinationPage eventId={link.eventId} />;
}

/** What the splash opens besides the home: the launch link, or a later one that came meanwhile. */
export async function takeLaunchLink(): Promise<AppLink | null> {
  const first = !launchTaken;
  launchTaken = true;
  const launched = first ? await launchAppLink().catch(() => null) : null;
  return arrivedDuringSplash ?? launched;
}

/**
 * Replaces the splash by the home `session` belongs on and opens the page `link` names over it,
 * so that back from that page leads to the home.
 */
export async function routeFromSplash(
  session: LoginResponseModel | null,
  link: AppLink | null,
): Promise<void> {
  const latest = arrivedDuringSplash ?? link;
  arrivedDuringSplash = null;
  splashRouted = true;
  void pushReplacement(homeFor(session, latest));
  const over = pageOver(latest);
  if (over === null) return;
  await afterNavigation();
  void push(over);
}

/**
 * A link to a home starts the app again at that home, unless a checkout is open: then the home
 * opens over it, and back returns to the checkout as the customer left it.
 */
function openInRunningApp(link: AppLink): void {
  const over = pageOver(link);
  if (over !== null) {
    void push(over);
    return;
  }
  const home = homeFor(sessionStore.current.auth, link);
  if (isCheckoutOpen()) void push(home);
  else void pushAndRemoveUntil(home, () => false);
}

/**
 * Listens, for the app's lifetime, to the links handed to the running app, and lets browser
 * history draw an event's detail again from its address. Called by the root.
 */
export function useAppLinks(): void {
  useEffect(() => {
    splashRouted = false;
    arrivedDuringSplash = null;
    setPageForAddress((path) => pageOver(appLinkFromPath(path)));
    const stopListening = listenForAppLinks((link) => {
      if (splashRouted) openInRunningApp(link);
      else arrivedDuringSplash = link;
    });
    return () => {
      stopListening();
      setPageForAddress(() => null);
    };
  }, []);
}
