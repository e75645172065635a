import type { EventImageFile } from '../models/requests/createEventRequestModel';

/**
 * Adds the picture as a file part, made upright and small enough first. The code that does that
 * loads with the first picture sent: only a partner's event form sends one, and the first load
 * would carry it for every visitor. Should it fail to load, the request fails unsent, as any
 * other failure to build it does.
 */
export async function appendImageFilePart(
  form: FormData,
  key: string,
  image: EventImageFile,
): Promise<void> {
  const { preparePicture } = await import('./preparePicture');
  const { blob, name, type } = await preparePicture(image);
  form.append(key, new Blob([blob ?? ''], { type }), name);
}
