import { FormatPrice } from '../../../core/utils/formatPrice';

/**
 * Whole rupiah of an amount as the backend wrote it ("150000", "150000.00"); 0 when it is missing
 * or unreadable, so one odd record cannot take the orders screens down.
 */
export function amountOf(text: string | null | undefined): number {
  try {
    return FormatPrice.formatPrice(text ?? '0');
  } catch {
    return 0;
  }
}
