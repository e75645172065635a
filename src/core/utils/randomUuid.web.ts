/** A random (version 4) UUID from the browser's Web Crypto, which expo-crypto would call too. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
