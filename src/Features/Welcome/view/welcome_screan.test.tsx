/*
 * Exercises the welcome pager through its rendered screen: the texts it is given, the walk by
 * button from the last page to the splash, and page turns by finger. The helpers read the current
 * page from what the accessibility tree exposes and from the marked dot, not from component state.
 * Each test starts from a reset locator and a fresh in-memory store, so it must call open() itself
 * before it reads anything. The swipe tests also need a faked element width, because the turning
 * distance is a share of it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import w1 from '@/assets/images/w1.svg';
import w2 from '@/assets/images/w2.svg';
import w3 from '@/assets/images/w3.svg';
import { locator } from '@/core/locator';
import { renderNavigator } from '@/core/navigator/testing';
import { memoryBackend, SharedPreferences, SharedPreferencesKey } from '@/core/preferences';
import { ViewManagment } from '@/utility/view_managment';
import { getContent } from './welcome_content';
import { WelcomeScrean } from './welcome_screan';

/**
 * Written out here instead of imported, so a changed text in the content module fails the test.
 * The first and third pages share this body, so the title is what tells them apart.
 */
const TEXT_A =
  'لومورا با امکاناتی همچون محاسبه دقیق اقساط، ارسال یادآوریهای خودکار، و ارائه گزارشهای جامع، به فروشندگان کمک میکند تا پرداختهای مشتریان خود را بهراحتی مدیریت کرده و از تاخیر در پرداختها جلوگیری کنند. این اپلیکیشن به کسبوکارها امکان میدهد تا تعاملات مالی خود را بهصورت کارآمد مدیریت کنند.';
const TEXT_B =
  'لومورا یک راهکار نوآورانه برای خودکارسازی فرایند فروش قسطی است. با این اپلیکیشن، فروشندگان میتوانند بهراحتی اقساط مشتریان را محاسبه کرده، به آنها یادآوری پرداخت ارسال کنند و تمام مراحل پرداخت را نظارت و مدیریت کنند. لومورا به کسبوکارها کمک میکند تا کارایی خود را در مدیریت اقساط افزایش دهند.';

/**
 * Indexed by page position, so TITLES[2] is the page the pager opens on.
 */
const TITLES = ['مدیریت آسان اقساط', 'افزایش کارایی با لومورا', 'پیگیری هوشمند پرداختها'];
/**
 * With a turning share of 0.2 this width puts the threshold at 60 px: a 120 px drag turns the
 * page, a 40 px one does not.
 */
const PAGE_WIDTH = 300;

beforeEach(async () => {
  locator.reset();
  ViewManagment.resetForTests();
  locator.registerSingleton(SharedPreferencesKey, await SharedPreferences.open(memoryBackend()));
});

function open() {
  return renderNavigator(<WelcomeScrean />, {
    // Stands in for the real screens: a named route shows as a heading with its name, so leaving
    // the pager can be seen without building the splash.
    resolve: (name) => <h1>{`route ${name}`}</h1>,
  });
}

/** The one page the seller sees: its title. */
const shownTitle = () => {
  // All three pages stay in the DOM, but role queries skip those under aria-hidden. Exactly one
  // heading therefore proves that the other two are hidden.
  const headings = screen.getAllByRole('heading');
  expect(headings).toHaveLength(1);
  return headings[0]!.textContent;
};
/** The body text of the page the seller sees. */
const shownBody = () =>
  screen.getByRole('heading').closest('[data-welcome-page]')?.querySelector('p')?.textContent;
/**
 * Returns the index as text, since it comes from an attribute; hence the comparisons with '2', '1'
 * and '0'.
 */
const currentDot = (container: HTMLElement) =>
  container.querySelector('[data-current]')?.getAttribute('data-dot');

describe('getContent', () => {
  it('gives the three pages in order, newly made on each call', () => {
    const pages = getContent();
    expect(pages.map((p) => [p.title, p.body])).toEqual([
      [TITLES[0], TEXT_A],
      [TITLES[1], TEXT_B],
      [TITLES[2], TEXT_A],
    ]);
    expect(pages.map((p) => p.picture)).toEqual([w1, w2, w3]);
    expect(getContent()[0]).not.toBe(pages[0]);
  });
});

