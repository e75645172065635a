import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { EventResponseModel } from '../../../../../data/models/responses/eventResponseModel';

export const GetEventUserState = variants('GetEventUserState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: EventResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type GetEventUserState = VariantOf<typeof GetEventUserState>;
