/*
 * Renders the seller's dashboard inside a test navigator and checks it through what a user sees
 * and through the calls the fake repository records. A typical test prepares the repository's
 * answer, calls renderHome, settles the pending promises, then acts and reads the navigator's
 * entries or the call counters. The dashboard and its instalment tabs report to the same fake
 * repository, but in separate counters, which is how the refresh tests tell their requests apart.
 * Answers and holds must be set before the request they are meant for is sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator } from '@/core/locator';
import { renderNavigator, routeStub, tapBarrier } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { FakeHomeRepository, userData } from '@/test/home_test_kit';
import { FakeProfileRepository, registerProfileRepository } from '@/test/profile_test_kit';
import { pullDown, scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { GetHomeUserDataEvent, HomeBloc, HomeLoadingState } from '../bloc/home_bloc';
import { HomeRemoteRepository } from '../data/home_repository';
import { HomeScrean } from './home_screan';

// Whole screens in jsdom are slow when the suite runs in parallel.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The empty async act lets already resolved promises run and applies the state updates they cause.
 * Without it, assertions after a render would still see the loading view.
 */
const settle = () => act(async () => {});

/**
 * The reset comes first so nothing registered by an earlier test survives, and the repository must
 * be registered before rendering because the screen looks it up while it mounts. The factory hands
 * out the same object on every lookup, so the counters cover the whole screen. Anything else a
 * test registers has to come after this call.
 */
function renderHome(repo = new FakeHomeRepository(), element = <HomeScrean />) {
  locator.reset();
  locator.registerFactory(HomeRemoteRepository, () => repo);
  const result = renderNavigator(element, { resolve: routeStub });
  return { ...result, repo, scroller: scrollerOf(result.container) };
}

// The dashboard's own placeholders (the picture's shimmer stands in the header).
const placeholders = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-shimmer="leftToRight"]')].filter((e) => !e.closest('header'));
/**
 * Gives undefined when the top entry carries no name or the list is empty, so comparing it with a
 * route also proves that a named entry is on top.
 */
const topName = (nav: { entries: readonly { name?: string }[] }) => nav.entries.at(-1)?.name;
/**
 * Looked up again on each call because the button comes and goes with the data. getByRole throws
 * when it is missing, so calling this is a check in itself.
 */
const newSale = () => screen.getByRole('button', { name: 'ثبت فروش جدید' });

