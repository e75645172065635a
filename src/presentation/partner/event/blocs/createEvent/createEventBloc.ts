import { Bloc } from '../../../../../core/bloc/bloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import { CreateEventEvent } from './createEventEvent';
import { CreateEventState } from './createEventState';

type CreateEventOperations = Pick<EventRemoteDatasource, 'createEvent'>;

/** Saves a new event; the success carries the backend's message. */
export class CreateEventBloc extends Bloc<CreateEventEvent, CreateEventState> {
  constructor(private readonly datasource: CreateEventOperations) {
    super(CreateEventState.initial());
    this.on('createEvent', async (event, emit) => {
      emit(CreateEventState.loading());
      const result = await this.datasource.createEvent(event.model);
      result.fold(
        (text) => emit(CreateEventState.error(text)),
        (value) => emit(CreateEventState.success(value)),
      );
    });
  }
}
