/*
 * Checks the snack-bar queue on a fake clock: how long a snack bar stays, in what order the next
 * ones come, what hides one early, how a bottom bar lifts it and how it leaves with its page. The
 * queue is one shared object that the rendered host draws, so every case shows through `snackBars`
 * and reads the alerts on the screen. The times build on the exported constants, which lets the
 * checks stand right on either side of each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyColor } from '../constant/my_color';
import type { NavigatorController } from '../core/navigator';
import { navigate, renderNavigator } from '../core/navigator/testing';
import { CustomSnackAlert, ERROR_SNACK_BAR_RED, PLAIN_SNACK_BAR_GREY } from './custom_snack_alert';
import {
  SNACK_BAR_ANIMATION_MS,
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  snackBars,
  useSnackBarBottomInset,
} from './snack_bar';

/** From a show to the moment it has slid out. */
const LIFETIME_MS = SNACK_BAR_ANIMATION_MS + SNACK_BAR_DURATION_MS + SNACK_BAR_ANIMATION_MS;

/**
 * The timers change what the host draws, so they run inside act; React has then applied the
 * updates before the next check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function show(text: string) {
  act(() => {
    snackBars.show(CustomSnackAlert.showErrorSnackBar(text));
  });
}

/**
 * Uses queryAll, which gives an empty list instead of throwing when nothing is shown.
 */
const shownTexts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

// The queue outlives the rendered host, so it is emptied after each case; a snack bar left over
// would hold up the first one of the next. This happens before the real timers return, while the
// clock its timers were set on is still in place.
afterEach(() => {
  act(() => {
    snackBars.clear();
  });
  vi.useRealTimers();
});

describe('CustomSnackAlert', () => {
  it.each([
    ['showErrorSnackBar', ERROR_SNACK_BAR_RED, '#D32F2F'],
    ['showSuccessSnackBar', MyColor.succsess, '#22B573'],
    ['showPlainSnackBar', PLAIN_SNACK_BAR_GREY, '#323232'],
  ] as const)('%s carries the text on %s', (method, background, hex) => {
    // Ties the colour to a literal, since the next check would also pass if the constant itself
    // had changed.
    expect(background).toBe(hex);
    expect(CustomSnackAlert[method]('متن')).toEqual({ text: 'متن', background });
  });

  it.each([
    ['error', CustomSnackAlert.showErrorSnackBar('خطا محتوای متنی ندارد'), 'rgb(211, 47, 47)'],
    ['success', CustomSnackAlert.showSuccessSnackBar('کپی شد'), 'rgb(34, 181, 115)'],
    ['plain', CustomSnackAlert.showPlainSnackBar('قالبی یافت نشد'), 'rgb(50, 50, 50)'],
  ])('the %s snack bar shows its text on its colour', (_kind, snack, rgb) => {
    act(() => snackBars.show(snack));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(snack.text);
    expect(alert).toHaveStyle({ backgroundColor: rgb });
  });

  it('shows a server text as plain text, never as markup', () => {
    show('<b>خطا</b>');
    // textContent keeps the angle brackets only if they were drawn as characters; parsed as
    // markup, they would be gone from the text.
    expect(screen.getByRole('alert').textContent).toBe('<b>خطا</b>');
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();
  });
});

describe('the snack-bar queue', () => {
  it('a snack bar stays its time, slides out and is gone', () => {
    show('اول');
    expect(shownTexts()).toEqual(['اول']);
    // One millisecond before the end of the slide in plus the full stay, so the next single
    // millisecond must start the slide out.
    advance(SNACK_BAR_ANIMATION_MS + SNACK_BAR_DURATION_MS - 1);
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    advance(1);
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'leaving');
    advance(SNACK_BAR_ANIMATION_MS);
    expect(shownTexts()).toEqual([]);
  });

  it('two in quick succession: the second shows only when the first has gone', () => {
    show('اول');
    advance(100);
    show('دوم');
    expect(shownTexts()).toEqual(['اول']);
    // 100 ms have already passed, so this brings the clock to LIFETIME_MS - 1, the last moment of
    // the first snack bar.
    advance(LIFETIME_MS - 100 - 1);
    expect(shownTexts()).toEqual(['اول']);
    advance(1);
    expect(shownTexts()).toEqual(['دوم']);
    // The second one has its full time too.
    advance(LIFETIME_MS - 1);
    expect(shownTexts()).toEqual(['دوم']);
    advance(1);
    expect(shownTexts()).toEqual([]);
  });

  it('a plain one keeps the same queue and time as the coloured ones', () => {
    show('قرمز');
    act(() => snackBars.show(CustomSnackAlert.showPlainSnackBar('ساده')));
    advance(LIFETIME_MS);
    expect(shownTexts()).toEqual(['ساده']);
    advance(LIFETIME_MS - 1);
    expect(shownTexts()).toEqual(['ساده']);
    advance(1);
    expect(shownTexts()).toEqual([]);
  });

  it('three in a row come one after another, in order', () => {
    show('یک');
    show('دو');
    show('سه');
    const seen: (string | null)[] = [];
    // Each round reads the screen and then lets one whole lifetime pass. A snack bar that came
    // late or twice would change the collected list.
    for (let i = 0; i < 3; i++) {
      seen.push(...shownTexts());
      advance(LIFETIME_MS);
    }
    expect(seen).toEqual(['یک', 'دو', 'سه']);
    expect(shownTexts()).toEqual([]);
  });

  it('hiding the current one lets a replacement show after the slide out', () => {
    show('قدیمی');
    advance(1000);
    // Both calls run in one act: the replacement joins the queue while the old one is still
    // sliding out, and has to wait for that to finish.
    act(() => {
      snackBars.hideCurrent();
      snackBars.show(CustomSnackAlert.showErrorSnackBar('جدید'));
    });
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'leaving');
    advance(SNACK_BAR_ANIMATION_MS);
    expect(shownTexts()).toEqual(['جدید']);
  });

  it.each([1, 2])(
    'hiding one that is already leaving (%i times) does not skip the next',
    (times) => {
      show('اول');
      show('دوم');
      advance(SNACK_BAR_ANIMATION_MS + SNACK_BAR_DURATION_MS); // the first is leaving now
      act(() => {
        for (let i = 0; i < times; i++) snackBars.hideCurrent();
      });
      advance(SNACK_BAR_ANIMATION_MS);
      expect(shownTexts()).toEqual(['دوم']);
      // 'entering' shows that the second one has only just started. The extra hides neither
      // shortened its time nor carried over to it.
      expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'entering');
    },
  );

  it('hideCurrent with nothing shown keeps the queue idle', () => {
    // A hide that was remembered would take away the next snack bar, so one is shown afterwards to
    // prove that it stays.
    act(() => snackBars.hideCurrent());
    expect(shownTexts()).toEqual([]);
    show('اول');
    expect(shownTexts()).toEqual(['اول']);
  });

  it.each([
    ['a swipe down dismisses it', 40, []],
    ['a short drag keeps it', 10, ['اول']],
  ])('%s', (_case, distance, after) => {
    show('اول');
    advance(SNACK_BAR_ANIMATION_MS);
    const alert = screen.getByRole('alert');
    // Only the press and the release are fired, so the distance between the two decides: 40 down
    // dismisses, 10 does not.
    fireEvent.pointerDown(alert, { clientY: 600, pointerId: 1 });
    fireEvent.pointerUp(alert, { clientY: 600 + distance, pointerId: 1 });
    advance(SNACK_BAR_ANIMATION_MS);
    expect(shownTexts()).toEqual(after);
  });
});

