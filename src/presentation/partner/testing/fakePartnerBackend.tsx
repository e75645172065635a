/*
 * Stands in for the partner backend in screen tests and mounts a page inside the real app root.
 * `fakePartnerBackend` answers from the data a test gives it and logs requests to `sent`;
 * `renderWithPartnerBackend` builds the blocs on that one object, so the log keeps the order
 * across all of them. Pages that read the session need `signInPartner` awaited before rendering.
 * Answers are promises that are already resolved, so a test still has to wait or use an async
 * `act` before it looks at the screen.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { ApiResult } from '../../../core/network/apiResult';
import type { CreateEventRequestModel } from '../../../data/models/requests/createEventRequestModel';
import type { CreateSkuRequestModel } from '../../../data/models/requests/createSkuRequestModel';
import type { CreateVendorRequestModel } from '../../../data/models/requests/createVendorRequestModel';
import { EventCategoryResponseModel } from '../../../data/models/responses/eventCategoryResponseModel';
import { EventResponseModel } from '../../../data/models/responses/eventResponseModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { SkuResponseModel } from '../../../data/models/responses/skuResponseModel';
import { VendorResponseModel } from '../../../data/models/responses/vendorResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { CreateVendorBloc } from '../../auth/blocs/createVendor/createVendorBloc';
import { GetVendorUserBloc } from '../../auth/blocs/getVendorUser/getVendorUserBloc';
import { DeleteAccountBloc } from '../../shared/blocs/deleteAccount/deleteAccountBloc';
import { EventCategoryBloc } from '../../shared/blocs/eventCategory/eventCategoryBloc';
import { LogoutBloc } from '../../shared/blocs/logout/logoutBloc';
import { CreateEventBloc } from '../event/blocs/createEvent/createEventBloc';
import { DeleteEventBloc } from '../event/blocs/deleteEvent/deleteEventBloc';
import { EditEventBloc } from '../event/blocs/editEvent/editEventBloc';
import { GetEventUserBloc } from '../event/blocs/getEventUser/getEventUserBloc';
import { CreateSkuBloc } from '../sku/blocs/createSku/createSkuBloc';
import { EditSkuBloc } from '../sku/blocs/editSku/editSkuBloc';
import { GetSkusBloc } from '../sku/blocs/getSkus/getSkusBloc';
import { GetOrdersVendorBloc } from '../transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetTotalOrdersVendorBloc } from '../transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorBloc';

/** What the screens sent, one line per request, in the order sent. */
export type Sent = string[];

/**
 * The backend reads this object at each call, so a test can change a property between two requests
 * and the next answer follows. `listFailures` is the exception, being copied once at the start.
 */
export interface FakePartnerData {
  /**
   * Lists are raw JSON records as the backend would send them; they pass through the real
   * `fromJson` parsers.
   */
  events?: unknown[];
  skus?: unknown[];
  orders?: unknown[];
  /** The total's text; a failure when null. */
  total?: string | null;
  /** Every save and delete answers this failure instead of succeeding. */
  failWith?: string;
  /** The user's businesses as the backend has them now (none unless given). */
  vendors?: unknown[];
  /** How many first loads of a list find no connection before it answers. */
  listFailures?: Partial<Record<ListOperation, number>>;
}

/**
 * The lists that can be told to fail. Event categories are left out and always answer.
 */
type ListOperation = 'getEventsUser' | 'getSkusUser' | 'getOrdersByUserVendor';

/**
 * The message a simulated connection failure carries for each list. The record type makes the
 * compiler ask for an entry whenever a list operation is added.
 */
const listFallback: Record<ListOperation, string> = {
  getEventsUser: 'Failed to get events',
  getSkusUser: 'Failed to get SKUs',
  getOrdersByUserVendor: 'Failed to get orders',
};

/**
 * A partner backend in memory for screen tests: the lists it was given, and saves that answer
 * the backend's messages (or `failWith`). Everything the screens send is written to `sent`.
 */
