import type { SessionBroadcast } from './sessionBroadcastPort';

const CHANNEL = 'lorvanta-session';

interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: () => void): void;
  removeEventListener(type: 'message', listener: () => void): void;
}

/**
 * The tabs of one browser share the stored session (IndexedDB), so a sign-out or another
 * account's sign-in in one tab must reach the others before they act for a user who left. A
 * `BroadcastChannel` message says "read the session again"; so does coming back to a tab that was
 * hidden, which covers a browser that dropped the message while the tab slept.
 */
export function sessionBroadcast(
  openChannel: (name: string) => Channel | null = (name) =>
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name),
): SessionBroadcast {
  let channel: Channel | null | undefined;
  const shared = () => {
    if (channel === undefined) channel = openChannel(CHANNEL);
    return channel;
  };
  return {
    announce: () => shared()?.postMessage('changed'),
    listen(onChange) {
      const onVisible = () => {
        if (document.visibilityState === 'visible') onChange();
      };
      const messages = shared();
      messages?.addEventListener('message', onChange);
      document.addEventListener('visibilitychange', onVisible);
      return () => {
        messages?.removeEventListener('message', onChange);
        document.removeEventListener('visibilitychange', onVisible);
      };
    },
  };
}
