import { mimeTypeOf } from '../../core/utils/mimeTypeOf';
import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { imageFileName } from './imageFileName';

/** Adds the picture as a file part, taken from the picked file or fetched from its address. */
export async function appendImageFilePart(
  form: FormData,
  key: string,
  image: EventImageFile,
): Promise<void> {
  const name = imageFileName(image);
  const bytes = image.file ?? (await (await fetch(image.uri)).blob());
  form.append(key, new Blob([bytes], { type: mimeTypeOf(name) }), name);
}
