import { ApiResult } from '../../../../core/network/apiResult';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../../data/models/responses/eventResponseModel';
import { EventDetailBloc } from './eventDetailBloc';
import { EventDetailEvent } from './eventDetailEvent';
import { EventDetailState } from './eventDetailState';

const first = EventModel.fromJson({ id: 5, name: 'Festival Kopi' });
const second = EventModel.fromJson({ id: 6, name: 'Festival Teh' });

describe('EventDetailBloc', () => {
  it.each<[string, ApiResult<EventResponseModel>, string]>([
    [
      'the first event of the answer',
      ApiResult.success(new EventResponseModel('success', [first, second])),
      String(EventDetailState.loaded(first)),
    ],
    [
      '"Event not found" for an empty answer',
      ApiResult.success(new EventResponseModel('success', [])),
      'EventDetailState.error(message: Event not found)',
    ],
    [
      'the failure text',
      ApiResult.failure('Failed to get event'),
      'EventDetailState.error(message: Failed to get event)',
    ],
  ])('gives %s', async (_case, answer, last) => {
    const bloc = new EventDetailBloc({ getEventById: async () => answer });
    const seen: EventDetailState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(EventDetailEvent.getEventDetail(5));
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen.map(String)).toEqual(['EventDetailState.loading()', last]);
  });

  it('holds the loaded event itself', async () => {
    const answer = ApiResult.success(new EventResponseModel('success', [first]));
    const bloc = new EventDetailBloc({ getEventById: async () => answer });
    bloc.add(EventDetailEvent.getEventDetail(5));
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state.equals(EventDetailState.loaded(first))).toBe(true);
  });
});
