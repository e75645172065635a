import { currencyFormatRp } from '../format/currencyFormatRp';
import { FormatPrice } from './formatPrice';

/**
 * A ticket type's price as the cards show it ("Rp. 75.000"), or "-" when the backend sent no
 * price or one that is not a whole number of rupiah, so one odd entry never breaks a list.
 */
export function skuPriceText(price: string | null | undefined): string {
  if (price == null) return '-';
  try {
    return currencyFormatRp(FormatPrice.formatPrice(price));
  } catch {
    return '-';
  }
}
