import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground after it was in the
 * background; returns the unsubscribe. iOS's brief "inactive" (the control centre, a system
 * sheet over the app) is not a return: nothing could have changed behind so short a look away.
 */
export function onAppReturn(listener: () => void): () => void {
  let away = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'background') away = true;
    else if (next === 'active' && away) {
      away = false;
      listener();
    }
  });
  return () => subscription.remove();
}
