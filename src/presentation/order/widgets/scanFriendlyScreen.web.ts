/**
 * A browser cannot be told to brighten its screen, and a tab's wake lock would outlive the
 * dialog's purpose for little gain, so on the web the QR dialog leaves the screen as it is.
 */
export function useScanFriendlyScreen(_active: boolean): void {}
