import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

type Handler<T, S> = (event: T, emit: (state: S) => void) => Promise<void> | void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * Events in, states out. Handlers run as events arrive: none waits for or cancels
 * another, so two quick events emit in the order their work completes.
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
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    void Promise.resolve(entry.handler(event, (state) => this.emit(state)));
  }

  /** A handler that emits only its newest call's answer (lists that supersede older asks). */
  protected latest(): () => (state: S) => void {
    let generation = 0;
    return () => {
      const mine = ++generation;
      return (state: S) => {
        if (mine === generation) this.emit(state);
      };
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

/** The builder side: the bloc's current state, re-rendering on every emit. */
/** What the hooks need of a bloc: its state and its stream of states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** The listener side: called once for each new state, never for the one present at mount. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
): void {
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
        if (!bloc.isClosed) firstEvent?.(bloc);
      });
    }
    return () => {
      state.closing = setTimeout(() => bloc.close(), 0);
    };
    // The first event belongs to the bloc's creation, not to later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
