/** Browsers vibrate unreliably or not at all; the result screen alone tells the outcome. */
export function playResultHaptics(_valid: boolean): void {}