describe('WelcomeScrean', () => {
  it('starts on the last page and walks back to the first, then the splash replaces it', async () => {
    const user = userEvent.setup();
    const { navigator, container } = open();
    expect(shownTitle()).toBe('پیگیری هوشمند پرداختها');
    expect(shownBody()).toBe(TEXT_A);
    expect(currentDot(container)).toBe('2');

    const next = screen.getByRole('button', { name: 'بعدی' });
    await user.click(next);
    expect(shownTitle()).toBe('افزایش کارایی با لومورا');
    expect(shownBody()).toBe(TEXT_B);
    expect(currentDot(container)).toBe('1');

    await user.click(next);
    expect(shownTitle()).toBe('مدیریت آسان اقساط');
    expect(shownBody()).toBe(TEXT_A);
    expect(currentDot(container)).toBe('0');
    // Still on the opening entry, which has no name: reaching page 0 does not leave, the click
    // after it does.
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined]);

    await user.click(next);
    expect(screen.getByRole('heading', { name: 'route /SplachScrean' })).toBeInTheDocument();
    // Replaced, not pushed: back from the splash closes the app.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/SplachScrean']);
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves the welcome flag alone (only the splash sets it)', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(ViewManagment.is_view_welcome_screan()).toBe(false);
  });

  it('each opening starts on the last page again', async () => {
    const user = userEvent.setup();
    const first = open();
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(shownTitle()).toBe(TITLES[1]);
    // Queries search the whole document, so the first screen has to go before the second is read.
    first.unmount();
    open();
    expect(shownTitle()).toBe(TITLES[2]);
  });
});

describe('swiping the pager', () => {
  beforeAll(() => {
    // Shadows the getter inherited from Element. It must be configurable, or the delete in
    // afterAll could not uncover the inherited one again.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => PAGE_WIDTH,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });

  const pager = (container: HTMLElement) => {
    const found = container.querySelector('[data-welcome-pager]');
    if (!found) throw new Error('no pager');
    return found;
  };

  /** A drag of the finger by dx pixels (positive: to the right). */
  function drag(container: HTMLElement, dx: number, dy = 0) {
    const target = pager(container);
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 150, clientY: 300 });
      // The halfway move gets the drag past the 8 px slop; the distance that decides the turn is
      // read at pointer up.
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 150 + dx / 2, clientY: 300 + dy / 2 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 150 + dx, clientY: 300 + dy });
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 150 + dx, clientY: 300 + dy });
    });
  }

  it.each([
    ['to the right shows the page before', [120], TITLES[1]],
    ['twice to the right reaches the first page', [120, 120], TITLES[0]],
    ['to the right and back to the left returns', [120, -120], TITLES[2]],
    ['to the left on the last page stays', [-120], TITLES[2]],
    ['a short drag stays', [40], TITLES[2]],
    ['a mostly vertical move stays', [], TITLES[2]],
  ])('a drag %s', (_, moves, title) => {
    const { container } = open();
    // An empty list stands for the vertical case. Its 70 px sideways would pass the 60 px
    // threshold, but at halfway 35 px across is less than 100 px down, so the drag does not become
    // active.
    if (moves.length === 0) drag(container, 70, 200);
    for (const dx of moves) drag(container, dx);
    expect(shownTitle()).toBe(title);
  });

  it('a drag to the right on the first page stays there and does not leave', async () => {
    const user = userEvent.setup();
    const { container, navigator } = open();
    const next = screen.getByRole('button', { name: 'بعدی' });
    await user.click(next);
    await user.click(next);
    drag(container, 200);
    expect(shownTitle()).toBe(TITLES[0]);
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined]);
  });

  it('a cancelled drag stays on its page', () => {
    const { container } = open();
    const target = pager(container);
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 3, clientX: 100, clientY: 300 });
      // At 150 px to the right a normal release would turn the page, so staying put is due to the
      // cancel alone.
      fireEvent.pointerMove(target, { pointerId: 3, clientX: 250, clientY: 300 });
      fireEvent.pointerCancel(target, { pointerId: 3, clientX: 250, clientY: 300 });
    });
    expect(shownTitle()).toBe(TITLES[2]);
  });
});
