import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import type { CreateEventEvent } from './createEventEvent';
import { CreateEventState } from './createEventState';

/** Saves a new event, telling how much of its picture has gone; the success carries the backend's message. */
export class CreateEventBloc extends RequestBloc<CreateEventEvent, typeof CreateEventState> {
  constructor(datasource: Pick<EventRemoteDatasource, 'createEvent'>) {
    super(CreateEventState, 'droppable', {
      createEvent: ({ model }, onUploadProgress) => datasource.createEvent(model, onUploadProgress),
    });
  }
}
