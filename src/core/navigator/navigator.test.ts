/*
 * Exercises the in-memory navigation stack with no DOM or host: the tests push plain elements, pop
 * or dismiss them, and compare both the remaining stack and what each opening call's promise
 * settled with. Small helpers build a navigator around a stub resolver and print the stack as
 * short strings, bottom first. The platform module is mocked, so leaving the app at the root shows
 * up as a call on a shared spy, which is cleared before each test. Stack changes happen
 * synchronously and are checked right after the call, while promise results need an await or a
 * flushed timer.
 */
import { createElement, type ReactElement } from 'react';
import { createNavigator, type NavigatorController, type NavigatorRouteName } from './navigator';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values created at least as
 * early; `vi.hoisted` gives this object that timing. The same object then serves the assertions on
 * `exitApp`.
 */
const platform = vi.hoisted(() => ({
  exitApp: vi.fn(),
  addBackButtonListener: vi.fn(() => () => undefined),
}));
vi.mock('../platform', () => platform);

const page = (title: string): ReactElement => createElement('p', null, title);

/**
 * Watches a promise without awaiting it, so a test can also show that one is still pending. `done`
 * is needed next to `value` because many entries settle with undefined, which looks the same as
 * not settled.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value: T | undefined } = { done: false, value: undefined };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

/**
 * A zero timeout fires after the microtasks already queued, so the `then` callbacks of settled
 * promises have run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives one `kind:text` string per entry, bottom first, e.g. `page:root`. It reads the element's
 * `children` prop directly, so it suits elements whose only child is a text, as `page` makes them.
 */
const titles = (nav: NavigatorController) =>
  nav.entries.map(
    (e) => `${e.kind}:${String((e.element.props as { children?: unknown }).children)}`,
  );

/**
 * The stub resolver writes the arguments into the page text as JSON, so a test can read in
 * `titles` what reached it: `'/x'` with `'1'` becomes `/x "1"`, and undefined arguments add
 * nothing, not even the space.
 */
function make(initial: NavigatorRouteName | ReactElement = page('root')) {
  const resolve = vi.fn((name: string, args: unknown) =>
    page(`${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`),
  );
  return { nav: createNavigator({ resolve, initial }), resolve };
}

beforeEach(() => {
  platform.exitApp.mockClear();
});

