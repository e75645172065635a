import { invalid } from './ApiError.ts';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid('Data yang dikirim harus berupa objek JSON.');
  }
  return value as Body;
}

export function requiredText(body: Body, key: string, label: string, maxLength = 255): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${label} wajib diisi.`);
  if (value.length > maxLength) throw invalid(`${label} maksimal ${maxLength} karakter.`);
  return value.trim();
}

export function optionalText(body: Body, key: string, label: string, maxLength = 2000): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw invalid(`${label} harus berupa teks.`);
  if (value.length > maxLength) throw invalid(`${label} maksimal ${maxLength} karakter.`);
  return value.trim();
}

/** Whole numbers arrive as JSON numbers, or as decimal text from multipart forms. */
export function requiredInt(body: Body, key: string, label: string, min = 1): number {
  const raw = body[key];
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw.trim()) : raw;
  if (raw === undefined || raw === null || raw === '') throw invalid(`${label} wajib diisi.`);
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

/** Dates travel as year-month-day text; a time part, when a client adds one, is ignored. */
export function requiredDate(body: Body, key: string, label: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${label} wajib diisi.`);
  const date = value.trim().slice(0, 10);
  if (!isCalendarDate(date)) throw invalid(`${label} harus berformat YYYY-MM-DD.`);
  return date;
}

export function pathId(value: string | undefined, label: string): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw invalid(`${label} tidak valid.`);
  return Number(value);
}
