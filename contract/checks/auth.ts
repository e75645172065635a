/*
 * Checks the account side of the backend through the app's own AuthRemoteDatasource: signing in,
 * the current user, registering, signing out, deleting and Google sign-in. The checks share the
 * client and session of the context, so a sign-in stored there is what the following calls run
 * under. Those that end an account or its token first register a throwaway one, which leaves the
 * demo accounts usable for others. The Google check fetches its ID token from the sandbox's
 * chooser and is skipped where there is none.
 */
import { request } from 'node:http';
import { request as requestTls } from 'node:https';

import { AuthRemoteDatasource } from '../../src/data/datasources/authRemoteDatasource';
import { readUrlParams } from '../../src/data/datasources/google/urlParams';
import { LoginRequestModel } from '../../src/data/models/requests/loginRequestModel';
import { RegisterRequestModel } from '../../src/data/models/requests/registerRequestModel';
import {
  ContractSkip,
  expectThat,
  readable,
  refused,
  type ContractCheck,
  type ContractContext,
} from '../contractCheck';

/**
 * The datasource is built anew for each call; what lasts between calls sits in the context's
 * client and session.
 */
const auth = (ctx: ContractContext) => new AuthRemoteDatasource(ctx.client, ctx.session);

/** A failure text that came from the server, not the app's own fallback for the operation. */
function expectServerMessage(text: string, fallback: string) {
  // The fallback counts in both its forms, alone and followed by a detail. For 'Failed to Login',
  // the texts "Failed to Login" and "Failed to Login: timeout" fail here, while "Wrong password"
  // passes.
  expectThat(
    text !== fallback && !text.startsWith(`${fallback}: `),
    `the refusal carried no readable "message" (the app showed "${text}")`,
  );
}

/**
 * Registers an account but does not sign it in. The unique e-mail keeps a repeated run from
 * meeting an address that is already taken.
 */
async function newAccount(ctx: ContractContext) {
  const email = `${ctx.unique('kontrak')}@lorvanta.test`;
  const password = `Kontrak-${ctx.unique('pw')}`;
  readable(
    await auth(ctx).register(new RegisterRequestModel('Kontrak Akun', email, password, password)),
  );
  return { email, password };
}

/**
 * Logging in only returns the model. Storing it in the session is a step of its own, and without
 * it the later logout, getCurrentUser or deleteAccount would not run as this account.
 */
async function signInWith(ctx: ContractContext, email: string, password: string) {
  const model = readable(await auth(ctx).login(new LoginRequestModel(email, password)));
  await ctx.session.signIn(model);
  return model;
}

/** Submits the sandbox chooser's form for `email`; null when the backend has no chooser. */
function sandboxChooserToken(baseUrl: string, email: string): Promise<string | null> {
  const body = new URLSearchParams({
    redirect_uri: 'lorvanta://google-callback',
    email,
    state: 'contract',
  }).toString();
  // Node's request does not follow redirects, which is needed here: the token is read from the
  // Location header, and that points to an app scheme no HTTP client could open.
  const send = baseUrl.startsWith('https:') ? requestTls : request;
  return new Promise((done, failed) => {
    const req = send(
      `${baseUrl}/sandbox/google/choose`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The body is not used but has to be drained, or the response would hold on to its socket.
        res.resume();
        const location = res.headers.location;
        // Any status but 303, a missing Location, or a Location without id_token gives null, which
        // the caller turns into a skip.
        done(
          res.statusCode === 303 && location ? (readUrlParams(location).id_token ?? null) : null,
        );
      },
    );
    // A failed connection rejects instead of giving null, so an unreachable backend is not
    // mistaken for one without a chooser.
    req.on('error', failed);
    req.end(body);
  });
}

