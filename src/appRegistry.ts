import type { AxiosInstance } from 'axios';

import { BlocRegistry, type BlocFactories } from './core/bloc/blocRegistry';
import { DioClient } from './core/network/dioClient';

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
    // 1 LoginBloc, 2 LogoutBloc, 3 RegisterBloc, 4 DeleteAccountBloc (accounts)
  ];
  void client;
  return new BlocRegistry(factories);
}
