/*
 * Turns decoded JSON into typed values, one key at a time. `asObject` checks that a value is an
 * object, and the readers then pull fields from it; `readObject` and `readList` hand nested values
 * to a `fromJson` callback, which can use the same readers in turn. Type mismatches end in `fail`,
 * so their messages share one form.
 */
import { BackendDateTime, parseBackendDate } from './dateTime';

/**
 * Strict readers for decoded JSON. A key that is absent or null reads as null; a value of the
 * wrong type throws an Error naming the key, which the calling convention turns into
 * "<prefix>: <that description>".
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Null and lists are tested before the general object case because `typeof` gives "object" for
 * them too. Text is cut to 40 characters to keep messages short.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `text "${value.length > 40 ? value.slice(0, 40) + '…' : value}"`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

export function asObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${what}: expected a JSON object but got ${kindOf(json)}`);
  }
  // The cast vouches only for the outer shape; the fields stay `unknown` until a reader checks
  // them.
  return json as JsonObject;
}

/**
 * The `never` return type lets TypeScript narrow `value` after the check in each reader, so they
 * return it without a cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new Error(`"${key}": expected ${expected} but got ${kindOf(value)}`);
}

export function readAny(obj: JsonObject, key: string): unknown {
  // `??` replaces only undefined and null, so false, 0 and "" come through.
  return obj[key] ?? null;
}

export function readInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  // Number text such as "5" is refused, not converted, and so is 1.5.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readNumber(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  // JSON such as 1e999 decodes to Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function readText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

export function readDate(obj: JsonObject, key: string): BackendDateTime | null {
  const text = readText(obj, key);
  if (text === null) return null;
  try {
    return parseBackendDate(text);
  } catch {
    // The parser's error does not know the key, so it is replaced by one that does. Impossible
    // days such as 2025-02-29 end here too, as does an empty text.
    return fail(key, 'an ISO-8601 date', text);
  }
}

export function readObject<T>(
  obj: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
  return fromJson(value);
}

/**
 * An empty list gives an empty array, while an absent or null key gives null. One bad element
 * fails the whole list.
 */
export function readList<T>(
  obj: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): readonly T[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  // A plain loop with one guard around it: catalogue answers run this for every event and ticket.
  const items: T[] = new Array(value.length);
  // Declared outside the `try` so that the catch can tell which element failed.
  let index = 0;
  try {
    for (; index < value.length; index++) items[index] = fromJson(value[index]);
  } catch (error) {
    // Nested lists build up a path, for example `"events"[2]: "price": expected an integer but got
    // text "75"`. The first error is kept as the cause.
    throw new Error(`"${key}"[${index}]: ${(error as Error).message}`, { cause: error });
  }
  return items;
}
