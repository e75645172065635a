/*
 * Defines the idle and busy states of the bulk check, neither carrying data.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const BulkCheckState = variants('BulkCheckState', {
  initial: () => ({}),
  loading: () => ({}),
});
export type BulkCheckState = VariantOf<typeof BulkCheckState>;
