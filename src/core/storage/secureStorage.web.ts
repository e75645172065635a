import { UnreadableValueError } from './unreadableValueError';

/**
 * Encrypted key-value storage in the browser.
 *
 * Values are sealed with AES-GCM under one 256-bit key that Web Crypto generates as
 * non-extractable: script can use it but never read its bytes, and IndexedDB keeps it as an
 * opaque CryptoKey. The ciphertext sits beside it in IndexedDB, bound to its entry name as
 * additional data, so nothing in browser storage holds the session in clear.
 */

const DB_NAME = 'lorvanta-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function inStore<T>(
  store: string,
  mode: IDBTransactionMode,
  run: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  const transaction = db.transaction(store, mode);
  const result = await request(run(transaction.objectStore(store)));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  return result;
}

let masterKey: Promise<CryptoKey> | null = null;

function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (keys) =>
      keys.get(MASTER_KEY),
    );
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: `add` refuses to replace it, and we use theirs.
    try {
      await inStore(KEYS, 'readwrite', (keys) => keys.add(fresh, MASTER_KEY));
      return fresh;
    } catch (error) {
      if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
      const winner = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (keys) =>
        keys.get(MASTER_KEY),
      );
      if (!winner) throw new Error('the secure store could not keep its key', { cause: error });
      return winner;
    }
  })().catch((error: unknown) => {
    masterKey = null;
    throw error;
  });
  return masterKey;
}

const encode = (text: string) => new TextEncoder().encode(text);

export async function setItem(key: string, value: string): Promise<void> {
  const cryptoKey = await getMasterKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encode(key) },
    cryptoKey,
    encode(value),
  );
  const sealed: SealedValue = { iv, data };
  await inStore(VALUES, 'readwrite', (values) => values.put(sealed, key));
}

export async function getItem(key: string): Promise<string | null> {
  const sealed = await inStore<SealedValue | undefined>(VALUES, 'readonly', (values) =>
    values.get(key),
  );
  if (sealed === undefined) return null;
  const cryptoKey = await getMasterKey();
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    throw new UnreadableValueError(key, 'it does not open with this browser’s key');
  }
}

export async function hasItem(key: string): Promise<boolean> {
  const count = await inStore<number>(VALUES, 'readonly', (values) => values.count(key));
  return count > 0;
}

export async function deleteItem(key: string): Promise<void> {
  await inStore(VALUES, 'readwrite', (values) => values.delete(key));
}
