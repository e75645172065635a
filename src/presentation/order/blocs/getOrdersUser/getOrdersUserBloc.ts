import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import {
  savedTicketsStore,
  type SavedTicketsStore,
} from '../../../../data/savedTickets/savedTicketsStore';
import { sessionStore, type SessionStore } from '../../../../data/session/sessionStore';
import type { GetOrdersUserEvent } from './getOrdersUserEvent';
import { GetOrdersUserState } from './getOrdersUserState';

/**
 * The signed-in customer's orders, for the orders list and the order detail. Each list that
 * loads leaves the customer's usable tickets on the device, for a gate without a connection.
 */
export class GetOrdersUserBloc extends RequestBloc<GetOrdersUserEvent, typeof GetOrdersUserState> {
  constructor(
    datasource: Pick<OrderRemoteDatasource, 'getOrdersByUser'>,
    savedTickets: Pick<SavedTicketsStore, 'keep'> = savedTicketsStore,
    session: Pick<SessionStore, 'current'> = sessionStore,
  ) {
    super(GetOrdersUserState, 'restartable', {
      getOrders: async (_event, _progress, onArrived) => {
        const askedFor = session.current.user?.id ?? null;
        const result = await datasource.getOrdersByUser(onArrived);
        // An answer that arrives after its user left belongs to nobody signed in now.
        const userId = session.current.user?.id ?? null;
        if (askedFor !== null && userId === askedFor) {
          result.fold(
            () => undefined,
            (data) => void savedTickets.keep(userId, data.data).catch(() => undefined),
          );
        }
        return result;
      },
    });
  }
}
