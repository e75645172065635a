import * as SecureStore from 'expo-secure-store';

import { UnreadableValueError } from './unreadableValueError';

/**
 * Encrypted key-value storage on Android and iOS (Keychain / Keystore through expo-secure-store).
 *
 * One secure-store value should stay under 2048 bytes, and a session with its user and vendor
 * record can be longer, so a value is cut into parts stored under their own keys. The head entry,
 * written last, names the generation and the number of parts; a save interrupted half-way
 * therefore leaves the previous value readable, and old parts are removed only after the new head
 * is in place.
 */

const PART_BYTES = 1800;
const HEAD_PREFIX = 'lorvanta-parts:v1:';

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function splitIntoParts(value: string): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char);
    if (bytes + size > PART_BYTES) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts;
}

interface Head {
  generation: string;
  count: number;
}

function readHead(text: string): Head | null {
  if (!text.startsWith(HEAD_PREFIX)) return null;
  const [generation, count] = text.slice(HEAD_PREFIX.length).split(':');
  const parsed = Number(count);
  if (!/^[a-z0-9]+$/.test(generation ?? '') || !Number.isInteger(parsed) || parsed < 1) return null;
  return { generation, count: parsed };
}

function partKey(key: string, generation: string, index: number): string {
  return `${key}.${generation}.${index}`;
}

function newGeneration(previous: Head | null): string {
  let generation: string;
  do {
    generation = Math.floor(Math.random() * 36 ** 6).toString(36);
  } while (generation === previous?.generation);
  return generation;
}

async function deleteParts(key: string, head: Head): Promise<void> {
  for (let i = 0; i < head.count; i++) {
    await SecureStore.deleteItemAsync(partKey(key, head.generation, i));
  }
}

export async function getItem(key: string): Promise<string | null> {
  let headText = await SecureStore.getItemAsync(key);
  for (;;) {
    if (headText === null || headText === undefined) return null;
    const head = readHead(headText);
    if (!head) throw new UnreadableValueError(key, 'unknown format');
    const value = await readParts(key, head);
    if (value !== null) return value;
    // A missing part is only a fault when the head still names it: a save that ran meanwhile
    // replaces the head first and removes the old parts afterwards, and reading its new value is
    // right, while calling the record unreadable would make the caller delete a good session.
    const current = await SecureStore.getItemAsync(key);
    if (current === headText) throw new UnreadableValueError(key, 'a part is missing');
    headText = current;
  }
}

async function readParts(key: string, head: Head): Promise<string | null> {
  let value = '';
  for (let i = 0; i < head.count; i++) {
    const part = await SecureStore.getItemAsync(partKey(key, head.generation, i));
    if (part === null || part === undefined) return null;
    value += part;
  }
  return value;
}

export async function hasItem(key: string): Promise<boolean> {
  const headText = await SecureStore.getItemAsync(key);
  return headText !== null && headText !== undefined;
}

export async function setItem(key: string, value: string): Promise<void> {
  const previousText = await SecureStore.getItemAsync(key);
  const previous = previousText ? readHead(previousText) : null;
  const parts = splitIntoParts(value);
  const generation = newGeneration(previous);
  for (let i = 0; i < parts.length; i++) {
    await SecureStore.setItemAsync(partKey(key, generation, i), parts[i]);
  }
  await SecureStore.setItemAsync(key, `${HEAD_PREFIX}${generation}:${parts.length}`);
  if (previous) await deleteParts(key, previous);
}

export async function deleteItem(key: string): Promise<void> {
  const headText = await SecureStore.getItemAsync(key);
  if (headText === null || headText === undefined) return;
  await SecureStore.deleteItemAsync(key);
  const head = readHead(headText);
  if (head) await deleteParts(key, head);
}
