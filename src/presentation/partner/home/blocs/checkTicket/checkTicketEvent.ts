import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const CheckTicketEvent = variants('CheckTicketEvent', {
  /** Accepted and left unhandled: it changes nothing, the last result stays current. */
  started: () => ({}),
  checkTicket: (ticketCode: string) => ({ ticketCode }),
});
export type CheckTicketEvent = VariantOf<typeof CheckTicketEvent>;
