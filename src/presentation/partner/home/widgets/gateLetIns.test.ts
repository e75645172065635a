/*
 * Checks when listWantsReload asks for a load and which codes noteLetIn remembers. The times are
 * passed in by hand, and each case builds its own bloc because the memory is keyed by that object.
 */
import { GetOrdersVendorBloc } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { listWantsReload, noteLetIn } from './gateLetIns';

// A list that never answers: these cases are about when the gate asks, not what it gets.
const newBloc = () =>
  new GetOrdersVendorBloc({ getOrdersByUserVendor: () => new Promise(() => {}) });
const MINUTE = 60_000;

describe('the gate reloading the partner list for its count', () => {
  it.each<[string, boolean, number, boolean]>([
    ['holding a list loaded a minute ago', true, 1 * MINUTE, false],
    ['holding a list loaded three minutes ago', true, 3 * MINUTE, true],
    ['holding no list a minute after the last load', false, 1 * MINUTE, true],
  ])('%s', (_case, holdsList, later, wanted) => {
    const bloc = newBloc();
    // Yes even with a list held, since loadedAt starts at negative infinity; this yes stores 0 as
    // the load time.
    expect(listWantsReload(bloc, true, 0)).toBe(true);
    expect(listWantsReload(bloc, holdsList, later)).toBe(wanted);
  });

  it('keeps each holder to itself: a new sign-in loads afresh and remembers no codes', () => {
    const first = newBloc();
    listWantsReload(first, true, 0);
    noteLetIn(first, 'LRV-A');
    const second = newBloc();
    // With a shared memory, 1 - 0 would count as fresh and give false.
    expect(listWantsReload(second, true, 1)).toBe(true);
    expect([...noteLetIn(second, 'LRV-B')]).toEqual(['LRV-B']);
    expect([...noteLetIn(first, 'LRV-C')]).toEqual(['LRV-A', 'LRV-C']);
  });
});
