import { Bloc } from '../../../../../core/bloc/bloc';
import type { TicketRemoteDatasource } from '../../../../../data/datasources/ticketRemoteDatasource';
import { BulkCheckEvent } from './bulkCheckEvent';
import { BulkCheckState } from './bulkCheckState';

/**
 * A place for checking many tickets at once. No screen sends it anything yet and the backend has
 * no bulk endpoint, so its one event only reports that it is busy.
 */
export class BulkCheckBloc extends Bloc<BulkCheckEvent, BulkCheckState> {
  constructor(readonly datasource: TicketRemoteDatasource) {
    super(BulkCheckState.initial());
    this.on('bulkCheck', (_event, emit) => {
      emit(BulkCheckState.loading());
    });
  }
}
