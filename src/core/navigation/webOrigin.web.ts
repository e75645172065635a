/** Where the app's web pages are served: the page's own origin, so a link opens where it came from. */
export function webOrigin(): string {
  return window.location.origin;
}
