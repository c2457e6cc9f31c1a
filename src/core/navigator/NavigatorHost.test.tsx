/*
 * Drives a mounted navigator the way a user does, with taps, the back key, browser back and
 * Escape, and checks the rendered stack of pages, dialogs and sheets, the results that closed
 * entries give, and that route arguments do not leak. A hoisted mock replaces the platform module;
 * its set of listeners lets a test deliver back key presses and count registrations. That mock and
 * the browser's history are shared by the tests, so both are put back before each one. Most tests
 * mount through `renderNavigator` and then change the stack inside `navigate`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, StrictMode, useState, type ReactElement } from 'react';
import { useNavigator } from './hooks';
import { createNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { navigate, pressBrowserBack, renderNavigator, tapBarrier } from './testing';

/**
 * `vi.mock` is lifted above the imports, so what its factory returns must be hoisted too. The
 * handlers sit in a set that tests can call and count.
 */
const platform = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    listeners,
    exitApp: vi.fn(),
    addBackButtonListener: vi.fn((handler: () => void) => {
      listeners.add(handler);
      return () => {
        listeners.delete(handler);
      };
    }),
  };
});
vi.mock('../platform', () => platform);

/** The Android back key, as the platform adapter would deliver it. */
async function pressBackKey() {
  await act(async () => {
    // Runs over a copy, since a handler may lead to listeners being added or removed during the
    // loop.
    for (const listener of [...platform.listeners]) listener();
    await Promise.resolve();
  });
}

/**
 * Holds a counter in React state and a field whose text lives in the DOM alone. Both are lost if
 * the page is unmounted, so `home: 1` and `typed` show that an instance survived, and a count of 0
 * after a click that it is new.
 */
