/*
 * Ties the category event to its datasource call and leaves the emitting of states to RequestBloc.
 */
import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { EventCategoryRemoteDatasource } from '../../../../data/datasources/eventCategoryRemoteDatasource';
import type { EventCategoryEvent } from './eventCategoryEvent';
import { EventCategoryState } from './eventCategoryState';

/** The category list, shared by the explore tabs and the partner forms. */
export class EventCategoryBloc extends RequestBloc<EventCategoryEvent, typeof EventCategoryState> {
  constructor(datasource: Pick<EventCategoryRemoteDatasource, 'getEventCategories'>) {
    // 'restartable' lets a repeated request replace the one under way; the logout and deletion
    // blocs use 'droppable', which ignores the repeat.
    super(EventCategoryState, 'restartable', {
      getEventCategories: () => datasource.getEventCategories(),
    });
  }
}
