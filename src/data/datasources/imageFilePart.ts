import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { preparePicture } from './preparePicture';

/**
 * Adds the picture as a file part, made upright and small enough first. On Android and iOS the
 * platform's form data reads the file from its path itself when the part names its `uri`.
 */
export async function appendImageFilePart(
  form: FormData,
  key: string,
  image: EventImageFile,
): Promise<void> {
  const { uri, name, type } = await preparePicture(image);
  form.append(key, { uri, name, type } as unknown as Blob);
}
