/*
 * Declares the states of loading the partner's events; success carries the whole response, so the
 * list itself is at `data.data`.
 */
import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';
import type { EventResponseModel } from '../../../../../data/models/responses/eventResponseModel';

export const GetEventUserState = requestStates('GetEventUserState', (data: EventResponseModel) => ({
  data,
}));
export type GetEventUserState = VariantOf<typeof GetEventUserState>;
