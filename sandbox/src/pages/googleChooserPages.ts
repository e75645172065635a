/*
 * Plays the part of a Google sign-in in the sandbox: a GET shows the accounts to pick from, and
 * the POST that follows sends the browser back to the app with an ID token or an error. Both
 * handlers check the return address before anything else, since every redirect goes there. The
 * request's own values travel through the pages as hidden fields, so no session is kept between
 * the steps. When ctx.chooserNeedsPassword is set, the same POST runs twice: first without a
 * password, which shows the password page, then with one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.ts';
import type { UserRow } from '../db/rows.ts';
import { ApiError } from '../http/ApiError.ts';
import { isEmail, nameFromEmail } from '../routes/authRoutes.ts';
import { issueIdToken, publicJwks } from '../security/idTokens.ts';
import { decoyPasswordHash, verifyPassword } from '../security/passwords.ts';
import { escapeHtml, page } from './html.ts';
import { frameAncestors } from './paymentPages.ts';

/**
 * These are written in lower case because the chooser compares them with the lower-cased address
 * of each row. Their order here is also the order of the buttons on the page.
 */
export const demoChooserEmails = [
  'pembeli@lorvanta.test',
  'partner@lorvanta.test',
  'partner2@lorvanta.test',
  'calon@lorvanta.test',
];

/**
 * The token goes back only to the app: a page of one of the allowed web origins, one of the
 * app's own schemes, or Expo Go's `exp://` at our own development server. Anything else would
 * hand a sign-in to whoever asked; `exp://` with any other host is any Expo project anywhere.
 */
export function isAllowedRedirect(ctx: SandboxContext, redirectUri: string): boolean {
  let url: URL;
  try {
    // A relative or empty address makes the URL constructor throw, so a redirect_uri that
    // textParam turned into '' ends here as a refusal.
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return ctx.settings.appOrigins.includes(url.origin);
  }
  // The protocol carries its colon, so 'exp:' becomes 'exp' before it is looked up. Custom schemes
  // have the opaque origin 'null', which is why they are matched by scheme instead of by origin.
  const scheme = url.protocol.slice(0, -1);
  if (!ctx.settings.appSchemes.includes(scheme)) return false;
  // An exp address must pass both lists: the scheme above and the host with its port here. The URL
  // parser keeps the case of a host under a custom scheme, hence the lower-casing; the entries in
  // expoDevServers have to be lower case to match.
  return scheme !== 'exp' || ctx.settings.expoDevServers.includes(url.host.toLowerCase());
}

type Params = Record<string, string>;

function returnUrl(redirectUri: string, params: Params, mode: string): string {
  const url = new URL(redirectUri);
  if (mode === 'fragment') {
    url.hash = new URLSearchParams(params).toString();
  } else {
    // Using set replaces a parameter of the same name already in the address, so the app never
    // receives two values for one key; other parameters stay.
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  }
  return url.toString();
}

/**
 * Input that is not a string, such as a repeated parameter parsed as an array, or that is longer
 * than max, counts as missing. It is dropped whole, not cut, so a shortened state or address can
 * never be passed on.
 */
function textParam(value: unknown, max = 2048): string {
  return typeof value === 'string' && value.length <= max ? value : '';
}

/**
 * The email and the password are not in this list, because each form sets the email itself and the
 * password must not be written back into a page.
 */
const carriedKeys = ['redirect_uri', 'state', 'nonce', 'response_mode'];

/**
 * Writes all four fields even when a value is missing; the empty string then reads as "not given"
 * in the POST handler. The values come from the request, so they are escaped for the attribute.
 */
function hiddenFields(source: Record<string, unknown>): string {
  return carriedKeys
    .map(
      (key) => `<input type="hidden" name="${key}" value="${escapeHtml(textParam(source[key]))}">`,
    )
    .join('');
}

