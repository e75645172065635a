/*
 * Checks that the lazy factory shares one module fetch among attempts, builds one client per
 * attempt, and recovers after a failed fetch. A fake `load` stands in for the dynamic import, so
 * each case decides how the fetch ends and counts its calls.
 */
import { accountWithIdToken, type GoogleSignInClient } from './googleSignInClient';
import { lazyGoogleSignInClients } from './lazyGoogleSignInClients';

type ClientModule = typeof import('./createGoogleSignInClient');

const workingClient = (): GoogleSignInClient => ({
  signOut: async () => undefined,
  signIn: async () => accountWithIdToken('ani@lorvanta.test', 'id-token-1'),
});

describe('lazyGoogleSignInClients', () => {
  it('ends an attempt with the fetch error, and the next attempt fetches again', async () => {
    const load = jest
      .fn<Promise<ClientModule>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({ createGoogleSignInClient: workingClient });
    const createClient = lazyGoogleSignInClients(load);

    // Creating the factory has already started the failing fetch, and this attempt joins it while
    // it is pending. A second fetch here would get the working module and the attempt would
    // succeed.
    await expect(createClient().signIn()).rejects.toThrow('chunk fetch failed');

    const account = await createClient().signIn();
    expect(account?.email).toBe('ani@lorvanta.test');
    expect(await account?.authentication()).toEqual({ idToken: 'id-token-1', accessToken: null });
  });

  it('gives each attempt a client of its own from one fetch', async () => {
    const made: GoogleSignInClient[] = [];
    const load = jest.fn(async () => ({
      createGoogleSignInClient: () => {
        const client = workingClient();
        made.push(client);
        return client;
      },
    }));
    const createClient = lazyGoogleSignInClients(load);

    const first = createClient();
    await first.signOut();
    await first.signIn();
    await createClient().signIn();

    // The first attempt's sign-out and sign-in share one client; the second attempt adds the
    // other.
    expect(made).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
