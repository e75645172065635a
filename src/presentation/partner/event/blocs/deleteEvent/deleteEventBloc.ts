import { Bloc } from '../../../../../core/bloc/bloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import { DeleteEventEvent } from './deleteEventEvent';
import { DeleteEventState } from './deleteEventState';

type DeleteEventOperations = Pick<EventRemoteDatasource, 'deleteEvent'>;

/** Deletes one of the partner's events. */
export class DeleteEventBloc extends Bloc<DeleteEventEvent, DeleteEventState> {
  constructor(private readonly datasource: DeleteEventOperations) {
    super(DeleteEventState.initial());
    this.on('deleteEvent', async (event, emit) => {
      emit(DeleteEventState.loading());
      const result = await this.datasource.deleteEvent(event.id);
      result.fold(
        (text) => emit(DeleteEventState.error(text)),
        (value) => emit(DeleteEventState.success(value)),
      );
    });
  }
}
