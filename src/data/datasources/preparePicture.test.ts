/*
 * Checks which pictures preparePicture hands on untouched and which it re-encodes, with an
 * in-memory replacement for expo-image-manipulator. A conversion case registers the decoder's
 * upright size under the picture's uri, calls preparePicture, then compares the returned name,
 * type and uri with the recorded save. A uri without a registered size makes rendering fail, which
 * drives the fallback to the picked picture.
 */
import { preparePicture } from './preparePicture';

/**
 * The manipulator as the phones run it, in memory: each picture's upright size as the platform's
 * decoder gives it (the EXIF orientation applied), and what the chain was asked to do.
 */
const mockDecoder = {
  upright: new Map<string, { width: number; height: number }>(),
  saved: [] as { width: number; height: number; format: string; compress: number }[],
};
// babel-jest lifts this call above the imports and lets the factory use an outer variable like
// this one only because its name begins with "mock". The variable is read when manipulate runs, by
// which time it has been initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const size = mockDecoder.upright.get(uri);
      // The size belongs to this one chain. After resize replaces it, the next renderAsync gives a
      // picture of the new size, while a picture rendered earlier keeps the width and height it
      // was made with.
      let current = size ? { ...size } : null;
      const ref = () => {
        // renderAsync is async, so this reaches preparePicture as a rejected promise, inside its
        // try block.
        if (!current) throw new Error(`Could not load the image from ${uri}`);
        const { width, height } = current;
        return {
          width,
          height,
          saveAsync: async ({ format, compress }: { format: string; compress: number }) => {
            mockDecoder.saved.push({ width, height, format, compress });
            return {
              uri: `file:///cache/ImageManipulator/${mockDecoder.saved.length}.jpg`,
              width,
              height,
            };
          },
        };
      };
      const context = {
        resize: (next: { width: number; height: number }) => {
          current = next;
          return context;
        },
        renderAsync: async () => ref(),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Both resets matter: saved files are numbered by the length of the list, so without them the
  // second conversion would give 2.jpg where 1.jpg is expected.
  mockDecoder.upright.clear();
  mockDecoder.saved = [];
});

describe('preparePicture on the phones', () => {
  // The columns are the case, the picked picture, the decoder's upright size, the name and type
  // sent, and the size saved. For PXL_1.jpg the fit starts from the decoder's 3000 × 4000: 1600 /
  // 4000 is 0.4, giving 1200 × 1600. Fitting the picked 4000 × 3000 would give 1600 × 1200 and
  // distort the picture.
  it.each([
    [
      'an iPhone HEIC is drawn as a JPEG within 1600',
      { uri: 'file:///photos/IMG_0001.HEIC', width: 4032, height: 3024, mimeType: 'image/heic' },
      { width: 4032, height: 3024 },
      { name: 'IMG_0001.jpg', type: 'image/jpeg' },
      { width: 1600, height: 1200 },
    ],
    [
      'a small HEIC is converted without growing',
      { uri: 'file:///photos/IMG_0002.heic', width: 640, height: 480 },
      { width: 640, height: 480 },
      { name: 'IMG_0002.jpg', type: 'image/jpeg' },
      { width: 640, height: 480 },
    ],
    [
      "an Android photo stored sideways comes out standing, by the decoder's upright size",
      {
        uri: 'file:///DCIM/PXL_1.jpg',
        width: 4000,
        height: 3000,
        mimeType: 'image/jpeg',
        exif: { Orientation: '6' },
      },
      { width: 3000, height: 4000 },
      { name: 'PXL_1.jpg', type: 'image/jpeg' },
      { width: 1200, height: 1600 },
    ],
    [
      'a small picture turned by its tag is drawn upright at its size',
      { uri: 'file:///DCIM/small.jpg', width: 400, height: 200, exif: { Orientation: 6 } },
      { width: 200, height: 400 },
      { name: 'small.jpg', type: 'image/jpeg' },
      { width: 200, height: 400 },
    ],
  ])('%s', async (_case, picked, upright, sent, saved) => {
    mockDecoder.upright.set(picked.uri, upright);
    const prepared = await preparePicture(picked);
    expect({ name: prepared.name, type: prepared.type }).toEqual(sent);
    expect(prepared.uri).toMatch(/^file:\/\/\/cache\/ImageManipulator\/1\.jpg$/);
    expect(mockDecoder.saved).toEqual([{ ...saved, format: 'jpeg', compress: 0.85 }]);
  });

  it.each([
    [
      'an upright JPEG within the limit',
      { uri: 'file:///DCIM/ok.jpg', width: 1600, height: 1200, exif: { Orientation: 1 } },
      'image/jpeg',
    ],
    [
      'a small PNG',
      { uri: 'file:///shots/Screenshot.png', width: 1080, height: 1520 },
      'image/png',
    ],
  ])('sends %s as it was picked', async (_case, picked, type) => {
    const prepared = await preparePicture(picked);
    expect(prepared).toEqual({ uri: picked.uri, name: picked.uri.split('/').pop(), type });
    expect(mockDecoder.saved).toEqual([]);
  });

  it('sends a picture the manipulator cannot read as it was picked, for the backend to judge', async () => {
    // With no size registered the conversion fails, and the type returned comes from the file
    // name, since the picked picture carries none.
    const picked = { uri: 'file:///photos/broken.heic', width: 4032, height: 3024 };
    expect(await preparePicture(picked)).toEqual({
      uri: picked.uri,
      name: 'broken.heic',
      type: 'image/heic',
    });
  });
});
