/*
 * Checks how `SessionStore` keeps its current session in step with the stored one: at the first
 * read, through sign-ins and sign-outs, after a 401, when the partner's business changes, and when
 * another window writes. Two stores over one `sharedStorage()` play two starts of the app or two
 * tabs, so what one writes the other can read. Several tests overlap calls on purpose, and there
 * the order of starting, releasing and awaiting is what is being tested.
 */
import { Vendor } from '../models/responses/vendor';
import type { Session } from './session';
import type { SessionBroadcast } from './sessionBroadcastPort';
import { SessionStore, type SessionStorage } from './sessionStore';
import { sharedStorage, signedIn } from './testing/sessionFixtures';

/**
 * No message passes between the stores, so a change made by one reaches the other only when a test
 * calls `refresh` or `readToken` on it.
 */
const quiet: SessionBroadcast = { announce: () => undefined, listen: () => () => undefined };

const newStore = (storage: SessionStorage) => new SessionStore(storage, quiet);
/**
 * One value tells both who and whether: the user's id when signed in, otherwise the status. A new
 * token for the same user gives the same value, so tests that care about the token check it
 * separately.
 */
const who = (session: Session) =>
  session.status === 'signedIn' ? session.user?.id : session.status;

describe('the first read', () => {
  it('is unknown until the stored session has been read, then the stored user', async () => {
    const browser = sharedStorage();
    await browser.storage.saveAuthData(signedIn(7, 'tok-7'));
    const store = newStore(browser.storage);
    expect(store.current.status).toBe('unknown');
    const seen: Session[] = [];
    // Subscribed before `ready()`, so the list `[7]` means exactly one notification, with no
    // passing guest state in between.
    store.subscribe(() => seen.push(store.current));
    await store.ready();
    expect(who(store.current)).toBe(7);
    expect(seen.map(who)).toEqual([7]);
  });

  it('reads a store that cannot be read as a guest, and still finishes', async () => {
    const store = newStore({
      ...sharedStorage().storage,
      // Only reading fails; the other storage methods still work.
      getAuthData: () => Promise.reject(new Error('the keychain is locked')),
    });
    // `ready` swallows the failure so that a start is not held up, while `getAuthData` passes the
    // same error to its caller.
    await expect(store.ready()).resolves.toBeUndefined();
    expect(store.current.status).toBe('guest');
    await expect(store.getAuthData()).rejects.toThrow('the keychain is locked');
  });

  it('does not undo a sign-in that came before it finished', async () => {
    const browser = sharedStorage();
    const release = browser.holdReads();
    const store = newStore(browser.storage);
    const firstRead = store.ready();
    // Neither promise is awaited before `release()`, so the first read and the sign-in are both
    // under way when reads go on. The empty result of the early read must win neither in memory
    // nor in storage.
    const signingIn = store.signIn(signedIn(7, 'tok-7'));
    release();
    await Promise.all([firstRead, signingIn]);
    expect(who(store.current)).toBe(7);
    expect(browser.tokenStored()).toBe('tok-7');
  });
});

describe('signing in and out', () => {
  it('keeps the session for the next start, and forgets it on sign-out', async () => {
    const browser = sharedStorage();
    await newStore(browser.storage).signIn(signedIn(7, 'tok-7'));
    // A second store over the same storage has nothing in memory, so user 7 can only come from
    // what the first one saved.
    const nextStart = newStore(browser.storage);
    await nextStart.ready();
    expect(who(nextStart.current)).toBe(7);
    await nextStart.signOut();
    expect(browser.tokenStored()).toBeNull();
  });

  it('shows a guest as soon as the sign-out starts', async () => {
    const store = newStore(sharedStorage().storage);
    await store.signIn(signedIn(7, 'tok-7'));
    const signingOut = store.signOut();
    // Checked in the same tick, with no await in between: `signOut` must switch to guest before it
    // waits for storage, or screens would go on showing user 7 meanwhile.
    expect(store.current.status).toBe('guest');
    await signingOut;
  });

  it('lets no read that overlapped a sign-in bring the old session back', async () => {
    const browser = sharedStorage();
    const store = newStore(browser.storage);
    await store.signIn(signedIn(7, 'tok-7'));
    const release = browser.holdReads();
    const overlapping = store.getAuthData();
    // Awaited while reads are still held, so the sign-in of user 8 is complete before the older
    // read gets its answer. That read's caller must receive tok-8 as well; keeping only `current`
    // right is not enough.
    await store.signIn(signedIn(8, 'tok-8'));
    release();
    expect((await overlapping)?.data?.token).toBe('tok-8');
    expect(who(store.current)).toBe(8);
  });
});