/** The second step where others can reach the sandbox: the chosen account's own password. */
function passwordPage(form: Record<string, unknown>, email: string, error: string | null): string {
  // Both forms on the page need these fields, since cancelling also has to find its way back to
  // the app.
  const hidden = hiddenFields(form);
  return page(
    'Masukkan password',
    `<header>Masuk dengan Google<small>Sandbox Lorvanta: akun percobaan, bukan Google sungguhan</small></header>
    <main>
      <div class="card"><h1>Masukkan password</h1>
        <p class="muted">${escapeHtml(email)}</p>
        ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
        <form method="post" action="/sandbox/google/choose">${hidden}
          <input type="hidden" name="email" value="${escapeHtml(email)}">
          <input type="password" name="password" required autocomplete="current-password" placeholder="Password" aria-label="Password">
          <button type="submit" class="primary">Lanjutkan</button>
        </form>
        <p class="muted" style="margin-top:10px">Sandbox ini dapat dijangkau dari jaringan, jadi akun dipilih dengan password Lorvanta-nya.</p>
      </div>
      <form method="post" action="/sandbox/google/choose">${hidden}
        <input type="hidden" name="cancel" value="1">
        <button type="submit" class="plain">Batal</button>
      </form>
    </main>`,
  );
}

/**
 * Where others can reach the sandbox the chooser is a sign-in of its own: the account must
 * exist with a password, and that password is checked (and throttled) as at "/api/login".
 * Gives the page to show instead of a token, or null when the account may be chosen.
 */
async function refusalPage(
  ctx: SandboxContext,
  request: FastifyRequest,
  form: Record<string, unknown>,
  email: string,
): Promise<{ status: number; html: string } | null> {
  if (!ctx.chooserNeedsPassword) return null;
  const password = textParam(form.password, 128);
  // No password yet is the normal first pass, so it gets status 200 and no error, and it does not
  // count as an attempt. A password longer than 128 characters lands here too.
  if (password === '') return { status: 200, html: passwordPage(form, email, null) };
  let attempt;
  try {
    // The throttle is asked before the password is checked, so an attempt it turns down costs no
    // hash work and learns nothing about the password.
    attempt = ctx.signInThrottle.begin(email, request.ip);
  } catch (error) {
    // Only an ApiError becomes a page with its own status and message; anything else is a real
    // failure and goes on to the server's error handling.
    if (!(error instanceof ApiError)) throw error;
    return { status: error.statusCode, html: passwordPage(form, email, error.message) };
  }
  const stored = ctx.db
    .prepare('SELECT password_hash FROM users WHERE email = ? AND deleted_at IS NULL')
    .get(email) as { password_hash: string | null } | undefined;
  // An unknown email, or an account without a password, is still checked against the decoy hash,
  // so the time taken does not tell whether the account exists. The next condition refuses these
  // cases whatever the check returns, with the same message as for a wrong password.
  const matches = await verifyPassword(password, stored?.password_hash ?? decoyPasswordHash);
  if (!stored?.password_hash || !matches) {
    return { status: 401, html: passwordPage(form, email, 'Email atau password salah.') };
  }
  attempt.succeeded();
  return null;
}

