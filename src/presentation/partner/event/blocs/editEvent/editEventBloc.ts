import { Bloc } from '../../../../../core/bloc/bloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import { EditEventEvent } from './editEventEvent';
import { EditEventState } from './editEventState';

type EditEventOperations = Pick<EventRemoteDatasource, 'updateEvent'>;

/** Saves the changes to one of the partner's events. */
export class EditEventBloc extends Bloc<EditEventEvent, EditEventState> {
  constructor(private readonly datasource: EditEventOperations) {
    super(EditEventState.initial());
    this.on('edit', async (event, emit) => {
      emit(EditEventState.loading());
      const result = await this.datasource.updateEvent(event.model, event.id);
      result.fold(
        (text) => emit(EditEventState.error(text)),
        (value) => emit(EditEventState.success(value)),
      );
    });
  }
}
