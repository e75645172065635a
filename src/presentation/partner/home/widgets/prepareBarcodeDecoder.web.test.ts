/*
 * Hashes the decoder file under public/ and compares it with the SHA-256 the library exports, so a
 * library update that changes the build fails here until the file is copied again.
 */
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import path from 'path';

import { ZXING_WASM_PATH } from './prepareBarcodeDecoder.web';

describe('the shipped barcode decoder', () => {
  it('is the very WebAssembly build the decoder library expects', () => {
    const shipped = readFileSync(path.join(__dirname, '../../../../../public', ZXING_WASM_PATH));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
