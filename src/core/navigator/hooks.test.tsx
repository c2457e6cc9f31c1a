/*
 * Runs the hooks inside a stack rendered by renderNavigator and checks how back handling, entry
 * handles and timers behave as entries are pushed, covered, replaced and removed. Small components
 * act as probes: they record handler calls in an array, or publish their route entry in a shared
 * object so a test can use it from outside React. A test changes the stack through the navigator
 * or such a handle, then compares the rendered text, the recorded calls and the promise returned
 * by the push or dialog. Stack changes go through navigate or back so that React has re-rendered
 * before the assertions read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator, usePopScope, useRouteEntry, type RouteEntry } from './hooks';
import { navigate, renderNavigator, tapBarrier } from './testing';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then. The listener stub returns a function because the host hands that
 * result to its effect as the cleanup.
 */
const platform = vi.hoisted(() => ({
  exitApp: vi.fn(),
  addBackButtonListener: vi.fn(() => () => undefined),
}));
vi.mock('../platform', () => platform);

// The mock is shared by the whole file, so its call count must start at zero for the exact counts
// below.
beforeEach(() => {
  platform.exitApp.mockClear();
});

// Runs after a failed test too, so fake timers never leak into the tests that wait on real
// promises.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async act waits for maybePop and for the renders it causes. The result is true when a
 * handler took the back and false when the app was asked to exit.
 */
async function back(navigator: { maybePop: () => Promise<boolean> }): Promise<boolean> {
  let result = false;
  await act(async () => {
    result = await navigator.maybePop();
  });
  return result;
}

/**
 * The input is uncontrolled, so text typed into it lives in the DOM node and survives only while
 * the entry stays mounted. Tests use that to detect a remount.
 */
function Page({ title, children }: { title: string; children?: ReactElement }) {
  return (
    <section aria-label={title}>
      <h1>{title}</h1>
      <input aria-label={`${title} field`} />
      {children}
    </section>
  );
}

/**
 * Appends its name when asked and gives a fixed answer, so the order of `calls` is the order in
 * which handlers were asked.
 */
function Scope({ name, calls, answer }: { name: string; calls: string[]; answer: boolean }) {
  usePopScope(() => {
    calls.push(name);
    return answer;
  });
  return null;
}

