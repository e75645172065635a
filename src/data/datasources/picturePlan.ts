import { mimeTypeOf } from '../../core/utils/mimeTypeOf';

/** The longest side a picture is sent with; a phone's camera takes three times as much. */
export const PICTURE_LONG_SIDE = 1600;

/** What is known of a picked picture before it is read. */
export interface PictureFacts {
  readonly width?: number | null;
  readonly height?: number | null;
  /** The type the picker or the browser gives; the file name's extension stands in without it. */
  readonly mimeType?: string | null;
  readonly fileName?: string | null;
  /** The EXIF orientation (1 is upright); absent when the file has none. */
  readonly orientation?: number | null;
}

/** Sent as it is, or drawn upright as a JPEG with its long side at most `longSide`. */
export type PicturePlan =
  { readonly action: 'send' } | { readonly action: 'jpeg'; longSide: number };

// What the backend stores as it is; anything else (HEIC above all) is turned into a JPEG.
const SENT_AS_IS = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * Whether a picture can go as it was picked. It goes as it is only when the backend takes its
 * type, it is upright without help from its EXIF orientation (a viewer that ignores the tag would
 * show it on its side) and it is known to be no larger than the limit; otherwise it is drawn
 * upright and re-encoded.
 */
export function planPicture(facts: PictureFacts): PicturePlan {
  const type = (facts.mimeType || mimeTypeOf(facts.fileName ?? '')).toLowerCase();
  const longSide = Math.max(facts.width ?? 0, facts.height ?? 0);
  const upright = facts.orientation == null || facts.orientation === 1;
  const small = longSide > 0 && longSide <= PICTURE_LONG_SIDE;
  return SENT_AS_IS.has(type) && upright && small
    ? { action: 'send' }
    : { action: 'jpeg', longSide: PICTURE_LONG_SIDE };
}

/** The size that fits `width` × `height` within `longSide`, never larger than it was. */
export function fittedSize(
  width: number,
  height: number,
  longSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The name a re-encoded picture is sent under: the picked one's, ending in ".jpg". */
export function jpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName || 'picture'}.jpg`;
}
