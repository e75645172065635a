/**
 * The size and EXIF orientation of a JPEG, read from its first bytes (the markers before the
 * picture data); null when the bytes are not a JPEG. The size is the stored one, before any
 * orientation is applied.
 */
export function jpegFacts(
  bytes: Uint8Array,
): { width: number | null; height: number | null; orientation: number | null } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width: number | null = null;
  let height: number | null = null;
  let orientation: number | null = null;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = view.getUint16(at + 2);
    if (marker === 0xe1 && orientation === null)
      orientation = exifOrientation(view, at + 4, length - 2);
    // Start of frame (baseline, progressive, ...): height then width.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (at + 9 <= bytes.length) {
        height = view.getUint16(at + 5);
        width = view.getUint16(at + 7);
      }
      break;
    }
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return { width, height, orientation };
}

function exifOrientation(view: DataView, start: number, length: number): number | null {
  const end = Math.min(view.byteLength, start + length);
  if (start + 14 > end || view.getUint32(start) !== 0x45786966) return null; // "Exif"
  const tiff = start + 6;
  const little = view.getUint16(tiff) === 0x4949;
  const u16 = (at: number) => view.getUint16(at, little);
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return null;
}
