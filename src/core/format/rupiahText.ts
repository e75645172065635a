import { FormatPrice } from '../utils/formatPrice';
import { currencyFormatRp } from './currencyFormatRp';

/**
 * An amount as the backend wrote it, as the screens show it ("Rp. 75.000"), or "-" when it is
 * not whole rupiah, so one odd entry never breaks a list. Callers whose design counts a missing
 * amount as zero pass `text ?? '0'`.
 */
export function rupiahText(text: string | null | undefined): string {
  const amount = FormatPrice.formatPrice(text);
  return amount === null ? '-' : currencyFormatRp(amount);
}
