/*
 * Checks how the event detail bloc turns a datasource answer into its last state, including
 * whether a retry is offered. A table covers one request at a time with an answer that is ready at
 * once. The last test holds two answers back and releases them in the wrong order.
 */
import { expectEmits } from '../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../core/network/apiResult';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../../data/models/responses/eventResponseModel';
import { EventDetailBloc } from './eventDetailBloc';
import { EventDetailEvent } from './eventDetailEvent';
import { EventDetailState } from './eventDetailState';

const first = EventModel.fromJson({ id: 5, name: 'Festival Kopi' });
const second = EventModel.fromJson({ id: 6, name: 'Festival Teh' });

describe('EventDetailBloc', () => {
  // The row with a plain failure text leaves out the second argument of `error`, so it expects the
  // default, retryable; the 404 row and the empty answer expect false.
  it.each<[string, ApiResult<EventResponseModel>, EventDetailState]>([
    [
      'the first event of the answer itself',
      ApiResult.success(new EventResponseModel('success', [first, second])),
      EventDetailState.success(first),
    ],
    [
      '"Event not found", not worth asking again, for an empty answer',
      ApiResult.success(new EventResponseModel('success', [])),
      EventDetailState.error('Event not found', false),
    ],
    [
      'the failure text',
      ApiResult.failure('Failed to get event'),
      EventDetailState.error('Failed to get event'),
    ],
    [
      'the text of a 404, not worth asking again',
      ApiResult.failure({ kind: 'rejected', status: 404, message: 'Event tidak ditemukan.' }),
      EventDetailState.error('Event tidak ditemukan.', false),
    ],
    [
      'the text of a lost answer, worth asking again',
      ApiResult.failure({ kind: 'network', message: 'Tidak ada koneksi internet' }),
      EventDetailState.error('Tidak ada koneksi internet', true),
    ],
  ])('gives %s', async (_case, answer, last) => {
    const bloc = new EventDetailBloc({ getEventById: async () => answer });
    await expectEmits(
      bloc,
      [EventDetailEvent.getEventDetail(5)],
      [EventDetailState.loading(), last],
    );
  });

  it('never lets the late answer for the event opened before replace the newer one', async () => {
    // Keeps each request's resolver by event id, so the test decides when and in which order the
    // answers arrive.
    const answers = new Map<number, (answer: ApiResult<EventResponseModel>) => void>();
    const bloc = new EventDetailBloc({
      getEventById: (id) => new Promise((resolve) => answers.set(id, resolve)),
    });
    bloc.add(EventDetailEvent.getEventDetail(5));
    bloc.add(EventDetailEvent.getEventDetail(6));
    // Event 6 is answered first and event 5 last; without 'restartable' the late answer would
    // leave event 5 as the final state.
    answers.get(6)?.(ApiResult.success(new EventResponseModel('success', [second])));
    answers.get(5)?.(ApiResult.success(new EventResponseModel('success', [first])));
    await bloc.settled();
    expect(bloc.state.equals(EventDetailState.success(second))).toBe(true);
  });
});
