/*
 * Mounts a screen that does nothing but call the hook, plays a sequence of app states to it and
 * counts the reloads. A reload needs "background" first and "active" after it; "inactive" neither
 * sets nor clears that memory.
 */
import { render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { appStateSystem as system } from '../testing/appStateSystem';
import { useReloadOnReturn } from './useReloadOnReturn';

function Screen({ reload }: { reload: () => void }) {
  useReloadOnReturn(reload);
  return null;
}

describe('useReloadOnReturn on the phones', () => {
  // In the third row the first "active" uses up the absence, so the second one adds nothing and
  // the total is 2, not 3.
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['iOS: through inactive to the background and back', ['inactive', 'background', 'active'], 1],
    ['each return once', ['background', 'active', 'active', 'background', 'active'], 2],
    ['a look at the control centre is no return', ['inactive', 'active'], 0],
    ['still away', ['background'], 0],
  ])('%s', async (_, states, reloads) => {
    const reload = jest.fn();
    render(<Screen reload={reload} />);
    await system(...states);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // The hook keeps the callback in a ref, so a rerender changes what the standing subscription
  // calls.
  it('calls the reload the screen holds now, and nothing once the screen is gone', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen reload={first} />);
    view.rerender(<Screen reload={second} />);
    await system('background', 'active');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    view.unmount();
    await system('background', 'active');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
