/**
 * The "nonce" claim of an ID token, or null when the token is unreadable or carries none. The
 * signature is the backend's to check; the app only has to know that this token answers the
 * request it made, and not one replayed from another sign-in.
 */
export function readIdTokenNonce(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (payload === undefined || payload === '') return null;
  try {
    const claims: unknown = JSON.parse(decodeBase64Url(payload));
    if (typeof claims !== 'object' || claims === null) return null;
    const nonce = (claims as Record<string, unknown>).nonce;
    return typeof nonce === 'string' ? nonce : null;
  } catch {
    return null;
  }
}

/** Throws when the returned ID token was not issued for the nonce this attempt sent. */
export function requireNonce(idToken: string | undefined, nonce: string): void {
  if (idToken === undefined || idToken === '') return;
  if (readIdTokenNonce(idToken) !== nonce) {
    throw new Error('token Google tidak berasal dari permintaan masuk ini');
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Written out because atob is not on every engine we run on and gives no UTF-8 anyway.
function decodeBase64Url(text: string): string {
  let bits = 0;
  let value = 0;
  let escaped = '';
  for (const char of text.replace(/=+$/, '')) {
    const digit = alphabet.indexOf(char === '+' ? '-' : char === '/' ? '_' : char);
    if (digit < 0) throw new Error('not base64url');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      escaped += `%${((value >> bits) & 0xff).toString(16).padStart(2, '0')}`;
    }
  }
  return decodeURIComponent(escaped);
}
