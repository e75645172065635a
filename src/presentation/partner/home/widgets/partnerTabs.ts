import profilePartnerIcon from '../../../../../assets/icons/profile-partner.svg';
import transactionPartnerIcon from '../../../../../assets/icons/transaction-partner.svg';
import type { AppIconName } from '../../../../core/components/AppIcon';

export interface PartnerTab {
  readonly label: string;
  /** The bottom bar's drawing of the tab. */
  readonly asset: number;
  /** The rail's icon, and the one it shows when the tab is chosen. */
  readonly railIcon: AppIconName;
  readonly railSelectedIcon: AppIconName;
}

// Material Icons has no outlined receipt glyph, so the rail's indicator and full opacity mark
// the chosen "Transaksi".
export const partnerTabs: readonly PartnerTab[] = [
  {
    label: 'Transaksi',
    asset: transactionPartnerIcon,
    railIcon: 'receipt',
    railSelectedIcon: 'receipt',
  },
  {
    label: 'Profil',
    asset: profilePartnerIcon,
    railIcon: 'person-outline',
    railSelectedIcon: 'person',
  },
];
