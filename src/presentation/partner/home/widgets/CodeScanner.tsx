import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CodeScannerProps } from './codeScannerProps';
import { barcodeDecoderReady, prepareBarcodeDecoder } from './prepareBarcodeDecoder';

// Tickets carry QR codes only: a reader that looks for nothing else finds them sooner and never
// mistakes a printed barcode nearby for a ticket.
const SCANNER_SETTINGS = { barcodeTypes: ['qr'] satisfies BarcodeType[] };

/** The back camera's live picture, filling its space, reporting the codes it sees. */
export function CodeScanner({ onCode, onUnavailable, torch }: CodeScannerProps) {
  // Reports reach the screen's current handler through this, whichever one the camera kept.
  const latest = useRef({ onCode, onUnavailable });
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

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => latest.current.onCode(result?.data || undefined),
    [],
  );
  const onMountError = useCallback(
    (event: { message: string }) => latest.current.onUnavailable(event.message),
    [],
  );
  if (!decoderReady) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={SCANNER_SETTINGS}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
    />
  );
}
