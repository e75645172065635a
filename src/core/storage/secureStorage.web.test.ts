/*
 * Exercises the browser's secure store with real AES-GCM over an in-memory IndexedDB, then
 * inspects the raw records behind it. The tests write through setItem and check either the store's
 * own answers or what a second connection finds, down to the bytes. The database, like the store's
 * cached connection and key, lives on from test to test, so each test writes auth_data before it
 * looks.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'crypto';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'util';

import { deleteItem, getItem, hasItem, setItem } from './secureStorage';
import { UnreadableValueError } from './unreadableValueError';

// jsdom brings neither Web Crypto's subtle half nor IndexedDB (nor the structuredClone that
// fake-indexeddb stores through); node's Web Crypto, fake-indexeddb and a small clone stand in.
// The clone copies what the store keeps (records, buffers) and passes CryptoKeys, which are
// immutable, as they are.
function cloneForStorage(value: unknown): unknown {
  if (value instanceof ArrayBuffer) return value.slice(0);
  // Only the viewed range is copied: a 12-byte view at offset 4 of a larger buffer becomes a
  // 12-byte array of its own.
  if (ArrayBuffer.isView(value))
    return new Uint8Array(
      value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength),
    );
  if (Array.isArray(value)) return value.map(cloneForStorage);
  // The prototype test lets a CryptoKey fall through uncopied; rebuilt from its entries it would
  // be a plain object that encrypt and decrypt refuse.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneForStorage(v)]));
  }
  return value;
}
// Setting these after the imports is early enough, because the store reads crypto and the encoders
// only inside its functions.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
Object.assign(globalThis, {
  TextEncoder: NodeTextEncoder,
  TextDecoder: NodeTextDecoder,
  structuredClone: cloneForStorage,
});

const TOKEN = '91|Xq7TOKENsecretVALUEzz';
const record = JSON.stringify({ data: { user: { id: 7 }, token: TOKEN } });

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens as it is. Run before the first setItem,
    // this would create version 1 without object stores, and the store's own upgrade step would
    // then never run.
    const open = indexedDB.open('lorvanta-secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function everythingStored(): Promise<unknown[]> {
  const db = await openDb();
  const stores = [...db.objectStoreNames];
  const values = await Promise.all(
    stores.map(
      (name) =>
        new Promise<unknown[]>((resolve) => {
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
        }),
    ),
  );
  db.close();
  return values.flat();
}

/**
 * Walks nested values down to their bytes: a record of iv and data gives two arrays, a number or
 * null gives none.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value))
    return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'string') return [new NodeTextEncoder().encode(value)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  return [];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the needle inside the haystack: 3 bytes in 5 are tried at 0, 1 and 2, and a
  // longer needle is never found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('the web secure store', () => {
  it('gives back what it stored', async () => {
    await setItem('auth_data', record);
    expect(await getItem('auth_data')).toBe(record);
    expect(await hasItem('auth_data')).toBe(true);
  });

  it('never keeps the token in clear, in IndexedDB or localStorage', async () => {
    await setItem('auth_data', record);
    const token = new NodeTextEncoder().encode(TOKEN);
    const stored = await everythingStored();
    // Without this check an empty database would pass the loop below.
    expect(stored.length).toBeGreaterThan(0);
    for (const bytes of stored.flatMap(bytesOf)) expect(contains(bytes, token)).toBe(false);
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
  });

  it('keeps its key non-extractable', async () => {
    await setItem('auth_data', record);
    const key = (await everythingStored()).find(
      (value) => typeof value === 'object' && value !== null && 'extractable' in value,
    ) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a value moved to another entry name', async () => {
    await setItem('auth_data', record);
    const db = await openDb();
    await new Promise<void>((resolve) => {
      const values = db.transaction('values', 'readwrite').objectStore('values');
      const read = values.get('auth_data');
      // The put is issued inside the success handler, while the transaction is still active;
      // waiting for completion makes the copy visible to getItem.
      read.onsuccess = () => {
        values.put(read.result, 'other');
        values.transaction.oncomplete = () => resolve();
      };
    });
    db.close();
    // The key is the same, but getItem passes "other" as additional data where "auth_data" was
    // sealed in, so decryption fails.
    await expect(getItem('other')).rejects.toBeInstanceOf(UnreadableValueError);
  });

  it('forgets a deleted value', async () => {
    await setItem('auth_data', record);
    await deleteItem('auth_data');
    expect(await getItem('auth_data')).toBeNull();
    expect(await hasItem('auth_data')).toBe(false);
  });
});
