import type { EventImageFile } from '../models/requests/createEventRequestModel';

/**
 * What the upload calls the file: the last component of the picture's path. The browser's picker
 * gives a `blob:` address without a name, so there the picked file's own name stands for it.
 */
export function imageFileName(image: EventImageFile): string {
  const fileName = (image.file as { name?: unknown } | null | undefined)?.name;
  if (image.uri.startsWith('blob:') && typeof fileName === 'string' && fileName) return fileName;
  const path = image.uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}
