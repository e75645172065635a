/**
 * The phones open without a connection as installed apps do; the service worker that does this
 * for the web lives in offlineStart.web.ts.
 */
export function registerOfflineStart(): void {}
