// The palette the screens share. Values are the brand's ARGB colours written as CSS hex.
export const AppColors = {
  primary: '#9867C5',
  primaryDark: '#7F4EA9',
  white: '#FFFFFF',
  black: '#000000',
  red: '#EB5757',
  green: '#059669',
  textDark: '#2E3139',
  textGrey: '#4B5563',
  grey: '#9CA3AF',
  lightGrey: '#F6F6F6',
  border: '#9CA3AF',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
