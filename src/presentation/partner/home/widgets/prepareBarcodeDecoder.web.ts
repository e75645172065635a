/** Where the app ships the decoder's WebAssembly (copied from zxing-wasm into public/). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

let ready = false;
let preparing: Promise<void> | undefined;

export function barcodeDecoderReady(): boolean {
  return ready;
}

/**
 * The browser's barcode decoder (zxing-wasm, behind the camera module) loads its WebAssembly
 * from a public CDN unless told otherwise: offline it then fails without a word, and code from
 * elsewhere would run inside the partner's session. This points it at the copy the app ships;
 * the camera starts only once that is done.
 *
 * The module is fetched by the very name the camera module asks for, so both share one chunk
 * that loads with the scanner instead of with the app's first screen.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  preparing ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + file,
      },
    });
    ready = true;
  });
  return preparing;
}
