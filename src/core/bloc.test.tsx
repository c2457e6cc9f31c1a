import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { deferred } from '../test/async_test_kit';
import {
  Bloc,
  setBlocErrorReporter,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocFailure,
  type StateSource,
} from './bloc';

class Ask {
  constructor(
    readonly label: string,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class AskLatest extends Ask {}
type State = { kind: 'init' } | { kind: 'loading' } | { kind: 'done'; label: string };

class SampleBloc extends Bloc<Ask, State> {
  calls: string[] = [];
  constructor() {
    super({ kind: 'init' });
    const latestEmit = this.latest();
    // The more specific type first: handlers are matched in registration order.
    this.on(AskLatest, async (event) => {
      const emit = latestEmit();
      await event.wait;
      emit({ kind: 'done', label: event.label });
    });
    this.on(Ask, async (event, emit) => {
      this.calls.push(event.label);
      emit({ kind: 'loading' });
      await event.wait;
      emit({ kind: 'done', label: event.label });
    });
  }
}

describe('Bloc', () => {
  it('emits every state as a new object and drops emits after close', async () => {
    const bloc = new SampleBloc();
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    const gate = deferred();
    bloc.add(new Ask('a', gate.promise));
    expect(bloc.state).toEqual({ kind: 'loading' });
    bloc.close();
    gate.resolve();
    await gate.promise;
    await Promise.resolve();
    expect(seen).toEqual([{ kind: 'loading' }]);
    bloc.add(new Ask('after close'));
    expect(bloc.calls).toEqual(['a']);
  });

  it('runs two quick events side by side and emits in completion order', async () => {
    const bloc = new SampleBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'done' ? s.label : s.kind));
    const first = deferred();
    const second = deferred();
    bloc.add(new Ask('first', first.promise));
    bloc.add(new Ask('second', second.promise));
    second.resolve();
    await second.promise;
    await Promise.resolve();
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(seen).toEqual(['loading', 'loading', 'second', 'first']);
  });

  it('lets a superseding handler emit only the newest answer', async () => {
    const bloc = new SampleBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'done' ? s.label : s.kind));
    const old = deferred();
    const fresh = deferred();
    bloc.add(new AskLatest('old', old.promise));
    bloc.add(new AskLatest('fresh', fresh.promise));
    fresh.resolve();
    old.resolve();
    await Promise.all([old.promise, fresh.promise]);
    await Promise.resolve();
    expect(seen).toEqual(['fresh']);
  });

  it('refuses an event it has no handler for', () => {
    const bloc = new SampleBloc();
    class Stranger {
      readonly stray = true;
    }
    // An event type the bloc never registered, as a wrongly wired screen would add.
    const add = bloc.add.bind(bloc) as (event: object) => void;
    expect(() => add(new Stranger())).toThrow(/no handler/);
  });
});

class Broken {
  constructor(readonly how: 'throws' | 'rejects') {}
}
class Fetch {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
    readonly quiet = false,
  ) {}
}
class FetchNewest extends Fetch {}

class HelperBloc extends Bloc<Broken | Fetch, State> {
  constructor() {
    super({ kind: 'init' });
    const newest = this.latest();
    const answer = async (e: Fetch): Promise<State> => {
      await e.wait;
      return { kind: 'done', label: e.label };
    };
    const loading = (e: Fetch): State | undefined => (e.quiet ? undefined : { kind: 'loading' });
    this.on(Broken, async (event, emit) => {
      if (event.how === 'throws') throw new Error('sync');
      emit({ kind: 'loading' });
      await Promise.resolve();
      throw new Error('async');
    });
    this.on(FetchNewest, this.request({ loading, answer, newest }));
    this.on(Fetch, this.request({ loading, answer }));
  }
}

// An unhandled rejection would fail the whole run, so these tests only look at what is reported.
async function watchFailures(body: () => Promise<void>) {
  const reported: { error: unknown; where: BlocFailure }[] = [];
  const restore = setBlocErrorReporter((error, where) => reported.push({ error, where }));
  try {
    await body();
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    restore();
  }
  return reported;
}

