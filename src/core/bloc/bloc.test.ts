/*
 * Pins down the delivery rules of `Bloc` through a small holder whose events carry the states to
 * emit, so each test scripts its own sequence. A test adds events, lets promises settle where a
 * handler waits, then compares the recorded strings or the current state. `TestBloc` names no
 * transformer, so its handlers run as `concurrent`.
 */
import { Bloc } from './bloc';
import { variants, type VariantOf } from './variants';

/**
 * Has no fields, so two instances differ by identity alone, which the identity case below depends
 * on.
 */
class Model {}

const TestEvent = variants('TestEvent', {
  run: (states: readonly TestState[]) => ({ states }),
  wait: (release: Promise<void>, then: TestState) => ({ release, then }),
  boom: () => ({}),
  unhandled: () => ({}),
});
type TestEvent = VariantOf<typeof TestEvent>;

const TestState = variants('TestState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (model: Model) => ({ model }),
  error: (message: string) => ({ message }),
});
type TestState = VariantOf<typeof TestState>;

class TestBloc extends Bloc<TestEvent, TestState> {
  constructor() {
    super(TestState.initial());
    // Emits synchronously, so a test can assert right after `add` returns.
    this.on('run', (event, emit) => event.states.forEach(emit));
    this.on('wait', async (event, emit) => {
      emit(TestState.loading());
      await event.release;
      emit(event.then);
    });
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
}

function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  // Sees only later emits, so call `record` before adding the events under test.
  bloc.subscribe((state) => seen.push(String(state)));
  return seen;
}

const { initial, loading, error, success } = TestState;
const model = new Model();

describe('Bloc emit rules', () => {
  it.each([
    [
      'an equal state twice in a row is delivered once',
      [loading(), loading()],
      ['TestState.loading()'],
    ],
    [
      'the same error after a loading in between is delivered again',
      [error('x'), loading(), error('x')],
      ['TestState.error(message: x)', 'TestState.loading()', 'TestState.error(message: x)'],
    ],
    [
      'the first emit is delivered even when it equals the initial state',
      [initial(), initial()],
      ['TestState.initial()'],
    ],
    [
      'models compare by identity',
      [success(model), success(model), success(new Model())],
      [
        "TestState.success(model: Instance of 'Model')",
        "TestState.success(model: Instance of 'Model')",
      ],
    ],
  ])('%s', (_name, states, expected) => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(TestEvent.run(states));
    expect(seen).toEqual(expected);
    // Holds for dropped emits too: a state is dropped here only when it equals the current one.
    expect(bloc.state.equals(states[states.length - 1])).toBe(true);
  });

  it('drops emits after close, also from handlers still running', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    bloc.add(TestEvent.wait(new Promise((r) => (release = r)), error('late')));
    bloc.close();
    release();
    // Yields to the microtask queue so the released handler resumes and tries its late emit before
    // the assertions; without this the test would pass with nothing attempted.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual(loading());
    expect(bloc.isClosed).toBe(true);
    bloc.add(TestEvent.run([error('after close')]));
    expect(bloc.state).toEqual(loading());
  });

  it('starts handlers at once, lets them overlap, and the last emit wins', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    let releaseFirst!: () => void;
    let releaseSecond!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    const second = new Promise<void>((r) => (releaseSecond = r));
    bloc.add(TestEvent.wait(first, error('first')));
    // This handler's `loading` equals the current state and is dropped, hence a single `loading`
    // in the expected list.
    bloc.add(TestEvent.wait(second, error('second')));
    releaseSecond();
    // The handler awaited this promise first, so its emit comes before the test continues.
    await second;
    releaseFirst();
    await first;
    await Promise.resolve();
    expect(seen).toEqual([
      'TestState.loading()',
      'TestState.error(message: second)',
      'TestState.error(message: first)',
    ]);
  });

  it('ignores an event without a handler', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    expect(() => bloc.add(TestEvent.unhandled())).not.toThrow();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(initial());
  });

  it('reports a throwing handler and goes on taking events', () => {
    const reported: unknown[] = [];
    const original = Bloc.onError;
    Bloc.onError = (e) => reported.push(e);
    try {
      const bloc = new TestBloc();
      bloc.add(TestEvent.run([loading()]));
      // The throw is synchronous: `start` catches and reports it before `add` returns.
      expect(() => bloc.add(TestEvent.boom())).not.toThrow();
      expect(bloc.state).toEqual(loading());
      bloc.add(TestEvent.run([error('still working')]));
      expect(bloc.state).toEqual(error('still working'));
      expect(reported).toEqual([new Error('handler failed')]);
    } finally {
      // `onError` is static, shared by every holder, so leaving the stub in place would swallow
      // reports from later tests.
      Bloc.onError = original;
    }
  });

  it('gives subscribers only states emitted after they subscribed', () => {
    const bloc = new TestBloc();
    bloc.add(TestEvent.run([loading()]));
    const seen = record(bloc);
    bloc.add(TestEvent.run([error('x')]));
    expect(seen).toEqual(['TestState.error(message: x)']);
  });
});
