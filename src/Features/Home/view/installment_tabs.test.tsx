/*
 * Runs one set of checks against the three instalment tabs, then checks on the paid tab how a row
 * is drawn. A test sets up a fake repository with a total or fixed answers, mounts the tab inside
 * an outer refresh scroller, and lets promises settle before it reads the screen. The calls the
 * repository records show which pages were asked for, while scroll and drag helpers drive paging
 * and refresh. With `hold` set, list answers wait for `release()`, which makes the time between
 * request and answer visible.
 */
import { act, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import checked from '@/assets/images/checked.svg';
import cross from '@/assets/images/cross.svg';
import { MyColor } from '@/constant/my_color';
import { locator } from '@/core/locator';
import { renderNavigator } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { FakeHomeRepository, rows, type ListName } from '@/test/home_test_kit';
import { pullDown, scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { RefreshScroller } from '@/widgets/refresh_scroller';
import { HomeRemoteRepository } from '../data/home_repository';
import {
  InstalmentOfTodayListTabBarView,
  NotPaidInstallmentListTabBarView,
  PaidInstallmentListTabBarView,
} from './installment_tabs';

// Whole screens in jsdom are slow when the suite runs in parallel.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The empty async act lets the promise callbacks queued so far run and React apply their updates.
 * Without it the assertions would still see the loading view.
 */
const settle = () => act(async () => {});
const loadingRow = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });
/**
 * The header is a row too but has no data-index, so the filter leaves the instalments alone.
 */
const dataRows = () => screen.queryAllByRole('row').filter((r) => r.hasAttribute('data-index'));

/**
 * The locator is reset first, so a repository of an earlier test can't answer here. The
 * registration must come before the render, because the tab fetches its repository from the
 * locator while it mounts.
 */
function renderTab(View: ComponentType, repo: FakeHomeRepository) {
  locator.reset();
  locator.registerFactory(HomeRemoteRepository, () => repo);
  // Stands for the refresh of the screen around the tab: a pull that the tab handles itself must
  // leave this spy uncalled.
  const outerRefresh = vi.fn();
  const result = renderNavigator(
    <RefreshScroller onRefresh={outerRefresh}>
      <View />
    </RefreshScroller>,
  );
  return { ...result, outerRefresh, scroller: scrollerOf(result.container) };
}

/**
 * The last item is the name the fake records for a call, so a view wired to another tab's events
 * fails the call checks.
 */
const views: [string, ComponentType, ListName][] = [
  ["today's", InstalmentOfTodayListTabBarView, 'today'],
  ['the paid', PaidInstallmentListTabBarView, 'paid'],
  ['the unpaid', NotPaidInstallmentListTabBarView, 'notPaid'],
];

