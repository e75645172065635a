/**
 * A fetch made once and shared by everyone who asks, with what it gave kept for reading at once
 * (a first render that needs no spinner). A failure is forgotten, so the next ask fetches again:
 * code that could not arrive over a dropped connection may well arrive later.
 *
 *   const drawing = loadOnce(() => import('./svgDrawing'));
 *   drawing.loaded() ?? (await drawing.load());
 */
export function loadOnce<T>(fetch: () => Promise<T>): {
  load: () => Promise<T>;
  loaded: () => T | undefined;
} {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (fetched) => {
          value = fetched;
          return fetched;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
