import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { invalid } from './ApiError.ts';

export const maxImageBytes = 5 * 1024 * 1024;

const kinds = [
  {
    ext: 'jpg',
    mime: 'image/jpeg',
    matches: (b: Buffer) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    ext: 'png',
    mime: 'image/png',
    matches: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    matches: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

// Phones often send a picture without a precise type; the bytes decide, the declared type
// only has to be an image type or the generic one.
const acceptedDeclaredTypes = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'application/octet-stream',
  '',
]);

export function imageKind(bytes: Buffer, declaredType: string): { ext: string; mime: string } {
  if (!acceptedDeclaredTypes.has(declaredType.toLowerCase())) {
    throw invalid('Gambar harus berformat JPG, PNG atau WEBP.');
  }
  const kind = kinds.find((candidate) => candidate.matches(bytes));
  if (!kind) throw invalid('Gambar harus berformat JPG, PNG atau WEBP.');
  if (bytes.length > maxImageBytes) throw invalid('Ukuran gambar maksimal 5 MB.');
  return kind;
}

/** Stored under a generated name, so nothing the client sends ends up in a path. */
export function storeEventImage(imagesDir: string, bytes: Buffer, declaredType: string): string {
  const { ext } = imageKind(bytes, declaredType);
  const name = `${randomUUID()}.${ext}`;
  const dir = path.join(imagesDir, 'events');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
  return name;
}

export const imageNamePattern = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(png|jpg|jpeg|webp)$/;

export function mimeOfImageName(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase();
  return ext === 'png' ? 'image/png' : ext === 'webp' ? 'image/webp' : 'image/jpeg';
}