export const checks: ContractCheck[] = [
  {
    name: 'auth: the customer signs in with user, id and token',
    run: async (ctx) => {
      const model = await ctx.signInAs('customer');
      expectThat(model.data?.token != null, 'the sign-in answer has no "data" → "token"');
      expectThat(model.data?.user?.id != null, 'the sign-in answer has no "data" → "user" → "id"');
      expectThat(model.data.user.isVendor !== 1, 'the customer account is marked "is_vendor" 1');
    },
  },
  {
    name: 'auth: the partner signs in marked "is_vendor" 1',
    run: async (ctx) => {
      const model = await ctx.signInAs('partner');
      expectThat(model.data?.user?.isVendor === 1, 'the partner account is not "is_vendor" 1');
    },
  },
  {
    name: 'auth: a wrong password is refused with a message',
    run: async (ctx) => {
      // The e-mail is a real one, so the refusal is about the password and not about an unknown
      // account.
      const { email } = ctx.accounts.customer;
      const text = refused(
        await auth(ctx).login(new LoginRequestModel(email, 'bukan-password-ini')),
      );
      expectServerMessage(text, 'Failed to Login');
    },
  },
  {
    name: 'auth: the current user is the signed-in one, around the stored token',
    run: async (ctx) => {
      const signedIn = await ctx.signInAs('customer');
      const current = readable(await auth(ctx).getCurrentUser());
      expectThat(
        current.data?.user?.id === signedIn.data?.user?.id,
        `"/api/user" answered user ${current.data?.user?.id} for user ${signedIn.data?.user?.id}`,
      );
      expectThat(current.data?.token === signedIn.data?.token, 'the stored token was not kept');
    },
  },
  {
    name: 'auth: registering answers a message, a taken e-mail is refused with one',
    run: async (ctx) => {
      const { email, password } = await newAccount(ctx);
      // The same e-mail a second time, right after it was registered, is what makes it taken.
      const again = new RegisterRequestModel('Kontrak Akun', email, password, password);
      expectServerMessage(refused(await auth(ctx).register(again)), 'Register Failed');
    },
  },
  {
    name: 'auth: a new account signs in as a customer, signs out, and its token stops working',
    run: async (ctx) => {
      const { email, password } = await newAccount(ctx);
      const model = await signInWith(ctx, email, password);
      expectThat(model.data?.user?.isVendor !== 1, 'a new account is marked "is_vendor" 1');
      readable(await auth(ctx).logout());
      // The session is looked at only after this refused call, because it is the 401 to a revoked
      // token that should make the app drop its stored sign-in.
      refused(await auth(ctx).getCurrentUser());
      expectThat(
        !(await ctx.session.isAuthDataExists()),
        'the revoked token was not answered with 401 (the app keeps a dead session)',
      );
    },
  },
  {
    name: 'auth: deleting an account answers a message, and it cannot sign in again',
    run: async (ctx) => {
      const { email, password } = await newAccount(ctx);
      await signInWith(ctx, email, password);
      readable(await auth(ctx).deleteAccount());
      // The same credentials worked a moment ago, so a refusal now can only come from the
      // deletion.
      const text = refused(await auth(ctx).login(new LoginRequestModel(email, password)));
      expectServerMessage(text, 'Failed to Login');
    },
  },
  {
    name: 'auth: a Google ID token the backend did not issue for us is refused with a message',
    run: async (ctx) => {
      const text = refused(await auth(ctx).loginWithGoogle('eyJhbGciOiJub25lIn0.e30.'));
      expectServerMessage(text, 'Google Login Failed');
    },
  },
  {
    name: 'auth: Google sign-in with an ID token from the sandbox chooser',
    run: async (ctx) => {
      const idToken = await sandboxChooserToken(ctx.baseUrl, ctx.accounts.customer.email);
      if (idToken == null) throw new ContractSkip('this backend has no sandbox account chooser');
      const model = readable(await auth(ctx).loginWithGoogle(idToken));
      expectThat(
        model.data?.user?.email === ctx.accounts.customer.email && model.data.token != null,
        'the Google sign-in answer lacks the chosen user or a token',
      );
    },
  },
];
