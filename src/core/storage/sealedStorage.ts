import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import * as secureStorage from './secureStorage';
import { UnreadableValueError } from './unreadableValueError';

/**
 * Encrypted storage for values too large for the keychain or keystore, on Android and iOS.
 *
 * The platforms' secure stores are made for small secrets (a value should stay under 2 KB), so a
 * list that grows with the user's tickets is sealed the usual way instead: a random 256-bit
 * AES-GCM key per value lives in the secure store, and only the ciphertext (nonce, data and tag)
 * goes to a file in the app's documents folder, bound to its name as additional data. The file
 * alone, in a backup or on a rooted phone, opens with nothing; deleting the key makes it noise.
 * A new key is made for every write, so a nonce is never used twice under one key.
 */

const keyName = (name: string) => `${name}.key`;
const fileOf = (name: string) => new File(Paths.document, `${name}.sealed`);
const bytesOf = (text: string) => new TextEncoder().encode(text);

export async function getSealed(name: string): Promise<string | null> {
  const file = fileOf(name);
  const encodedKey = await secureStorage.getItem(keyName(name));
  if (encodedKey === null || !file.exists) return null;
  try {
    const key = await AESEncryptionKey.import(encodedKey, 'base64');
    const sealed = AESSealedData.fromCombined(await file.text());
    const plain = await aesDecryptAsync(sealed, key, { additionalData: bytesOf(name) });
    return new TextDecoder().decode(plain);
  } catch {
    throw new UnreadableValueError(name, 'it does not open with its key');
  }
}

export async function setSealed(name: string, value: string): Promise<void> {
  const key = await AESEncryptionKey.generate();
  const sealed = await aesEncryptAsync(bytesOf(value), key, { additionalData: bytesOf(name) });
  const combined = await sealed.combined('base64');
  // The key goes first: a write cut short between the two leaves a file that no longer opens,
  // which reads as unreadable (and is then replaced), never as another value.
  await secureStorage.setItem(keyName(name), await key.encoded('base64'));
  fileOf(name).write(combined);
}

export async function deleteSealed(name: string): Promise<void> {
  await secureStorage.deleteItem(keyName(name));
  const file = fileOf(name);
  if (file.exists) file.delete();
}
