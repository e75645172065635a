import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';

export const CheckTicketState = variants('CheckTicketState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: CheckTicketResponseModel) => ({ data }),
  failure: (message: string) => ({ message }),
});
export type CheckTicketState = VariantOf<typeof CheckTicketState>;
