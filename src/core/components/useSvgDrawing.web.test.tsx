/*
 * Mounts a small component through react-dom to check that the hook gives nothing until its
 * dynamic import settles, and gives the pieces on the first render of a component mounted later.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { useSvgDrawing } from './useSvgDrawing';

function Square() {
  const drawing = useSvgDrawing();
  return drawing ? (
    <drawing.Svg width={10} height={10}>
      <drawing.Rect width={10} height={10} fill="#000" />
    </drawing.Svg>
  ) : null;
}

// react-dom drives this one, as the browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('an svg drawing in a browser', () => {
  it('shows once the drawing code has arrived, and at once wherever it is drawn after', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    act(() => root.render(<Square />));
    expect(host.querySelector('svg')).toBeNull();
    // The zero-delay timer lets the import settle inside act, so the state update is rendered
    // before the next check.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(host.querySelector('svg rect')).not.toBeNull();

    // This root sits inside host, so one query counts both squares.
    const later = createRoot(host.appendChild(document.createElement('div')));
    act(() => later.render(<Square />));
    expect(host.querySelectorAll('svg')).toHaveLength(2);
    act(() => {
      root.unmount();
      later.unmount();
    });
  });
});
