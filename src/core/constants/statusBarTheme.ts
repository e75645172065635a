import { AppColors } from './colors';

/** System status bar: brand purple with light icons. */
export const statusBarTheme = {
  backgroundColor: AppColors.primary,
  style: 'light',
} as const;
