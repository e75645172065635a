// Stock event photographs shown when an event has no picture of its own, or its picture fails.
export const fallbackEventPhotos: readonly string[] = [
  'https://images.unsplash.com/photo-1492684223066-81342ee5ff30?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1501281668745-f7f57925c3b4?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1540575467063-178a50c2df87?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1514525253161-7a46d19cd819?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1506157786151-b8491531f063?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1470229722913-7c0e2dbbafd3?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1533174072545-7a4b6ad7a6c3?w=600&h=400&fit=crop',
  'https://images.unsplash.com/photo-1459749411175-04bf5292ceea?w=600&h=400&fit=crop',
];

/** A 32-bit string hash (31 * h + code unit), the same on every device and every run. */
export function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The photograph for a name: the same name always gets the same one; no name gets the first. */
export function fallbackEventPhoto(name?: string | null): string {
  if (!name) return fallbackEventPhotos[0];
  return fallbackEventPhotos[Math.abs(stableHash(name)) % fallbackEventPhotos.length];
}
