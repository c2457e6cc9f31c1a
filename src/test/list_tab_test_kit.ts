// A list tab's container and source that a test drives by hand.
import { act } from '@testing-library/react';
import type { ListTabSource, ListTabView, TabContainer } from '../widgets/table/list_tab';

/** A state the tab either shows (`view`) or ignores (no view). */
export interface FakeTabState<Row> {
  readonly view?: ListTabView<Row>;
}

export class FakeTab<Row> implements TabContainer<FakeTabState<Row>> {
  state: FakeTabState<Row> = {};
  isClosed = false;
  /** The record ids asked for, in order. */
  readonly asks: number[] = [];
  private readonly listeners = new Set<(state: FakeTabState<Row>) => void>();

  subscribe(listener: (state: FakeTabState<Row>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.isClosed = true;
  }

  emit(state: FakeTabState<Row>): void {
    act(() => {
      this.state = state;
      for (const listener of [...this.listeners]) listener(state);
    });
  }
}

/** A source whose containers are kept in `made`, newest last. */
export function fakeSource<Row>() {
  const made: FakeTab<Row>[] = [];
  const source: ListTabSource<FakeTab<Row>, FakeTabState<Row>, Row> = {
    create: () => {
      const tab = new FakeTab<Row>();
      made.push(tab);
      return tab;
    },
    ask: (tab, id) => tab.asks.push(id),
    read: (state) => state.view,
  };
  return { source, made };
}
