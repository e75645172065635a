/*
 * Builds the event that hands a read-only list of ticket codes to the bulk check.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const BulkCheckEvent = variants('BulkCheckEvent', {
  bulkCheck: (ticketCodes: readonly string[]) => ({ ticketCodes }),
});
export type BulkCheckEvent = VariantOf<typeof BulkCheckEvent>;
