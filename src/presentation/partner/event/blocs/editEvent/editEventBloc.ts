/*
 * Hands an edit's model, event id and progress callback to the datasource's updateEvent, whose
 * result becomes the bloc's outcome.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import type { EditEventEvent } from './editEventEvent';
import { EditEventState } from './editEventState';

/** Saves the changes to one of the partner's events. */
export class EditEventBloc extends RequestBloc<EditEventEvent, typeof EditEventState> {
  /**
   * Asks for updateEvent alone, so a plain object with that method will do.
   */
  constructor(datasource: Pick<EventRemoteDatasource, 'updateEvent'>) {
    super(EditEventState, 'droppable', {
      edit: ({ model, id }, onUploadProgress) =>
        datasource.updateEvent(model, id, onUploadProgress),
    });
  }
}
