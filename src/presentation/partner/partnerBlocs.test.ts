import type { Bloc } from '../../core/bloc/bloc';
import { ApiResult } from '../../core/network/apiResult';
import { CreateEventRequestModel } from '../../data/models/requests/createEventRequestModel';
import { CreateSkuRequestModel } from '../../data/models/requests/createSkuRequestModel';
import { CreateVendorRequestModel } from '../../data/models/requests/createVendorRequestModel';
import { EventResponseModel } from '../../data/models/responses/eventResponseModel';
import { SkuResponseModel } from '../../data/models/responses/skuResponseModel';
import { VendorResponseModel } from '../../data/models/responses/vendorResponseModel';
import { CreateVendorBloc } from '../auth/blocs/createVendor/createVendorBloc';
import { CreateVendorEvent } from '../auth/blocs/createVendor/createVendorEvent';
import { GetVendorUserBloc } from '../auth/blocs/getVendorUser/getVendorUserBloc';
import { GetVendorUserEvent } from '../auth/blocs/getVendorUser/getVendorUserEvent';
import { CreateEventBloc } from './event/blocs/createEvent/createEventBloc';
import { CreateEventEvent } from './event/blocs/createEvent/createEventEvent';
import { DeleteEventBloc } from './event/blocs/deleteEvent/deleteEventBloc';
import { DeleteEventEvent } from './event/blocs/deleteEvent/deleteEventEvent';
import { EditEventBloc } from './event/blocs/editEvent/editEventBloc';
import { EditEventEvent } from './event/blocs/editEvent/editEventEvent';
import { GetEventUserBloc } from './event/blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from './event/blocs/getEventUser/getEventUserEvent';
import { CreateSkuBloc } from './sku/blocs/createSku/createSkuBloc';
import { CreateSkuEvent } from './sku/blocs/createSku/createSkuEvent';
import { EditSkuBloc } from './sku/blocs/editSku/editSkuBloc';
import { EditSkuEvent } from './sku/blocs/editSku/editSkuEvent';
import { GetSkusBloc } from './sku/blocs/getSkus/getSkusBloc';
import { GetSkusEvent } from './sku/blocs/getSkus/getSkusEvent';

type AnyBloc = Bloc<{ type: string }, { toString(): string }>;

/** An operation that answers `ok` or fails with `text`, and remembers what it was given. */
function operation<T>(value: T, text: string) {
  const calls: unknown[][] = [];
  let ok = true;
  return {
    calls,
    fail: () => {
      ok = false;
    },
    run: async (...args: unknown[]) => {
      calls.push(args);
      return ok ? ApiResult.success(value) : ApiResult.failure<T>(text);
    },
  };
}

const eventModel = new CreateEventRequestModel(8, 2, 'A', 'B', null, new Date(), new Date());
const skuModel = new CreateSkuRequestModel('Reguler', 50000, 'Umum', 11, 20, null);
const vendorModel = new CreateVendorRequestModel(3, 'Wisata', '-', 'Jl. A', '0812345678', 'Malang');
const events = EventResponseModel.fromJson({ data: [] });
const skus = SkuResponseModel.fromJson({ data: [] });
const vendors = VendorResponseModel.fromJson({ data: [] });

// holder, event, its expected arguments, result text form, failure text form
const cases: [
  string,
  (run: (...args: unknown[]) => Promise<ApiResult<unknown>>) => AnyBloc,
  { type: string },
  unknown[],
  string,
  string,
][] = [
  [
    'CreateVendorBloc',
    (run) => new CreateVendorBloc({ createVendor: run as never }) as unknown as AnyBloc,
    CreateVendorEvent.createVendor(vendorModel),
    [vendorModel],
    'CreateVendorState.success(message: ok)',
    'CreateVendorState.error(message: gagal)',
  ],
  [
    'GetVendorUserBloc',
    (run) => new GetVendorUserBloc({ getVendorsUser: run as never }) as unknown as AnyBloc,
    GetVendorUserEvent.getVendorUser(),
    [],
    "GetVendorUserState.success(data: Instance of 'VendorResponseModel')",
    'GetVendorUserState.failure(error: gagal)',
  ],
  [
    'GetEventUserBloc',
    (run) => new GetEventUserBloc({ getEventsUser: run as never }) as unknown as AnyBloc,
    GetEventUserEvent.getEventUser(),
    [],
    "GetEventUserState.success(data: Instance of 'EventResponseModel')",
    'GetEventUserState.error(message: gagal)',
  ],
  [
    'CreateEventBloc',
    (run) => new CreateEventBloc({ createEvent: run as never }) as unknown as AnyBloc,
    CreateEventEvent.createEvent(eventModel),
    [eventModel],
    'CreateEventState.success(message: ok)',
    'CreateEventState.error(message: gagal)',
  ],
  [
    'EditEventBloc',
    (run) => new EditEventBloc({ updateEvent: run as never }) as unknown as AnyBloc,
    EditEventEvent.edit(eventModel, 41),
    [eventModel, 41],
    'EditEventState.success(message: ok)',
    'EditEventState.error(message: gagal)',
  ],
  [
    'DeleteEventBloc',
    (run) => new DeleteEventBloc({ deleteEvent: run as never }) as unknown as AnyBloc,
    DeleteEventEvent.deleteEvent(41),
    [41],
    'DeleteEventState.success(message: ok)',
    'DeleteEventState.error(message: gagal)',
  ],
  [
    'GetSkusBloc',
    (run) => new GetSkusBloc({ getSkusUser: run as never }) as unknown as AnyBloc,
    GetSkusEvent.getSkus(),
    [],
    "GetSkusState.success(data: Instance of 'SkuResponseModel')",
    'GetSkusState.error(message: gagal)',
  ],
  [
    'CreateSkuBloc',
    (run) => new CreateSkuBloc({ createSku: run as never }) as unknown as AnyBloc,
    CreateSkuEvent.createSku(skuModel),
    [skuModel],
    'CreateSkuState.success(message: ok)',
    'CreateSkuState.error(message: gagal)',
  ],
  [
    'EditSkuBloc',
    (run) => new EditSkuBloc({ updateSku: run as never }) as unknown as AnyBloc,
    EditSkuEvent.editSku(4, skuModel),
    [4, skuModel],
    'EditSkuState.success(message: ok)',
    'EditSkuState.error(message: gagal)',
  ],
];

const values: Record<string, unknown> = {
  GetVendorUserBloc: vendors,
  GetEventUserBloc: events,
  GetSkusBloc: skus,
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('partner holders', () => {
  it.each(cases)(
    '%s: loading, then the result; loading, then the failure',
    async (name, make, event, args, success, failed) => {
      const op = operation(values[name] ?? 'ok', 'gagal');
      const bloc = make(op.run);
      const family = name.replace(/Bloc$/, 'State');
      expect(String(bloc.state)).toBe(`${family}.initial()`);
      const seen: string[] = [];
      bloc.subscribe((state) => seen.push(String(state)));
      bloc.add(event);
      await flush();
      op.fail();
      bloc.add(event);
      await flush();
      expect(seen).toEqual([`${family}.loading()`, success, `${family}.loading()`, failed]);
      expect(op.calls).toEqual([args, args]);
    },
  );
});