describe('push and pop', () => {
  it('push resolves with the value given to pop', async () => {
    const { nav } = make();
    // The entry is committed while the promise is being constructed, so the stack has already
    // grown when `push` returns; only the result is asynchronous.
    const result = nav.push<string>(page('a'));
    expect(titles(nav)).toEqual(['page:root', 'page:a']);
    nav.pop('chosen');
    expect(titles(nav)).toEqual(['page:root']);
    await expect(result).resolves.toBe('chosen');
  });

  it('pop without a value settles with undefined; pop at the root does nothing', async () => {
    const { nav } = make();
    const result = nav.push(page('a'));
    nav.pop();
    await expect(result).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // `pop` checks `canPop` first and returns with one entry left, so the value is dropped and the
    // root stays.
    nav.pop('ignored');
    expect(titles(nav)).toEqual(['page:root']);
  });

  it('pushNamed builds through the resolver with the arguments and records only the name', async () => {
    const { nav, resolve } = make('/SplachScrean');
    expect(resolve).toHaveBeenCalledWith('/SplachScrean', undefined);
    const result = nav.pushNamed<number>('/otpScrean', { phone: '0912', password: 'secret' });
    expect(resolve).toHaveBeenLastCalledWith('/otpScrean', { phone: '0912', password: 'secret' });
    expect(nav.top.name).toBe('/otpScrean');
    // The element is left out of the picked fields because the stub resolver prints the arguments
    // into it; the claim concerns only the entry's own id, kind and name.
    expect(
      JSON.stringify(nav.entries.map(({ id, kind, name }) => ({ id, kind, name }))),
    ).not.toContain('secret');
    nav.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it('canPop is true only with an entry below the top', () => {
    const { nav } = make();
    expect(nav.canPop()).toBe(false);
    void nav.push(page('a'));
    expect(nav.canPop()).toBe(true);
  });

  it('a settled entry settles once: a later pop does not change it', async () => {
    const { nav } = make();
    // Each entry carries its own settle function: 'one' goes to a, and the later 'two' goes to b,
    // which has taken a's place on the stack.
    const first = nav.push<string>(page('a'));
    nav.pop('one');
    void nav.push(page('b'));
    nav.pop('two');
    await expect(first).resolves.toBe('one');
  });
});

describe('replace and reset', () => {
  it('pushReplacement settles the replaced entry with undefined and keeps the depth', async () => {
    const { nav } = make();
    const replaced = track(nav.push<string>(page('a')));
    nav.pushReplacement(page('b'));
    expect(titles(nav)).toEqual(['page:root', 'page:b']);
    await flush();
    // `done` must be true here, since an undefined value alone would also fit a promise that is
    // still waiting.
    expect(replaced).toEqual({ done: true, value: undefined });
    // Popping the new page does not reach the replaced entry's promise.
    nav.pop('late');
    await flush();
    expect(replaced.value).toBeUndefined();
  });

  it('pushReplacementNamed replaces the top entry with the named page', async () => {
    const { nav } = make();
    const replaced = nav.push(page('a'));
    nav.pushReplacementNamed('/bottomNavigation');
    expect(titles(nav)).toEqual(['page:root', 'page:/bottomNavigation']);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('pushReplacement on the root replaces the root', () => {
    const { nav } = make();
    // Replacing has no minimum depth, unlike removing: the stack goes from one entry to one entry
    // and is never empty.
    nav.pushReplacement(page('b'));
    expect(titles(nav)).toEqual(['page:b']);
  });

  it('resetTo leaves one page and settles every removed entry with undefined', async () => {
    const { nav } = make();
    const a = nav.push<string>(page('a'));
    const dialog = nav.showDialog<string>(() => page('d'));
    const sheet = nav.showBottomSheet<string>(() => page('s'));
    // The new page is committed before the old entries are retired, top down, so all three
    // promises settle when the stack already holds only the new page. The quotes around 0912 come
    // from the stub's `JSON.stringify`.
    nav.resetTo('/changePasswordScrean', '0912');
    expect(titles(nav)).toEqual(['page:/changePasswordScrean "0912"']);
    await expect(Promise.all([a, dialog, sheet])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    nav.resetTo(page('frame'));
    expect(titles(nav)).toEqual(['page:frame']);
  });
});

describe('dialogs and sheets', () => {
  it('showDialog calls build once and settles with the popped value', async () => {
    const { nav } = make();
    // `build` runs while the entry is created and its element is stored in the entry, so reading
    // `nav.top` afterwards does not call it again.
    const build = vi.fn(() => page('d'));
    const result = nav.showDialog<boolean>(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(nav.top.kind).toBe('dialog');
    expect(nav.top.dismissible).toBe(true);
    nav.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('options set the back/barrier rule; both default to dismissible', () => {
    const { nav } = make();
    void nav.showDialog(() => page('d'), { barrierDismissible: false });
    expect(nav.top.dismissible).toBe(false);
    void nav.showBottomSheet(() => page('s'));
    expect(nav.top).toMatchObject({ kind: 'sheet', dismissible: true });
    void nav.showBottomSheet(() => page('s2'), { isDismissible: false });
    expect(nav.top).toMatchObject({ kind: 'sheet', dismissible: false });
  });

  it('a barrier tap closes a dismissible dialog with undefined, and not a forbidding one', async () => {
    const { nav } = make();
    // Tracked rather than awaited: this dialog must stay open to the end of the test, so awaiting
    // its promise would hang.
    const open = track(nav.showDialog(() => page('fixed'), { barrierDismissible: false }));
    nav.barrierTap(nav.top);
    expect(titles(nav)).toEqual(['page:root', 'dialog:fixed']);
    const loose = nav.showDialog(() => page('loose'));
    // Index 0 is the root, 1 the fixed dialog and 2 the loose one on top.
    const lower = nav.entries[1]!;
    nav.barrierTap(lower); // not the top: ignored
    nav.barrierTap(nav.top);
    await expect(loose).resolves.toBeUndefined();
    expect(titles(nav)).toEqual(['page:root', 'dialog:fixed']);
    // Gives a wrongly settled promise the chance to report itself; without the wait `done` would
    // be false in either case.
    await flush();
    expect(open.done).toBe(false);
  });
});

describe('the barrier tap and the back key on a dialog', () => {
  // Each row holds a name, the options, whether a tap closes and whether back closes.
  // `barrierDismissible: false` rules out both, so the last row stays open although it allows the
  // tap; `dismissOnBarrierTap: false` affects the tap alone, because `maybePop` does not look at
  // it.
  it.each([
    ['no options', {}, true, true],
    ['a barrier tap that does not close', { dismissOnBarrierTap: false }, false, true],
    ['not dismissible', { barrierDismissible: false }, false, false],
    [
      'not dismissible, barrier tap allowed',
      { barrierDismissible: false, dismissOnBarrierTap: true },
      false,
      false,
    ],
  ] as const)('%s: tap closes %s, back closes %s', async (_, options, tapCloses, backCloses) => {
    const { nav } = make();
    void nav.showDialog(() => page('d'), options);
    nav.barrierTap(nav.top);
    expect(nav.top.kind).toBe(tapCloses ? 'page' : 'dialog');
    // Where the tap closed the dialog, a new one is opened so that the back key again meets a
    // dialog and not the root.
    if (tapCloses) void nav.showDialog(() => page('d'), options);
    await nav.maybePop();
    expect(nav.top.kind).toBe(backCloses ? 'page' : 'dialog');
  });
});

describe('holdOpen', () => {
  it('keeps a dismissible dialog open against taps and back until released', async () => {
    const { nav } = make();
    void nav.showDialog(() => page('d'));
    // The hold is a flag on the entry, checked by both `barrierTap` and `maybePop`; it leaves
    // `dismissible` unchanged, so releasing it restores the dialog's own rule. `pop` does not
    // check it.
    nav.holdOpen(nav.top, true);
    nav.barrierTap(nav.top);
    await nav.maybePop();
    expect(titles(nav)).toEqual(['page:root', 'dialog:d']);
    nav.holdOpen(nav.top, false);
    nav.barrierTap(nav.top);
    expect(titles(nav)).toEqual(['page:root']);
  });
});

describe('maybePop', () => {
  it('pops the top page with undefined', async () => {
    const { nav } = make();
    const result = nav.push<string>(page('a'));
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('at the root exits the app', async () => {
    const { nav } = make();
    // False is reserved for having exited. The stack itself is left as it was, root included.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    expect(titles(nav)).toEqual(['page:root']);
  });

  it('does nothing on a dialog or sheet that forbids it', async () => {
    const { nav } = make();
    void nav.showDialog(() => page('d'), { barrierDismissible: false });
    // True means the back key was dealt with, even though nothing closed; falling through to the
    // exit would be wrong with a dialog open.
    await expect(nav.maybePop()).resolves.toBe(true);
    void nav.showBottomSheet(() => page('s'), { isDismissible: false });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(titles(nav)).toEqual(['page:root', 'dialog:d', 'sheet:s']);
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('closes a dismissible dialog or sheet with undefined', async () => {
    const { nav } = make();
    const dialog = nav.showDialog<string>(() => page('d'));
    const sheet = nav.showBottomSheet<string>(() => page('s'));
    await nav.maybePop();
    await nav.maybePop();
    await expect(Promise.all([dialog, sheet])).resolves.toEqual([undefined, undefined]);
    expect(titles(nav)).toEqual(['page:root']);
  });

  it('asks only the top entry, newest handler first, and stops at the first that handles', async () => {
    const { nav } = make();
    const calls: string[] = [];
    // The comma expression logs the call and then returns the answer. Back asks a-new, which
    // declines, then a-old, which handles it, so page a stays; the root's handler belongs to a
    // covered entry and is not asked.
    nav.addPopScope(nav.top, () => (calls.push('root'), true));
    void nav.push(page('a'));
    nav.addPopScope(nav.top, () => (calls.push('a-old'), true));
    nav.addPopScope(nav.top, () => (calls.push('a-new'), false));
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(calls).toEqual(['a-new', 'a-old']);
    expect(titles(nav)).toEqual(['page:root', 'page:a']);
  });

  it('pops when no handler handles it; a removed handler is not asked', async () => {
    const { nav } = make();
    void nav.push(page('a'));
    const never = vi.fn(() => true);
    const remove = nav.addPopScope(nav.top, never);
    // This handler declines, so the pop goes ahead; had the removed one still been asked, its true
    // would have kept the page.
    nav.addPopScope(nav.top, () => false);
    remove();
    await nav.maybePop();
    expect(never).not.toHaveBeenCalled();
    expect(titles(nav)).toEqual(['page:root']);
  });

  it("a forbidding dialog's own handler may act on the back key", async () => {
    const { nav } = make();
    const dialog = nav.showDialog<string>(() => page('d'), { barrierDismissible: false });
    // `pop` ignores `dismissible`, so the handler can close a dialog that back itself may not.
    // Returning true then ends `maybePop` before it tries any pop of its own.
    nav.addPopScope(nav.top, () => {
      nav.pop('by handler');
      return true;
    });
    await nav.maybePop();
    await expect(dialog).resolves.toBe('by handler');
  });

  it('an async handler is awaited; meanwhile a second back reaches the new top', async () => {
    // The frame: back at tab 0 asks "close the app?" and leaves only on yes.
    const { nav } = make();
    nav.addPopScope(nav.top, async () => {
      const yes = await nav.showDialog<boolean>(() => page('exit?'));
      return yes !== true;
    });
    // `maybePop` runs synchronously up to its first await, so the handler has already opened the
    // dialog when the call returns.
    const first = nav.maybePop();
    expect(titles(nav)).toEqual(['page:root', 'dialog:exit?']);
    // The dialog has no handlers of its own and is dismissible, so this back closes it with
    // undefined. The waiting handler then returns true, and the first back ends as handled.
    await expect(nav.maybePop()).resolves.toBe(true); // closes the dialog: no
    await expect(first).resolves.toBe(true);
    expect(platform.exitApp).not.toHaveBeenCalled();

    // The root's handler is still registered and asks again. This time it gets true and returns
    // false; the root is the top once more with nothing below it, so `maybePop` exits.
    const second = nav.maybePop();
    nav.pop(true); // yes
    await expect(second).resolves.toBe(false);
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  it('after an async handler, nothing is popped when the stack moved on', async () => {
    const { nav } = make();
    void nav.push(page('a'));
    // The placeholder is swapped for the promise's real resolver when `maybePop` calls the
    // handler, which happens before `maybePop` returns.
    let release: (handled: boolean) => void = () => undefined;
    nav.addPopScope(nav.top, () => new Promise<boolean>((resolve) => (release = resolve)));
    const back = nav.maybePop();
    void nav.push(page('b'));
    // The handler declines, but b now covers a. `maybePop` compares the current top with the one
    // it started from and leaves both pages alone.
    release(false);
    await expect(back).resolves.toBe(true);
    expect(titles(nav)).toEqual(['page:root', 'page:a', 'page:b']);
  });

  it('a failing handler keeps the entry', async () => {
    const { nav } = make();
    void nav.push(page('a'));
    nav.addPopScope(nav.top, () => {
      throw new Error('boom');
    });
    // Registered last, so asked first. The awaited rejection lands in the same catch as a throw
    // and counts as handled, which ends `maybePop` with true.
    nav.addPopScope(nav.top, () => Promise.reject(new Error('boom')));
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(titles(nav)).toEqual(['page:root', 'page:a']);
  });

  it('without async handlers, the pop happens synchronously', () => {
    const { nav } = make();
    void nav.push(page('a'));
    // A plain boolean answer is not awaited, so `maybePop` reaches its pop without yielding and
    // the stack is already shorter on the next line.
    nav.addPopScope(nav.top, () => false);
    void nav.maybePop();
    expect(titles(nav)).toEqual(['page:root']);
  });
});

describe('entry-level operations', () => {
  it('replaceEntry replaces a covered entry only, and does nothing once it is gone', async () => {
    const { nav } = make();
    const covered = nav.push<string>(page('otp'));
    const otp = nav.top;
    const top = nav.push<string>(page('register'));
    // The entry is found by identity, not position, so the page under the top changes while the
    // top entry and its promise stay untouched, as 'kept' shows at the end.
    nav.replaceEntry(otp, page('new register'));
    expect(titles(nav)).toEqual(['page:root', 'page:new register', 'page:register']);
    await expect(covered).resolves.toBeUndefined();
    // `isAlive` looks the entry up in the current stack, so a replaced one yields false even
    // though the test still holds the object.
    expect(nav.isAlive(otp)).toBe(false);
    nav.replaceEntry(otp, page('again'));
    expect(titles(nav)).toEqual(['page:root', 'page:new register', 'page:register']);
    nav.pop('kept');
    await expect(top).resolves.toBe('kept');
  });

  it('removeEntry removes a covered entry with its result, never the last entry', async () => {
    const { nav } = make();
    const lower = nav.push<string>(page('a'));
    const a = nav.top;
    void nav.push(page('b'));
    nav.removeEntry(a, 'gone');
    await expect(lower).resolves.toBe('gone');
    expect(titles(nav)).toEqual(['page:root', 'page:b']);
    nav.resetTo(page('only'));
    // With fewer than two entries `removeEntry` returns early, which keeps the stack from becoming
    // empty.
    nav.removeEntry(nav.top);
    expect(titles(nav)).toEqual(['page:only']);
  });

  it('notifies subscribers with a new snapshot on each change', () => {
    const { nav } = make();
    const listener = vi.fn();
    const unsubscribe = nav.subscribe(listener);
    // The snapshot is the stack array itself, and each change installs a new array, so comparing
    // references is enough to detect one. A push commits once, hence the single call.
    const before = nav.getSnapshot();
    void nav.push(page('a'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(nav.getSnapshot()).not.toBe(before);
    unsubscribe();
    nav.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
