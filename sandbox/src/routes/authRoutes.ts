/*
 * Registers the endpoints that create, sign in, read and delete accounts. Password and Google
 * sign-in both end in one helper, which stores the hash of a new access token and hands the token
 * itself to the client; the later endpoints resolve that token through requireCaller. Deleting
 * marks the user row instead of removing it, so lookups by e-mail skip marked rows. Password
 * hashing and checking are awaited and other requests may run meanwhile, so account state read
 * before such a wait is read again after it.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { Db } from '../db/openDatabase.ts';
import type { UserRow } from '../db/rows.ts';
import { ApiError, invalid } from '../http/ApiError.ts';
import { requireCaller } from '../http/authenticate.ts';
import { asBody, requiredText } from '../http/bodyReaders.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';
import { hashAccessToken, newAccessToken } from '../security/accessTokens.ts';
import { verifyIdToken } from '../security/idTokens.ts';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../security/passwords.ts';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && emailPattern.test(text);
}

/**
 * A deleted account counts as absent here, which is what lets its e-mail be registered again.
 */
function liveUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(email) as
    UserRow | undefined;
}

/**
 * Inserts the user and reads the row back, so the caller gets the id and any column the insert
 * left out. It does not look for an existing e-mail: callers do that first, with no await in
 * between. A null passwordHash makes an account that password login refuses.
 */