export function fakePartnerBackend(data: FakePartnerData = {}) {
  // One array for the life of this backend, returned by reference, so a test sees new lines
  // without fetching it again.
  const sent: Sent = [];
  // Shared by the saves, the deletes and logout. The line is written before the outcome is chosen,
  // so a request that fails through `failWith` is logged as well.
  const answer = (line: string, message: string) => {
    sent.push(line);
    return Promise.resolve(
      data.failWith ? ApiResult.failure<string>(data.failWith) : ApiResult.success(message),
    );
  };
  // Copied so that counting down leaves the test's own object unchanged. Spreading undefined gives
  // an empty object, which means no failures.
  const failuresLeft = { ...data.listFailures };
  // Answers a list request, logging it even when it fails. `failWith` has no effect here; only
  // `listFailures` makes a list fail.
  const list = <T,>(line: ListOperation | 'getEventCategories', value: T) => {
    sent.push(line);
    // With `listFailures: { getSkusUser: 2 }` the first two calls fail, taking the count from 2 to
    // 0, and the third gets the list. A list without an entry counts as 0 and succeeds at once.
    if (line !== 'getEventCategories' && (failuresLeft[line] ?? 0) > 0) {
      // The condition above has already shown that a count exists, which the compiler cannot
      // follow through the index.
      failuresLeft[line]! -= 1;
      return Promise.resolve(
        ApiResult.failure<T>({ kind: 'network', message: listFallback[line] }),
      );
    }
    return Promise.resolve(ApiResult.success(value));
  };
  // The method names and argument orders must match what the blocs call on their datasources,
  // since this object is passed in place of them.
  return {
    sent,
    // Fixed categories, the same for every test and not adjustable through `data`.
    getEventCategories: () =>
      list(
        'getEventCategories',
        EventCategoryResponseModel.fromJson({
          data: [
            { id: 1, name: 'Musik' },
            { id: 2, name: 'Pantai' },
          ],
        }),
      ),
    getEventsUser: () =>
      list('getEventsUser', EventResponseModel.fromJson({ data: data.events ?? [] })),
    // The image is logged by its uri after the JSON, or as 'none' when the model has no image, so
    // a test can check it apart from the other fields.
    createEvent: (model: CreateEventRequestModel) =>
      answer(
        `createEvent ${JSON.stringify(model.toMap())} image=${model.image?.uri ?? 'none'}`,
        'Event berhasil dibuat',
      ),
    // The model comes first and the id second, the reverse of `updateSku`; the logged line puts
    // the id first in both.
    updateEvent: (model: CreateEventRequestModel, id: number) =>
      answer(
        `updateEvent ${id} ${JSON.stringify(model.toMap())} image=${model.image?.uri ?? 'none'}`,
        'Event berhasil diperbarui',
      ),
    deleteEvent: (id: number) => answer(`deleteEvent ${id}`, 'Event berhasil dihapus'),
    // The value is parsed anew on each call, so a reload receives fresh model objects.
    getSkusUser: () => list('getSkusUser', SkuResponseModel.fromJson({ data: data.skus ?? [] })),
    createSku: (model: CreateSkuRequestModel) =>
      answer(`createSku ${JSON.stringify(model.toJson())}`, 'Tiket berhasil ditambahkan'),
    // Logs the exact JSON body, including null fields such as `"day_type":null`. Tests compare the
    // whole text, so the key order of `toJson` matters too.
    updateSku: (id: number, model: CreateSkuRequestModel) =>
      answer(`updateSku ${id} ${JSON.stringify(model.toJson())}`, 'Tiket berhasil diperbarui'),
    createVendor: (model: CreateVendorRequestModel) =>
      answer(`createVendor ${JSON.stringify(model.toJson())}`, 'Pendaftaran partner berhasil'),
    getOrdersByUserVendor: () =>
      list('getOrdersByUserVendor', OrderResponseModel.fromJson({ data: data.orders ?? [] })),
    // Read whenever the partner home is shown; left out of `sent`, which follows each screen's own.
    getVendorsUser: () =>
      Promise.resolve(
        ApiResult.success(VendorResponseModel.fromJson({ data: data.vendors ?? [] })),
      ),
    logout: () => answer('logout', 'Logout berhasil'),
    deleteAccount: () => answer('deleteAccount', 'Akun berhasil dihapus'),
    // Does not use `answer`, because its failure is chosen by `total: null` and not by `failWith`.
    // Leaving `total` out gives '0', so null and undefined mean different things here.
    getOrdersByUserVendorTotal: () => {
      sent.push('getOrdersByUserVendorTotal');
      return Promise.resolve(
        data.total === null
          ? ApiResult.failure<string>('Failed to get total')
          : ApiResult.success(data.total ?? '0'),
      );
    },
  };
}

/**
 * Derived from the function, so a method added above is part of the type at once.
 */
export type FakePartnerBackend = ReturnType<typeof fakePartnerBackend>;

/** The app's root around `home`, its partner holders backed by `backend`. */
export function renderWithPartnerBackend(home: ReactElement, backend: FakePartnerBackend) {
  // A new registry for each render, so no bloc state carries over from one test to the next. A
  // page that asks for a bloc not listed here needs an entry added.
  const registry = new BlocRegistry([
    blocEntry(EventCategoryBloc, () => new EventCategoryBloc(backend)),
    blocEntry(GetOrdersVendorBloc, () => new GetOrdersVendorBloc(backend)),
    blocEntry(GetTotalOrdersVendorBloc, () => new GetTotalOrdersVendorBloc(backend)),
    blocEntry(GetEventUserBloc, () => new GetEventUserBloc(backend)),
    blocEntry(CreateEventBloc, () => new CreateEventBloc(backend)),
    blocEntry(EditEventBloc, () => new EditEventBloc(backend)),
    blocEntry(DeleteEventBloc, () => new DeleteEventBloc(backend)),
    blocEntry(GetSkusBloc, () => new GetSkusBloc(backend)),
    blocEntry(CreateSkuBloc, () => new CreateSkuBloc(backend)),
    blocEntry(EditSkuBloc, () => new EditSkuBloc(backend)),
    blocEntry(CreateVendorBloc, () => new CreateVendorBloc(backend)),
    blocEntry(LogoutBloc, () => new LogoutBloc(backend)),
    blocEntry(DeleteAccountBloc, () => new DeleteAccountBloc(backend)),
    blocEntry(GetVendorUserBloc, () => new GetVendorUserBloc(backend)),
  ]);
  return render(<MyApp registry={registry} home={home} />);
}

/** Stores a signed-in partner (user 3, business 8) as the login screen would. */
export async function signInPartner(user: Record<string, unknown> = {}): Promise<void> {
  // `user` is spread last and only one level deep: passing `{ vendor: { id: 9 } }` replaces the
  // whole vendor, name included, while the other defaults stay.
  await sessionStore.signIn(
    LoginResponseModel.fromJson({
      data: {
        user: {
          id: 3,
          name: 'Dewi Lestari',
          is_vendor: 1,
          vendor: { id: 8, name: 'Nusantara Trip' },
          ...user,
        },
        token: 't-3',
      },
    }),
  );
}
