import { useEffect, useState } from 'react';

import { loadOnce } from '../utils/loadOnce';

type SvgDrawing = typeof import('./svgDrawing');

const drawing = loadOnce((): Promise<SvgDrawing> => import('./svgDrawing'));

/** Starts loading the svg pieces before the first drawing needs them; never rejects. */
export function preloadSvgDrawing(): void {
  drawing.load().catch(() => undefined);
}

/**
 * The svg drawing pieces, or undefined while their chunk loads. The library and the QR encoder
 * are most of a chunk that only the order and partner screens need; imported by each of those
 * screens, they would land in the chunk the first load fetches for every visitor.
 */
export function useSvgDrawing(): SvgDrawing | undefined {
  const [pieces, setPieces] = useState(() => drawing.loaded());
  useEffect(() => {
    if (pieces) return;
    let active = true;
    drawing.load().then(
      (next) => active && setPieces(next),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [pieces]);
  return pieces;
}
