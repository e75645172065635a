/** The phones decode barcodes in the camera module itself: nothing to prepare or wait for. */
export function barcodeDecoderReady(): boolean {
  return true;
}

export function prepareBarcodeDecoder(): Promise<void> {
  return Promise.resolve();
}
