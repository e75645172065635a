import exploreIcon from '../../../../assets/icons/explore.svg';
import orderIcon from '../../../../assets/icons/order.svg';
import profileIcon from '../../../../assets/icons/profile.svg';
import saveIcon from '../../../../assets/icons/save.svg';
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
export const homeTabs: readonly HomeTab[] = [
  {
    label: 'Explore',
    asset: exploreIcon,
    railIcon: 'explore',
    railSelectedIcon: 'explore',
    needsSession: false,
  },
  {
    label: 'Pesanan',
    asset: orderIcon,
    railIcon: 'receipt-long',
    railSelectedIcon: 'receipt-long',
    needsSession: true,
  },
  {
    label: 'Simpan',
    asset: saveIcon,
    railIcon: 'bookmark-border',
    railSelectedIcon: 'bookmark',
    needsSession: true,
  },
  {
    label: 'Profile',
    asset: profileIcon,
    railIcon: 'person-outline',
    railSelectedIcon: 'person',
    needsSession: false,
  },
];
