/**
 * Why an exchange with the backend failed, beside the text the user is shown. A holder decides by
 * the kind, never by the text:
 *
 * - `network`: no answer came (no connection, refused, reset, the answer cut off on the way);
 * - `timeout`: no connection or no answer within our time-outs;
 * - `unauthorized`: the backend answered 401; the stored session is already gone;
 * - `rejected`: the backend (or a proxy before it) answered with another status outside 2xx;
 * - `decode`: a 2xx answer came that we cannot read;
 * - `unsent`: the request could not be built (no signed-in user, a record missing a field), so it
 *   never left the app.
 *
 * `decode` and `unsent` carry a `diagnostic` for developers; their `message` stays the operation's
 * plain text.
 */
export type ApiFailure =
  | { readonly kind: 'network' | 'timeout'; readonly message: string }
  | { readonly kind: 'unauthorized'; readonly message: string }
  | { readonly kind: 'rejected'; readonly status: number; readonly message: string }
  | { readonly kind: 'decode' | 'unsent'; readonly message: string; readonly diagnostic: string };

/**
 * Whether the backend may have acted on the request even though we saw no usable answer: after a
 * lost or late answer, an unreadable 2xx, or a server fault (5xx, a proxy's 502 or 504 among them),
 * an order may exist or a ticket may be redeemed. Only a 4xx refusal, a 401 and a request that was
 * never sent say for certain that nothing happened.
 */
export function mayHaveArrived(failure: ApiFailure): boolean {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
    case 'decode':
      return true;
    case 'rejected':
      return failure.status >= 500;
    case 'unauthorized':
    case 'unsent':
      return false;
  }
}
