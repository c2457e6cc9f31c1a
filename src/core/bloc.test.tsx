import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Bloc, useBloc, useBlocListener, useBlocState } from './bloc';
import { deferred } from '../test/async_test_kit';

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
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    const used = made.filter((b) => b.calls.length > 0);
    expect(used).toHaveLength(1);
    expect(used[0]!.calls).toEqual(['first']);
    expect(used[0]!.isClosed).toBe(false);
    expect(heard).toEqual(['loading', 'done']);
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(used[0]!.isClosed).toBe(true);
  });
});
