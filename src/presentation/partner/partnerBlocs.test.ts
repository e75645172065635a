/*
 * Runs nine partner blocs through the same two rounds: loading then the result, and loading then
 * the failure. Each row of the table builds its bloc around a recording operation, hands both to
 * answerThenFailure with one event and the three expected states, and returns the recorded calls.
 * The closing test compares those calls with the arguments listed in the row, so a bloc that emits
 * the right states but passes on wrong or swapped arguments still fails. A bloc added to the table
 * needs its name, its arguments and such a run.
 */
import type { Bloc } from '../../core/bloc/bloc';
import { expectEmits } from '../../core/bloc/expectEmits';
import { ApiResult } from '../../core/network/apiResult';
import { CreateEventRequestModel } from '../../data/models/requests/createEventRequestModel';
import { CreateSkuRequestModel } from '../../data/models/requests/createSkuRequestModel';
import { CreateVendorRequestModel } from '../../data/models/requests/createVendorRequestModel';
import { EventResponseModel } from '../../data/models/responses/eventResponseModel';
import { SkuResponseModel } from '../../data/models/responses/skuResponseModel';
import { VendorResponseModel } from '../../data/models/responses/vendorResponseModel';
import { CreateVendorBloc } from '../auth/blocs/createVendor/createVendorBloc';
import { CreateVendorEvent } from '../auth/blocs/createVendor/createVendorEvent';
import { CreateVendorState } from '../auth/blocs/createVendor/createVendorState';
import { GetVendorUserBloc } from '../auth/blocs/getVendorUser/getVendorUserBloc';
import { GetVendorUserEvent } from '../auth/blocs/getVendorUser/getVendorUserEvent';
import { GetVendorUserState } from '../auth/blocs/getVendorUser/getVendorUserState';
import { CreateEventBloc } from './event/blocs/createEvent/createEventBloc';
import { CreateEventEvent } from './event/blocs/createEvent/createEventEvent';
import { CreateEventState } from './event/blocs/createEvent/createEventState';
import { DeleteEventBloc } from './event/blocs/deleteEvent/deleteEventBloc';
import { DeleteEventEvent } from './event/blocs/deleteEvent/deleteEventEvent';
import { DeleteEventState } from './event/blocs/deleteEvent/deleteEventState';
import { EditEventBloc } from './event/blocs/editEvent/editEventBloc';
import { EditEventEvent } from './event/blocs/editEvent/editEventEvent';
import { EditEventState } from './event/blocs/editEvent/editEventState';
import { GetEventUserBloc } from './event/blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from './event/blocs/getEventUser/getEventUserEvent';
import { GetEventUserState } from './event/blocs/getEventUser/getEventUserState';
import { CreateSkuBloc } from './sku/blocs/createSku/createSkuBloc';
import { CreateSkuEvent } from './sku/blocs/createSku/createSkuEvent';
import { CreateSkuState } from './sku/blocs/createSku/createSkuState';
import { EditSkuBloc } from './sku/blocs/editSku/editSkuBloc';
import { EditSkuEvent } from './sku/blocs/editSku/editSkuEvent';
import { EditSkuState } from './sku/blocs/editSku/editSkuState';
import { GetSkusBloc } from './sku/blocs/getSkus/getSkusBloc';
import { GetSkusEvent } from './sku/blocs/getSkus/getSkusEvent';
import { GetSkusState } from './sku/blocs/getSkus/getSkusState';

/** An operation that answers `ok` or fails with `text`, and remembers what it was given. */
function operation<T>(value: T, text: string) {
  // One entry per call, each the full argument list, so a call without arguments is recorded as an
  // empty array.
  const calls: unknown[][] = [];
  // Read when run is called, not when the operation is built, so calling fail between two events
  // changes only the answers that follow.
  let ok = true;
  return {
    calls,
    fail: () => {
      ok = false;
    },
    run: async (...args: unknown[]) => {
      // Recorded before the answer is chosen, so a call that ends in failure counts as well.
      calls.push(args);
      // A failure is a returned ApiResult carrying the text, not a rejected promise; these cases
      // therefore do not cover an operation that throws.
      return ok ? ApiResult.success(value) : ApiResult.failure<T>(text);
    },
  };
}

/**
 * The same model instances go into the events and into the expected arguments, so their field
 * values have no influence on the outcome.
 */
const eventModel = new CreateEventRequestModel(8, 2, 'A', 'B', null, new Date(), new Date());
const skuModel = new CreateSkuRequestModel('Reguler', 50000, 'Umum', 11, 20, null);
const vendorModel = new CreateVendorRequestModel(3, 'Wisata', '-', 'Jl. A', '0812345678', 'Malang');
/**
 * Empty lists are enough here, because the success state is only expected to carry the response
 * the operation gave.
 */
const events = EventResponseModel.fromJson({ data: [] });
const skus = SkuResponseModel.fromJson({ data: [] });
const vendors = VendorResponseModel.fromJson({ data: [] });

/**
 * Adds `event` while the operation answers, then again after it fails, and expects
 * [loading, result] and then [loading, failure]; gives what the operation was called with.
 */
