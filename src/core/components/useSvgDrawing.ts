import * as drawing from './svgDrawing';

export type SvgDrawing = typeof drawing;

/**
 * The svg drawing pieces (`Svg`, `Rect`, `Line`, `QRCode`). A phone's bundle holds them
 * already, so they are here on the first render; on the web they may still be loading, and the
 * caller draws nothing in their place until they are.
 */
export function useSvgDrawing(): SvgDrawing | undefined {
  return drawing;
}

/** Starts loading the svg pieces before the first drawing needs them; on a phone they are here. */
export function preloadSvgDrawing(): void {}