describe.each(views)('%s tab', (_, View, list) => {
  it('asks for its first page without a limit, then shows a row per instalment', async () => {
    const repo = new FakeHomeRepository();
    repo.total = 3;
    renderTab(View, repo);
    // Read before `settle()`: the answer comes through a promise, so the first render still shows
    // the placeholder.
    expect(screen.getByTestId('installment-placeholder')).toBeInTheDocument();
    await settle();
    expect(repo.listCalls).toEqual([{ list, limit: undefined }]);
    expect(repo.countCalls).toEqual([list]);
    expect(screen.queryByTestId('installment-placeholder')).not.toBeInTheDocument();
    expect(dataRows()).toHaveLength(3);
  });

  it('a count of 19: no loading row, and the end of the list asks for nothing', async () => {
    const repo = new FakeHomeRepository();
    // One below the first limit of 20: the count shows that the first page already holds the whole
    // list.
    repo.total = 19;
    const { scroller } = renderTab(View, repo);
    await settle();
    expect(loadingRow()).not.toBeInTheDocument();
    scrollToEnd(scroller);
    await settle();
    expect(repo.listCalls).toHaveLength(1);
  });

  it('a count of 20: the loading row; the exact end asks with 30; a count below 30 hides it', async () => {
    const repo = new FakeHomeRepository();
    repo.total = 20;
    const { scroller } = renderTab(View, repo);
    await settle();
    expect(loadingRow()).toBeInTheDocument();
    scrollTo(scroller, 1498); // two pixels short of the end: nothing
    await settle();
    expect(repo.listCalls).toHaveLength(1);
    // Raised before the next page is asked for: limit 30 against a total of 25 gives 25 rows, and
    // as 25 is below 30 the paging ends there.
    repo.total = 25;
    scrollToEnd(scroller);
    await settle();
    expect(repo.listCalls.at(-1)).toEqual({ list, limit: 30 });
    expect(dataRows()).toHaveLength(25);
    expect(loadingRow()).not.toBeInTheDocument();
    // With a height of 2400 the end lies at 1900 instead of 1500, so this is a new arrival at the
    // end, and still no third call may follow.
    scrollToEnd(scroller, 2400);
    await settle();
    expect(repo.listCalls).toHaveLength(2);
  });

  it('within one pixel of the end counts as the end', async () => {
    const repo = new FakeHomeRepository();
    const { scroller } = renderTab(View, repo);
    await settle();
    // 2000 - 500 - 1499 leaves 1 px, which is still the end; the 2 px left at 1498 are not.
    scrollTo(scroller, 1499);
    await settle();
    expect(repo.listCalls.at(-1)).toEqual({ list, limit: 30 });
  });

  it('keeps the rows on screen while a further page loads, and asks nothing more meanwhile', async () => {
    const repo = new FakeHomeRepository();
    repo.total = 100;
    const { scroller } = renderTab(View, repo);
    await settle();
    // Set after the first page has settled, so that just the further page is kept waiting.
    repo.hold = true;
    scrollToEnd(scroller);
    // The loading row lengthened the list: its new end is the same stay.
    scrollToEnd(scroller, 2100);
    await settle();
    expect(repo.listCalls.map((c) => c.limit)).toEqual([undefined, 30]);
    expect(dataRows()).toHaveLength(20);
    expect(loadingRow()).toBeInTheDocument();
    await repo.release();
    expect(dataRows()).toHaveLength(30);
    repo.hold = false;
    // The end is now at 2100. With 30 rows shown and 100 in total, the limit grows by ten again,
    // to 40.
    scrollToEnd(scroller, 2600);
    await settle();
    expect(repo.listCalls.map((c) => c.limit)).toEqual([undefined, 30, 40]);
  });

  it('a pull inside the tab asks for the first page again and goes on with limit 10', async () => {
    const repo = new FakeHomeRepository();
    repo.total = 40;
    const { scroller, outerRefresh } = renderTab(View, repo);
    await settle();
    // Fewer than the 20 rows already shown, so the refreshed answer is a different list: asked
    // without a limit, the fake returns 12 rows.
    repo.total = 12;
    repo.hold = true;
    // A drag downwards is a pull only from the top of the list, so the scroller is put there
    // first.
    scrollTo(scroller, 0);
    pullDown(screen.getByText('نام مشتری'), scroller);
    expect(screen.getByTestId('installment-placeholder')).toBeInTheDocument();
    await repo.release();
    expect(outerRefresh).not.toHaveBeenCalled();
    expect(repo.listCalls.at(-1)).toEqual({ list, limit: undefined });
    // 12 rows against the limit 10: more may come.
    expect(loadingRow()).toBeInTheDocument();
    repo.hold = false;
    // The limit counts on from the 10 set by the refresh, not from the 20 of the first page: 10 +
    // 10 = 20.
    scrollToEnd(scroller);
    await settle();
    expect(repo.listCalls.at(-1)).toEqual({ list, limit: 20 });
  });

  it('a short drag is not a pull', async () => {
    const repo = new FakeHomeRepository();
    const { scroller } = renderTab(View, repo);
    await settle();
    scrollTo(scroller, 0);
    // The same gesture as in the pull test, but 60 px long, which must not start a refresh: the
    // first request stays the only one.
    pullDown(screen.getByText('نام مشتری'), scroller, 60);
    await settle();
    expect(repo.listCalls).toHaveLength(1);
  });

  it('a failed list shows its text under the header; with a failed count, no loading row', async () => {
    const repo = new FakeHomeRepository();
    repo.listAnswer = () => failure('خطایی غیر منتظره رخ داد');
    // A count of 0 plays the failed count; it is below the first limit, so no further page is
    // expected.
    repo.countAnswer = () => 0;
    renderTab(View, repo);
    await settle();
    expect(screen.getByRole('columnheader', { name: 'ردیف' })).toBeInTheDocument();
    expect(screen.getByText('خطایی غیر منتظره رخ داد')).toBeInTheDocument();
    expect(loadingRow()).not.toBeInTheDocument();
  });

  it('an empty list shows the header row alone', async () => {
    const repo = new FakeHomeRepository();
    repo.total = 0;
    renderTab(View, repo);
    await settle();
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'ردیف',
      'نام مشتری',
      'شماره قسط',
      'وضعیت پرداخت',
    ]);
  });
});

describe('a row', () => {
  it('counts from 1, alternates grey100 and grey300, and shows the name, number and status', async () => {
    const repo = new FakeHomeRepository();
    repo.listAnswer = () => success(rows(3));
    renderTab(PaidInstallmentListTabBarView, repo);
    await settle();
    const [first, second, third] = dataRows();
    // The last text is empty because the status is a picture with an empty alt.
    expect(
      within(first!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['1', 'مشتری 1', '1', '']);
    expect(within(second!).getAllByRole('cell')[0]).toHaveTextContent('2');
    // Stripes follow the index from 0, not the number shown: indexes 0 and 2 are grey100, index 1
    // is grey300.
    expect(first).toHaveStyle({ backgroundColor: MyColor.grey100 });
    expect(second).toHaveStyle({ backgroundColor: MyColor.grey300 });
    expect(third).toHaveStyle({ backgroundColor: MyColor.grey100 });
    // rows() marks every other instalment as paid, starting with the first.
    expect(first!.querySelector('img')).toHaveAttribute('src', checked);
    expect(second!.querySelector('img')).toHaveAttribute('src', cross);
  });
});