export function createUser(
  db: Db,
  fields: { name: string; email: string; passwordHash: string | null; verified: boolean },
  now: Date,
): UserRow {
  // One timestamp serves all the date columns, so a new row has equal created_at and updated_at.
  const at = now.toISOString();
  const id = db
    .prepare(
      `INSERT INTO users (name, email, password_hash, email_verified_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fields.name,
      fields.email,
      fields.passwordHash,
      fields.verified ? at : null,
      at,
      at,
    ).lastInsertRowid;
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** Marks an ID token as used; false when it was used before, so a copied token signs in once. */
function spendIdToken(db: Db, jti: string, expiresAt: number, now: Date): boolean {
  // Expiry is kept in whole seconds, hence the division. Clearing out expired entries on each use
  // keeps the table small; one that expires this very second still stays.
  db.prepare('DELETE FROM used_id_tokens WHERE expires_at < ?').run(
    Math.floor(now.getTime() / 1000),
  );
  // The insert is check and mark in one statement: a jti already present changes 0 rows and gives
  // false, a new one changes 1.
  return (
    db
      .prepare('INSERT INTO used_id_tokens (jti, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(jti, expiresAt).changes === 1
  );
}

export function nameFromEmail(email: string): string {
  const local = email
    .split('@')[0]
    .replace(/[._-]+/g, ' ')
    .trim();
  return local ? local.replace(/\b\w/g, (c) => c.toUpperCase()) : email;
}

export function authRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const records = () => new RecordBuilder(ctx.db, () => '');

  // Opens a session for a user whose identity is already established; it checks nothing itself.
  // The table gets only the hash, so this reply is the one place the plain token appears.
  const signIn = (user: UserRow, message: string) => {
    const token = newAccessToken();
    const at = ctx.now().toISOString();
    ctx.db
      .prepare(
        'INSERT INTO access_tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      )
      .run(user.id, hashAccessToken(token), at, at);
    return { status: 'success', message, data: { user: records().user(user), token } };
  };

  app.post('/api/login', async (request) => {
    const body = asBody(request.body);
    const email = requiredText(body, 'email', 'Email');
    // A missing or non-string password counts as empty and gets the same refusal.
    const password = typeof body.password === 'string' ? body.password : '';
    if (password === '') throw invalid('Password wajib diisi.');
    // The attempt is opened before the password is checked and marked as succeeded only at the
    // end, so each refusal below leaves it unsucceeded.
    const attempt = ctx.signInThrottle.begin(email, request.ip);
    const user = liveUserByEmail(ctx.db, email);
    // An unknown e-mail or an account without a password is checked against a decoy hash, so the
    // answer takes similar work and its timing does not tell which accounts exist.
    const matches = await verifyPassword(password, user?.password_hash ?? decoyPasswordHash);
    // Read again: the account may have been deleted while its password was being checked.
    const current = user && liveUserByEmail(ctx.db, email);
    // Comparing the two hashes catches an account deleted and registered anew during the wait: the
    // e-mail matches, but the checked password belonged to the old row. An account without a hash
    // is refused whatever the decoy check returned.
    if (!current?.password_hash || current.password_hash !== user?.password_hash || !matches) {
      throw new ApiError(401, 'Email atau password salah.');
    }
    attempt.succeeded();
    return signIn(current, 'Login berhasil');
  });

  app.post('/api/login/google', async (request) => {
    const body = asBody(request.body);
    const idToken = requiredText(body, 'id_token', 'ID token', 8192);
    const claims = verifyIdToken(
      ctx.secrets,
      ctx.settings.googleAudience,
      idToken,
      Math.floor(ctx.now().getTime() / 1000),
    );
    // Verification comes first, so only the jti of a verified token is ever recorded.
    if (!claims || !spendIdToken(ctx.db, claims.jti, claims.exp, ctx.now())) {
      throw new ApiError(401, 'Token Google tidak valid.');
    }
    // Lower-cased as in registration, so both ways of signing up meet in the same account.
    const email = claims.email.trim().toLowerCase();
    // An existing account is signed in unchanged; the name and the verified mark apply only to a
    // new one.
    const user =
      liveUserByEmail(ctx.db, email) ??
      createUser(
        ctx.db,
        { name: claims.name || nameFromEmail(email), email, passwordHash: null, verified: true },
        ctx.now(),
      );
    return signIn(user, 'Login dengan Google berhasil');
  });

  app.post('/api/register', async (request, reply) => {
    const body = asBody(request.body);
    const name = requiredText(body, 'name', 'Nama');
    const email = requiredText(body, 'email', 'Email').toLowerCase();
    if (!isEmail(email)) throw invalid('Format email tidak valid.');
    const password = typeof body.password === 'string' ? body.password : '';
    // Both limits are inclusive: 8 and 128 characters pass, 7 and 129 do not.
    if (password.length < 8) throw invalid('Password minimal 8 karakter.');
    if (password.length > 128) throw invalid('Password maksimal 128 karakter.');
    if (body.confirm_password !== password) {
      throw invalid('Konfirmasi password tidak sama dengan password.');
    }
    // Refuses a known duplicate before the costly hashing starts.
    if (liveUserByEmail(ctx.db, email)) throw invalid('Email sudah terdaftar.');
    const passwordHash = await hashPassword(password);
    // Checked again after the hashing wait, in the same step as the insert, so two parallel
    // registrations of one e-mail cannot both pass.
    if (liveUserByEmail(ctx.db, email)) throw invalid('Email sudah terdaftar.');
    const user = createUser(ctx.db, { name, email, passwordHash, verified: false }, ctx.now());
    // Registration returns the user but no token; the client signs in separately.
    reply.code(201);
    return {
      status: 'success',
      message: 'Registrasi berhasil. Silakan masuk.',
      data: records().user(user),
    };
  });

  app.post('/api/logout', async (request) => {
    const caller = requireCaller(ctx, request);
    // Removes only the session that made the request; the user's other tokens keep working.
    ctx.db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(caller.tokenHash);
    return { status: 'success', message: 'Logout berhasil' };
  });

  app.get('/api/user', async (request) => {
    const caller = requireCaller(ctx, request);
    return records().user(caller.user);
  });

  app.delete('/api/user/delete-account', async (request) => {
    const caller = requireCaller(ctx, request);
    const at = ctx.now().toISOString();
    // Orders stay for the partners' books; the person's unpaid orders give their tickets back
    // and their events stop being public, since a deleted account is no longer an approved partner.
    ctx.db.transaction(() => {
      // Cancelling the orders, ending the sessions and marking the user succeed or fail together,
      // so a failure cannot leave a live account with cancelled orders.
      const pending = ctx.db
        .prepare("SELECT id FROM orders WHERE user_id = ? AND status_payment = 'pending'")
        .all(caller.user.id) as { id: number }[];
      for (const { id } of pending) {
        ctx.db
          .prepare(
            "UPDATE orders SET status_payment = 'cancel', payment_result = 'failed', updated_at = ? WHERE id = ?",
          )
          .run(at, id);
        // Only active tickets are voided; a ticket in another state keeps it.
        ctx.db
          .prepare(
            "UPDATE tickets SET status = 'void', updated_at = ? WHERE order_id = ? AND status = 'active'",
          )
          .run(at, id);
      }
      // Unlike logout, this ends the account's sessions on every device.
      ctx.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(caller.user.id);
      ctx.db
        .prepare(
          'UPDATE users SET deleted_at = ?, password_hash = NULL, updated_at = ? WHERE id = ?',
        )
        .run(at, at, caller.user.id);
    })();
    return { status: 'success', message: 'Akun berhasil dihapus' };
  });
}