describe('a session the backend ended', () => {
  // The token sent with the refused request decides. A late 401 for tok-old says nothing about
  // tok-7, and a null token means the request was sent without a session, so neither may end it or
  // call the `onEnded` listener.
  it.each<[string, string | null, number | 'guest', boolean]>([
    ['with the session’s own token ends it', 'tok-7', 'guest', true],
    ['with an older token leaves it', 'tok-old', 7, false],
    ['as a guest leaves it', null, 7, false],
  ])('a 401 to a request sent %s', async (_case, sent, left, heard) => {
    const store = newStore(sharedStorage().storage);
    await store.signIn(signedIn(7, 'tok-7'));
    let ended = 0;
    store.onEnded(() => ended++);
    await store.sessionEnded(sent);
    expect(who(store.current)).toBe(left);
    expect(ended).toBe(heard ? 1 : 0);
  });
});

describe('the partner’s business', () => {
  const business = (id: number, userId: number, status: string) =>
    Vendor.fromJson({ id, user_id: userId, name: 'Wisata', verify_status: status });
  const pending = { id: 3, user_id: 7, verify_status: 'pending' };

  // Both the owner and the stored id matter. Among several, id 5 comes first, so taking the first
  // would give 'rejected'; matching the stored id 3 gives 'approved'. In the row with user 9 the
  // id is also 3, but the owner differs and 'pending' stays.
  it.each<[string, Record<string, unknown> | null, Vendor[], string | null]>([
    [
      'takes the business as the backend has it now',
      pending,
      [business(3, 7, 'approved')],
      'approved',
    ],
    [
      'takes the business of a partner stored without one',
      null,
      [business(4, 7, 'pending')],
      'pending',
    ],
    [
      'keeps its own among several',
      pending,
      [business(5, 7, 'rejected'), business(3, 7, 'approved')],
      'approved',
    ],
    ['ignores another user’s', pending, [business(3, 9, 'approved')], 'pending'],
    ['keeps it when the user has none', pending, [], 'pending'],
  ])('%s', async (_case, stored, vendors, status) => {
    const browser = sharedStorage();
    const store = newStore(browser.storage);
    await store.signIn(signedIn(7, 'tok-7', stored));
    await store.adoptVendor(vendors);
    expect(store.current.user?.vendor?.verifyStatus ?? null).toBe(status);
    // What the store holds is what the next start reads.
    const nextStart = newStore(browser.storage);
    await nextStart.ready();
    expect(nextStart.current.user?.vendor?.verifyStatus ?? null).toBe(status);
  });
});

describe('another window of the same browser', () => {
  async function twoTabs() {
    const browser = sharedStorage();
    const here = newStore(browser.storage);
    const there = newStore(browser.storage);
    await here.signIn(signedIn(7, 'tok-7'));
    // Read after the sign-in, so both tabs begin as user 7. The listener is added after that,
    // which keeps the setup out of `changes`.
    await there.ready();
    const changes: [unknown, unknown][] = [];
    here.onChangedElsewhere((next, previous) => changes.push([who(next), who(previous)]));
    return { here, there, changes };
  }

  // The last row expects no change: by `accountOf` both sessions are `user:7`, although the token
  // went from tok-7 to tok-7b. The new token must still be picked up, which the final check
  // covers.
  it.each<[string, (there: SessionStore) => Promise<void>, unknown, [unknown, unknown][]]>([
    ['signs out', (there) => there.signOut(), 'guest', [['guest', 7]]],
    ['signs in another account', (there) => there.signIn(signedIn(8, 'tok-8')), 8, [[8, 7]]],
    ['signs the same account in again', (there) => there.signIn(signedIn(7, 'tok-7b')), 7, []],
  ])('is followed when it %s', async (_case, act, current, expected) => {
    const { here, there, changes } = await twoTabs();
    await act(there);
    // Does by hand what a broadcast message would trigger.
    await here.refresh();
    expect(who(here.current)).toBe(current);
    expect(changes).toEqual(expected);
    // The next request here carries what the browser holds now.
    expect(await here.readToken()).toBe((await there.readToken()) ?? null);
  });

  it('is noticed by the next request even without a message', async () => {
    const { here, there, changes } = await twoTabs();
    await there.signIn(signedIn(8, 'tok-8'));
    // No `refresh` comes first: `readToken` alone must return the new token and also report the
    // switch from 7 to 8, so that a request is not sent for a user who has left.
    expect(await here.readToken()).toBe('tok-8');
    expect(changes).toEqual([[8, 7]]);
  });
});