describe('bottom inset', () => {
  function Bar({ active }: { active: boolean }) {
    useSnackBarBottomInset('62px', active);
    return null;
  }

  it('a bar that reserves the bottom lifts the snack bar above it while active', () => {
    const bar = render(<Bar active />);
    show('اول');
    // Looked up again on each call, because the inset sits on the alert's parent and has to be
    // read after each rerender.
    const layer = () => screen.getByRole('alert').parentElement!;
    expect(layer()).toHaveStyle({ bottom: '62px' });
    bar.rerender(<Bar active={false} />);
    expect(layer()).toHaveStyle({ bottom: '0px' });
    // Made active again so that the unmount has an inset to give back; the check after it covers a
    // bar that disappears without first turning inactive.
    bar.rerender(<Bar active />);
    bar.unmount();
    expect(layer()).toHaveStyle({ bottom: '0px' });
  });
});

describe('snack bars follow their page', () => {
  function Page({ name }: { name: string }) {
    return <h1>{name}</h1>;
  }

  /** A navigator on page "یک" whose pages own the snack bars shown over them. */
  function followed() {
    const { navigator } = renderNavigator(<Page name="یک" />);
    const undo = snackBars.followScreens(navigator);
    // Ends the following when the case is over, so that this navigator no longer acts on the queue
    // the next cases share.
    onTestFinished(undo);
    return navigator;
  }

  it.each([
    ['replaced', (nav: NavigatorController) => nav.pushReplacement(<Page name="دو" />)],
    ['reset', (nav: NavigatorController) => nav.resetTo(<Page name="دو" />)],
  ])('one shown over a page slides out when the page is %s', (_, leave) => {
    const navigator = followed();
    show('کد وارد شده اشتباه است');
    advance(SNACK_BAR_ANIMATION_MS);
    navigate(() => leave(navigator));
    // The clock stands right after the slide in, far from the end of the stay, so only the page
    // change can have started the slide out.
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'leaving');
    advance(SNACK_BAR_ANIMATION_MS);
    expect(shownTexts()).toEqual([]);
  });

  it('a popped page takes its shown and waiting ones; those of the page below stay', () => {
    const navigator = followed();
    show('پایین');
    navigate(() => void navigator.push(<Page name="دو" />));
    show('بالا یک');
    show('بالا دو');
    // Pushing over a page leaves its snack bar up.
    advance(SNACK_BAR_ANIMATION_MS);
    // The other two are waiting behind this one, so the pop below meets a page whose snack bars
    // have not been on the screen yet.
    expect(shownTexts()).toEqual(['پایین']);
    navigate(() => navigator.pop());
    advance(LIFETIME_MS);
    // The bottom page's snack bar has run out by now. Had the waiting ones survived the pop, the
    // first of them would be showing.
    expect(shownTexts()).toEqual([]);
    show('باز پایین');
    expect(shownTexts()).toEqual(['باز پایین']);
  });

  it('one shown while a dialog is open belongs to the page: the dialog closing leaves it', () => {
    const navigator = followed();
    // The dialog is an entry of the navigator as well, so its pop is a change that must not be
    // taken for the page leaving.
    navigate(() => void navigator.showDialog(() => <p>پرسش</p>));
    show('خطا');
    navigate(() => navigator.pop());
    advance(SNACK_BAR_ANIMATION_MS);
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
  });

  it('once unfollowed, pages no longer close snack bars', () => {
    const { navigator } = renderNavigator(<Page name="یک" />);
    // The second pair of brackets calls the returned function at once, so the following ends
    // before anything is shown.
    snackBars.followScreens(navigator)();
    show('بماند');
    navigate(() => navigator.pushReplacement(<Page name="دو" />));
    // No time has passed since the show, so an untouched snack bar is still sliding in.
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'entering');
  });
});
