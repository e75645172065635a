/*
 * Runs the planning helpers on tables of plain facts and the JPEG header reader on picture files
 * from disk, so no decoder or canvas takes part. The send-or-convert verdict is checked first,
 * then the size and name that a re-encoded copy gets, and last the header facts that can feed the
 * verdict. The cases share no changing state and can run in any order.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { jpegFacts } from './jpegFacts';
import { fittedSize, jpegName, planPicture, type PictureFacts } from './picturePlan';

const pictures = path.join(__dirname, 'testing', 'pictures');

describe('planPicture: which pictures go as they were picked', () => {
  // Each case expecting this plan fails at least one of three checks: type, orientation or size. A
  // picture without a known size counts as 0 on its long side, which fails the size check too.
  const jpeg = { action: 'jpeg', longSide: 1600 };
  const send = { action: 'send' };
  it.each<[string, PictureFacts, object]>([
    ['a JPEG within the limit', { width: 1600, height: 900, mimeType: 'image/jpeg' }, send],
    [
      'a PNG within the limit, typed by its name',
      { width: 300, height: 200, fileName: 'a.png' },
      send,
    ],
    ['a WEBP standing up', { width: 900, height: 1600, mimeType: 'image/webp' }, send],
    [
      'an upright JPEG that says so',
      { width: 800, height: 600, fileName: 'a.jpg', orientation: 1 },
      send,
    ],
    ['one pixel over the limit', { width: 1601, height: 900, mimeType: 'image/jpeg' }, jpeg],
    ["a phone camera's picture", { width: 4032, height: 3024, mimeType: 'image/jpeg' }, jpeg],
    ['a HEIC, however small', { width: 300, height: 200, mimeType: 'image/heic' }, jpeg],
    ['a HEIF named so, without a type', { width: 300, height: 200, fileName: 'IMG_1.HEIF' }, jpeg],
    [
      'a small JPEG turned by its EXIF tag',
      { width: 400, height: 200, mimeType: 'image/jpeg', orientation: 6 },
      jpeg,
    ],
    ['a mirrored one', { width: 400, height: 200, mimeType: 'image/jpeg', orientation: 2 }, jpeg],
    ['a GIF the backend does not take', { width: 300, height: 200, fileName: 'a.gif' }, jpeg],
    ['a picture of unknown size', { mimeType: 'image/jpeg' }, jpeg],
    ['a picture of unknown type', { width: 300, height: 200, fileName: 'scan' }, jpeg],
  ])('%s', (_case, facts, plan) => {
    expect(planPicture(facts)).toEqual(plan);
  });
});

describe('fittedSize', () => {
  // For 10000 × 3 the scale is 0.16, so the height comes to 0.48, rounds to 0 and is lifted to 1.
  // For 300 × 200 the scale would be 5.33 but is capped at 1.
  it.each<[number, number, [number, number]]>([
    [4032, 3024, [1600, 1200]],
    [3024, 4032, [1200, 1600]],
    [1200, 2400, [800, 1600]],
    [1600, 1600, [1600, 1600]],
    [300, 200, [300, 200]],
    [10000, 3, [1600, 1]],
  ])('%i × %i fits as %j, never larger', (width, height, fitted) => {
    const { width: w, height: h } = fittedSize(width, height, 1600);
    expect([w, h]).toEqual(fitted);
  });
});

describe('jpegName', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['poster malam.png', 'poster malam.jpg'],
    ['scan', 'scan.jpg'],
    ['', 'picture.jpg'],
  ])('%j is sent as %j', (name, sent) => expect(jpegName(name)).toBe(sent));
});

describe('jpegFacts', () => {
  // null means the file is not a JPEG at all; a JPEG whose header is incomplete still gives an
  // object, with null for each fact not found.
  it.each<[string, object | null]>([
    ['sideways.jpg', { width: 2400, height: 1200, orientation: 6 }],
    ['small-sideways.jpg', { width: 400, height: 200, orientation: 6 }],
    ['small.png', null],
  ])('reads %s', (file, facts) => {
    expect(jpegFacts(new Uint8Array(readFileSync(path.join(pictures, file))))).toEqual(facts);
  });

  it('reads a JPEG without EXIF as having no orientation, and a cut one as far as it goes', () => {
    const plain = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 20, 0, 30, 3, 1, 0x22, 0]);
    expect(jpegFacts(plain)).toEqual({ width: 30, height: 20, orientation: null });
    const sideways = readFileSync(path.join(pictures, 'sideways.jpg'));
    // The orientation is found within the first 40 bytes and the size is not. Throwing here
    // instead would break a caller that passes only the start of a file.
    expect(jpegFacts(sideways.subarray(0, 40))).toEqual({
      width: null,
      height: null,
      orientation: 6,
    });
  });
});
