import { useBloc, useBlocStateWhen, type StateSource } from '@/core/bloc';
import type { Outcome } from '@/core/outcome';

/** A container a tab owns: its states, closed when the tab leaves the screen. */
export interface TabContainer<S> extends StateSource<S> {
  readonly isClosed: boolean;
  close(): void;
}

/** What a list tab shows: its placeholder rows, or an answer. */
export type ListTabView<Row> = 'loading' | Outcome<Row[]>;

/**
 * What a tab listing the rows of one record gets from its feature: how to make its container,
 * how to ask it for the list, and which of its states the tab shows.
 */
export interface ListTabSource<B extends TabContainer<S>, S extends object, Row> {
  create: () => B;
  /** Asks for the list of record `id`: once when the tab is built, again on each pull. */
  ask: (bloc: B, id: number) => void;
  /** The view a state stands for; undefined for a state the tab ignores. */
  read: (state: S) => ListTabView<Row> | undefined;
}

/** The tab's own container, asking for its list at once. */
export function useListTabBloc<B extends TabContainer<S>, S extends object, Row>(
  source: ListTabSource<B, S, Row>,
  id: number,
): B {
  return useBloc(source.create, (bloc) => source.ask(bloc, id));
}

/** The newest state the tab shows, read as its view (undefined before the first). */
export function useListTabView<B extends TabContainer<S>, S extends object, Row>(
  source: ListTabSource<B, S, Row>,
  bloc: B,
): ListTabView<Row> | undefined {
  const state = useBlocStateWhen(bloc, (s) => source.read(s) !== undefined);
  return source.read(state);
}