describe('while the dashboard loads', () => {
  it('shows two placeholders, a shimmering picture and working tiles', async () => {
    const repo = new FakeHomeRepository();
    // Holding the answer before the first render freezes the screen in its loading state; set
    // later, the answer might already have arrived.
    repo.hold = true;
    const { container, navigator } = renderHome(repo);
    await settle();
    expect(repo.userDataCalls).toBe(1);
    // One placeholder stands in for the sales box and one for the totals card, as each is built by
    // its own byState call.
    expect(placeholders(container)).toHaveLength(2);
    expect(container.querySelector('header [data-shimmer]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت فروش جدید' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پروفایل' })).not.toBeInTheDocument();
    // The tile grid is drawn outside byState, so it must respond before any data has arrived.
    fireEvent.click(screen.getByRole('button', { name: 'گزارشات' }));
    expect(topName(navigator)).toBe('/reportScrean');
  });
});

describe('with the dashboard data', () => {
  it('shows the title, the total sales, and both totals with the date in each column', async () => {
    const { container } = renderHome();
    await settle();
    expect(screen.getByRole('heading', { name: 'خانه' })).toBeInTheDocument();
    expect(screen.getByTestId('total-sales')).toHaveTextContent('12,500,000');
    expect(screen.getByText('کل فروش اقساطی')).toBeInTheDocument();
    const totals = within(screen.getByTestId('totals-card'));
    expect(totals.getByText('اقساط پرداخت شده:')).toBeInTheDocument();
    expect(totals.getByText(':اقساط در انتظار پرداخت')).toBeInTheDocument();
    // Both columns print the same timeNow, so the date appears twice and getByText would throw
    // here.
    expect(totals.getAllByText('1403/01/05')).toHaveLength(2);
    expect(totals.getByText('4,000,000 تومان')).toBeInTheDocument();
    expect(totals.getByText('8,500,000 تومان')).toBeInTheDocument();
    expect(placeholders(container)).toHaveLength(0);
  });

  it('the picture opens the profile route', async () => {
    const { navigator } = renderHome();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل' }));
    expect(topName(navigator)).toBe('/profileScrean');
  });

  it('a seller without a picture sees the error box and nothing is requested', async () => {
    const repo = new FakeHomeRepository();
    // A successful answer with a null image is a different case from a failed load: the profile
    // button exists, with the error box inside it.
    repo.userDataAnswer = () => ({ ok: true, value: userData({ image: null }) });
    const { container } = renderHome(repo);
    await settle();
    const picture = screen.getByRole('button', { name: 'پروفایل' });
    expect(within(picture).getByRole('img', { name: 'تصویر بارگذاری نشد' })).toBeInTheDocument();
    // The error box has the role img without being an img element, so finding no such element in
    // the header shows that no picture is fetched.
    expect(container.querySelector('header img')).toBeNull();
  });

  it('a relative picture is asked under the base URL', async () => {
    renderHome();
    await settle();
    const img = screen.getByRole('button', { name: 'پروفایل' }).querySelector('img');
    expect(img).toHaveAttribute('src', 'https://api.test/base/media/sellers/1.png');
  });
});

describe('a failed load', () => {
  it('shows no sales box, no totals, a spinner for the picture; tiles and icons still work', async () => {
    const repo = new FakeHomeRepository();
    // A failure is still an answer: the bloc ends in a response state whose result is not ok, so
    // the sales box and totals card vanish instead of staying placeholders.
    repo.userDataAnswer = () => failure('خطا محتوی متنی ندارد');
    const { container, navigator } = renderHome(repo);
    await settle();
    expect(screen.queryByText('خطا محتوی متنی ندارد')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت فروش جدید' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('totals-card')).not.toBeInTheDocument();
    expect(placeholders(container)).toHaveLength(0);
    expect(
      within(container.querySelector('header')!).getByRole('progressbar', {
        name: 'در حال بارگذاری',
      }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'اعلان ها' }));
    expect(topName(navigator)).toBe('/notificationScrean');
    // The page just opened has to be popped before the next tap, or the name read afterwards could
    // belong to the wrong entry. The act wrapper applies the resulting render.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'لیست فروش' }));
    expect(topName(navigator)).toBe('/searchScrean');
    act(() => navigator.pop());
    expect(screen.getByRole('tab', { name: 'قسط های امروز' })).toBeInTheDocument();
  });

  it('ErrorState keeps the placeholders and shows no picture', async () => {
    const repo = new FakeHomeRepository();
    // The request rejects here instead of resolving to a failure, which leads to a state that is
    // neither loading nor response. The cast is needed because the stub has just the one method
    // this path calls.
    const bloc = new HomeBloc({
      getHomeUserData: () => Promise.reject(new Error('boom')),
    } as unknown as HomeRemoteRepository);
    const { container } = renderHome(repo, <HomeScrean bloc={bloc} />);
    // A bloc passed in is not started by the screen, so the test has to send the load event
    // itself.
    act(() => bloc.add(new GetHomeUserDataEvent()));
    await settle();
    expect(placeholders(container)).toHaveLength(2);
    expect(container.querySelector('header [role="progressbar"]')).toBeNull();
    expect(container.querySelector('header [data-shimmer]')).toBeNull();
  });
});

describe('the eight tiles', () => {
  it.each([
    ['لیست فروش', '/searchScrean'],
    ['واریز', '/paymentsHistiryScrean'],
    ['برداشت', '/paymentsHistiryScrean'],
    ['گزارشات', '/reportScrean'],
    ['حساب کاربری', '/profileScrean'],
    ['دعوت', '/profileScrean'],
    ['ابزار ها', '/toolsScrean'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigator } = renderHome();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(topName(navigator)).toBe(route);
  });

  it('"آموزش" opens the training list page', async () => {
    const { navigator } = renderHome();
    // Must follow renderHome, whose locator reset would drop this registration. It is still early
    // enough, since the training page is loaded on the tap.
    const trainings = registerProfileRepository(new FakeProfileRepository());
    trainings.trainings = () => Promise.resolve(success([]));
    // The page brings the profile rows along; here they hold the fake registered above.
    locator.registerGroup('profile', () => Promise.resolve(() => undefined));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'آموزش' }));
    // Its chunk comes first (a whole screen, slow to transform on a loaded machine); then the
    // page is pushed and asks for its videos.
    const title = await screen.findByRole(
      'heading',
      { name: 'آموزش های استفاده' },
      { timeout: 30_000 },
    );
    expect(title).toBeVisible();
    // The page is pushed as an element and not by route name, so the test counts entries: the
    // dashboard plus the training page.
    expect(navigator.entries).toHaveLength(2);
    expect(trainings.calls).toEqual(['getTrainingList']);
  });

  it('stand in their order in one grid (filled from the right)', async () => {
    renderHome();
    await settle();
    const labels = [
      'لیست فروش',
      'واریز',
      'برداشت',
      'گزارشات',
      'حساب کاربری',
      'دعوت',
      'ابزار ها',
      'آموزش',
    ];
    const buttons = labels.map((l) => screen.getByRole('button', { name: l }));
    const parent = buttons[0]!.parentElement!;
    expect(buttons.every((b) => b.parentElement === parent)).toBe(true);
    // Comparing the whole child list checks the order and also that the grid holds no additional
    // child. On a right-to-left page, the first child stands at the right.
    expect([...parent.children]).toEqual(buttons);
  });
});

