import { invalid } from './ApiError.ts';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid('Data yang dikirim harus berupa objek JSON.');
  }
  return value as Body;
}

// Tabs and line breaks belong in descriptions; NUL and the other control characters (C0, DEL and
// the C1 block) belong in no text a person typed, and would be stored and shown as they came.
// eslint-disable-next-line no-control-regex -- finding these characters is the point
const controlCharacters = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

function refuseControlCharacters(value: string, label: string): void {
  if (controlCharacters.test(value))
    throw invalid(`${label} berisi karakter yang tidak diizinkan.`);
}

export function requiredText(body: Body, key: string, label: string, maxLength = 255): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${label} wajib diisi.`);
  if (value.length > maxLength) throw invalid(`${label} maksimal ${maxLength} karakter.`);
  refuseControlCharacters(value, label);
  return value.trim();
}

export function optionalText(body: Body, key: string, label: string, maxLength = 2000): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw invalid(`${label} harus berupa teks.`);
  if (value.length > maxLength) throw invalid(`${label} maksimal ${maxLength} karakter.`);
  refuseControlCharacters(value, label);
  return value.trim();
}

/** A whole number where the body is JSON: a JSON integer, never its text ("5"). */
export function requiredInt(body: Body, key: string, label: string, min = 1): number {
  const value = body[key];
  if (value === undefined || value === null || value === '') throw invalid(`${label} wajib diisi.`);
  return atLeast(value, label, min);
}

/** A whole number from a multipart form, where every field is text: plain decimal digits. */
export function requiredFormInt(body: Body, key: string, label: string, min = 1): number {
  const raw = body[key];
  if (raw === undefined || raw === null || raw === '') throw invalid(`${label} wajib diisi.`);
  const value = typeof raw === 'string' && /^-?\d{1,16}$/.test(raw) ? Number(raw) : raw;
  return atLeast(value, label, min);
}

function atLeast(value: unknown, label: string, min: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw invalid(`${label} harus berupa bilangan bulat.`);
  }
  if (value < min) throw invalid(`${label} minimal ${min}.`);
  return value;
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isCalendarDate(text: string): boolean {
  const match = datePattern.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

// A date, optionally followed by an ISO time of day (which is ignored); nothing else.
const dateWithOptionalTime =
  /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))?)?$/;

/** The time of day must be one a clock can show: 25:99 or an offset of +25:00 is not a date. */
function isClockTime(match: RegExpExecArray): boolean {
  const [, , hour, minute, second, zone, offsetHour, offsetMinute] = match;
  if (hour === undefined) return true;
  if (Number(hour) > 23 || Number(minute) > 59) return false;
  if (second !== undefined && Number(second) > 59) return false;
  if (zone !== undefined && zone !== 'Z') {
    if (Number(offsetHour) > 14 || Number(offsetMinute) > 59) return false;
  }
  return true;
}

/** Dates travel as year-month-day text; a time part, when a client adds one, is ignored. */
export function requiredDate(body: Body, key: string, label: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${label} wajib diisi.`);
  const match = dateWithOptionalTime.exec(value.trim());
  if (match === null || !isCalendarDate(match[1]) || !isClockTime(match)) {
    throw invalid(`${label} harus berformat YYYY-MM-DD.`);
  }
  return match[1];
}

export function pathId(value: string | undefined, label: string): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw invalid(`${label} tidak valid.`);
  return Number(value);
}
