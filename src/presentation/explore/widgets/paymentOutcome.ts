/**
 * How the payment page reads the gateway's outcome: the gateway ends a payment by sending the
 * browser to an address with "payment/finish" and a status in its query. Plain substring tests
 * on the lower-cased address, so a gateway that writes it in capitals is understood too.
 */
export function isPaymentSuccess(url: string): boolean {
  const address = url.toLowerCase();
  return address.includes('payment/finish') && address.includes('status=success');
}

export function isPaymentFailure(url: string): boolean {
  const address = url.toLowerCase();
  return (
    address.includes('payment/finish') &&
    (address.includes('status=failed') || address.includes('status=expired'))
  );
}

export type FinishOutcome = 'success' | 'failure';

/**
 * What the finish address says about the order being paid: an outcome only when it names that
 * order ("order_id"), so a finish address made up, or one of another order, says nothing. The
 * outcome is the gateway's claim; the backend's record of the order decides what is shown.
 */
export function finishOutcomeFor(url: string, orderId: number | null): FinishOutcome | null {
  if (orderId === null || orderIdOf(url) !== orderId) return null;
  if (isPaymentSuccess(url)) return 'success';
  if (isPaymentFailure(url)) return 'failure';
  return null;
}

/** The "order_id" in a finish address's query, or null when it has none or several. */
function orderIdOf(url: string): number | null {
  const ids = [...url.toLowerCase().matchAll(/[?&#]order_id=([^&#]*)/g)].map((m) => m[1]);
  if (ids.length !== 1 || !/^\d{1,15}$/.test(ids[0])) return null;
  return Number(ids[0]);
}

/** Schemes a page inside the web view may load itself; any other belongs to an app. */
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about']);
/** Schemes that only mean something inside a page and are never handed to another app. */
const IN_PAGE_SCHEMES = new Set(['javascript', 'data', 'blob', 'file']);

export type AddressKind = 'page' | 'app' | 'blocked';

/**
 * Where an address the payment page moves to belongs: in the web view ("page"), in another app
 * such as an e-wallet ("gojek://", "intent://…", "app"), or nowhere ("blocked").
 */
export function addressKind(url: string): AddressKind {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  if (!match) return 'page';
  const scheme = match[1].toLowerCase();
  if (IN_VIEW_SCHEMES.has(scheme)) return 'page';
  return IN_PAGE_SCHEMES.has(scheme) ? 'blocked' : 'app';
}

/**
 * What to hand the system for an app address, best first. Android's "intent://" addresses carry
 * the app's own scheme and often a web fallback, which the system opens more reliably than the
 * intent address itself; every other address goes as it is.
 *
 *   intent://pay?ref=1#Intent;scheme=gojek;package=com.gojek.app;end  →  gojek://pay?ref=1
 */
export function appAddressCandidates(url: string): string[] {
  const match = /^intent:\/\/([^#]*)#Intent;(.*)$/i.exec(url.trim());
  if (!match) return [url];
  const [, target, rest] = match;
  const fields = new Map<string, string>();
  for (const part of rest.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), part.slice(at + 1));
  }
  const candidates: string[] = [];
  const scheme = fields.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme)) candidates.push(`${scheme}://${target}`);
  const fallback = fields.get('S.browser_fallback_url');
  if (fallback) {
    try {
      const decoded = decodeURIComponent(fallback);
      if (/^https?:\/\//i.test(decoded)) candidates.push(decoded);
    } catch {
      // A fallback that is no valid escape is left out.
    }
  }
  candidates.push(url);
  return candidates;
}
