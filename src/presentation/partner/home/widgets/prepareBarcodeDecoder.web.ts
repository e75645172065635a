import { prepareZXingModule } from 'barcode-detector/ponyfill';

/** Where the app ships the decoder's WebAssembly (copied from zxing-wasm into public/). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

let prepared = false;

/**
 * The browser's barcode decoder (zxing-wasm, behind the camera module) loads its WebAssembly
 * from a public CDN unless told otherwise: offline it then fails without a word, and code from
 * elsewhere would run inside the partner's session. Point it at the copy the app ships instead.
 */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + file,
    },
  });
}
