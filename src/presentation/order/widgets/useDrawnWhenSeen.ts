import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How many waiting symbols are drawn in one frame. */
const PER_FRAME = 3;

const waiting: (() => void)[] = [];
let frameAsked = false;

function drawSome() {
  frameAsked = false;
  for (const draw of waiting.splice(0, PER_FRAME)) draw();
  if (waiting.length > 0) askFrame();
}

function askFrame() {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(drawSome);
}

/**
 * Whether a costly drawing (a QR symbol) may be drawn yet, and the view that stands in its
 * place. On the phones the drawings wait in line, a few to a frame in the order they were
 * mounted, so the first ones show at once and fifty never freeze the screen that holds them.
 */
export function useDrawnWhenSeen(): [RefObject<View | null>, boolean] {
  const host = useRef<View>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const draw = () => setSeen(true);
    waiting.push(draw);
    askFrame();
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, []);
  return [host, seen];
}
