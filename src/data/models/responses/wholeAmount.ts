import { type JsonObject } from '../../../core/utils/jsonReaders';

/**
 * An amount the backend sends as a JSON integer or as decimal text ("150000.00"), as whole
 * rupiah: an integer is taken as it is; anything else is read as a decimal number and its
 * fraction dropped. A value that is no number at all fails, naming the key.
 */
export function readWholeAmount(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    throw new Error(`"${key}": expected an amount but got "${text}"`);
  }
  return Math.trunc(Number(text));
}

/** Any JSON value as the text it reads as: texts unchanged, numbers as written, null as null. */
export function readAsText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