describe('a failing handler', () => {
  it.each([
    ['throws before its first await', 'throws', 'sync', 'init'],
    ['rejects after emitting loading', 'rejects', 'async', 'loading'],
  ] as const)('that %s is reported by name', async (_, how, message, left) => {
    const bloc = new HelperBloc();
    const reported = await watchFailures(async () => {
      expect(() => bloc.add(new Broken(how))).not.toThrow();
      await Promise.resolve();
    });
    expect(reported).toHaveLength(1);
    expect(reported[0]!.where).toEqual({ bloc: 'HelperBloc', event: 'Broken' });
    expect(reported[0]!.error).toEqual(new Error(message));
    expect(bloc.state.kind).toBe(left);
    // The bloc keeps working.
    bloc.add(new Fetch('after', Promise.resolve()));
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual({ kind: 'done', label: 'after' });
  });

  it('a rejected call inside the loading-then-answer helper is reported too', async () => {
    class Failing extends Bloc<Fetch, State> {
      constructor() {
        super({ kind: 'init' });
        this.on(Fetch, this.request({ answer: () => Promise.reject(new Error('offline')) }));
      }
    }
    const reported = await watchFailures(async () => {
      new Failing().add(new Fetch('x', Promise.resolve()));
      await Promise.resolve();
    });
    expect(reported.map((r) => r.where)).toEqual([{ bloc: 'Failing', event: 'Fetch' }]);
  });
});

describe('Bloc.request', () => {
  const track = (bloc: HelperBloc) => {
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'done' ? s.label : s.kind));
    return seen;
  };
  const settle = async (...gates: ReturnType<typeof deferred<void>>[]) => {
    for (const gate of gates) {
      gate.resolve();
      await gate.promise;
      await Promise.resolve();
    }
  };

  it('emits loading at once, then the answer; without the newest rule every answer lands', async () => {
    const bloc = new HelperBloc();
    const seen = track(bloc);
    const first = deferred();
    const second = deferred();
    bloc.add(new Fetch('first', first.promise));
    bloc.add(new Fetch('second', second.promise));
    expect(bloc.state).toEqual({ kind: 'loading' });
    await settle(second, first);
    expect(seen).toEqual(['loading', 'loading', 'second', 'first']);
  });

  it('a loading that gives no state keeps the current one', async () => {
    const bloc = new HelperBloc();
    const seen = track(bloc);
    const gate = deferred();
    bloc.add(new Fetch('quiet', gate.promise, true));
    expect(bloc.state).toEqual({ kind: 'init' });
    await settle(gate);
    expect(seen).toEqual(['quiet']);
  });

  it('with the newest rule, a superseded ask emits nothing once a newer one started', async () => {
    const bloc = new HelperBloc();
    const seen = track(bloc);
    const old = deferred();
    const fresh = deferred();
    bloc.add(new FetchNewest('old', old.promise));
    bloc.add(new FetchNewest('fresh', fresh.promise));
    await settle(old, fresh);
    expect(seen).toEqual(['loading', 'loading', 'fresh']);
  });
});

describe('useBlocState', () => {
  it('subscribes once per bloc, however often the screen renders', async () => {
    const bloc = new HelperBloc();
    let subscribed = 0;
    let unsubscribed = 0;
    const source: StateSource<State> = {
      get state() {
        return bloc.state;
      },
      subscribe(listener) {
        subscribed++;
        const off = bloc.subscribe(listener);
        return () => {
          unsubscribed++;
          off();
        };
      },
    };
    function Shown({ note }: { note: string }) {
      const state = useBlocState(source);
      return <p>{`${note} ${state.kind === 'done' ? state.label : state.kind}`}</p>;
    }
    const view = render(<Shown note="a" />);
    view.rerender(<Shown note="b" />);
    for (const label of ['one', 'two', 'three']) {
      await act(async () => {
        bloc.add(new Fetch(label, Promise.resolve()));
        await Promise.resolve();
      });
    }
    view.rerender(<Shown note="c" />);
    expect(screen.getByText('c three')).toBeInTheDocument();
    expect([subscribed, unsubscribed]).toEqual([1, 0]);
    view.unmount();
    expect([subscribed, unsubscribed]).toEqual([1, 1]);
  });
});

describe('useBloc', () => {
  function Screen({ make, onState }: { make: () => SampleBloc; onState: (s: State) => void }) {
    const bloc = useBloc(make, (b) => b.add(new Ask('first')));
    const state = useBlocState(bloc);
    useBlocListener(bloc, onState);
    return <p>{state.kind === 'done' ? state.label : state.kind}</p>;
  }

  it('under StrictMode creates one bloc, adds the first event once and closes on unmount', async () => {
    const made: SampleBloc[] = [];
    const make = () => {
      const b = new SampleBloc();
      made.push(b);
      return b;
    };
    const heard: string[] = [];
    const view = render(
      <StrictMode>
        <Screen make={make} onState={(s) => heard.push(s.kind)} />
      </StrictMode>,
    );
    expect(await screen.findByText('first')).toBeInTheDocument();
    const used = made.filter((b) => b.calls.length > 0);
    expect(used).toHaveLength(1);
    expect(used[0]!.calls).toEqual(['first']);
    expect(used[0]!.isClosed).toBe(false);
    expect(heard).toEqual(['loading', 'done']);
    view.unmount();
    await waitFor(() => expect(used[0]!.isClosed).toBe(true));
  });
});