describe('"ثبت فروش جدید"', () => {
  it('opens the add-sale route for a completed profile', async () => {
    const { navigator } = renderHome();
    await settle();
    fireEvent.click(newSale());
    expect(topName(navigator)).toBe('/addSalesScrean');
  });

  function incomplete() {
    const repo = new FakeHomeRepository();
    repo.userDataAnswer = () => ({ ok: true, value: userData({ isComplatedUser: false }) });
    return renderHome(repo);
  }

  it('asks to complete the profile; "انصراف" closes the dialog and reloads nothing', async () => {
    const { navigator, repo } = incomplete();
    await settle();
    fireEvent.click(newSale());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('برای ثبت فروش باید پروفایل خود را کامل کنید')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The one remaining entry is the dashboard's own page, so cancelling neither left the dialog
    // behind nor opened the editor.
    expect(navigator.entries).toHaveLength(1);
    expect(repo.userDataCalls).toBe(1);
  });

  it('a tap outside or back closes the dialog and reloads nothing', async () => {
    const { navigator, repo } = incomplete();
    await settle();
    fireEvent.click(newSale());
    tapBarrier();
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The dialog is opened a second time to try the other way out, which also shows that
    // dismissing it leaves the button usable.
    fireEvent.click(newSale());
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(repo.userDataCalls).toBe(1);
  });

  it('"کامل کردن" opens the editor once; when it closes the dialog goes and the dashboard reloads', async () => {
    const { navigator, repo } = incomplete();
    await settle();
    fireEvent.click(newSale());
    const complete = within(screen.getByRole('dialog')).getByRole('button', { name: 'کامل کردن' });
    fireEvent.click(complete);
    // The same button element is tapped again while the dialog is still mounted beneath the
    // editor. Without the dialog's guard, a second editor would be pushed and the list below would
    // have four kinds.
    fireEvent.click(complete);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
    expect(topName(navigator)).toBe('/editProfileScrean');
    expect(repo.userDataCalls).toBe(1);
    // The profile is completed in the editor.
    repo.userDataAnswer = () => ({ ok: true, value: userData({ isComplatedUser: true }) });
    // Closing the editor resolves the promise the dialog waits on, which removes the dialog and
    // then reloads. The completed answer therefore has to be in place before this pop.
    act(() => navigator.pop());
    await settle();
    expect(navigator.entries).toHaveLength(1);
    expect(repo.userDataCalls).toBe(2);
    // The same button now leads to the add-sale route, which proves that the reloaded model is in
    // use and not the one from the first load.
    fireEvent.click(newSale());
    expect(topName(navigator)).toBe('/addSalesScrean');
  });
});

describe('the header icons', () => {
  it('the help mark opens the help sheet', async () => {
    const { navigator } = renderHome();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(navigator.entries.at(-1)?.kind).toBe('sheet');
    expect(screen.getByText('سوالات متداول')).toBeInTheDocument();
  });
});

