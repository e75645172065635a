/**
 * An in-memory expo-secure-store for jest (the native module does not exist there). It refuses
 * what the platforms refuse or warn about: values over 2048 bytes and keys with other characters
 * than letters, digits, ".", "-" and "_".
 */
const entries = new Map<string, string>();

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

/** @public expo-secure-store's own name; jest.setup.js puts this module in its place. */
export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  return entries.get(key) ?? null;
}

/** @public expo-secure-store's own name; jest.setup.js puts this module in its place. */
export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  const bytes = new TextEncoder().encode(value).length;
  if (bytes > 2048) throw new Error(`SecureStore value for ${key} is ${bytes} bytes, over 2048`);
  entries.set(key, value);
}

/** @public expo-secure-store's own name; jest.setup.js puts this module in its place. */
export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  entries.delete(key);
}

/** What is stored, for tests that look at the raw entries. */
export function secureStoreEntries(): Map<string, string> {
  return entries;
}
