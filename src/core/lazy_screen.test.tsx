/*
 * Tests screens that load in chunks of their own, the hooks that navigate once a fetch has
 * settled, and the helper that waits for a paint. Several fetches are promises that the test
 * settles by hand, so it can look at the screen before and after the load ends. Mocks that reject
 * once and then succeed play an offline start followed by a retry. For the paint helper, animation
 * frames come from a hand-run queue and timeouts from fake timers, so nothing there depends on
 * real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { deferred } from '../test/async_test_kit';
import {
  afterPaint,
  lazyScreen,
  RoutePreload,
  usePushLazy,
  useReplaceLoaded,
  type LazyScreen,
} from './lazy_screen';
import { createNavigator, NavigatorHost } from './navigator';
import { renderNavigator, routeStub } from './navigator/testing';

function Greeting({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

describe('lazyScreen', () => {
  it('loads on first render, once, and passes the props through', async () => {
    let finish!: (screen: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="a" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      finish(Greeting);
      await Promise.resolve();
    });
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    // `c` mounts after the chunk came, so it takes the component kept in `loaded`; neither element
    // calls `load` again, and both texts are there without waiting.
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="b" />
        <Lazy name="c" />
      </Suspense>,
    );
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(screen.getByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, renders at once: no fallback, not even for a moment', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    // The same promise, not just an equal result: `loading ??=` keeps the first one, so a second
    // preload starts no fetch.
    expect(Lazy.preload()).toBe(preloaded);
    await preloaded;
    const seen: string[] = [];
    function Fallback() {
      // Recorded during render, because a fallback shown for a moment would be gone before a query
      // could see it.
      seen.push('fallback');
      return null;
    }
    render(
      <Suspense fallback={<Fallback />}>
        <Lazy name="a" />
      </Suspense>,
    );
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(seen).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen shown before its chunk came keeps its state through later renders', async () => {
    let finish!: (screen: typeof Counter) => void;
    function Counter({ label }: { label: string }) {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
    }
    const Lazy = lazyScreen(() => new Promise<typeof Counter>((resolve) => (finish = resolve)));
    const view = render(
      <Suspense fallback={null}>
        <Lazy label="a" />
      </Suspense>,
    );
    await act(async () => {
      finish(Counter);
      await Promise.resolve();
    });
    // The count of 1 marks this instance: had the later render switched forms and built the screen
    // anew, the button would read `b 0`.
    act(() => screen.getByRole('button').click());
    view.rerender(
      <Suspense fallback={null}>
        <Lazy label="b" />
      </Suspense>,
    );
    expect(screen.getByRole('button')).toHaveTextContent(/^b 1$/);
  });

  it('a failed fetch is tried again by the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    // The rejection set `loading` back to undefined, so this preload calls `load` a second time
    // instead of returning the failed promise.
    await expect(Lazy.preload()).resolves.toBe(Greeting);
    render(<Lazy name="x" />);
    expect(screen.getByText('hello x')).toBeInTheDocument();
  });

  it('fetches what it reads alongside its chunk, and is loaded once both are in', async () => {
    const rows = deferred();
    const alongside = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => rows.promise);
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load, alongside);
    // The chunk itself arrives here, yet one failed half rejects the whole preload and both halves
    // are asked again, which gives the two calls of each below.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    let loaded = false;
    // Not awaited: both functions have been called by the time `preload` returns, so the counts
    // are read before any promise callback runs.
    void Lazy.preload().then(() => (loaded = true));
    // Both asked at once, not one after the other.
    expect(load).toHaveBeenCalledTimes(2);
    expect(alongside).toHaveBeenCalledTimes(2);
    await act(() => Promise.resolve());
    expect(loaded).toBe(false);
    await act(async () => {
      rows.resolve();
      await rows.promise;
    });
    expect(loaded).toBe(true);
  });
});

function Opener({ screen: Screen }: { screen: LazyScreen<{ name: string }> }) {
  const pushLazy = usePushLazy();
  return (
    <button type="button" onClick={() => pushLazy(Screen, { name: 'page' })}>
      open
    </button>
  );
}

describe('usePushLazy', () => {
  it('pushes one page for taps while the chunk loads; an offline fetch opens nothing, a later tap retries', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => chunk.promise);
    const Lazy = lazyScreen(load);
    const { navigator } = renderNavigator(<Opener screen={Lazy} />);
    const open = screen.getByRole('button', { name: 'open' });

    await act(async () => {
      fireEvent.click(open);
      await Promise.resolve();
    });
    // Just the root page: the failed fetch pushed nothing, and its `finally` cleared `opening`,
    // which lets the next tap through.
    expect(navigator.entries).toHaveLength(1);

    fireEvent.click(open);
    // `opening` is set by the tap before, so this one returns early. The entry count shows it, not
    // `load`: two preloads would share one promise and still give one call.
    fireEvent.click(open);
    await act(async () => {
      chunk.resolve(Greeting);
      await chunk.promise;
    });
    expect(await screen.findByText('hello page')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function Leaver({ to }: { to: string }) {
  const leave = useReplaceLoaded();
  return (
    <button type="button" onClick={() => leave(to as Parameters<typeof leave>[0])}>
      leave
    </button>
  );
}

describe('useReplaceLoaded', () => {
  it.each([
    ['in', true],
    ['refused (offline)', false],
  ])('keeps the page until the route is %s, then replaces it', async (_case, ok) => {
    let settle!: () => void;
    const fetched = new Promise<void>((resolve, reject) => {
      // The row's flag decides how `fetched` ends; until `settle` runs it stays pending, and the
      // page must not change.
      settle = ok ? resolve : () => reject(new Error('offline'));
    });
    const preload = vi.fn(() => fetched);
    const navigator = createNavigator({ initial: <Leaver to="/next" />, resolve: routeStub });
    render(
      <RoutePreload value={preload}>
        <NavigatorHost navigator={navigator} />
      </RoutePreload>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    expect(preload).toHaveBeenCalledWith('/next');
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'leave' })).toBeInTheDocument();
    await act(async () => {
      settle();
      await fetched.catch(() => undefined);
    });
    expect(await screen.findByRole('heading', { name: '/next' })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('afterPaint', () => {
  // Animation frames run by hand: the first comes before the paint of what was drawn.
  function frames() {
    const queued = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      queued.set(next, run);
      return next++;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      queued.delete(id);
    });
    return {
      run() {
        // Copied and cleared before running: a callback that asks for another frame lands in the
        // next `run`, not this one, as in a browser.
        const due = [...queued.values()];
        queued.clear();
        for (const run of due) run(0);
      },
    };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts once the next frame has begun, not in the frame that paints', () => {
    const clock = frames();
    const start = vi.fn();
    afterPaint(start);
    clock.run();
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
    clock.run();
    // The second frame set the timeout, but it fires only with the timers below.
    expect(start).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(start).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 1],
    ['after the second frame', 2],
  ])('a cancel %s starts nothing', (_, framesRun) => {
    const clock = frames();
    const start = vi.fn();
    const cancel = afterPaint(start);
    for (let i = 0; i < framesRun; i++) clock.run();
    // With 0 or 1 frames run, `frame` holds id 1 or 2 and that request is dropped; with 2, both
    // frames are done and clearing the timeout stops `start`.
    cancel();
    // Two more frames and the timers would carry a chain that was not cancelled through to
    // `start`.
    clock.run();
    clock.run();
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
  });
});
