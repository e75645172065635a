/*
 * Wires the app's state holders to the backend: one HTTP client at the bottom, data sources around
 * it, and a table of factories that make the holders from those data sources. Control enters
 * through `createAppRegistry`, which falls back to `createAppClient` when the caller passes no
 * client, and the finished table goes into a `BlocRegistry`. What the holders made here have in
 * common is the client, and through the default client the session store, so a replacement client
 * passed in reaches every data source at once.
 */
import { blocEntry, BlocRegistry, type BlocFactories } from './core/bloc/blocRegistry';
import { DioClient } from './core/network/dioClient';
import type { HttpClient } from './core/network/httpClient';
import { AuthRemoteDatasource } from './data/datasources/authRemoteDatasource';
import { EventCategoryRemoteDatasource } from './data/datasources/eventCategoryRemoteDatasource';
import { EventRemoteDatasource } from './data/datasources/eventRemoteDatasource';
import { lazyGoogleSignInClients } from './data/datasources/google/lazyGoogleSignInClients';
import { OrderRemoteDatasource } from './data/datasources/orderRemoteDatasource';
import { PromoRemoteDatasource } from './data/datasources/promoRemoteDatasource';
import { SkuRemoteDatasource } from './data/datasources/skuRemoteDatasource';
import { TicketRemoteDatasource } from './data/datasources/ticketRemoteDatasource';
import { VendorRemoteDataSource } from './data/datasources/vendorRemoteDataSource';
import { sessionStore } from './data/session/sessionStore';
import { CreateVendorBloc } from './presentation/auth/blocs/createVendor/createVendorBloc';
import { GetVendorUserBloc } from './presentation/auth/blocs/getVendorUser/getVendorUserBloc';
import { LoginBloc } from './presentation/auth/blocs/login/loginBloc';
import { RegisterBloc } from './presentation/auth/blocs/register/registerBloc';
import { ApplyPromoBloc } from './presentation/explore/blocs/applyPromo/applyPromoBloc';
import { CreateOrderBloc } from './presentation/explore/blocs/createOrder/createOrderBloc';
import { EventDetailBloc } from './presentation/explore/blocs/eventDetail/eventDetailBloc';
import { EventBloc } from './presentation/home/blocs/event/eventBloc';
import { CancelOrderBloc } from './presentation/order/blocs/cancelOrder/cancelOrderBloc';
import { GetOrdersUserBloc } from './presentation/order/blocs/getOrdersUser/getOrdersUserBloc';
import { CreateEventBloc } from './presentation/partner/event/blocs/createEvent/createEventBloc';
import { DeleteEventBloc } from './presentation/partner/event/blocs/deleteEvent/deleteEventBloc';
import { EditEventBloc } from './presentation/partner/event/blocs/editEvent/editEventBloc';
import { GetEventUserBloc } from './presentation/partner/event/blocs/getEventUser/getEventUserBloc';
import { CheckTicketBloc } from './presentation/partner/home/blocs/checkTicket/checkTicketBloc';
import { CreateSkuBloc } from './presentation/partner/sku/blocs/createSku/createSkuBloc';
import { EditSkuBloc } from './presentation/partner/sku/blocs/editSku/editSkuBloc';
import { GetSkusBloc } from './presentation/partner/sku/blocs/getSkus/getSkusBloc';
import { GetOrdersVendorBloc } from './presentation/partner/transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetTotalOrdersVendorBloc } from './presentation/partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorBloc';
import { DeleteAccountBloc } from './presentation/shared/blocs/deleteAccount/deleteAccountBloc';
import { EventCategoryBloc } from './presentation/shared/blocs/eventCategory/eventCategoryBloc';
import { LogoutBloc } from './presentation/shared/blocs/logout/logoutBloc';

/** The app's HTTP client, sending the token of the session the session store holds. */
export function createAppClient(): HttpClient {
  // The store object itself goes in, not a token read from it here, so this can run before anyone
  // has logged in. Each call builds another `DioClient`; the sharing comes from
  // `createAppRegistry` calling this once, as the default of its parameter, and not from anything
  // kept here. Only the `client` property leaves the function, typed as `HttpClient`, so callers
  // do not depend on the wrapper class.
  return new DioClient({ session: sessionStore }).client;
}

