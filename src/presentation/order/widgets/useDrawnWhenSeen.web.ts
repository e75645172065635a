import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** Drawn a little before they scroll in, so a steady scroll never meets an empty box. */
const AHEAD = '300px';

/** The scrolling box the element moves in (its margin counts, unlike the window's). */
function scrollerOf(element: Element): Element | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/**
 * Whether a costly drawing (a QR symbol) may be drawn yet, and the view that stands in its
 * place: in the browser it is drawn once its place comes near the visible part of its scroller,
 * so an order with fifty tickets opens as fast as one with five.
 */
export function useDrawnWhenSeen(): [RefObject<View | null>, boolean] {
  const host = useRef<View>(null);
  // Where the browser cannot tell (an old one, or a test's document), everything is drawn.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen) return;
    // On the web a view is its element.
    const element = host.current as unknown as Element | null;
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { root: scrollerOf(element), rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);
  return [host, seen];
}
