import { mimeTypeOf } from '../../core/utils/mimeTypeOf';
import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { imageFileName } from './imageFileName';

/**
 * Adds the picture as a file part. On Android and iOS the platform's form data reads the file
 * from its path itself when the part names its `uri`.
 */
export async function appendImageFilePart(
  form: FormData,
  key: string,
  image: EventImageFile,
): Promise<void> {
  const name = imageFileName(image);
  const part = { uri: image.uri, name, type: mimeTypeOf(name) };
  form.append(key, part as unknown as Blob);
}