/**
 * The app's state holders, each created on first lookup with a new data source around the one
 * client. A holder's line reads
 *
 *   blocEntry(LoginBloc, () => new LoginBloc(new AuthRemoteDatasource(client))),
 *
 * (`blocEntry` from './core/bloc/blocRegistry'). The app calls this once, so every data source
 * shares one client; screen tests build their own registry with fake data sources instead.
 */
export function createAppRegistry(client: HttpClient = createAppClient()): BlocRegistry {
  // Building this array runs none of the arrow functions, so no holder or data source exists yet,
  // while the client does, because the parameter default is evaluated on entry. The arrows all
  // close over that client but not over each other's data sources: `LoginBloc` and `LogoutBloc`
  // each get their own `AuthRemoteDatasource`, so a field kept on one instance would not be
  // visible to the other. `LoginBloc` is the one entry with a second argument, and
  // `lazyGoogleSignInClients()` is also called only when its factory runs.
  const factories: BlocFactories = [
    blocEntry(
      LoginBloc,
      () => new LoginBloc(new AuthRemoteDatasource(client), lazyGoogleSignInClients()),
    ),
    blocEntry(LogoutBloc, () => new LogoutBloc(new AuthRemoteDatasource(client))),
    blocEntry(RegisterBloc, () => new RegisterBloc(new AuthRemoteDatasource(client))),
    blocEntry(DeleteAccountBloc, () => new DeleteAccountBloc(new AuthRemoteDatasource(client))),
    blocEntry(EventBloc, () => new EventBloc(new EventRemoteDatasource(client))),
    blocEntry(
      EventCategoryBloc,
      () => new EventCategoryBloc(new EventCategoryRemoteDatasource(client)),
    ),
    blocEntry(CreateOrderBloc, () => new CreateOrderBloc(new OrderRemoteDatasource(client))),
    blocEntry(GetOrdersUserBloc, () => new GetOrdersUserBloc(new OrderRemoteDatasource(client))),
    blocEntry(
      GetOrdersVendorBloc,
      () => new GetOrdersVendorBloc(new OrderRemoteDatasource(client)),
    ),
    blocEntry(
      GetTotalOrdersVendorBloc,
      () => new GetTotalOrdersVendorBloc(new OrderRemoteDatasource(client)),
    ),
    blocEntry(GetEventUserBloc, () => new GetEventUserBloc(new EventRemoteDatasource(client))),
    blocEntry(CreateEventBloc, () => new CreateEventBloc(new EventRemoteDatasource(client))),
    blocEntry(GetVendorUserBloc, () => new GetVendorUserBloc(new VendorRemoteDataSource(client))),
    blocEntry(EditEventBloc, () => new EditEventBloc(new EventRemoteDatasource(client))),
    blocEntry(DeleteEventBloc, () => new DeleteEventBloc(new EventRemoteDatasource(client))),
    blocEntry(GetSkusBloc, () => new GetSkusBloc(new SkuRemoteDatasource(client))),
    blocEntry(CreateSkuBloc, () => new CreateSkuBloc(new SkuRemoteDatasource(client))),
    blocEntry(EditSkuBloc, () => new EditSkuBloc(new SkuRemoteDatasource(client))),
    blocEntry(CheckTicketBloc, () => new CheckTicketBloc(new TicketRemoteDatasource(client))),
    blocEntry(CreateVendorBloc, () => new CreateVendorBloc(new VendorRemoteDataSource(client))),
    blocEntry(EventDetailBloc, () => new EventDetailBloc(new EventRemoteDatasource(client))),
    blocEntry(CancelOrderBloc, () => new CancelOrderBloc(new OrderRemoteDatasource(client))),
    blocEntry(ApplyPromoBloc, () => new ApplyPromoBloc(new PromoRemoteDatasource(client))),
  ];
  // A second call would return a separate registry with its own client and holders, and a state
  // emitted in one would not show in the other. That is why `MyApp` keeps the first result on the
  // global object instead of calling this on each render.
  return new BlocRegistry(factories);
}
