import { valueEquals } from './variants';

type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

interface ErrorUtilsLike {
  reportError?: (error: unknown) => void;
}

/**
 * Where a throwing handler ends up. React Native's ErrorUtils shows it in the dev overlay and logs
 * it in release builds; the web has no ErrorUtils, so the console gets it.
 */
function reportToRuntime(error: unknown, holder: string): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.reportError) {
    errorUtils.reportError(error);
  } else {
    console.error(`${holder}: an event handler failed`, error);
  }
}

/**
 * Base of every state holder.
 *
 * ```ts
 * export class LoginBloc extends Bloc<LoginEvent, LoginState> {
 *   constructor(private readonly datasource: AuthRemoteDatasource) {
 *     super(LoginState.initial());
 *     this.on('login', async (event, emit) => {
 *       emit(LoginState.loading());
 *       const result = await this.datasource.login(event.model);
 *       result.fold(
 *         (message) => emit(LoginState.error(message)),
 *         (model) => emit(LoginState.loaded(model)),
 *       );
 *     });
 *   }
 * }
 * ```
 *
 * `add` starts the event's handler at once and returns; handlers of several events run side by
 * side and the state emitted last is current. An emit equal to the current state is dropped once
 * the holder has emitted anything (so listeners never see the same state twice in a row), and
 * every emit after `close` is dropped. A handler that throws is reported and the holder keeps its
 * last state and goes on taking events.
 */
export abstract class Bloc<E extends { readonly type: string }, S> {
  /** Replaceable in tests to see what a failing handler reported. */
  static onError: (error: unknown, holder: string) => void = reportToRuntime;

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly running = new Set<Promise<void>>();
  private readonly emitFn: Emit<S> = (state) => this.emit(state);

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called with every state emitted after this call, in emit order; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    // Wrap so the same function can subscribe twice and unsubscribe each time separately.
    const entry = (state: S) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) return;
    try {
      const running = handler(event, this.emitFn);
      if (running && typeof running.then === 'function') {
        const tracked = running.then(undefined, (error: unknown) => this.report(error));
        this.running.add(tracked);
        void tracked.finally(() => this.running.delete(tracked));
      }
    } catch (error) {
      this.report(error);
    }
  }

  protected on<T extends E['type']>(
    type: T,
    handler: (event: Extract<E, { type: T }>, emit: Emit<S>) => Promise<void> | void,
  ): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.constructor.name}: "${type}" already has a handler`);
    }
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /**
   * Resolves once every handler started so far has finished, including those started meanwhile.
   * Tests wait on it instead of guessing how many ticks a handler takes.
   */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.hasEmitted = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    Bloc.onError(error, this.constructor.name);
  }
}
