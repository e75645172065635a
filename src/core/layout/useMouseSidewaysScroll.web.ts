import { useEffect, type RefObject } from 'react';

import type { SidewaysScroller, SidewaysScrollOptions } from './sidewaysScroller';

/** How far the pointer moves before a press becomes a drag. */
const dragThreshold = 5;
/** Pixels per line, for wheels that report lines. */
const lineHeight = 16;

/**
 * Lets a mouse scroll a sideways list where it overflows: the wheel's up and down turn into left
 * and right (unless `wheel` is false), and dragging with the button held moves the list along. A drag does not press the
 * tab or card it started on; a plain click still does. Touch keeps the browser's own scrolling.
 *
 *   const ref = useRef<ScrollView>(null);
 *   useMouseSidewaysScroll(ref);
 *   return <ScrollView ref={ref} horizontal>…</ScrollView>;
 */
export function useMouseSidewaysScroll(
  ref: RefObject<SidewaysScroller | null>,
  { wheel = true }: SidewaysScrollOptions = {},
): void {
  useEffect(() => {
    const node = ref.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;
    const room = () => node.scrollWidth - node.clientWidth;

    const onWheel = (event: WheelEvent) => {
      // Sideways wheels and trackpads already scroll it; pinch-zoom arrives with ctrlKey.
      if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const step = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? lineHeight : 1;
      const before = node.scrollLeft;
      node.scrollLeft = Math.min(Math.max(before + event.deltaY * step, 0), room());
      // At either end the wheel scrolls the page as usual.
      if (node.scrollLeft !== before) event.preventDefault();
    };

    let drag: { pointer: number; startX: number; startLeft: number; moved: boolean } | null = null;
    let swallowClick = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || room() <= 0) return;
      drag = {
        pointer: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        moved: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < dragThreshold) return;
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = drag.startLeft - dx;
      event.preventDefault();
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointer) return;
      // A busy page may have folded the last moves into this event; it ends where it lets go.
      if (drag.moved && event.type === 'pointerup') {
        node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
      }
      swallowClick = drag.moved;
      drag = null;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      // The click of this press, if any, comes before this timer.
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Dragging over the labels would otherwise select their text.
    const onSelectStart = (event: Event) => {
      if (drag !== null) event.preventDefault();
    };
    // A picture would start the browser's own drag and drop, which cancels the pointer.
    const onDragStart = (event: Event) => event.preventDefault();

    if (wheel) node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('click', onClick, true);
    node.addEventListener('selectstart', onSelectStart);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('selectstart', onSelectStart);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [ref, wheel]);
}
