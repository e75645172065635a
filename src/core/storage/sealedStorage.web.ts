import * as secureStorage from './secureStorage';

/**
 * Encrypted storage for larger values in the browser: the secure store itself, whose AES-GCM
 * values in IndexedDB have no size limit worth the name (see secureStorage.web.ts).
 */

export function getSealed(name: string): Promise<string | null> {
  return secureStorage.getItem(name);
}

export function setSealed(name: string, value: string): Promise<void> {
  return secureStorage.setItem(name, value);
}

export function deleteSealed(name: string): Promise<void> {
  return secureStorage.deleteItem(name);
}
