import { BroadcastChannel as NodeChannel } from 'worker_threads';

import type { Session } from './session';
import { sessionBroadcast } from './sessionBroadcast.web';
import { SessionStore } from './sessionStore';
import { sharedStorage, signedIn } from './testing/sessionFixtures';

const who = (session: Session) =>
  session.status === 'signedIn' ? session.user?.id : session.status;

// The test's tabs are two stores in one page; node's channel carries messages between two
// instances the way the browser's does between tabs.
const opened: NodeChannel[] = [];
function channel(name: string) {
  const made = new NodeChannel(name);
  opened.push(made);
  return made as unknown as globalThis.BroadcastChannel;
}
afterEach(() => opened.splice(0).forEach((made) => made.close()));

async function twoTabs() {
  const browser = sharedStorage();
  const here = new SessionStore(browser.storage, sessionBroadcast(channel));
  const there = new SessionStore(browser.storage, sessionBroadcast(channel));
  await here.signIn(signedIn(7, 'tok-7'));
  await Promise.all([here.ready(), there.ready()]);
  return { here, there };
}

/** Resolves with the next change another tab made, as this tab hears it. */
const nextChange = (store: SessionStore) =>
  new Promise<[unknown, unknown]>((resolve) => {
    const stop = store.onChangedElsewhere((next, previous) => {
      stop();
      resolve([who(next), who(previous)]);
    });
  });

describe('the tabs of one browser', () => {
  it.each<[string, (there: SessionStore) => Promise<void>, [unknown, unknown]]>([
    ['a sign-out', (there) => there.signOut(), ['guest', 7]],
    ['another account’s sign-in', (there) => there.signIn(signedIn(8, 'tok-8')), [8, 7]],
  ])('hear of %s in another tab without asking', async (_case, act, change) => {
    const { here, there } = await twoTabs();
    const heard = nextChange(here);
    await act(there);
    expect(await heard).toEqual(change);
    expect(here.current).toEqual(there.current);
  });

  it('read the session again when a hidden tab is shown', async () => {
    const browser = sharedStorage();
    // A channel that drops every message, as a sleeping tab may.
    const deaf = () => null;
    const here = new SessionStore(browser.storage, sessionBroadcast(deaf));
    await here.signIn(signedIn(7, 'tok-7'));
    await new SessionStore(browser.storage, sessionBroadcast(deaf)).signOut();
    const heard = nextChange(here);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await heard).toEqual(['guest', 7]);
  });
});
