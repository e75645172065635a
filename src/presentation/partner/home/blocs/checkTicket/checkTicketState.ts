import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';
import type { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';

export const CheckTicketState = requestStates(
  'CheckTicketState',
  (data: CheckTicketResponseModel) => ({ data }),
);
export type CheckTicketState = VariantOf<typeof CheckTicketState>;
