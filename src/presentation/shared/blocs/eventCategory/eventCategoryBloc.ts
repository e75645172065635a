import { Bloc } from '../../../../core/bloc/bloc';
import type { EventCategoryRemoteDatasource } from '../../../../data/datasources/eventCategoryRemoteDatasource';
import { EventCategoryEvent } from './eventCategoryEvent';
import { EventCategoryState } from './eventCategoryState';

type CategorySource = Pick<EventCategoryRemoteDatasource, 'getEventCategories'>;

/** The category list, shared by the explore tabs and the partner forms. */
export class EventCategoryBloc extends Bloc<EventCategoryEvent, EventCategoryState> {
  constructor(private readonly datasource: CategorySource) {
    super(EventCategoryState.initial());
    this.on('getEventCategories', async (_event, emit) => {
      emit(EventCategoryState.loading());
      const result = await this.datasource.getEventCategories();
      result.fold(
        (message) => emit(EventCategoryState.error(message)),
        (data) => emit(EventCategoryState.success(data)),
      );
    });
  }
}
