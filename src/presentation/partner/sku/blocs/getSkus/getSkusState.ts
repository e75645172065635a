/*
 * Builds the load bloc's states with requestStates; success carries the whole response model, so
 * readers unwrap the list themselves.
 */
import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';
import type { SkuResponseModel } from '../../../../../data/models/responses/skuResponseModel';

export const GetSkusState = requestStates('GetSkusState', (data: SkuResponseModel) => ({ data }));
export type GetSkusState = VariantOf<typeof GetSkusState>;
