import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Jest's AppState only records its listeners: a test plays the system with this, telling those
 * still subscribed of each state in turn.
 *
 *   await appStateSystem('background', 'active');
 */
export function appStateSystem(...states: AppStateStatus[]): Promise<void> {
  const subscribed = AppState.addEventListener as jest.MockedFunction<
    typeof AppState.addEventListener
  >;
  return act(async () => {
    for (const state of states) {
      subscribed.mock.calls.forEach(([, listener], i) => {
        const subscription = subscribed.mock.results[i]?.value as { remove: jest.Mock };
        if (subscription.remove.mock.calls.length === 0) listener(state);
      });
    }
    await new Promise((done) => setTimeout(done, 0));
  });
}
