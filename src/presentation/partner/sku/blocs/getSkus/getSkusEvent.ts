/*
 * Defines the load event, which carries no data at all.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const GetSkusEvent = variants('GetSkusEvent', {
  getSkus: () => ({}),
});
export type GetSkusEvent = VariantOf<typeof GetSkusEvent>;
