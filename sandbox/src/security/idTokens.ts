/*
 * Issues and checks signed identity tokens in the JWT format, and publishes the public key that
 * others need to check them. Issuing and checking share the issuer, the key pair and the claim
 * layout, so a change to one side must be matched on the other. The current time is passed in as
 * seconds, and no state is kept, so refusing a token id already used is left to the caller.
 */
import {
  createHash,
  createPrivateKey,
  createPublicKey,
  randomUUID,
  sign,
  verify,
} from 'node:crypto';

import type { ServerSecrets } from './serverSecrets.ts';

export const idTokenIssuer = 'https://accounts.sandbox.lorvanta.test';
const lifetimeSeconds = 600;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  iat: number;
  exp: number;
  /** Unique per token, so the backend can accept each one once. */
  jti: string;
  nonce?: string;
}

function encodeJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Throws on text that is not valid JSON, so a caller handling outside input must catch it.
 */
function decodeJson(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

export function issueIdToken(
  secrets: ServerSecrets,
  audience: string,
  email: string,
  name: string,
  nowSeconds: number,
  nonce?: string,
): string {
  const header = { alg: 'RS256', typ: 'JWT', kid: secrets.googleKeyId };
  // The subject is the first 21 hex digits of a hash of the lower-cased e-mail, so it stays the
  // same for one address in any letter case. A token issued at second 1000 expires at 1600.
  const claims: IdTokenClaims = {
    iss: idTokenIssuer,
    aud: audience,
    sub: createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 21),
    email,
    email_verified: true,
    name,
    iat: nowSeconds,
    exp: nowSeconds + lifetimeSeconds,
    jti: randomUUID(),
    ...(nonce ? { nonce } : {}),
  };
  const input = `${encodeJson(header)}.${encodeJson(claims)}`;
  const signature = sign(
    'sha256',
    Buffer.from(input),
    createPrivateKey(secrets.googlePrivateKeyPem),
  );
  return `${input}.${signature.toString('base64url')}`;
}

/**
 * Arrays and null also have the type "object", so both are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts only RS256 tokens signed with our own key, for our audience and issuer, still valid,
 * carrying a verified e-mail and an id of its own ("jti"). Anything else (unsigned "none" tokens, other keys) gives null.
 */
export function verifyIdToken(
  secrets: ServerSecrets,
  audience: string,
  token: string,
  nowSeconds: number,
): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, claimsPart, signaturePart] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = decodeJson(headerPart);
    claims = decodeJson(claimsPart);
  } catch {
    return null;
  }
  // The algorithm is fixed here and not taken from the header, so the token cannot choose how it
  // is checked.
  if (!isRecord(header) || header.alg !== 'RS256') return null;
  // The signature is checked over the parts as received; encoding the parsed JSON again could give
  // different text.
  const signed = verify(
    'sha256',
    Buffer.from(`${headerPart}.${claimsPart}`),
    createPublicKey(secrets.googlePublicKeyPem),
    Buffer.from(signaturePart, 'base64url'),
  );
  if (!signed || !isRecord(claims)) return null;
  // The audience claim may be one string or a list, so both are treated as a list.
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (claims.iss !== idTokenIssuer || !audiences.includes(audience)) return null;
  // The expiry second itself is already too late: 1600 is refused at 1600 and accepted at 1599.
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
  if (typeof claims.email !== 'string' || claims.email_verified !== true) return null;
  if (typeof claims.jti !== 'string' || claims.jti === '' || claims.jti.length > 256) return null;
  return claims as unknown as IdTokenClaims;
}

/**
 * Carries the same key id as the header of issued tokens, which lets a reader pick the matching
 * key.
 */
export function publicJwks(secrets: ServerSecrets): { keys: Record<string, unknown>[] } {
  const jwk = createPublicKey(secrets.googlePublicKeyPem).export({ format: 'jwk' });
  return { keys: [{ ...jwk, kid: secrets.googleKeyId, alg: 'RS256', use: 'sig' }] };
}
