import type { AppIconName } from '../../../core/components/AppIcon';

export interface HomeTab {
  readonly label: string;
  /** The bottom bar's drawing of the tab. */
  readonly asset: number;
  /** The rail's icon, and the one it shows when the tab is chosen. */
  readonly railIcon: AppIconName;
  readonly railSelectedIcon: AppIconName;
  /** Guests are asked to sign in instead of opening it. */
  readonly needsSession: boolean;
}

// Material Icons has no outlined explore or receipt glyph, so those two keep one glyph and the
// rail's indicator and full opacity mark the chosen tab.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets through require */
export const homeTabs: readonly HomeTab[] = [
  {
    label: 'Explore',
    asset: require('../../../../assets/icons/explore.svg') as number,
    railIcon: 'explore',
    railSelectedIcon: 'explore',
    needsSession: false,
  },
  {
    label: 'Pesanan',
    asset: require('../../../../assets/icons/order.svg') as number,
    railIcon: 'receipt-long',
    railSelectedIcon: 'receipt-long',
    needsSession: true,
  },
  {
    label: 'Simpan',
    asset: require('../../../../assets/icons/save.svg') as number,
    railIcon: 'bookmark-border',
    railSelectedIcon: 'bookmark',
    needsSession: true,
  },
  {
    label: 'Profile',
    asset: require('../../../../assets/icons/profile.svg') as number,
    railIcon: 'person-outline',
    railSelectedIcon: 'person',
    needsSession: false,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