describe('usePopScope', () => {
  it('asks the top entry only, newest first; a lower page is never asked', async () => {
    const calls: string[] = [];
    function Top() {
      // The second handler mounts on a click, after the first has registered, which makes it the
      // newest one.
      const [late, setLate] = useState(false);
      return (
        <>
          <Scope name="first" calls={calls} answer={true} />
          {late && <Scope name="late" calls={calls} answer={false} />}
          <button type="button" onClick={() => setLate(true)}>
            more
          </button>
        </>
      );
    }
    const { navigator } = renderNavigator(
      <Page title="lower">
        <Scope name="lower" calls={calls} answer={true} />
      </Page>,
    );
    navigate(() => void navigator.push(<Top />));
    fireEvent.click(screen.getByRole('button', { name: 'more' }));

    expect(await back(navigator)).toBe(true);
    // "late" answers false, so the question passes on to "first", whose true ends it. "lower"
    // would also answer true but belongs to a covered entry.
    expect(calls).toEqual(['late', 'first']);
    expect(navigator.entries).toHaveLength(2); // "first" handled it
  });

  it('when no handler handles it the top entry is popped, at the root the app exits', async () => {
    const calls: string[] = [];
    const { navigator } = renderNavigator(
      <Page title="root">
        <Scope name="root" calls={calls} answer={false} />
      </Page>,
    );
    // navigate hands back what its callback returns, here the promise that settles when the pushed
    // entry leaves the stack.
    const result = navigate(() =>
      navigator.push<string>(
        <Page title="a">
          <Scope name="a" calls={calls} answer={false} />
        </Page>,
      ),
    );
    await back(navigator);
    await expect(result).resolves.toBeUndefined();
    // A covered page is aria-hidden and getByRole skips it, so finding this heading shows that the
    // root is on top again.
    expect(screen.getByRole('heading', { name: 'root' })).toBeVisible();
    expect(calls).toEqual(['a']);

    // Only the root is left and its handler declines, so there is nothing to pop: exitApp is
    // called and the result is false.
    expect(await back(navigator)).toBe(false);
    expect(calls).toEqual(['a', 'root']);
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a handler unmounted with its component is no longer asked; the newest onBack is called', async () => {
    const calls: string[] = [];
    function Toggle() {
      const [on, setOn] = useState(true);
      const [label, setLabel] = useState('v1');
      // The closure captures `label`, while registration depends only on the navigator and the
      // entry. A relabel therefore reaches the handler without registering it again.
      usePopScope(() => {
        calls.push(label);
        return false;
      });
      return (
        <>
          {on && <Scope name="gone" calls={calls} answer={true} />}
          <button type="button" onClick={() => setOn(false)}>
            hide
          </button>
          <button type="button" onClick={() => setLabel('v2')}>
            relabel
          </button>
        </>
      );
    }
    const { navigator } = renderNavigator(<Page title="root" />);
    navigate(() => void navigator.push(<Toggle />));
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    fireEvent.click(screen.getByRole('button', { name: 'relabel' }));
    await back(navigator);
    // "gone" would have answered true and kept the entry open. Its absence, and the pop that
    // follows the false from "v2", show that unmounting unregistered it.
    expect(calls).toEqual(['v2']);
    expect(navigator.entries).toHaveLength(1);
  });

  it("a dialog that forbids back is closed only by its own handler's choice", async () => {
    let allow = false;
    function Guarded() {
      const nav = useNavigator();
      usePopScope(() => {
        // The handler closes the dialog itself and still returns true, so maybePop does not go on
        // to pop an entry of its own.
        if (allow) nav.pop('from handler');
        return true;
      });
      return <p>guarded</p>;
    }
    const { navigator } = renderNavigator(<Page title="root" />);
    const result = navigate(() =>
      navigator.showDialog<string>(() => <Guarded />, { barrierDismissible: false }),
    );
    await back(navigator);
    tapBarrier();
    expect(screen.getByRole('dialog')).toHaveTextContent('guarded');
    allow = true;
    await back(navigator);
    await expect(result).resolves.toBe('from handler');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the frame: back asks "close?" in a dialog; back or a barrier tap there means no', async () => {
    function Ask() {
      const nav = useNavigator();
      return (
        <>
          <p>برنامه بسته شود؟</p>
          <button type="button" onClick={() => nav.pop(true)}>
            بسته شود
          </button>
          <button type="button" onClick={() => nav.pop(false)}>
            انصراف
          </button>
        </>
      );
    }
    function Frame() {
      const nav = useNavigator();
      // Only an explicit true lets the back through. The cancel button gives false and a dismissed
      // dialog gives undefined; both differ from true, so the handler reports the back as handled
      // and the frame stays.
      usePopScope(async () => (await nav.showDialog<boolean>(() => <Ask />)) !== true);
      return <p>frame</p>;
    }
    const { navigator } = renderNavigator(<Frame />);

    // Not awaited here: the promise stays pending until the dialog is answered, so awaiting it now
    // would hang the test.
    const first = navigate(() => navigator.maybePop());
    expect(screen.getByRole('dialog')).toHaveTextContent('برنامه بسته شود؟');
    await back(navigator); // back on the dialog: no
    await act(async () => expect(await first).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();

    const second = navigate(() => navigator.maybePop());
    tapBarrier(); // outside: no
    await act(async () => expect(await second).toBe(true));

    const third = navigate(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await act(async () => expect(await third).toBe(true));
    expect(platform.exitApp).not.toHaveBeenCalled();

    // The dialog yields true, `true !== true` is false, and the unhandled back at the root reaches
    // exitApp.
    const fourth = navigate(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'بسته شود' }));
    await act(async () => expect(await fourth).toBe(false));
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  it('throws outside a navigator entry', () => {
    function Bare() {
      usePopScope(() => true);
      return null;
    }
    // React logs errors thrown while rendering, so the expected failure is silenced and the
    // console restored afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Bare />)).toThrow(/NavigatorHost/);
    vi.mocked(console.error).mockRestore();
  });
});

describe('useRouteEntry', () => {
  let seen: Record<string, RouteEntry> = {};
  function Probe({ title }: { title: string }) {
    const entry = useRouteEntry();
    // Without a dependency array this runs after every commit, so `seen` holds the newest entry
    // object. It also keeps the last one after unmount, which the tests on removed entries rely
    // on.
    useEffect(() => {
      seen[title] = entry;
    });
    return <p>{`${title} ${entry.isCurrent ? 'current' : 'covered'}`}</p>;
  }
  beforeEach(() => {
    seen = {};
  });

  it('isCurrent follows the top of the stack, dialogs included', async () => {
    const { navigator } = renderNavigator(<Probe title="a" />);
    expect(screen.getByText('a current')).toBeInTheDocument();
    navigate(() => void navigator.push(<Probe title="b" />));
    // Covered pages stay mounted but hidden, hence a check for presence in the document rather
    // than for visibility.
    expect(screen.getByText('a covered')).toBeInTheDocument();
    expect(screen.getByText('b current')).toBeInTheDocument();
    navigate(() => void navigator.showDialog(() => <Probe title="d" />));
    expect(screen.getByText('b covered')).toBeInTheDocument();
    expect(seen.d!.kind).toBe('dialog');
    await back(navigator);
    expect(screen.getByText('b current')).toBeInTheDocument();
  });

  it('canPop tells whether an entry stands below this one', () => {
    const { navigator } = renderNavigator(<Probe title="a" />);
    expect(seen.a!.canPop).toBe(false);
    navigate(() => void navigator.push(<Probe title="b" />));
    expect(seen.b!.canPop).toBe(true);
    // Removing "a" from under "b" moves "b" from index 1 to 0, so its canPop turns false although
    // "b" itself was not touched.
    navigate(() => seen.a!.popSelf());
    expect(seen.b!.canPop).toBe(false);
  });

  it('isAlive turns false once the entry is gone', () => {
    const { navigator } = renderNavigator(<Probe title="a" />);
    navigate(() => void navigator.push(<Probe title="b" />));
    // The handle is taken before the pop. isAlive asks the navigator at call time, so even this
    // old object gives the current answer.
    const b = seen.b!;
    expect(b.isAlive()).toBe(true);
    navigate(() => navigator.pop());
    expect(b.isAlive()).toBe(false);
  });

  it('replaceSelf from a covered entry replaces only that entry and leaves the top intact', async () => {
    const { navigator } = renderNavigator(<Probe title="root" />);
    const covered = navigate(() => navigator.push<string>(<Probe title="otp" />));
    navigate(() => void navigator.push(<Page title="register" />));
    fireEvent.change(screen.getByRole('textbox', { name: 'register field' }), {
      target: { value: 'typing' },
    });

    navigate(() => seen.otp!.replaceSelf(<Probe title="fresh" />));
    await expect(covered).resolves.toBeUndefined();
    expect(screen.queryByText(/^otp/)).toBeNull();
    // The replacement takes the same place under "register", so it starts out covered.
    expect(screen.getByText('fresh covered')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'register field' })).toHaveValue('typing');
    expect(navigator.entries).toHaveLength(3);

    navigate(() => navigator.pop());
    expect(screen.getByText('fresh current')).toBeVisible();
  });

  it('replaceSelf by name passes the arguments to the resolver', () => {
    const resolve = vi.fn((name: string) => <p>{name}</p>);
    const { navigator } = renderNavigator(<Probe title="root" />, { resolve });
    navigate(() => seen.root!.replaceSelf('/changePasswordScrean', '09120000000'));
    expect(resolve).toHaveBeenCalledWith('/changePasswordScrean', '09120000000');
    expect(screen.getByText('/changePasswordScrean')).toBeVisible();
    expect(navigator.top.name).toBe('/changePasswordScrean');
  });

  it('replaceSelf and popSelf after the entry is gone do nothing', () => {
    const { navigator } = renderNavigator(<Probe title="root" />);
    navigate(() => void navigator.push(<Probe title="gone" />));
    const gone = seen.gone!;
    navigate(() => navigator.pop());
    // A new entry now stands where the removed one was. A handle that acted on a position instead
    // of its own entry would hit this one.
    navigate(() => void navigator.push(<Probe title="top" />));
    navigate(() => gone.replaceSelf(<Probe title="zombie" />));
    navigate(() => gone.popSelf());
    expect(screen.queryByText(/zombie/)).toBeNull();
    expect(navigator.entries.map((e) => e.id)).toHaveLength(2);
    expect(screen.getByText('top current')).toBeVisible();
  });

  it('popSelf removes a covered entry with its result', async () => {
    const { navigator } = renderNavigator(<Probe title="root" />);
    const lower = navigate(() => navigator.push<string>(<Probe title="lower" />));
    navigate(() => void navigator.push(<Probe title="top" />));
    navigate(() => seen.lower!.popSelf('done'));
    await expect(lower).resolves.toBe('done');
    expect(screen.getByText('top current')).toBeVisible();
  });

  it('throws outside a navigator', () => {
    function Bare() {
      useRouteEntry();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Bare />)).toThrow(/NavigatorHost/);
    vi.mocked(console.error).mockRestore();
  });
});

