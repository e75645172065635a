/*
 * Runs the hook in a real DOM root and plays tab changes to it by faking the document's visibility
 * and sending the event by hand. One variable, `visibility`, stands behind the faked property, so
 * each case starts by setting it back to visible. Roots are collected as they are made and
 * unmounted after each case, which also removes their listeners from the shared document.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useReloadOnReturn } from './useReloadOnReturn';

// react-dom drives this one, as the browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const tab = (...states: DocumentVisibilityState[]) =>
  act(() => {
    // The value changes before the event goes out, because the listener reads it from the document
    // and not from the event.
    for (const state of states) {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

function Screen({ reload }: { reload: () => void }) {
  useReloadOnReturn(reload);
  return null;
}

const roots: Root[] = [];
function render(element: React.ReactElement): Root {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(element));
  roots.push(root);
  return root;
}
// `splice(0)` empties the list while handing over its roots, so the next case starts with none.
afterEach(() => act(() => roots.splice(0).forEach((root) => root.unmount())));

describe('useReloadOnReturn in the browser', () => {
  beforeEach(() => {
    visibility = 'visible';
  });

  it.each<[string, DocumentVisibilityState[], number]>([
    ['the tab shown again after it was hidden', ['hidden', 'visible'], 1],
    ['each return once', ['hidden', 'visible', 'visible', 'hidden', 'visible'], 2],
    ['a change while shown is no return', ['visible'], 0],
    ['still hidden', ['hidden'], 0],
  ])('%s', async (_, states, reloads) => {
    const reload = jest.fn();
    render(<Screen reload={reload} />);
    await tab(...states);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a screen opened in a hidden tab loads again when the tab is shown', async () => {
    // Set before rendering: the hook reads the visibility once as it subscribes, and that alone
    // makes the later "visible" a return.
    visibility = 'hidden';
    const reload = jest.fn();
    render(<Screen reload={reload} />);
    await tab('visible');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen is gone', async () => {
    const reload = jest.fn();
    const root = render(<Screen reload={reload} />);
    act(() => root.unmount());
    // Already unmounted above, so it leaves the list that the clean-up goes through.
    roots.pop();
    await tab('hidden', 'visible');
    expect(reload).not.toHaveBeenCalled();
  });
});
