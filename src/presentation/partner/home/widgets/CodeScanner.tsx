import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { CodeScannerProps } from './codeScannerProps';
import { useScannerReadiness } from './useScannerReadiness';

// Tickets carry QR codes only: a reader that looks for nothing else finds them sooner and never
// mistakes a printed barcode nearby for a ticket.
const SCANNER_SETTINGS = { barcodeTypes: ['qr'] satisfies BarcodeType[] };

/** The back camera's live picture, filling its space, reporting the codes it sees. */
export function CodeScanner({ onCode, onUnavailable, torch }: CodeScannerProps) {
  const { latest, decoderReady } = useScannerReadiness({ onCode, onUnavailable });

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => latest.current.onCode(result?.data || undefined),
    [latest],
  );
  const onMountError = useCallback(
    (event: { message: string }) => latest.current.onUnavailable(event.message),
    [latest],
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
