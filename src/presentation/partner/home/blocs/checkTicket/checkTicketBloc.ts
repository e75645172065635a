import { Bloc } from '../../../../../core/bloc/bloc';
import { mayHaveArrived } from '../../../../../core/network/apiFailure';
import type { TicketRemoteDatasource } from '../../../../../data/datasources/ticketRemoteDatasource';
import type { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';
import { LostChecks } from './lostChecks';

/**
 * One ticket check at the gate. `started` has no handler, so it leaves the state as it is.
 *
 * A check whose answer was lost may still have redeemed the ticket, and the next check of it would
 * say "already redeemed" to the visitor it let in. So such a check is sent once more at once, and
 * an answer that the ticket was redeemed after a lost check of this device says so.
 */
export class CheckTicketBloc extends Bloc<CheckTicketEvent, CheckTicketState> {
  private readonly lostChecks: LostChecks;

  constructor(
    datasource: Pick<TicketRemoteDatasource, 'checkTicket'>,
    now: () => number = () => Date.now(),
  ) {
    super(CheckTicketState.initial());
    this.lostChecks = new LostChecks(now);
    this.on(
      'checkTicket',
      async ({ ticketCode }, emit) => {
        emit(CheckTicketState.loading());
        let sentAt = now();
        let result = await datasource.checkTicket(ticketCode);
        if (result.failure !== null && mayHaveArrived(result.failure)) {
          this.lostChecks.lost(ticketCode, sentAt);
          sentAt = now();
          result = await datasource.checkTicket(ticketCode);
        }
        result.fold(
          (message, failure) => {
            const maybeChecked = mayHaveArrived(failure);
            if (maybeChecked) this.lostChecks.lost(ticketCode, sentAt);
            emit(CheckTicketState.error(message, maybeChecked));
          },
          (answer) =>
            emit(CheckTicketState.success(answer, this.lostChecks.settle(ticketCode, answer))),
        );
      },
      'droppable',
    );
  }
}
