/*
 * Runs the category bloc against a stubbed datasource and checks the states it emits for one
 * successful and one failed answer. Each row pairs an answer with the state expected last, and
 * loading has to come before it in both.
 */
import { expectEmits } from '../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../core/network/apiResult';
import { EventCategoryResponseModel } from '../../../../data/models/responses/eventCategoryResponseModel';
import { EventCategoryBloc } from './eventCategoryBloc';
import { EventCategoryEvent } from './eventCategoryEvent';
import { EventCategoryState } from './eventCategoryState';

const categories = EventCategoryResponseModel.fromJson({ data: [{ id: 1, name: 'Musik' }] });

describe('EventCategoryBloc', () => {
  it.each<[string, ApiResult<EventCategoryResponseModel>, EventCategoryState]>([
    ['success', ApiResult.success(categories), EventCategoryState.success(categories)],
    [
      'error',
      ApiResult.failure('Failed to get event categories'),
      EventCategoryState.error('Failed to get event categories'),
    ],
  ])('ends in %s', async (_case, answer, last) => {
    // The constructor asks for a `Pick` of one method, so a plain object is enough here and no
    // network is needed.
    const bloc = new EventCategoryBloc({ getEventCategories: async () => answer });
    await expectEmits(
      bloc,
      [EventCategoryEvent.getEventCategories()],
      [EventCategoryState.loading(), last],
    );
  });
});
