import { webOrigin } from '../../core/navigation/webOrigin';

/**
 * The addresses the app opens: the path of a web address (`/event/12`) or a link handed to the
 * phone app (`lorvanta://event/12`, or `exp://host:8081/--/event/12` in Expo Go).
 *
 * | Address         | Opens                                                        |
 * |-----------------|--------------------------------------------------------------|
 * | /event/ID       | the event's detail over the home                             |
 * | /orders         | the customer's orders tab (a guest is asked to sign in)      |
 * | /partner        | the partner console (a guest is asked to sign in)            |
 * | anything else   | the home, as after any start                                 |
 *
 * An `/event/` address whose id cannot be an event's (`/event/abc`, `/event/`) still names the
 * detail, which then says the event was not found instead of quietly showing the home.
 */
export type AppLink =
  | { readonly type: 'event'; readonly eventId: number | null }
  | { readonly type: 'orders' }
  | { readonly type: 'partner' };

/** The address of an event's detail page. */
export function eventAddress(eventId: number): string {
  return `/event/${eventId}`;
}

/** An event's page as a whole link, for handing to other apps and people. */
export function eventLink(eventId: number): string {
  return webOrigin() + eventAddress(eventId);
}

function eventIdFrom(segment: string | undefined): number | null {
  if (segment === undefined || !/^\d{1,15}$/.test(segment)) return null;
  const id = Number(segment);
  return id > 0 ? id : null;
}

/** What a path names; null for the home (or for an address the app does not know). */
export function appLinkFromPath(path: string): AppLink | null {
  const bare = path.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    return null;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  switch (segments[0]) {
    case 'event':
      return { type: 'event', eventId: segments.length <= 2 ? eventIdFrom(segments[1]) : null };
    case 'orders':
      return segments.length === 1 ? { type: 'orders' } : null;
    case 'partner':
      return segments.length === 1 ? { type: 'partner' } : null;
    default:
      return null;
  }
}

/**
 * What a link handed to the phone app names: `SCHEME://event/12` with the app's own scheme, or
 * the path after "/--/" in the development client's links. Links of other apps name nothing.
 */
export function appLinkFromUrl(url: string, schemes: readonly string[]): AppLink | null {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return null;
  const rest = url.slice(scheme.length + 3);
  if (schemes.some((own) => own.toLowerCase() === scheme)) return appLinkFromPath(rest);
  const development = rest.indexOf('/--/');
  if ((scheme === 'exp' || scheme === 'exps') && development >= 0) {
    return appLinkFromPath(rest.slice(development + 3));
  }
  return null;
}
