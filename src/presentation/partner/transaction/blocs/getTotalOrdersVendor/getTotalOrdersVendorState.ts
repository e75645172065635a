/*
 * Defines the states of the total request; success carries the amount as text, left for the page
 * to format.
 */
import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const GetTotalOrdersVendorState = requestStates(
  'GetTotalOrdersVendorState',
  (totalOrder: string) => ({ totalOrder }),
);
export type GetTotalOrdersVendorState = VariantOf<typeof GetTotalOrdersVendorState>;
