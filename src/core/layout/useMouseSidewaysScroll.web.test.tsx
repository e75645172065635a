import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { useMouseSidewaysScroll } from './useMouseSidewaysScroll.web';

// react-dom drives this one, as the browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Row({ node }: { node: HTMLElement }) {
  const ref = useRef({ getScrollableNode: () => node });
  useMouseSidewaysScroll(ref, { wheel: false });
  return null;
}

/** A 390 wide row whose cards run to 1,000, with a card picture to press on. */
function sidewaysRow() {
  const node = document.body.appendChild(document.createElement('div'));
  Object.defineProperties(node, {
    scrollWidth: { value: 1000 },
    clientWidth: { value: 390 },
    scrollLeft: { value: 0, writable: true },
  });
  node.setPointerCapture = () => undefined;
  node.hasPointerCapture = () => false;
  node.releasePointerCapture = () => undefined;
  const picture = node.appendChild(document.createElement('img'));
  return { node, picture };
}

function send(target: Element, type: string, clientX = 0): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 });
  Object.assign(event, { pointerId: 1, pointerType: 'mouse' });
  target.dispatchEvent(event);
  return event;
}

describe('dragging a sideways row with a mouse', () => {
  it('keeps the browser from dragging the picture away, so the row follows the mouse', async () => {
    const { node, picture } = sidewaysRow();
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => root.render(<Row node={node} />));

    send(picture, 'pointerdown', 200);
    send(picture, 'pointermove', 175);
    // A loaded picture turns the press into the browser's own drag, which would cancel the pointer.
    expect(send(picture, 'dragstart').defaultPrevented).toBe(true);
    send(picture, 'pointermove', -100);
    expect(node.scrollLeft).toBe(300);
    send(picture, 'pointerup', -100);

    await act(async () => root.unmount());
  });
});
