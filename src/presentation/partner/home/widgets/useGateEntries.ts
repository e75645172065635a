import { useContext, useEffect, useState } from 'react';

import { BlocRegistryContext } from '../../../../core/bloc/blocRegistryContext';
import { GetOrdersVendorBloc } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetOrdersVendorEvent } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorEvent';
import type { GetOrdersVendorState } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorState';
import { eventOfTicket, eventTicketCounts, gateEntriesText } from '../../widgets/ticketCounts';
import { listWantsReload, noteLetIn } from './gateLetIns';

/**
 * "Masuk: 86 dari 120 tiket terjual" for the event of the ticket just let in, or null while it
 * cannot be told. The result is on screen before this starts: the line comes from the orders the
 * app already holds and, when those are a few minutes old, from a fresh load in the background.
 * Every ticket this device let in counts as entered in either. A load already under way is waited
 * for rather than restarted, so a gate scanning faster than a big partner's list loads still gets
 * an answer.
 */
export function useGateEntries(ticketCode: string | undefined): string | null {
  const registry = useContext(BlocRegistryContext);
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    if (!ticketCode || !registry) return;
    let bloc: GetOrdersVendorBloc;
    try {
      bloc = registry.get(GetOrdersVendorBloc);
    } catch {
      // A count the gate cannot make is left out; the result stands without it.
      return;
    }
    const letIn = noteLetIn(bloc, ticketCode);
    const show = (state: GetOrdersVendorState) => {
      if (state.type !== 'success') return;
      const orders = state.data.data;
      const eventId = eventOfTicket(orders, ticketCode);
      if (eventId === null) return;
      setLine(gateEntriesText(eventTicketCounts(orders, eventId, letIn).total));
    };
    show(bloc.state);
    const unsubscribe = bloc.subscribe(show);
    const held = bloc.state;
    // A ticket the held list does not know was bought after it was loaded: the list is behind.
    const holdsTicket =
      held.type === 'success' && eventOfTicket(held.data.data, ticketCode) !== null;
    if (held.type !== 'loading' && listWantsReload(bloc, holdsTicket)) {
      bloc.add(GetOrdersVendorEvent.getOrders());
    }
    return unsubscribe;
  }, [registry, ticketCode]);
  return line;
}
