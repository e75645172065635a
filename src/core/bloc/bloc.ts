import type { EventTransformer } from './eventTransformer';
import { valueEquals } from './variants';

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

/** Handlers for several event variants that share one transformer: see `Bloc.on`. */
export type HandlerGroup<E extends { readonly type: string }, S> = {
  [T in E['type']]?: Handler<Extract<E, { type: T }>, S>;
};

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

/** The handlers registered by one `on` call, and what of theirs is running or waiting. */
interface Lane {
  readonly transformer: EventTransformer;
  readonly running: Set<Run>;
  readonly waiting: (() => void)[];
}

/** One handler at work for one event. A silenced run's emits are dropped. */
interface Run {
  silenced: boolean;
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
 *         (model) => emit(LoginState.success(model)),
 *       );
 *     }, 'droppable');
 *   }
 * }
 * ```
 *
 * `add` starts the event's handler at once and returns, unless the handler's transformer says
 * otherwise (`EventTransformer`: the default, `concurrent`, lets handlers run side by side, and
 * the state emitted last is current). An emit equal to the current state is dropped once the
 * holder has emitted anything (so listeners never see the same state twice in a row), and every
 * emit after `close` is dropped. A handler that throws is reported and the holder keeps its last
 * state and goes on taking events.
 *
 * The holders live as long as the app and several screens may talk to one, so a screen that must
 * know whether the current state answers what it asked itself passes itself as the `sender` of
 * its events and asks `answers(sender)`; `useRequest` does both for a screen.
 */
export abstract class Bloc<E extends { readonly type: string }, S> {
  /** Replaceable in tests to see what a failing handler reported. */
  static onError: (error: unknown, holder: string) => void = reportToRuntime;

  private current: S;
  /** Who sent the event whose handler emitted the current state. */
  private answering: object | undefined;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly watchers = new Set<() => void>();
  private readonly handlers = new Map<string, { handler: Handler<E, S>; lane: Lane }>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Whether the current state was emitted while handling an event `sender` added. It turns false
   * as soon as a handler emits for another sender (or for none), and stays false for the initial
   * state.
   */
  answers(sender: object): boolean {
    return this.answering === sender;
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

  /**
   * Called after every change of the state or of the sender it answers (an equal state emitted
   * for another sender changes only the latter); returns the unsubscribe.
   */
  watch(onChange: () => void): () => void {
    const entry = () => onChange();
    this.watchers.add(entry);
    return () => {
      this.watchers.delete(entry);
    };
  }

  /**
   * Hands `event` to its handler, on behalf of `sender` when one is given (see `answers`).
   * Gives false when the holder did not take the event: it is closed, has no handler for the
   * variant, or the handler is `droppable` and still busy with an earlier event.
   */
  add(event: E, sender?: object): boolean {
    if (this.closed) return false;
    const registered = this.handlers.get(event.type);
    if (!registered) return false;
    const { handler, lane } = registered;
    const start = () => this.start(lane, (emit) => handler(event, emit), sender);
    switch (lane.transformer) {
      case 'concurrent':
        start();
        break;
      case 'droppable':
        if (lane.running.size > 0) return false;
        start();
        break;
      case 'restartable':
        for (const earlier of lane.running) earlier.silenced = true;
        start();
        break;
      case 'sequential':
        if (lane.running.size > 0) lane.waiting.push(start);
        else start();
        break;
    }
    return true;
  }

  /**
   * Registers the handler of one event variant, or (with an object) of several that share one
   * transformer: `this.on({ getEvents: …, searchEvent: … }, 'restartable')` lets a search void a
   * load still running, which two separate `on` calls would not.
   */
  protected on<T extends E['type']>(
    type: T,
    handler: Handler<Extract<E, { type: T }>, S>,
    transformer?: EventTransformer,
  ): void;
  protected on(group: HandlerGroup<E, S>, transformer?: EventTransformer): void;
  protected on(
    typeOrGroup: string | HandlerGroup<E, S>,
    handlerOrTransformer?: Handler<never, S> | EventTransformer,
    transformer?: EventTransformer,
  ): void {
    const group: Record<string, Handler<never, S> | undefined> =
      typeof typeOrGroup === 'string'
        ? { [typeOrGroup]: handlerOrTransformer as Handler<never, S> }
        : typeOrGroup;
    const lane: Lane = {
      transformer:
        (typeof typeOrGroup === 'string'
          ? transformer
          : (handlerOrTransformer as EventTransformer | undefined)) ?? 'concurrent',
      running: new Set(),
      waiting: [],
    };
    for (const [type, handler] of Object.entries(group)) {
      if (!handler) continue;
      if (this.handlers.has(type)) {
        throw new Error(`${this.constructor.name}: "${type}" already has a handler`);
      }
      this.handlers.set(type, { handler: handler as Handler<E, S>, lane });
    }
  }

  /**
   * Resolves once every handler started so far has finished, including those started meanwhile
   * and those waiting in line. Tests wait on it instead of guessing how many ticks a handler takes.
   */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.watchers.clear();
  }

  private start(
    lane: Lane,
    handle: (emit: Emit<S>) => Promise<void> | void,
    sender: object | undefined,
  ): void {
    const run: Run = { silenced: false };
    lane.running.add(run);
    const finish = () => {
      // An emit kept for later, past the handler's end, would break the transformer's promise.
      run.silenced = true;
      lane.running.delete(run);
      if (this.closed) lane.waiting.length = 0;
      else lane.waiting.shift()?.();
    };
    let pending: Promise<void> | void;
    try {
      pending = handle((state) => {
        if (!run.silenced) this.emit(state, sender);
      });
    } catch (error) {
      this.report(error);
      finish();
      return;
    }
    if (pending && typeof pending.then === 'function') {
      const tracked: Promise<void> = pending
        .then(undefined, (error: unknown) => this.report(error))
        .finally(() => {
          finish();
          this.running.delete(tracked);
        });
      this.running.add(tracked);
    } else {
      finish();
    }
  }

  private emit(state: S, sender: object | undefined): void {
    if (this.closed) return;
    const sameState = this.hasEmitted && valueEquals(state, this.current);
    if (sameState && sender === this.answering) return;
    this.answering = sender;
    if (!sameState) {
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
    for (const watcher of [...this.watchers]) {
      try {
        watcher();
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    Bloc.onError(error, this.constructor.name);
  }
}
