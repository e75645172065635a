// index.html draws the splash itself (#boot-splash) before any script arrives, with the same
// logo file, sizes and texts as the app's; the app's splash then takes its place unchanged.

export const splashLogo = { uri: '/icons/logo-240.png' };

const pageSplash = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('boot-splash');

/** Whether the page drew the splash before the app's script ran. */
export const pageDrewSplash = (): boolean => pageSplash() !== null;

/**
 * Takes the page's splash away once the app's own has been painted beneath it: two frames later,
 * so no frame shows neither.
 */
export function removePageSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => pageSplash()?.remove()));
}
