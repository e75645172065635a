import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { preparePicture } from './preparePicture';

/** Adds the picture as a file part, made upright and small enough first. */
export async function appendImageFilePart(
  form: FormData,
  key: string,
  image: EventImageFile,
): Promise<void> {
  const { blob, name, type } = await preparePicture(image);
  form.append(key, new Blob([blob ?? ''], { type }), name);
}
