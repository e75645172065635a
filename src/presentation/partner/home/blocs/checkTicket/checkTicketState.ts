import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';

export const CheckTicketState = variants('CheckTicketState', {
  initial: () => ({}),
  loading: () => ({}),
  /**
   * `lostHereAt`: when this device sent a check of the same code whose answer never came, for an
   * answer that says the ticket was redeemed since then: that lost check let the visitor in.
   */
  success: (data: CheckTicketResponseModel, lostHereAt: number | null = null) => ({
    data,
    lostHereAt,
  }),
  /** `maybeChecked`: the request may have reached the backend, and redeemed the ticket. */
  error: (message: string, maybeChecked = false) => ({ message, maybeChecked }),
});
export type CheckTicketState = VariantOf<typeof CheckTicketState>;
