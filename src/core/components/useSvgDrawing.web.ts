import { useEffect, useState } from 'react';

type SvgDrawing = typeof import('./svgDrawing');

let loaded: SvgDrawing | undefined;
let pending: Promise<SvgDrawing> | undefined;

function loadDrawing(): Promise<SvgDrawing> {
  pending ??= import('./svgDrawing').then(
    (drawing) => {
      loaded = drawing;
      return drawing;
    },
    (error: unknown) => {
      // Forget the failure, so the next drawing to show fetches again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts loading the svg pieces before the first drawing needs them; never rejects. */
export function preloadSvgDrawing(): void {
  loadDrawing().catch(() => undefined);
}

/**
 * The svg drawing pieces, or undefined while their chunk loads. The library and the QR encoder
 * are most of a chunk that only the order and partner screens need; imported by each of those
 * screens, they would land in the chunk the first load fetches for every visitor.
 */
export function useSvgDrawing(): SvgDrawing | undefined {
  const [drawing, setDrawing] = useState(loaded);
  useEffect(() => {
    if (drawing) return;
    let active = true;
    loadDrawing().then(
      (next) => active && setDrawing(next),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [drawing]);
  return drawing;
}
