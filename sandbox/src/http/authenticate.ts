/*
 * Turns the bearer token of a request into a signed-in user and holds the checks made on that
 * user. A request goes through findCaller, which hashes the token and looks the hash up;
 * requireCaller makes a missing result an error, and the Caller it returns feeds the ownership and
 * vendor checks.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { UserRow, VendorRow } from '../db/rows.ts';
import { hashAccessToken } from '../security/accessTokens.ts';
import { ApiError, forbidden, unauthenticated } from './ApiError.ts';

/** A session lasts this long from its sign-in; then the app gets a 401 and asks to sign in again. */
export const accessTokenLifetimeDays = 30;

export interface Caller {
  user: UserRow;
  tokenHash: string;
}

/**
 * The scheme matches in any letter case, and the token must be one run without spaces: "bearer
 * abc" gives "abc", while "Bearer a b" gives null.
 */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

export function findCaller(ctx: SandboxContext, request: FastifyRequest): Caller | null {
  const token = bearerToken(request);
  if (!token) return null;
  const tokenHash = hashAccessToken(token);
  const user = ctx.db
    .prepare(
      `SELECT users.* FROM access_tokens JOIN users ON users.id = access_tokens.user_id
       WHERE access_tokens.token_hash = ? AND access_tokens.created_at > ?
         AND users.deleted_at IS NULL`,
    )
    .get(tokenHash, tokensIssuedAfter(ctx.now())) as UserRow | undefined;
  if (!user) return null;
  // Only last_used_at moves here. The age check reads created_at, so using a session does not
  // prolong it.
  ctx.db
    .prepare('UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?')
    .run(ctx.now().toISOString(), tokenHash);
  return { user, tokenHash };
}

/**
 * The result is UTC ISO text compared as text, so created_at must have the same format. At
 * 2027-03-31T00:00:00.000Z the cut-off is 2027-03-01T00:00:00.000Z, and a token made at exactly
 * that instant no longer counts.
 */
function tokensIssuedAfter(now: Date): string {
  return new Date(now.getTime() - accessTokenLifetimeDays * 86_400_000).toISOString();
}

export function requireCaller(ctx: SandboxContext, request: FastifyRequest): Caller {
  const caller = findCaller(ctx, request);
  if (!caller) throw unauthenticated();
  return caller;
}

/** Paths that name a user id are answered only for that user. */
export function requireSelf(caller: Caller, userId: number, what: string): void {
  if (caller.user.id !== userId) throw forbidden(what);
}

export function vendorOf(ctx: SandboxContext, userId: number): VendorRow | undefined {
  return ctx.db.prepare('SELECT * FROM vendors WHERE user_id = ?').get(userId) as
    VendorRow | undefined;
}

export function requireVendor(ctx: SandboxContext, caller: Caller): VendorRow {
  const vendor = vendorOf(ctx, caller.user.id);
  if (!vendor) throw new ApiError(403, 'Fitur ini hanya untuk akun partner.');
  return vendor;
}

/** A business whose registration was rejected may still read, but no longer change, its offer. */
export function refuseRejected(vendor: VendorRow, what: string): void {
  if (vendor.verify_status === 'rejected') {
    throw new ApiError(403, `Pendaftaran partner Anda ditolak; ${what} tidak dapat diubah.`);
  }
}
