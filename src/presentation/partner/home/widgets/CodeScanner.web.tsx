import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CodeScannerProps } from './codeScannerProps';
import { useScannerReadiness } from './useScannerReadiness';

interface QrDetector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

/** The few members of a video element that we use beyond what every browser has. */
type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * The back camera's live picture, filling its space, reporting the QR codes it sees.
 *
 * The camera module's own web scanner looks every 300 ms and for every barcode format. This one
 * reads each new frame the camera delivers, as soon as the previous reading is done, and for QR
 * codes only: a code held up to the camera is read in the frame it first appears in.
 */
export function CodeScanner({ onCode, onUnavailable, torch }: CodeScannerProps) {
  const { latest, decoderReady } = useScannerReadiness({ onCode, onUnavailable });

  const host = useRef<View>(null);
  useEffect(() => {
    if (!decoderReady) return;
    // On the web a view is its element; the camera draws into the video element inside it.
    const video = (host.current as unknown as HTMLElement | null)?.querySelector('video') as
      FrameVideo | null | undefined;
    if (!video) return;
    let running = true;
    let handle: number | undefined;
    let detector: QrDetector | undefined;

    const next = () => {
      if (!running) return;
      handle = video.requestVideoFrameCallback
        ? video.requestVideoFrameCallback(read)
        : requestAnimationFrame(read);
    };
    const read = () => {
      if (!running) return;
      if (!detector || video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) {
        next();
        return;
      }
      detector.detect(video).then(
        (codes) => {
          if (!running) return;
          for (const code of codes) latest.current.onCode(code.rawValue || undefined);
          next();
        },
        // A frame that cannot be read (the stream switching, say) is skipped.
        () => next(),
      );
    };

    void import('barcode-detector').then(({ BarcodeDetector }) => {
      detector = new BarcodeDetector({ formats: ['qr_code'] });
      next();
    });
    return () => {
      running = false;
      if (handle === undefined) return;
      if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(handle);
      else cancelAnimationFrame(handle);
    };
  }, [decoderReady, latest]);

  const onMountError = useCallback(
    (event: { message: string }) => latest.current.onUnavailable(event.message),
    [latest],
  );
  if (!decoderReady) return null;
  return (
    <View ref={host} style={StyleSheet.absoluteFill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        onMountError={onMountError}
      />
    </View>
  );
}
