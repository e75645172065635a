/** A font face the web build ships under public/fonts. */
export interface WebFontFace {
  readonly family: string;
  readonly url: string;
  readonly weight?: number;
}

/**
 * Loads font faces through the browser's own FontFace API and resolves when each can draw.
 * index.html declares the same faces (and preloads the splash's), so a face it already holds is
 * only waited for, never fetched a second time.
 */
export async function loadWebFontFaces(faces: readonly WebFontFace[]): Promise<void> {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  const declared = new Map<string, FontFace>();
  document.fonts.forEach((face) => declared.set(face.family.replace(/["']/g, ''), face));
  await Promise.all(
    faces.map(async ({ family, url, weight }) => {
      let face = declared.get(family);
      if (face === undefined) {
        face = new FontFace(family, `url(${url}) format('woff2')`, {
          weight: weight === undefined ? 'normal' : String(weight),
          display: 'swap',
        });
        document.fonts.add(face);
      }
      await face.load();
    }),
  );
}
