import type { GoogleSignInClient } from './googleSignInClient';
import { GoogleWebSignInClient } from './googleWebSignInClient';
import type { AuthSession } from './platformAuthSession';
import { SandboxGoogleSignInClient } from './sandboxGoogleSignInClient';
import { readUrlParams } from './urlParams';

// The native random source does not exist under jest; node's gives the same kind of id.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const idToken = (claims: Record<string, unknown>) =>
  `${part({ alg: 'RS256' })}.${part({ email: 'ani@lorvanta.test', name: 'Ání', ...claims })}.sig`;

/**
 * The sign-in page as a fake: it answers the request it was opened with, the state echoed and
 * an ID token whose nonce `nonceFor` picks from the one that was sent.
 */
const answeringWith = (nonceFor: (sent: string) => string | undefined): AuthSession => ({
  redirectUrl: () => 'http://localhost:8081/google-callback.html',
  open: async (url, redirect) => {
    const { state, nonce } = readUrlParams(url);
    const chosen = nonceFor(nonce ?? '');
    const claims = chosen === undefined ? {} : { nonce: chosen };
    return `${redirect}#state=${state}&id_token=${idToken(claims)}`;
  },
});

const clients: [string, (session: AuthSession) => GoogleSignInClient][] = [
  [
    'Google on the web',
    (open) => new GoogleWebSignInClient({ scopes: ['email'], serverClientId: 'web-id' }, open),
  ],
  [
    'the sandbox chooser',
    (open) => new SandboxGoogleSignInClient('http://127.0.0.1:1/choose', open),
  ],
];

describe.each(clients)('%s', (_name, make) => {
  it('gives the account when the ID token carries the nonce it sent', async () => {
    const account = await make(answeringWith((sent) => sent)).signIn();
    const { idToken: token } = (await account?.authentication()) ?? {};
    expect(token).toMatch(/\.sig$/);
  });

  it.each([
    ['another nonce', () => 'replayed-nonce'],
    ['no nonce', () => undefined],
  ])('refuses an ID token with %s', async (_case, nonceFor) => {
    await expect(make(answeringWith(nonceFor)).signIn()).rejects.toThrow(
      'token Google tidak berasal dari permintaan masuk ini',
    );
  });
});
