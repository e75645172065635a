import { webcrypto } from 'node:crypto';

/**
 * expo-crypto's AES-GCM for jest, on node's Web Crypto (the native module does not exist there).
 * Only what the app uses: 256-bit keys as base64, byte plaintexts, additional data, and the
 * combined nonce + ciphertext + tag form. It encrypts for real, so a wrong key or name fails as
 * on a phone.
 */

type Bytes = Uint8Array<ArrayBuffer>;
const subtle = webcrypto.subtle;
const bytesOf = (input: string | Uint8Array | ArrayBuffer): Bytes =>
  typeof input === 'string'
    ? new Uint8Array(Buffer.from(input, 'base64'))
    : new Uint8Array(input instanceof ArrayBuffer ? input : input.slice().buffer);

/** @public expo-crypto's own name; jest.setup.js puts this module in its place. */
export class AESEncryptionKey {
  private constructor(readonly raw: Bytes) {}

  static async generate(): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(new Uint8Array(webcrypto.getRandomValues(new Uint8Array(32))));
  }

  static async import(text: string, encoding: 'hex' | 'base64'): Promise<AESEncryptionKey> {
    const raw = new Uint8Array(Buffer.from(text, encoding));
    if (raw.length !== 32) throw new Error(`an AES-256 key has 32 bytes, not ${raw.length}`);
    return new AESEncryptionKey(raw);
  }

  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return Buffer.from(this.raw).toString(encoding);
  }

  cryptoKey(): Promise<CryptoKey> {
    return subtle.importKey('raw', this.raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  }
}

/** @public expo-crypto's own name; jest.setup.js puts this module in its place. */
export class AESSealedData {
  private constructor(private readonly bytes: Bytes) {}

  static fromCombined(combined: string | Uint8Array | ArrayBuffer): AESSealedData {
    return new AESSealedData(bytesOf(combined));
  }

  async combined(encoding: 'bytes' | 'base64' = 'bytes'): Promise<string | Bytes> {
    return encoding === 'base64' ? Buffer.from(this.bytes).toString('base64') : this.bytes;
  }

  get iv(): Bytes {
    return this.bytes.slice(0, 12);
  }

  get data(): Bytes {
    return this.bytes.slice(12);
  }
}

interface Options {
  additionalData?: string | Uint8Array | ArrayBuffer;
}

/** @public expo-crypto's own name; jest.setup.js puts this module in its place. */
export async function aesEncryptAsync(
  plaintext: string | Uint8Array | ArrayBuffer,
  key: AESEncryptionKey,
  options: Options = {},
): Promise<AESSealedData> {
  const iv = new Uint8Array(webcrypto.getRandomValues(new Uint8Array(12)));
  const sealed = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: bytesOf(options.additionalData ?? new Uint8Array()) },
    await key.cryptoKey(),
    bytesOf(plaintext),
  );
  const combined = new Uint8Array(12 + sealed.byteLength);
  combined.set(iv);
  combined.set(new Uint8Array(sealed), 12);
  return AESSealedData.fromCombined(combined);
}

/** @public expo-crypto's own name; jest.setup.js puts this module in its place. */
export async function aesDecryptAsync(
  sealed: AESSealedData,
  key: AESEncryptionKey,
  options: Options = {},
): Promise<Bytes> {
  const plain = await subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: sealed.iv,
      additionalData: bytesOf(options.additionalData ?? new Uint8Array()),
    },
    await key.cryptoKey(),
    sealed.data,
  );
  return new Uint8Array(plain);
}
