import { useEffect, useSyncExternalStore } from 'react';

import type { EventModel } from '../models/responses/eventModel';
import { savedEventsStore, type SavedEventsStore } from './savedEventsStore';

/** The saved events, newest first, kept current as events are saved and removed. */
export function useSavedEvents(store: SavedEventsStore = savedEventsStore): readonly EventModel[] {
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(store.subscribe, () => store.saved);
}
