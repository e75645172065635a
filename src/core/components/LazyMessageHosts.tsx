import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';

import { messageStore } from '../messages/messageStore';

/**
 * Mounts the message hosts the first time there is something to show. Most first visits never
 * need them, so their code loads with the first message rather than with the first screen. The message waits in the store meanwhile (a snack bar's
 * display time starts once it is drawn), and the hosts stay mounted from then on. If the code
 * cannot be fetched, the next message tries again.
 */
export function LazyMessageHosts() {
  const state = useSyncExternalStore(messageStore.subscribe, messageStore.getState);
  const [Hosts, setHosts] = useState<{ component: ComponentType } | null>(null);
  const loading = useRef(false);
  const wanted = state.snacks.length > 0 || state.dialogErrorVisible;

  useEffect(() => {
    if (Hosts || !wanted || loading.current) return;
    loading.current = true;
    import('./MessageHosts').then(
      (m) => setHosts({ component: m.MessageHosts }),
      () => {
        loading.current = false;
      },
    );
    // Every change of the store (a new message) is a chance to try again after a failure.
  }, [Hosts, wanted, state]);

  return Hosts ? <Hosts.component /> : null;
}
