import { useEffect, useState } from 'react';

import type { SavedTickets } from './savedTickets';
import { savedTicketsStore, type SavedTicketsStore } from './savedTicketsStore';

/**
 * `userId`'s saved tickets, read from the device and again whenever they change; null while
 * there are none, while they are being read, and for a guest.
 */
export function useSavedTickets(
  userId: number | null,
  store: SavedTicketsStore = savedTicketsStore,
): SavedTickets | null {
  const [saved, setSaved] = useState<{ userId: number; value: SavedTickets | null } | null>(null);
  useEffect(() => {
    if (userId === null) return;
    let active = true;
    const read = () =>
      void store.read(userId).then(
        (value) => active && setSaved({ userId, value }),
        () => active && setSaved({ userId, value: null }),
      );
    read();
    const unsubscribe = store.subscribe(read);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [store, userId]);
  // What was read for another user is never shown for this one.
  return saved !== null && saved.userId === userId ? saved.value : null;
}
