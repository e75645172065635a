import exploreOutlined from '../../../../assets/icons/explore-outlined.svg';
import exploreIcon from '../../../../assets/icons/explore.svg';
import orderIcon from '../../../../assets/icons/order.svg';
import profileIcon from '../../../../assets/icons/profile.svg';
import receiptLongOutlined from '../../../../assets/icons/receipt-long-outlined.svg';
import saveIcon from '../../../../assets/icons/save.svg';
import type { RailIconSource } from './RailIcon';

export interface HomeTab {
  readonly label: string;
  /** The bottom bar's drawing of the tab. */
  readonly asset: number;
  /** The rail's outlined icon, and the filled one it shows when the tab is chosen. */
  readonly railIcon: RailIconSource;
  readonly railSelectedIcon: RailIconSource;
  /** Guests are asked to sign in instead of opening it. */
  readonly needsSession: boolean;
}

// Material Icons has no outlined explore or receipt glyph; those two are drawings of our own.
export const homeTabs: readonly HomeTab[] = [
  {
    label: 'Explore',
    asset: exploreIcon,
    railIcon: { drawing: exploreOutlined },
    railSelectedIcon: { glyph: 'explore' },
    needsSession: false,
  },
  {
    label: 'Pesanan',
    asset: orderIcon,
    railIcon: { drawing: receiptLongOutlined },
    railSelectedIcon: { glyph: 'receipt-long' },
    needsSession: true,
  },
  {
    label: 'Simpan',
    asset: saveIcon,
    railIcon: { glyph: 'bookmark-border' },
    railSelectedIcon: { glyph: 'bookmark' },
    needsSession: true,
  },
  {
    label: 'Profile',
    asset: profileIcon,
    railIcon: { glyph: 'person-outline' },
    railSelectedIcon: { glyph: 'person' },
    needsSession: false,
  },
];
