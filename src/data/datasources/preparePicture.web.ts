import { AppColors } from '../../core/constants/colors';
import { devLog } from '../../core/utils/devLog';
import { mimeTypeOf } from '../../core/utils/mimeTypeOf';
import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { imageFileName } from './imageFileName';
import { jpegFacts } from './jpegFacts';
import { fittedSize, jpegName, planPicture } from './picturePlan';

/** A picture ready for the upload: where its bytes are, and its name and type. */
export interface PreparedPicture {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  /** The bytes themselves, where the platform has them in hand (the web). */
  readonly blob?: Blob;
}

/** Visually the camera's picture at this size, at about a tenth of its bytes. */
export const JPEG_QUALITY = 0.85;

/** Enough of a JPEG's start to hold its EXIF block and its frame header. */
const HEAD_BYTES = 256 * 1024;

/**
 * The picture as it is sent: as picked when it may go so, otherwise drawn upright on a canvas and
 * re-encoded as a JPEG no longer than the limit on its long side. The browser decodes with the
 * EXIF orientation applied, so the canvas holds the picture upright.
 *
 * A picture the browser cannot decode (HEIC outside Safari) goes as it was picked; the backend's
 * answer then says what is wrong with it.
 */
export async function preparePicture(image: EventImageFile): Promise<PreparedPicture> {
  const name = imageFileName(image);
  const blob = image.file ?? (await (await fetch(image.uri)).blob());
  const type = blob.type || mimeTypeOf(name);
  const asPicked = { uri: image.uri, name, type: mimeTypeOf(name), blob };
  const head = type === 'image/jpeg' ? jpegFacts(await bytesOf(blob.slice(0, HEAD_BYTES))) : null;
  const plan = planPicture({
    width: image.width || head?.width,
    height: image.height || head?.height,
    mimeType: type,
    fileName: name,
    orientation: head?.orientation,
  });
  if (plan.action === 'send') return asPicked;
  try {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const size = fittedSize(bitmap.width, bitmap.height, plan.longSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // A transparent PNG would turn black in a JPEG.
    context.fillStyle = AppColors.white;
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY),
    );
    if (!jpeg) throw new Error('the canvas gave no JPEG');
    return { uri: image.uri, name: jpegName(name), type: 'image/jpeg', blob: jpeg };
  } catch (error) {
    devLog('Picture not converted: ', error);
    return asPicked;
  }
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
