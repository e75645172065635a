import type { GetOrdersVendorBloc } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorBloc';

/**
 * How long the partner's order list serves the gate's count before the next check loads it again.
 * The list is every order with every ticket: for a big partner that is megabytes to fetch and
 * decode, which a gate scanning a visitor every few seconds must not pay on each scan.
 */
const FRESH_FOR_MS = 2 * 60_000;

interface GateMemory {
  readonly letIn: Set<string>;
  loadedAt: number;
}

// Kept per holder: a new sign-in's registry starts with no memory of another gate's scans.
const memories = new WeakMap<GetOrdersVendorBloc, GateMemory>();

function memoryOf(bloc: GetOrdersVendorBloc): GateMemory {
  let memory = memories.get(bloc);
  if (!memory) {
    memory = { letIn: new Set(), loadedAt: Number.NEGATIVE_INFINITY };
    memories.set(bloc, memory);
  }
  return memory;
}

/**
 * Notes a ticket this device let in, and gives every code it has let in: they count as entered in
 * a list loaded before their checks.
 */
export function noteLetIn(bloc: GetOrdersVendorBloc, ticketCode: string): ReadonlySet<string> {
  const { letIn } = memoryOf(bloc);
  letIn.add(ticketCode);
  return letIn;
}

/**
 * Whether the gate should load the list now: always when it holds none (never loaded, or the last
 * load failed), else once the one it holds is a few minutes old. A yes counts as the load starting.
 */
export function listWantsReload(
  bloc: GetOrdersVendorBloc,
  holdsList: boolean,
  now = Date.now(),
): boolean {
  const memory = memoryOf(bloc);
  if (holdsList && now - memory.loadedAt < FRESH_FOR_MS) return false;
  memory.loadedAt = now;
  return true;
}
