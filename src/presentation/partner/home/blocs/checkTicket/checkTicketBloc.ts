import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { TicketRemoteDatasource } from '../../../../../data/datasources/ticketRemoteDatasource';
import type { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';

/** One ticket check at the gate. `started` has no handler, so it leaves the state as it is. */
export class CheckTicketBloc extends RequestBloc<CheckTicketEvent, typeof CheckTicketState> {
  constructor(datasource: Pick<TicketRemoteDatasource, 'checkTicket'>) {
    super(CheckTicketState, 'droppable', {
      checkTicket: ({ ticketCode }) => datasource.checkTicket(ticketCode),
    });
  }
}
