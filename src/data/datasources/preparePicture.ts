import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { devLog } from '../../core/utils/devLog';
import { mimeTypeOf } from '../../core/utils/mimeTypeOf';
import type { EventImageFile } from '../models/requests/createEventRequestModel';
import { imageFileName } from './imageFileName';
import { fittedSize, jpegName, planPicture, type PicturePlan } from './picturePlan';

/** A picture ready for the upload: where its bytes are, and its name and type. */
export interface PreparedPicture {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  /** The bytes themselves, where the platform has them in hand (the web). */
  readonly blob?: Blob;
}

/** The EXIF orientation tag, as a number (Android hands some tags over as text). */
function orientationOf(exif: EventImageFile['exif']): number | null {
  const value = Number(exif?.Orientation);
  return Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * The picture as it is sent: as picked when it may go so, otherwise drawn upright and
 * re-encoded as a JPEG no longer than the limit on its long side. The manipulator loads a
 * picture upright (iOS applies the orientation itself, Android's loader reads the EXIF), so its
 * size is the upright one and the orientation tag is gone from the copy.
 *
 * A picture the manipulator cannot read goes as it was picked; the backend's answer then says
 * what is wrong with it.
 */
export async function preparePicture(image: EventImageFile): Promise<PreparedPicture> {
  const name = imageFileName(image);
  const asPicked = { uri: image.uri, name, type: mimeTypeOf(name) };
  const plan = planPicture({
    width: image.width,
    height: image.height,
    mimeType: image.mimeType,
    fileName: name,
    orientation: orientationOf(image.exif),
  });
  if (plan.action === 'send') return asPicked;
  try {
    return { uri: await uprightJpeg(image.uri, plan), name: jpegName(name), type: 'image/jpeg' };
  } catch (error) {
    devLog('Picture not converted: ', error);
    return asPicked;
  }
}

async function uprightJpeg(uri: string, plan: Extract<PicturePlan, { action: 'jpeg' }>) {
  const context = ImageManipulator.manipulate(uri);
  const upright = await context.renderAsync();
  const size = fittedSize(upright.width, upright.height, plan.longSide);
  const fitted =
    size.width === upright.width && size.height === upright.height
      ? upright
      : await context.resize(size).renderAsync();
  const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

/** Visually the camera's picture at this size, at about a tenth of its bytes. */
export const JPEG_QUALITY = 0.85;