export function googleChooserPages(app: FastifyInstance, ctx: SandboxContext): void {
  // A framed chooser (its password page too) could be overlaid by another site to steal a click.
  app.addHook('onSend', async (request, reply) => {
    // The hook also runs for other routes registered on this instance, so the prefix keeps the
    // header to the chooser's addresses.
    if (request.url.startsWith('/sandbox/google/')) {
      reply.header('Content-Security-Policy', frameAncestors(ctx.settings.appOrigins));
    }
  });

  const refuse = (reply: FastifyReply) =>
    reply
      .code(400)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Alamat kembali tidak diizinkan',
          `<header>Masuk dengan Google (sandbox)</header><main><div class="card">
          <h1>Alamat kembali tidak diizinkan</h1>
          <p class="muted">redirect_uri harus berasal dari aplikasi Lorvanta.</p></div></main>`,
        ),
      );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/sandbox/google/choose',
    async (request, reply) => {
      const redirectUri = textParam(request.query.redirect_uri);
      if (!isAllowedRedirect(ctx, redirectUri)) return refuse(reply);
      const hidden = hiddenFields(request.query);
      // Builds one marker for each address, here '?, ?, ?, ?', so the values are bound and not
      // written into the SQL.
      const placeholders = demoChooserEmails.map(() => '?').join(', ');
      const users = ctx.db
        .prepare(`SELECT * FROM users WHERE deleted_at IS NULL AND email IN (${placeholders})`)
        .all(...demoChooserEmails) as UserRow[];
      // Walking the fixed list instead of the result keeps the button order steady, and demo
      // accounts that are missing or deleted simply drop out.
      const accounts = demoChooserEmails
        .map((email) => users.find((user) => user.email.toLowerCase() === email))
        .filter((user): user is UserRow => user !== undefined)
        .map(
          (user) => `<form method="post" action="/sandbox/google/choose">${hidden}
            <input type="hidden" name="email" value="${escapeHtml(user.email)}">
            <button type="submit" class="account"><span class="avatar">${escapeHtml(user.name.slice(0, 1).toUpperCase())}</span>
            <span><strong>${escapeHtml(user.name)}</strong><br><span class="muted">${escapeHtml(user.email)}</span></span></button></form>`,
        )
        .join('');
      return reply.type('text/html; charset=utf-8').send(
        page(
          'Pilih akun',
          `<header>Masuk dengan Google<small>Sandbox Lorvanta: akun percobaan, bukan Google sungguhan</small></header>
          <main>
            <div class="card"><h1>Pilih akun</h1>${accounts}</div>
            <div class="card"><h1>Gunakan akun lain</h1>
              <form method="post" action="/sandbox/google/choose">${hidden}
                <input type="email" name="email" required placeholder="nama@contoh.com" aria-label="Email">
                <button type="submit" class="primary">Lanjutkan</button>
              </form>
              <p class="muted" style="margin-top:10px">${
                ctx.chooserNeedsPassword
                  ? 'Berikutnya Anda diminta password akun Lorvanta tersebut.'
                  : 'Email yang belum terdaftar akan dibuatkan akun pelanggan baru.'
              }</p>
            </div>
            <form method="post" action="/sandbox/google/choose">${hidden}
              <input type="hidden" name="cancel" value="1">
              <button type="submit" class="plain">Batal</button>
            </form>
          </main>`,
        ),
      );
    },
  );

  app.post('/sandbox/google/choose', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const redirectUri = textParam(form.redirect_uri);
    if (!isAllowedRedirect(ctx, redirectUri)) return refuse(reply);
    const mode = textParam(form.response_mode) === 'fragment' ? 'fragment' : 'query';
    const state = textParam(form.state);
    const extra: Params = state ? { state } : {};
    // Cancelling is handled before the email is read, because the cancel form sends no email and
    // would otherwise return invalid_email.
    if (form.cancel !== undefined) {
      return reply.redirect(returnUrl(redirectUri, { error: 'cancelled', ...extra }, mode), 303);
    }
    const email = textParam(form.email, 254).trim().toLowerCase();
    if (!isEmail(email)) {
      return reply.redirect(
        returnUrl(redirectUri, { error: 'invalid_email', ...extra }, mode),
        303,
      );
    }
    const refusal = await refusalPage(ctx, request, form, email);
    if (refusal) {
      return reply.code(refusal.status).type('text/html; charset=utf-8').send(refusal.html);
    }
    // Without the password step the account may not exist; the token then takes its name from the
    // email. No user row is written here.
    const user = ctx.db
      .prepare('SELECT name FROM users WHERE email = ? AND deleted_at IS NULL')
      .get(email) as { name: string } | undefined;
    const nonce = textParam(form.nonce, 256);
    // The token's time is in whole seconds, so 1700000000999 ms gives 1700000000. It comes from
    // ctx.now() so that it follows the sandbox's clock. An empty nonce is passed as undefined, not
    // as an empty claim.
    const idToken = issueIdToken(
      ctx.secrets,
      ctx.settings.googleAudience,
      email,
      user?.name ?? nameFromEmail(email),
      Math.floor(ctx.now().getTime() / 1000),
      nonce || undefined,
    );
    // Status 303 makes the browser fetch the address with GET, so the posted form, password
    // included, is not sent on to the app.
    return reply.redirect(returnUrl(redirectUri, { id_token: idToken, ...extra }, mode), 303);
  });

  // Publishes the public keys drawn from the same ctx.secrets that issueIdToken receives, for
  // checking the tokens' signatures.
  app.get('/sandbox/google/certs', async () => publicJwks(ctx.secrets));
}