async function answerThenFailure<E extends { readonly type: string }, S>(
  bloc: Bloc<E, S>,
  op: { fail(): void; calls: unknown[][] },
  event: E,
  [loading, result, failure]: [S, S, S],
): Promise<unknown[][]> {
  // Only the end of the text is matched, since each bloc puts its own name in front, as in
  // CreateSkuState.initial().
  expect(String(bloc.state)).toMatch(/State\.initial\(\)$/);
  // Must finish before fail is called, otherwise the first round could already get the failing
  // answer.
  await expectEmits(bloc, [event], [loading, result]);
  op.fail();
  // The same event is added to the same bloc, which now holds a result, so this also proves that
  // loading is shown again after a success.
  await expectEmits(bloc, [event], [loading, failure]);
  // This is the live array of the operation, so it holds the calls of both rounds.
  return op.calls;
}

// holder, the arguments its operation gets, the run
const cases: [string, unknown[], () => Promise<unknown[][]>][] = [
  [
    'CreateVendorBloc',
    [vendorModel],
    () => {
      // Built inside the run, so every case starts with an answering operation and an empty call
      // list; a shared one would stay failed after the first case.
      const op = operation('ok', 'gagal');
      return answerThenFailure(
        new CreateVendorBloc({ createVendor: op.run }),
        op,
        CreateVendorEvent.createVendor(vendorModel),
        [
          CreateVendorState.loading(),
          CreateVendorState.success('ok'),
          CreateVendorState.error('gagal'),
        ],
      );
    },
  ],
  [
    'GetVendorUserBloc',
    [],
    () => {
      const op = operation(vendors, 'gagal');
      // The failing variant of this state is called failure, while the other rows of the table use
      // error.
      return answerThenFailure(
        new GetVendorUserBloc({ getVendorsUser: op.run }),
        op,
        GetVendorUserEvent.getVendorUser(),
        [
          GetVendorUserState.loading(),
          GetVendorUserState.success(vendors),
          GetVendorUserState.failure('gagal'),
        ],
      );
    },
  ],
  [
    'GetEventUserBloc',
    [],
    () => {
      const op = operation(events, 'gagal');
      return answerThenFailure(
        new GetEventUserBloc({ getEventsUser: op.run }),
        op,
        GetEventUserEvent.getEventUser(),
        [
          GetEventUserState.loading(),
          GetEventUserState.success(events),
          GetEventUserState.error('gagal'),
        ],
      );
    },
  ],
  [
    'CreateEventBloc',
    [eventModel],
    () => {
      const op = operation('ok', 'gagal');
      return answerThenFailure(
        new CreateEventBloc({ createEvent: op.run }),
        op,
        CreateEventEvent.createEvent(eventModel),
        [
          CreateEventState.loading(),
          CreateEventState.success('ok'),
          CreateEventState.error('gagal'),
        ],
      );
    },
  ],
  [
    'EditEventBloc',
    [eventModel, 41],
    () => {
      // The model comes first and the id second, here and in the call to updateEvent; the edit of
      // a ticket type takes them the other way round.
      const op = operation('ok', 'gagal');
      return answerThenFailure(
        new EditEventBloc({ updateEvent: op.run }),
        op,
        EditEventEvent.edit(eventModel, 41),
        [EditEventState.loading(), EditEventState.success('ok'), EditEventState.error('gagal')],
      );
    },
  ],
  [
    'DeleteEventBloc',
    [41],
    () => {
      const op = operation('ok', 'gagal');
      return answerThenFailure(
        new DeleteEventBloc({ deleteEvent: op.run }),
        op,
        DeleteEventEvent.deleteEvent(41),
        [
          DeleteEventState.loading(),
          DeleteEventState.success('ok'),
          DeleteEventState.error('gagal'),
        ],
      );
    },
  ],
  [
    'GetSkusBloc',
    [],
    () => {
      // The expected argument list is empty: the load must call getSkusUser with nothing, not pass
      // the event along.
      const op = operation(skus, 'gagal');
      return answerThenFailure(
        new GetSkusBloc({ getSkusUser: op.run }),
        op,
        GetSkusEvent.getSkus(),
        [GetSkusState.loading(), GetSkusState.success(skus), GetSkusState.error('gagal')],
      );
    },
  ],
  [
    'CreateSkuBloc',
    [skuModel],
    () => {
      const op = operation('ok', 'gagal');
      return answerThenFailure(
        new CreateSkuBloc({ createSku: op.run }),
        op,
        CreateSkuEvent.createSku(skuModel),
        [CreateSkuState.loading(), CreateSkuState.success('ok'), CreateSkuState.error('gagal')],
      );
    },
  ],
  [
    'EditSkuBloc',
    [4, skuModel],
    () => {
      // The id leads here, so the recorded call has to read [4, skuModel]; swapping the two in the
      // bloc would leave the states right and fail only on the arguments.
      const op = operation('ok', 'gagal');
      return answerThenFailure(
        new EditSkuBloc({ updateSku: op.run }),
        op,
        EditSkuEvent.editSku(4, skuModel),
        [EditSkuState.loading(), EditSkuState.success('ok'), EditSkuState.error('gagal')],
      );
    },
  ],
];

describe('partner holders', () => {
  it.each(cases)(
    '%s: loading, then the result; loading, then the failure',
    async (_name, args, run) => {
      // Two events must give exactly two calls with equal arguments. For DeleteEventBloc that is
      // [[41], [41]], for a load without arguments [[], []]; a skipped or doubled call changes the
      // length and fails.
      expect(await run()).toEqual([args, args]);
    },
  );
});
