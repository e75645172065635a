import logo from '../../../assets/icons/logo.png';

// The phones have no page: the app's splash is the first thing drawn, and fades in.

export const splashLogo = logo;

/** Whether the page drew the splash before the app's script ran. */
export const pageDrewSplash = (): boolean => false;

/** Takes the page's splash away once the app's own stands in its place. */
export function removePageSplash(): void {}
