/*
 * Request states whose success holds the whole response model, not the bare list, so readers reach
 * the categories through the model's own `data`.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';
import type { EventCategoryResponseModel } from '../../../../data/models/responses/eventCategoryResponseModel';

export const EventCategoryState = requestStates(
  'EventCategoryState',
  (data: EventCategoryResponseModel) => ({ data }),
);
export type EventCategoryState = VariantOf<typeof EventCategoryState>;
