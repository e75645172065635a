import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CodeScannerProps } from './codeScannerProps';
import { barcodeDecoderReady, prepareBarcodeDecoder } from './prepareBarcodeDecoder';

type Handlers = Pick<CodeScannerProps, 'onCode' | 'onUnavailable'>;

/**
 * What both platforms' scanners need before they read a frame: the screen's current handlers
 * (they change with every render, while the camera and the web loop keep the first ones they
 * were given) and whether the barcode decoder is ready, preparing it once when it is not.
 */
export function useScannerReadiness({ onCode, onUnavailable }: Handlers) {
  const latest = useRef<Handlers>({ onCode, onUnavailable });
  useLayoutEffect(() => {
    latest.current = { onCode, onUnavailable };
  });
  const [decoderReady, setDecoderReady] = useState(barcodeDecoderReady);
  useEffect(() => {
    if (decoderReady) return;
    let shown = true;
    prepareBarcodeDecoder().then(
      () => shown && setDecoderReady(true),
      (error: unknown) => shown && latest.current.onUnavailable(String(error)),
    );
    return () => {
      shown = false;
    };
  }, [decoderReady]);
  return { latest, decoderReady };
}
