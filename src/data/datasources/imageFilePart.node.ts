import { readFile } from 'fs/promises';
import { fileURLToPath } from 'url';

import { mimeTypeOf } from '../../core/utils/mimeTypeOf';
import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { imageFileName } from './imageFileName';

/** Under node (jest, the contract checks) the picture is read from its path on disk. */
export async function appendImageFilePart(
  form: FormData,
  key: string,
  image: EventImageFile,
): Promise<void> {
  const name = imageFileName(image);
  const path = image.uri.startsWith('file:') ? fileURLToPath(image.uri) : image.uri;
  const bytes = await readFile(path);
  form.append(key, new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(name) }), name);
}