describe('pull-to-refresh', () => {
  it('a pull on the dashboard reloads it, shows the loading views, and leaves the tab alone', async () => {
    const { repo, scroller, container } = renderHome();
    await settle();
    // The tab has already made its own request, so the count is remembered and compared later
    // instead of expecting zero.
    const tabCalls = repo.listCalls.length;
    // Set after the first load has finished, so that just the reload hangs and its loading views
    // can be inspected.
    repo.hold = true;
    scrollTo(scroller, 0);
    pullDown(screen.getByRole('button', { name: 'واریز' }), scroller);
    await settle();
    expect(repo.userDataCalls).toBe(2);
    expect(placeholders(container)).toHaveLength(2);
    // The pull indicator is already gone although the answer is still held, since the placeholders
    // show the progress from here on.
    expect(container.querySelector('[data-pull-indicator]')).toBeNull();
    await repo.release();
    expect(newSale()).toBeInTheDocument();
    expect(repo.listCalls).toHaveLength(tabCalls);
  });

  it('the drag that pulls does not also tap the tile it started on', async () => {
    const { navigator, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 0);
    const tile = screen.getByRole('button', { name: 'واریز' });
    pullDown(tile, scroller);
    // Imitates the click a browser may send when the drag ends on the element it began on. The
    // single entry below shows that it was swallowed.
    fireEvent.click(tile);
    await settle();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a mouse drag does not drag a tile picture away (it would end the pull)', async () => {
    renderHome();
    await settle();
    const picture = screen.getByRole('button', { name: 'واریز' }).querySelector('img')!;
    // fireEvent returns false when a handler called preventDefault, so this checks that the
    // browser's own image drag is cancelled.
    expect(fireEvent.dragStart(picture)).toBe(false);
  });

  it('a pull when the page is scrolled down is a scroll, not a refresh', async () => {
    const { repo, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 300);
    pullDown(screen.getByRole('button', { name: 'واریز' }), scroller);
    await settle();
    expect(repo.userDataCalls).toBe(1);
  });

  it('a pull inside a tab refreshes that tab only', async () => {
    const { repo, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 0);
    // The pull starts on an element within the tab's page, and that starting point decides whether
    // the tab or the dashboard reloads.
    pullDown(screen.getByText('نام مشتری'), scroller);
    await settle();
    expect(repo.userDataCalls).toBe(1);
    // Two calls without a limit are the first load and the refresh, so the refresh asks for the
    // first page again.
    expect(repo.listCalls.map((c) => c.limit)).toEqual([undefined, undefined]);
  });
});

describe('the instalment tabs', () => {
  it('start on today, and each tab shown again is built anew with the limit 20', async () => {
    const { repo, scroller } = renderHome();
    await settle();
    expect(screen.getByRole('tab', { name: 'قسط های امروز' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(repo.listCalls).toEqual([{ list: 'today', limit: undefined }]);
    scrollToEnd(scroller);
    await settle();
    // Reaching the end asks for the same list again with the limit 30, whereas a page's first
    // request passes no limit.
    expect(repo.listCalls.at(-1)).toEqual({ list: 'today', limit: 30 });
    fireEvent.click(screen.getByRole('tab', { name: 'قسط های پرداخت شده' }));
    await settle();
    expect(repo.listCalls.at(-1)).toEqual({ list: 'paid', limit: undefined });
    fireEvent.click(screen.getByRole('tab', { name: 'قسط های پرداخت نشده' }));
    await settle();
    expect(repo.listCalls.at(-1)).toEqual({ list: 'notPaid', limit: undefined });
    fireEvent.click(screen.getByRole('tab', { name: 'قسط های امروز' }));
    await settle();
    // Coming back to today's tab sends no limit instead of the 30 reached before, because the page
    // was thrown away and mounted afresh.
    expect(repo.listCalls.at(-1)).toEqual({ list: 'today', limit: undefined });
    scrollToEnd(scroller, 2100);
    await settle();
    expect(repo.listCalls.at(-1)).toEqual({ list: 'today', limit: 30 });
  });
});

describe('the container', () => {
  it('a container handed in is used as it is: no second one, no request of its own', async () => {
    const repo = new FakeHomeRepository();
    const bloc = new HomeBloc(repo);
    renderHome(repo, <HomeScrean bloc={bloc} />);
    await settle();
    // No request is made because the start event belongs to the path where the screen creates its
    // own bloc.
    expect(repo.userDataCalls).toBe(0);
    act(() => bloc.add(new GetHomeUserDataEvent()));
    expect(bloc.state).toBeInstanceOf(HomeLoadingState);
    await settle();
    expect(repo.userDataCalls).toBe(1);
    expect(newSale()).toBeInTheDocument();
  });

  it('its own container asks once, in StrictMode too', async () => {
    const { repo } = renderHome();
    await settle();
    await settle();
    // The second settle gives a late duplicate request time to show up before the count is read.
    expect(repo.userDataCalls).toBe(1);
  });
});
