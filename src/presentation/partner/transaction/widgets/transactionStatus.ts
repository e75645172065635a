import type { AppIconName } from '../../../../core/components/AppIcon';
import { AppColors } from '../../../../core/constants/colors';

export interface TransactionStatus {
  readonly label: string;
  readonly color: string;
  /** The status colour at 10 %, behind the icon and the label. */
  readonly tint: string;
  readonly icon: AppIconName;
}

/** How a partner sees an order's payment: paid, cancelled, or anything else as still pending. */
export function transactionStatus(statusPayment: string | null): TransactionStatus {
  switch (statusPayment ?? 'pending') {
    case 'success':
      return {
        label: 'Lunas',
        color: AppColors.green,
        tint: AppColors.greenFaint,
        icon: 'check-circle',
      };
    case 'cancel':
      return { label: 'Batal', color: AppColors.red, tint: AppColors.redFaint, icon: 'cancel' };
    default:
      return {
        label: 'Pending',
        color: AppColors.orange,
        tint: AppColors.orangeFaint,
        icon: 'schedule',
      };
  }
}
