import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { barcodeDecoderReady, prepareBarcodeDecoder } from './prepareBarcodeDecoder';

// Every format the camera module reads: visitors show QR codes, but a printed ticket or another
// system's voucher may carry any of them.
const ALL_FORMATS: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];
const SCANNER_SETTINGS = { barcodeTypes: ALL_FORMATS };

export interface CodeScannerProps {
  /** Every detection's raw text (undefined when the code carries none), at the camera's pace. */
  onCode: (data: string | undefined) => void;
  onUnavailable: (reason: string) => void;
  torch: boolean;
}

/** The back camera's live picture, filling its space, reporting the codes it sees. */
export function CodeScanner({ onCode, onUnavailable, torch }: CodeScannerProps) {
  // The web camera keeps the first handler it was given; it reaches the current one through this.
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
