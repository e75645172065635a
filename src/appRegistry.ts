import type { AxiosInstance } from 'axios';

import { blocEntry, BlocRegistry, type BlocFactories } from './core/bloc/blocRegistry';
import { DioClient } from './core/network/dioClient';
import { AuthRemoteDatasource } from './data/datasources/authRemoteDatasource';
import { EventCategoryRemoteDatasource } from './data/datasources/eventCategoryRemoteDatasource';
import { EventRemoteDatasource } from './data/datasources/eventRemoteDatasource';
import { lazyGoogleSignInClients } from './data/datasources/google/lazyGoogleSignInClients';
import { TicketRemoteDatasource } from './data/datasources/ticketRemoteDatasource';
import { DeleteAccountBloc } from './presentation/auth/blocs/deleteAccount/deleteAccountBloc';
import { GetCurrentUserBloc } from './presentation/auth/blocs/getCurrentUser/getCurrentUserBloc';
import { LoginBloc } from './presentation/auth/blocs/login/loginBloc';
import { LogoutBloc } from './presentation/auth/blocs/logout/logoutBloc';
import { RegisterBloc } from './presentation/auth/blocs/register/registerBloc';
import { EventDetailBloc } from './presentation/explore/blocs/eventDetail/eventDetailBloc';
import { EventBloc } from './presentation/home/blocs/event/eventBloc';
import { EventCategoryBloc } from './presentation/home/blocs/eventCategory/eventCategoryBloc';
import { BulkCheckBloc } from './presentation/partner/home/blocs/bulkCheck/bulkCheckBloc';
import { CheckTicketBloc } from './presentation/partner/home/blocs/checkTicket/checkTicketBloc';

/**
 * The app's state holders, in this order, each created on first lookup with a new data source
 * around the one shared client. A feature adds its line when it lands, e.g.
 *
 *   blocEntry(LoginBloc, () => new LoginBloc(new AuthRemoteDatasource(client))),
 *
 * (`blocEntry` from './core/bloc/blocRegistry'). Screen tests build their own registry with fake
 * data sources instead of calling this.
 */
export function createAppRegistry(client: AxiosInstance = DioClient.instance.client): BlocRegistry {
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
    // 7 to 18 in table order as their features land.
    blocEntry(CheckTicketBloc, () => new CheckTicketBloc(new TicketRemoteDatasource(client))),
    // 20 when its feature lands.
    blocEntry(EventDetailBloc, () => new EventDetailBloc(new EventRemoteDatasource(client))),
    // 22 to 24 in table order as their features land.
    blocEntry(BulkCheckBloc, () => new BulkCheckBloc(new TicketRemoteDatasource(client))),
    // 26 stays last.
    blocEntry(GetCurrentUserBloc, () => new GetCurrentUserBloc(new AuthRemoteDatasource(client))),
  ];
  return new BlocRegistry(factories);
}
