import { Bloc } from '../../../../../core/bloc/bloc';
import type { TicketRemoteDatasource } from '../../../../../data/datasources/ticketRemoteDatasource';
import { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';

/** One ticket check at the gate. `started` has no handler, so it leaves the state as it is. */
export class CheckTicketBloc extends Bloc<CheckTicketEvent, CheckTicketState> {
  constructor(private readonly datasource: Pick<TicketRemoteDatasource, 'checkTicket'>) {
    super(CheckTicketState.initial());
    this.on('checkTicket', async (event, emit) => {
      emit(CheckTicketState.loading());
      const result = await this.datasource.checkTicket(event.ticketCode);
      result.fold(
        (message) => emit(CheckTicketState.failure(message)),
        (data) => emit(CheckTicketState.success(data)),
      );
    });
  }
}
