import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

type Handler<T, S> = (event: T, emit: (state: S) => void) => Promise<void> | void;
type EventType<T> = abstract new (...args: never[]) => T;

/** What `latest()` gives: call it at the start of each ask for that ask's emit. */
export type Newest<S> = () => (state: S) => void;

/** A loading-then-answer handler (see `Bloc.request`). */
export interface RequestOptions<T, S> {
  /** The state shown while the call runs; undefined keeps the current one. */
  loading?: (event: T) => S | undefined;
  /** The call, and the state made of its answer. */
  answer: (event: T) => Promise<S>;
  /** From `latest()`: an ask superseded by a newer one of the same group emits nothing more. */
  newest?: Newest<S>;
}

/** Where a failed handler ran: the bloc's and the event's class names, nothing of their data. */
export interface BlocFailure {
  bloc: string;
  event: string;
}

export type BlocErrorReporter = (error: unknown, where: BlocFailure) => void;

// The app logs nothing; the test setup replaces this so that a failing handler fails its test.
let reportError: BlocErrorReporter = () => undefined;

/** Replaces what a handler that throws or rejects is reported to; returns the undo. */
export function setBlocErrorReporter(reporter: BlocErrorReporter): () => void {
  const previous = reportError;
  reportError = reporter;
  return () => {
    reportError = previous;
  };
}

/**
 * Events in, states out. Handlers run as events arrive: none waits for or cancels
 * another, so two quick events emit in the order their work completes. A handler that throws
 * or rejects goes to the reporter of `setBlocErrorReporter`; what it emitted before stays.
 */
export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    // A failing handler is reported, never left as an unhandled rejection.
    const report = (error: unknown) => {
      reportError(error, { bloc: this.constructor.name, event: event.constructor.name });
    };
    try {
      Promise.resolve(entry.handler(event, (state) => this.emit(state))).catch(report);
    } catch (error) {
      report(error);
    }
  }

  /** A handler that emits only its newest call's answer (lists that supersede older asks). */
  protected latest(): Newest<S> {
    let generation = 0;
    return () => {
      const mine = ++generation;
      return (state: S) => {
        if (mine === generation) this.emit(state);
      };
    };
  }

  /**
   * The loading-then-answer handler: emits `loading`'s state, awaits `answer` and emits it;
   * with `newest`, only the newest ask of its group emits.
   */
  protected request<T extends E>({ loading, answer, newest }: RequestOptions<T, S>): Handler<T, S> {
    return async (event, emit) => {
      const send = newest ? newest() : emit;
      const waiting = loading?.(event);
      if (waiting !== undefined) send(waiting);
      send(await answer(event));
    };
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** What the hooks need of a bloc: its state and its stream of states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The builder side: the bloc's current state, re-rendering on every emit. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  // A stable subscribe: a new one on each render would make React resubscribe each time.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** The listener side: called once for each new state, never for the one present at mount. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}

/**
 * Creates a screen's bloc once, adds its first event once and closes it on unmount. The
 * close is deferred so StrictMode's unmount/remount in development keeps the same bloc.
 */
export function useBloc<B extends { readonly isClosed: boolean; close(): void }>(
  factory: () => B,
  firstEvent?: (bloc: B) => void,
): B {
  const [bloc] = useState(factory);
  // The first event belongs to the bloc's creation, not to later renders.
  const first = useRef(firstEvent);
  const life = useRef<{ started: boolean; closing?: ReturnType<typeof setTimeout> }>({
    started: false,
  });
  useEffect(() => {
    const state = life.current;
    if (state.closing !== undefined) {
      clearTimeout(state.closing);
      state.closing = undefined;
    }
    if (!state.started) {
      state.started = true;
      // After this render's effects, so every listener of the screen hears the first state.
      queueMicrotask(() => {
        if (!bloc.isClosed) first.current?.(bloc);
      });
    }
    return () => {
      state.closing = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/** The bloc's newest state that `when` accepts (its current state at first): a builder's filter. */
export function useBlocStateWhen<S extends object>(
  bloc: StateSource<S>,
  when: (state: S) => boolean,
): S {
  const [state, setState] = useState(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (when(next)) setState(next);
  });
  return state;
}