describe("a screen's timers", () => {
  /** A countdown like the SMS-code screen's: at zero it replaces its own entry. */
  function Countdown({ from, onTick }: { from: number; onTick: () => void }) {
    const { replaceSelf } = useRouteEntry();
    const [left, setLeft] = useState(from);
    // The interval closure would keep seeing the first `left`, so the running count is held in a
    // ref and the state only drives the display.
    const leftRef = useRef(from);
    useEffect(() => {
      const id = setInterval(() => {
        onTick();
        // Zero is tested before decrementing, so zero stays on screen for a full tick and the
        // replacement comes on tick `from` + 1.
        if (leftRef.current === 0) {
          clearInterval(id);
          replaceSelf(<Page title="register" />);
          return;
        }
        leftRef.current -= 1;
        setLeft(leftRef.current);
      }, 1000);
      return () => {
        // Leaving the stack unmounts the component, and this cleanup is what stops the timer. The
        // effect restarts if `onTick` changes, so callers pass a stable function.
        clearInterval(id);
      };
    }, [onTick, replaceSelf]);
    return <p>{`left ${left}`}</p>;
  }

  it("a replaced entry's interval stops", () => {
    // Must come before the render, or the component would start a real interval that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const onTick = vi.fn();
    const { navigator } = renderNavigator(<Page title="root" />);
    navigate(() => void navigator.push(<Countdown from={300} onTick={onTick} />));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onTick).toHaveBeenCalledTimes(3); // StrictMode did not double the timer
    expect(screen.getByText('left 297')).toBeVisible();

    navigate(() => navigator.pushReplacement(<Page title="next" />));
    act(() => {
      // Long enough for 600 more ticks, so an unchanged count of 3 shows that the interval is
      // gone.
      vi.advanceTimersByTime(600_000);
    });
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a popped entry's interval stops", () => {
    vi.useFakeTimers();
    const onTick = vi.fn();
    const { navigator } = renderNavigator(<Page title="root" />);
    navigate(() => void navigator.push(<Countdown from={300} onTick={onTick} />));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    navigate(() => navigator.pop());
    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('a covered countdown keeps running and at zero replaces only its own entry', () => {
    vi.useFakeTimers();
    const onTick = vi.fn();
    const { navigator } = renderNavigator(<Page title="root" />);
    // From 3, the first second leaves 2, the next two seconds leave 0 while covered, and the
    // fourth tick replaces the entry.
    navigate(() => void navigator.push(<Countdown from={3} onTick={onTick} />));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    navigate(() => void navigator.push(<Page title="on top" />));
    fireEvent.change(screen.getByRole('textbox', { name: 'on top field' }), {
      target: { value: 'kept' },
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText('left 0')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    }); // the tick after zero
    expect(screen.queryByText(/^left/)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'on top field' })).toHaveValue('kept');
    expect(screen.getByRole('heading', { name: 'on top' })).toBeVisible();

    // Removing the top page uncovers the replacement, which shows that it took the countdown's
    // place in the stack.
    navigate(() => navigator.pop());
    expect(screen.getByRole('heading', { name: 'register' })).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // Three decrements and the replacing tick make 4; the extra ten seconds add none.
    expect(onTick).toHaveBeenCalledTimes(4);
  });
});
