/*
 * Exercises the values that `variants` builds: their text form, equality, hash, read-only lists
 * and `maybeWhen` dispatch. Two small families and two model instances are shared by the cases,
 * and no test changes them, so nothing needs resetting in between.
 */
import { variants, type VariantOf } from './variants';

/**
 * Without a `toString` of its own, an instance prints through `valueText` as its constructor's
 * name, and two instances are equal only if they are the same object.
 */
class EventModel {}

const EventState = variants('EventState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (events: EventModel[]) => ({ events }),
  error: (message: string) => ({ message }),
});
type EventState = VariantOf<typeof EventState>;

const CancelOrderEvent = variants('CancelOrderEvent', {
  cancelOrder: (orderId: number, cancelReason: string) => ({ orderId, cancelReason }),
});

const a = new EventModel();
const b = new EventModel();

describe('variants', () => {
  it.each<[string, unknown, string]>([
    ['no payload', EventState.initial(), 'EventState.initial()'],
    [
      'a text, without quotes',
      EventState.error('Failed to Login'),
      'EventState.error(message: Failed to Login)',
    ],
    [
      'two fields in order',
      CancelOrderEvent.cancelOrder(7, 'Salah jadwal'),
      'CancelOrderEvent.cancelOrder(orderId: 7, cancelReason: Salah jadwal)',
    ],
    ['a list', EventState.success([a]), "EventState.success(events: [Instance of 'EventModel'])"],
  ])('text form with %s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });

  it.each<[string, EventState, EventState, boolean]>([
    [
      'same objects in the same order, different lists',
      EventState.success([a, b]),
      EventState.success([a, b]),
      true,
    ],
    [
      'same objects in another order',
      EventState.success([a, b]),
      EventState.success([b, a]),
      false,
    ],
    [
      'equal-looking but different models',
      EventState.success([a]),
      EventState.success([new EventModel()]),
      false,
    ],
    ['same message', EventState.error('x'), EventState.error('x'), true],
    ['other message', EventState.error('x'), EventState.error('y'), false],
    ['other variant', EventState.initial(), EventState.loading(), false],
  ])('equality: %s', (_name, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    expect(right.equals(left)).toBe(equal);
    // Unequal values may share a hash, so hashes are compared for equal pairs only.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('does not equal a variant of the same name in another family', () => {
    const Other = variants('OtherState', { initial: () => ({}) });
    // Both values have type `initial` and no fields, so the family name alone tells them apart.
    expect(EventState.initial().equals(Other.initial())).toBe(false);
  });

  it('hands list payloads out read-only and unaffected by the caller’s list', () => {
    const list = [a];
    const state = EventState.success(list);
    // The factory has already copied the list, so this push leaves the state with one event.
    list.push(b);
    if (state.type !== 'success') throw new Error('narrowing');
    expect(state.events).toEqual([a]);
    // The cast only removes the compile-time guard; the frozen array itself throws at run time.
    expect(() => (state.events as EventModel[]).push(b)).toThrow(TypeError);
  });

  it.each<[EventState, string]>([
    [EventState.loading(), 'spinner'],
    [EventState.error('boom'), 'boom'],
    [EventState.success([a, b]), '2 events'],
    [EventState.initial(), 'content'],
  ])('maybeWhen on %s', (state, expected) => {
    expect(
      state.maybeWhen({
        loading: () => 'spinner',
        error: (message) => message,
        success: (events) => `${events.length} events`,
        // `initial` has no callback above, so it ends up here.
        orElse: () => 'content',
      }),
    ).toBe(expected);
  });
});