function Page({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <section aria-label={title}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${title}: ${count}`}
      </button>
      <input aria-label={`${title} field`} />
    </section>
  );
}

beforeEach(() => {
  // `mockClear` drops the recorded calls and keeps the implementations; `addBackButtonListener`
  // still has to store handlers.
  platform.exitApp.mockClear();
  platform.addBackButtonListener.mockClear();
  platform.listeners.clear();
  // Removes a sentinel left by the test before, which would keep the next host from pushing its
  // own.
  window.history.replaceState(null, '');
});

describe('pages', () => {
  it('a pushed page hides the page below, which keeps its state after the pop', () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    fireEvent.click(screen.getByRole('button', { name: 'home: 0' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'home field' }), {
      target: { value: 'typed' },
    });
    navigate(() => void navigator.push(<Page title="detail" />));

    // A role query skips what is hidden from the accessibility tree, so null alone does not tell
    // hidden from unmounted; the text query below finds the page still in the document.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    const home = screen.getByText('home: 1');
    const homeLayer = home.closest('[data-entry-kind="page"]')!;
    expect(homeLayer).toHaveStyle({ visibility: 'hidden' });
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');
    expect(homeLayer).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'detail: 0' })).toBeVisible();

    navigate(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home: 1' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'home field' })).toHaveValue('typed');
    expect(
      screen.getByRole('button', { name: 'home: 1' }).closest('[data-entry-kind]'),
    ).not.toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: /detail/ })).toBeNull();
  });

  it('a replaced page unmounts and its replacement starts fresh', () => {
    const { navigator } = renderNavigator(<Page title="root" />);
    navigate(() => void navigator.push(<Page title="a" />));
    // Raises the counter to 1, so that the replacement, given the same title, can be told from the
    // old page by its `a: 0`.
    fireEvent.click(screen.getByRole('button', { name: 'a: 0' }));
    navigate(() => navigator.pushReplacement(<Page title="a" />));
    expect(screen.getByRole('button', { name: 'a: 0' })).toBeInTheDocument();
    // Text queries also find hidden elements, so a single match means the old page is gone from
    // the document, not just covered.
    expect(screen.getAllByText(/^a:/)).toHaveLength(1);
  });

  it('a lazy page loading in its entry does not blank the page below', async () => {
    let finish: (value: { default: () => ReactElement }) => void = () => undefined;
    const Lazy = lazy(() => new Promise<{ default: () => ReactElement }>((r) => (finish = r)));
    const { navigator } = renderNavigator(<Page title="home" />);
    navigate(() => void navigator.push(<Lazy />));
    expect(screen.getByText('home: 0')).toBeInTheDocument();
    await act(async () => {
      finish({ default: () => <p>loaded</p> });
      await Promise.resolve();
    });
    expect(await screen.findByText('loaded')).toBeVisible();
  });
});

describe('dialogs and sheets', () => {
  it('a dialog renders over the page below, which stays visible but inert', () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    navigate(() => void navigator.showDialog(() => <p>question</p>, { label: 'exit' }));
    const dialog = screen.getByRole('dialog', { name: 'exit' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent('question');
    expect(dialog).toHaveFocus();
    const home = screen.getByText('home: 0');
    const homeLayer = home.closest('[data-entry-kind="page"]')!;
    // Unlike a page under a pushed page, this one stays visible; it is only taken out of the
    // accessibility tree and out of reach of input.
    expect(homeLayer).not.toHaveStyle({ visibility: 'hidden' });
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');
    expect(homeLayer).toHaveAttribute('inert');
  });

  it('a barrier tap closes a dismissible dialog with undefined', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    const result = navigate(() => navigator.showDialog<string>(() => <p>question</p>));
    tapBarrier();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'home: 0' })).toBeVisible();
  });

  it('a barrier tap and the back key do nothing on a dialog that forbids them', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    // With `barrierDismissible: false` all three ways out tried here are refused: barrier, back
    // key and browser back. The refused back must not fall through to leaving the app either.
    navigate(() => void navigator.showDialog(() => <p>wait</p>, { barrierDismissible: false }));
    tapBarrier();
    await pressBackKey();
    pressBrowserBack();
    expect(screen.getByRole('dialog')).toHaveTextContent('wait');
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('a dialog that ignores barrier taps stays on a tap and closes on the back key', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    const result = navigate(() =>
      navigator.showDialog<string>(() => <p>keep</p>, { dismissOnBarrierTap: false }),
    );
    // `dismissOnBarrierTap: false` refuses just the tap; the back key still closes the dialog.
    tapBarrier();
    expect(screen.getByRole('dialog')).toHaveTextContent('keep');
    await pressBackKey();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a sheet paints its barrier in the colour asked, others in the default', () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    // Looked up anew at each call; the last barrier in the document belongs to the sheet opened
    // last.
    const barrier = () => screen.getAllByTestId('navigator-barrier').at(-1)!;
    navigate(() => void navigator.showBottomSheet(() => <p>plain</p>));
    expect(barrier()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    navigate(
      () =>
        void navigator.showBottomSheet(() => <p>tinted</p>, {
          barrierColor: 'rgba(18, 52, 86, 0.2)',
        }),
    );
    expect(barrier()).toHaveStyle({ backgroundColor: 'rgba(18, 52, 86, 0.2)' });
  });

  it('the back key closes a dismissible dialog with undefined', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    const result = navigate(() => navigator.showDialog<string>(() => <p>question</p>));
    await pressBackKey();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a button in the dialog closes it with its value', async () => {
    // Reads the navigator from inside the dialog, so `pop(true)` closes the dialog itself and its
    // promise gets the value.
    function Ask() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop(true)}>
          yes
        </button>
      );
    }
    const { navigator } = renderNavigator(<Page title="home" />);
    const result = navigate(() => navigator.showDialog<boolean>(() => <Ask />));
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(result).resolves.toBe(true);
  });

  it('Escape in a dialog acts as the back key', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    const result = navigate(() => navigator.showDialog<string>(() => <p>question</p>));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
  });

  it('a sheet follows the same barrier and back rules', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    navigate(
      () => void navigator.showBottomSheet(() => <p>fixed sheet</p>, { isDismissible: false }),
    );
    expect(screen.getByRole('dialog')).toHaveAttribute('data-entry-kind', 'sheet');
    tapBarrier();
    await pressBackKey();
    expect(screen.getByRole('dialog')).toHaveTextContent('fixed sheet');

    const loose = navigate(() => navigator.showBottomSheet<string>(() => <p>loose sheet</p>));
    expect(screen.getByRole('dialog')).toHaveTextContent('loose sheet');
    // the lower sheet is covered: out of the accessibility tree
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Closes the upper sheet alone. The fixed one becomes the top again, and the role query finds
    // it once more.
    tapBarrier();
    await expect(loose).resolves.toBeUndefined();
    expect(screen.getByRole('dialog')).toHaveTextContent('fixed sheet');
  });
});

describe('back sources', () => {
  it('the back key pops the top page, and at the root exits the app', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    const result = navigate(() => navigator.push<string>(<Page title="detail" />));
    await pressBackKey();
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'home: 0' })).toBeVisible();
    expect(platform.exitApp).not.toHaveBeenCalled();
    await pressBackKey();
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  it('popstate calls maybePop and re-arms the sentinel', () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    expect(window.history.state).toEqual({ lumoraNavigatorSentinel: true });
    navigate(() => void navigator.push(<Page title="detail" />));
    // Both spies start after the mount, which already pushed one sentinel, so the counts cover the
    // back press alone. They call through: the page is really popped.
    const maybePop = vi.spyOn(navigator, 'maybePop');
    const pushState = vi.spyOn(window.history, 'pushState');

    window.history.replaceState(null, ''); // the browser went back to the entry below the sentinel
    pressBrowserBack();
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ lumoraNavigatorSentinel: true });
    expect(screen.getByRole('button', { name: 'home: 0' })).toBeVisible();

    // The second round starts at the root: the app is asked to exit, and the sentinel is armed
    // again for the next press.
    window.history.replaceState(null, '');
    pressBrowserBack();
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ lumoraNavigatorSentinel: true });
    pushState.mockRestore();
  });

  it('a real history.back() reaches maybePop', async () => {
    const { navigator } = renderNavigator(<Page title="home" />);
    navigate(() => void navigator.push(<Page title="detail" />));
    // The browser sends the popstate in a later task.
    window.history.back();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'home: 0' })).toBeVisible();
    expect(window.history.state).toEqual({ lumoraNavigatorSentinel: true });
  });

  it('StrictMode registers one back listener and one sentinel', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const { navigator, unmount } = renderNavigator(<Page title="home" />, { strict: true });
    expect(pushState).toHaveBeenCalledTimes(1);
    // StrictMode mounts effects, cleans them up and mounts them again in development; a size of 1
    // shows that no second handler stays behind.
    expect(platform.listeners.size).toBe(1);

    navigate(() => void navigator.push(<Page title="a" />));
    // Two pages above the root, so a double pop would show: three entries go to 2 after one pop
    // and to 1 after two.
    navigate(() => void navigator.push(<Page title="b" />));
    window.history.replaceState(null, '');
    pressBrowserBack();
    expect(navigator.entries).toHaveLength(2); // one pop, not two
    expect(pushState).toHaveBeenCalledTimes(2);

    unmount();
    expect(platform.listeners.size).toBe(0);
    pushState.mockRestore();
  });

  it('a host mounted on an armed history entry does not push another sentinel', () => {
    // Sets up what a reload leaves, since the browser keeps the state of a history entry: the
    // sentinel is already there, and pushing another would lengthen the history each time.
    window.history.replaceState({ lumoraNavigatorSentinel: true }, '');
    const pushState = vi.spyOn(window.history, 'pushState');
    const navigator = createNavigator({ initial: <Page title="home" />, resolve: () => <p /> });
    render(
      <StrictMode>
        <NavigatorHost navigator={navigator} />
      </StrictMode>,
    );
    expect(pushState).not.toHaveBeenCalled();
    pushState.mockRestore();
  });
});

/**
 * Writes out a storage's keys and values in one string, so a search finds a leak in either.
 */
const storageText = (storage: Storage) =>
  Object.keys(storage)
    .map((key) => `${key}=${storage.getItem(key) ?? ''}`)
    .join(';');

describe('route arguments stay in memory', () => {
  it('never reach the URL, history state, storage or the console', () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const href = window.location.href;
    // Shows the names of the arguments, not their values: this proves that they reached the page
    // while the document's own text, searched below, stays free of them.
    const resolve = (name: string, args: unknown) => (
      <p>{`${name} has ${Object.keys(args as object).join(',')}`}</p>
    );
    const { navigator } = renderNavigator('/SplachScrean', {
      resolve: (n, a) => (a ? resolve(n, a) : <p>start</p>),
    });
    navigate(
      () => void navigator.pushNamed('/otpScrean', { phone: '09120000000', password: 'S3cret!pw' }),
    );
    pressBrowserBack();
    navigate(() =>
      navigator.resetTo('/otpScrean', { phone: '09120000000', password: 'S3cret!pw' }),
    );
    expect(screen.getByText('/otpScrean has phone,password')).toBeInTheDocument();

    const everywhere = [
      window.location.href,
      JSON.stringify(window.history.state),
      storageText(window.localStorage),
      storageText(window.sessionStorage),
      document.body.innerHTML,
      JSON.stringify([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]),
    ].join('\n');
    expect(everywhere).not.toContain('S3cret!pw');
    // The address is unchanged as well, so not even the route's name shows up in it.
    expect(window.location.href).toBe(href);
    log.mockRestore();
    warn.mockRestore();
    error.mockRestore();
  });
});
