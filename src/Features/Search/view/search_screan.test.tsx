/*
 * Renders the search screen inside a test navigator and uses it as a seller would: typing,
 * scrolling, opening row menus and going through the deletion dialogs. The data layer below the
 * screen is the real one, and a routed test backend answers its requests, so a test sets its
 * routes first, then renders, then checks the page, the recorded requests and the navigator's
 * entries. List and count share one path; an empty query marks the count. The test DOM has no
 * layout, so scroll positions and sizes are set by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { MyColor } from '@/constant/my_color';
import { navigate, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { setupSalesBackend, type RoutedRequest } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { layOutRows } from '@/test/row_window_test_kit';
import { productJson } from '@/test/sales_test_kit';
import { snackBars } from '@/widgets/snack_bar';
import { ISearchDataSourec } from '../data/search_data_source';
import { ISearchRepository } from '../data/search_repository';
import { SearchScrean } from './search_screan';

const backend = setupSalesBackend();
const LIST = 'installment/list-of-sales/';

// The snack bar store lives outside the rendered tree, so a message would otherwise be seen by the
// next test.
afterEach(() => snackBars.clear());

const NAMES = ['مریم احمدی', 'علی رضایی', 'زهرا کریمی', 'حسین موسوی', 'سارا نوری'];
/**
 * Ids start at 1, identifiers at 1001, and the names repeat after five: sales 1 and 6 are both the
 * first name. The cell `1001` is what tests wait for as the sign of a loaded list.
 */
const sales = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    productJson({
      id: i + 1,
      identifier: String(1000 + i + 1),
      user: NAMES[i % 5],
      created: `1403/01/${i + 1}`,
    }),
  );

/** Serves `all` sales: a search matches names; an empty limit gives 10. */
function serveSales(all: Record<string, unknown>[], total = all.length) {
  backend.on(LIST, (r: RoutedRequest) => {
    // The total ignores the search text, so a search with few matches still reports all the sales.
    if (r.query === '') return HttpResponse.json({ count: total });
    const matches = all.filter((s) => String(s.user).includes(r.filter ?? ''));
    const limit = r.limit ? Number(r.limit) : 10;
    // Cut from the start: a larger limit returns the earlier rows again together with the new
    // ones, not a separate page.
    return HttpResponse.json({ response: matches.slice(0, limit) });
  });
}

/**
 * The requests for rows, without those for the count, which carry no query.
 */
const listRequests = () => backend.to(LIST).filter((r) => r.query !== '');
// Counted as the screen asks, before anything is sent: a scroll that asks nothing shows at once.
let listAsks: MockInstance;
beforeEach(() => {
  // Set on the prototype because the screen's own instance is out of reach. The spy calls through,
  // so requests still go out.
  listAsks = vi.spyOn(ISearchDataSourec.prototype, 'getSalesList');
});
afterEach(() => listAsks.mockRestore());
/** Waits until the `index`-th call of `method` has answered, then lets its callers run on. */
async function answered(method: MockInstance, index: number) {
  await waitFor(() => expect(method.mock.results.length).toBeGreaterThan(index));
  await act(async () => {
    // The recorded value is the promise the call returned. Awaiting it inside `act` lets React
    // apply the updates that follow from it before the test goes on.
    await method.mock.results[index]!.value;
  });
}
const table = () => screen.getByRole('table', { name: 'لیست فروش' });
/**
 * The table's direct parent is the element that scrolls; the scroll helpers set their sizes on it.
 */
const scroller = () => table().parentElement!;
/**
 * The first row holds the column titles, so index 0 here is the first sale.
 */
const saleRows = () => within(table()).queryAllByRole('row').slice(1);
/**
 * Finds the placeholders of a first load as well as the loading row at the end of the list, so the
 * expected number depends on which of them is showing.
 */
const loadingRow = () => screen.queryAllByRole('progressbar');

function setScroll(el: HTMLElement, top: number, height = 2000, client = 500) {
  // Own properties hide the zero sizes of a DOM without layout. They are configurable so that a
  // later call can define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(el);
}
/** Scrolls away and back to the very end (fractionally short of it, as browsers report). */
function scrollToEnd() {
  // Going back to the top first makes the next scroll a fresh arrival at the end; a scroll that
  // merely stays there asks nothing.
  setScroll(scroller(), 0);
  // With a height of 2000 and a view of 500 the end is at 1500, so this stops 0.6 px short of it.
  setScroll(scroller(), 1499.4);
}

/**
 * Needs a route that serves sale 1001. Rows and total arrive in one state, so once the cell is
 * there the total is known too.
 */
async function openScreen() {
  const result = renderNavigator(<SearchScrean />);
  await screen.findByRole('cell', { name: '1001' });
  return result;
}

describe('the list of sales', () => {
  it('shows placeholders, then the first page; asks the list, then the count', async () => {
    serveSales(sales(3));
    renderNavigator(<SearchScrean />);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'جستجو در لیست فروش' })).toBeInTheDocument();
    await screen.findByRole('cell', { name: 'مریم احمدی' });
    expect(loadingRow()).toHaveLength(0);
    // Nothing else is requested on opening, and the list goes before the count.
    expect(backend.seen.map((r) => `${r.path}?${r.query}`)).toEqual([
      `${LIST}?filter=&limit=`,
      `${LIST}?`,
    ]);
    const columns = within(table())
      .getAllByRole('columnheader')
      .map((c) => c.textContent);
    expect(columns).toEqual(['ردیف', 'شناسه', 'نام مشتری', 'تاریخ فروش', 'عملیات']);
    const first = within(saleRows()[0]!)
      .getAllByRole('cell')
      .map((c) => c.textContent);
    // The first cell is the row's number in the list and the second the sale's identifier. The
    // fifth, left out here, holds the action button.
    expect(first.slice(0, 4)).toEqual(['1', '1001', 'مریم احمدی', '1403/01/1']);
  });

  it('colours the first row and every second after it grey', async () => {
    serveSales(sales(3));
    await openScreen();
    const backgrounds = saleRows().map((row) => getComputedStyle(row).backgroundColor);
    // The computed form of `#B8B8B9`: hexadecimal B8 is 184 and B9 is 185. The last check ties the
    // constant to this literal.
    const grey = 'rgb(184, 184, 185)';
    expect(backgrounds[0]).toBe(grey);
    expect(backgrounds[1]).not.toBe(grey);
    expect(backgrounds[2]).toBe(grey);
    expect(MyColor.grey300).toBe('#B8B8B9');
  });

  it('shows a failed list as text in place of the rows; the search still works', async () => {
    backend.on(LIST, (r) =>
      r.query === ''
        ? HttpResponse.json({ count: 3 })
        : HttpResponse.json({ message: 'دسترسی ندارید' }, { status: 403 }),
    );
    renderNavigator(<SearchScrean />);
    expect(await screen.findByText('دسترسی ندارید')).toBeInTheDocument();
    // Replaces the failing route, so the request made by the next keystroke succeeds.
    serveSales(sales(3));
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی کاربر' }), 'م');
    expect(await screen.findByRole('cell', { name: 'مریم احمدی' })).toBeInTheDocument();
  });

  it('a search that matches nothing shows the titles alone', async () => {
    serveSales(sales(3));
    await openScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی کاربر' }), 'ژ');
    await waitFor(() => expect(saleRows()).toHaveLength(0));
    expect(within(table()).getAllByRole('columnheader')).toHaveLength(5);
    // An empty result is a success and must not be shown as an error.
    expect(screen.queryByText(/خطا/)).not.toBeInTheDocument();
  });
});

describe('searching', () => {
  it('sends a request per keystroke; clearing the box asks for all sales', async () => {
    serveSales(sales(5));
    await openScreen();
    const box = screen.getByRole('textbox', { name: 'جستجوی کاربر' });
    await userEvent.type(box, 'علی');
    // One request on opening, three for the typed letters and three for the deletions make the 7
    // awaited below. Any delay that merged keystrokes would lower that number.
    for (let i = 0; i < 3; i++) await userEvent.type(box, '{Backspace}');
    await waitFor(() => expect(listRequests()).toHaveLength(7));
    expect(listRequests().map((r) => [r.filter, r.limit])).toEqual([
      ['', ''],
      ['ع', ''],
      ['عل', ''],
      ['علی', ''],
      ['عل', ''],
      ['ع', ''],
      ['', ''],
    ]);
  });

  it.each([['a&b'], ['#12'], ['1+1'], ['رضا کریمی']])(
    'the search text %j reaches the server intact',
    async (text) => {
      serveSales(sales(2));
      await openScreen();
      // Sets the whole text in one change event, so exactly one request follows the first load and
      // its filter is the full text.
      fireEvent.change(screen.getByRole('textbox', { name: 'جستجوی کاربر' }), {
        target: { value: text },
      });
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      expect(listRequests()[1]!.filter).toBe(text);
    },
  );

  it('submitting from the keyboard asks again with the text', async () => {
    serveSales(sales(2));
    await openScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی کاربر' }), 'ز{Enter}');
    // The first load, the keystroke and the Enter key each ask once.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]!.filter).toBe('ز');
  });

  it('shows the answer to the newest keystroke even when an older one answers last', async () => {
    const slow = deferred();
    const all = sales(5);
    backend.on(LIST, async (r) => {
      if (r.query === '') return HttpResponse.json({ count: 5 });
      // Holds back the answer to the first letter alone; the request for both letters is answered
      // at once and overtakes it.
      if (r.filter === 'م') await slow.promise;
      const matches = all.filter((s) => String(s.user).includes(r.filter ?? ''));
      return HttpResponse.json({ response: matches });
    });
    const counts = vi.spyOn(ISearchRepository.prototype, 'getCountListOfSales');
    await openScreen();
    const box = screen.getByRole('textbox', { name: 'جستجوی کاربر' });
    await userEvent.type(box, 'مر');
    // The first letter matches three of the five names and both letters match one, so a stale
    // answer would bring back two more rows.
    await waitFor(() => expect(saleRows()).toHaveLength(1));
    act(() => slow.resolve());
    // The stale ask's count is the third: once it is in, that ask has nothing left to wait for.
    await answered(counts, 2);
    counts.mockRestore();
    expect(saleRows()).toHaveLength(1);
    expect(screen.queryByRole('cell', { name: 'حسین موسوی' })).not.toBeInTheDocument();
  });
});

describe('paging by a growing limit', () => {
  it('before a total is known, the end shows the loading row and asks nothing', async () => {
    const first = deferred();
    backend.on(LIST, async (r) => {
      if (r.query === '') return HttpResponse.json({ count: 25 });
      // The count is not held back, yet it stays unknown, since it is asked after the list has
      // answered.
      await first.promise;
      return HttpResponse.json({ response: sales(10) });
    });
    renderNavigator(<SearchScrean />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    scrollToEnd();
    expect(loadingRow()).toHaveLength(2); // the placeholders and the loading row
    act(() => first.resolve());
    await screen.findByRole('cell', { name: '1001' });
    // The loading row stays until a later end-of-list test.
    expect(loadingRow()).toHaveLength(1);
    // The total of 25 is known now and exceeds the limit of 10, so the same scroll asks for 20.
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]!.limit).toBe('20');
  });

  it('a total equal to the limit: the end asks nothing and hides the loading row', async () => {
    serveSales(sales(10));
    await openScreen();
    scrollToEnd();
    // 10 rows of a total of 10: nothing is left, so the loading row goes.
    expect(loadingRow()).toHaveLength(0);
    expect(listAsks).toHaveBeenCalledTimes(1);
    expect(listRequests()).toHaveLength(1);
  });

  it('a total of 25 asks 20, then 30, then nothing, keeping the search text', async () => {
    serveSales(sales(25));
    await openScreen();
    // All five names contain this letter, so the search keeps all 25 sales and the paging is the
    // same as without it.
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی کاربر' }), 'ی');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(loadingRow()).toHaveLength(1);
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    await waitFor(() => expect(saleRows()).toHaveLength(25));
    // The limit is 30 by now and covers the total of 25, so this scroll asks nothing. The steps
    // were 10, 20 and 30.
    scrollToEnd();
    expect(listAsks).toHaveBeenCalledTimes(4);
    expect(listRequests().map((r) => [r.filter, r.limit])).toEqual([
      ['', ''],
      ['ی', ''],
      ['ی', '20'],
      ['ی', '30'],
    ]);
    expect(loadingRow()).toHaveLength(0);
  });

  it('a next page replaces the list; staying at the end asks nothing more', async () => {
    serveSales(sales(25));
    await openScreen();
    expect(saleRows()).toHaveLength(10);
    scrollToEnd();
    // 20 rows and not 30: the answer repeats the first 10, so adding it to the old rows would show
    // them twice.
    await waitFor(() => expect(saleRows()).toHaveLength(20));
    // Moves from 1499.4 to 1499.8, a scroll event without having left the end.
    setScroll(scroller(), 1499.8);
    expect(listAsks).toHaveBeenCalledTimes(2);
    expect(listRequests()).toHaveLength(2);
  });

  it('a new search starts the limit again at 10', async () => {
    serveSales(sales(40));
    await openScreen();
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Matches 8 of the 40 sales, but the total stays 40, so the end of the list asks again. The
    // limit it asks is 20, not 30, because the search began again at 10.
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی کاربر' }), 'ع');
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests().map((r) => r.limit)).toEqual(['', '20', '', '20']);
  });

  it('a failed count makes the total 0: the end asks nothing', async () => {
    backend.on(LIST, (r) =>
      r.query === ''
        ? HttpResponse.json({ response: 'x' }, { status: 500 })
        : HttpResponse.json({ response: sales(10) }),
    );
    // The rows still appear, as the count's failure does not affect the list. With a total of 0
    // the limit of 10 already covers everything.
    await openScreen();
    scrollToEnd();
    expect(listAsks).toHaveBeenCalledTimes(1);
    expect(listRequests()).toHaveLength(1);
    expect(loadingRow()).toHaveLength(0);
  });
});

describe('rows built as they scroll into view', () => {
  // Undoes spies set on shared prototypes, such as `clientHeight` below, which would change the
  // layout seen by later tests.
  afterEach(() => vi.restoreAllMocks());

  const numbers = () => saleRows().map((row) => within(row).getAllByRole('cell')[0]!.textContent);

  it('builds only the rows near the view, numbered and counted as the whole list', async () => {
    // Rows of 44 px under 90 px of search box and titles.
    layOutRows({ pitch: 44, offset: 90 });
    serveSales(sales(30));
    renderNavigator(<SearchScrean />);
    await screen.findByRole('cell', { name: '1001' });
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // 30 sales and the title row. The attribute gives the size of the whole list although fewer
    // rows are in the page.
    await waitFor(() => expect(table()).toHaveAttribute('aria-rowcount', '31'));
    // Rows 24 to 28 in view: with its overscan the view starts in the run from 21, the last.
    setScroll(scroller(), 1110, 2000, 220);
    expect(numbers()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 21)));
    // The title row counts as 1, so sale row 21 has index 22.
    expect(saleRows()[0]).toHaveAttribute('aria-rowindex', '22');
    // The stripes follow the row's place in the whole list.
    expect(getComputedStyle(saleRows()[0]!).backgroundColor).toBe('rgb(184, 184, 185)');
    expect(getComputedStyle(saleRows()[1]!).backgroundColor).not.toBe('rgb(184, 184, 185)');
    setScroll(scroller(), 0, 2000, 220);
    expect(numbers()).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
  }, 20_000);

  it('of 1,000 sales builds only a window of rows from the first answer on', async () => {
    layOutRows({ pitch: 44, offset: 90 });
    // The list's scroller shows 500 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The element whose first child is the table reports 500 px and others 0. It is set on the
      // prototype before rendering because the scroller does not exist yet, and `setScroll` would
      // come too late for the first measurement.
      return this.firstElementChild?.getAttribute('role') === 'table' ? 500 : 0;
    });
    backend.on(LIST, (r) =>
      r.query === ''
        ? HttpResponse.json({ count: 1000 })
        : HttpResponse.json({ response: sales(1000) }),
    );
    renderNavigator(<SearchScrean />);
    await screen.findByRole('cell', { name: '1001' });
    expect(table()).toHaveAttribute('aria-rowcount', '1001');
    // An upper bound and not an exact number: the point is that the rows built do not grow with
    // the list.
    expect(saleRows().length).toBeLessThanOrEqual(30);
    expect(numbers()[0]).toBe('1');
  }, 20_000);
});

describe('the app bar and the rows', () => {
  it('has no back arrow at the root; pushed, its arrow closes the page', async () => {
    serveSales(sales(1));
    // The page at the root is a plain paragraph, so the search screen is pushed above it and has
    // something to return to.
    const { navigator } = renderNavigator(<p>خانه</p>);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
    void navigate(() => navigator.push(<SearchScrean />));
    await screen.findByRole('cell', { name: 'مریم احمدی' });
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries).toHaveLength(1);
  });

  it('opens the help sheet', async () => {
    serveSales(sales(1));
    const { navigator } = await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    // The sheet is an entry of the navigator, like pages and dialogs.
    expect(navigator.top.kind).toBe('sheet');
    expect(screen.getByText('لومورا')).toBeInTheDocument();
  });

  it('"مشاهده" opens the sale page for the row\'s sale', async () => {
    serveSales(sales(2));
    // The sale page loads the sale and its installments from two further endpoints, so both need a
    // route.
    backend.on('installment/get_sales/', () =>
      HttpResponse.json({ response: productJson({ id: 2, user: 'علی رضایی' }) }),
    );
    backend.on('installment/get-installment/', () => HttpResponse.json({ response: [] }));
    const { navigator } = await openScreen();
    await userEvent.click(within(saleRows()[1]!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'مشاهده' }));
    expect(navigator.entries).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'اقساط علی رضایی' })).toBeInTheDocument();
    // The second row sends id 2: the sale's own id, not the row's index of 1.
    expect(backend.to('installment/get_sales/')[0]!.body).toEqual({ product_id: 2 });
  });
});

describe('deleting a sale', () => {
  const REQUEST = 'installment/delete-sale/';
  const CONFIRM = 'installment/confirm-delete-sale/';

  // Opens the menu of the given sale row, counted from 0, and chooses the delete item. Nothing has
  // been sent when it returns; the request for a code follows the continue button.
  async function openQuestion(row = 0) {
    await userEvent.click(within(saleRows()[row]!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'حذف' }));
    return screen.getByRole('dialog', { name: 'تمامی اطلاعات فروش کاربر و اقساط آن حذف خواهد شد' });
  }
  const codeBox = () => screen.getByRole('textbox', { name: 'کد پیامک شده را وارد کنید' });
  // Read from the store, so the check covers the background colour as well as the text.
  const snack = () => snackBars.getSnapshot().current?.data;

  it('question, code, final dialog; then the list without the sale', async () => {
    // Both variables are read when a request arrives: the confirm route removes sale 2 from `all`,
    // and `reload` is later swapped for a pending promise to hold the next list answer.
    let all = sales(3);
    let reload = Promise.resolve();
    backend.on(LIST, async (r) => {
      if (r.query === '') return HttpResponse.json({ count: all.length });
      await reload;
      return HttpResponse.json({ response: all });
    });
    const answer = deferred();
    backend.on(REQUEST, async () => {
      await answer.promise;
      return HttpResponse.json({ response: 'کد ارسال شد' });
    });
    backend.on(CONFIRM, () => {
      all = all.filter((s) => s.id !== 2);
      return HttpResponse.json({ response: 'حذف شد' });
    });
    const { navigator } = await openScreen();
    const question = await openQuestion(1);
    const go = within(question).getByRole('button', { name: 'ادامه' });
    await userEvent.click(go);
    expect(go).toHaveAttribute('aria-busy', 'true');
    // A second click while the button is busy. The single recorded body below shows that it sends
    // nothing.
    await userEvent.click(go);
    act(() => answer.resolve());
    const code = await screen.findByRole('dialog', { name: 'تایید حذف فروش' });
    expect(backend.to(REQUEST).map((r) => r.body)).toEqual([{ product_id: 2 }]);
    expect(codeBox()).toHaveFocus();
    // Six digits are typed and the field keeps five.
    await userEvent.type(codeBox(), '012345');
    expect(codeBox()).toHaveValue('01234');
    await userEvent.click(within(code).getByRole('button', { name: 'تایید' }));
    const done = await screen.findByRole('dialog', { name: 'فروش با موفقیت حذف شد' });
    expect(backend.to(CONFIRM).map((r) => r.body)).toEqual([{ product_id: 2, otp_code: '01234' }]);
    // The screen and the final dialog: the question and the code dialog are gone, not stacked
    // beneath it.
    expect(navigator.entries).toHaveLength(2);
    const before = listRequests().length;
    const reloaded = deferred();
    // Holds the reload back long enough to see that the placeholders return.
    reload = reloaded.promise;
    await userEvent.click(within(done).getByRole('button', { name: 'تایید' }));
    expect(navigator.entries).toHaveLength(1);
    expect(await screen.findByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    act(() => reloaded.resolve());
    await screen.findByRole('cell', { name: 'مریم احمدی' });
    expect(screen.queryByRole('cell', { name: 'علی رضایی' })).not.toBeInTheDocument();
    // Closing the dialog causes one reload, not one for the button and another for the closing.
    expect(listRequests()).toHaveLength(before + 1);
    expect(listRequests().at(-1)!.filter).toBe('');
    expect(snack()).toBeUndefined();
  });

  it('closing the final dialog by a tap outside it also reloads the list', async () => {
    serveSales(sales(2));
    backend.on(REQUEST, () => HttpResponse.json({}));
    backend.on(CONFIRM, () => HttpResponse.json({}));
    await openScreen();
    await userEvent.click(within(await openQuestion()).getByRole('button', { name: 'ادامه' }));
    await userEvent.type(codeBox(), '11111');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await screen.findByRole('dialog', { name: 'فروش با موفقیت حذف شد' });
    // Taken while the final dialog is open, so the request counted next can come only from closing
    // it.
    const before = listRequests().length;
    act(() => tapBarrier());
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
  });

  it.each([
    ['letters', 'abc', 'مقدار وارد شده مجار نمی باشد'],
    ['nothing', '', 'این مقدار نمیتواند خالی باشد'],
  ])('a code of %s shows its message and sends nothing', async (_, typed, message) => {
    serveSales(sales(1));
    backend.on(REQUEST, () => HttpResponse.json({}));
    await openScreen();
    await userEvent.click(within(await openQuestion()).getByRole('button', { name: 'ادامه' }));
    await screen.findByRole('dialog', { name: 'تایید حذف فروش' });
    // The empty case leaves the field untouched and submits it as it is.
    if (typed) await userEvent.type(codeBox(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(backend.to(CONFIRM)).toHaveLength(0);
  });

  it('checks the code when the field loses focus', async () => {
    serveSales(sales(1));
    backend.on(REQUEST, () => HttpResponse.json({}));
    await openScreen();
    await userEvent.click(within(await openQuestion()).getByRole('button', { name: 'ادامه' }));
    await screen.findByRole('dialog', { name: 'تایید حذف فروش' });
    await userEvent.type(codeBox(), '12a');
    // The wrong letter is already in the field, but no message appears while typing; moving the
    // focus away brings it.
    expect(screen.queryByText('مقدار وارد شده مجار نمی باشد')).not.toBeInTheDocument();
    await userEvent.tab();
    expect(await screen.findByText('مقدار وارد شده مجار نمی باشد')).toBeInTheDocument();
  });

  it('a wrong code closes the dialog, shows the server text, and the sale stays', async () => {
    serveSales(sales(2));
    backend.on(REQUEST, () => HttpResponse.json({}));
    backend.on(CONFIRM, () =>
      HttpResponse.json({ response: 'کد وارد شده اشتباه است' }, { status: 400 }),
    );
    const { navigator } = await openScreen();
    await userEvent.click(within(await openQuestion()).getByRole('button', { name: 'ادامه' }));
    await userEvent.type(codeBox(), '99999');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(snack()).toEqual({ text: 'کد وارد شده اشتباه است', background: '#D32F2F' });
    expect(screen.getByRole('cell', { name: 'مریم احمدی' })).toBeInTheDocument();
    // Just the first load: a refused deletion changes nothing, so the list is not asked again.
    expect(listRequests()).toHaveLength(1);
  });

  it('a failed request for a code closes the question with the text in the snack bar', async () => {
    serveSales(sales(1));
    // No reply at all means no server text, so the snack bar shows the repository's fallback.
    backend.on(REQUEST, () => HttpResponse.error());
    const { navigator } = await openScreen();
    await userEvent.click(within(await openQuestion()).getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(snack()?.text).toBe('خطایی غیر منتطره رخ داد');
  });

  it('"لغو" or a tap outside ends the flow without a request', async () => {
    serveSales(sales(1));
    const { navigator } = await openScreen();
    await userEvent.click(within(await openQuestion()).getByRole('button', { name: 'لغو' }));
    expect(navigator.entries).toHaveLength(1);
    // The question opens again after being cancelled, so the first round left nothing behind that
    // blocks it.
    await openQuestion();
    act(() => tapBarrier());
    expect(navigator.entries).toHaveLength(1);
    expect(backend.to(REQUEST)).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
  });

  it('a reply that arrives after its dialog closed is dropped', async () => {
    serveSales(sales(1));
    const late = deferred();
    backend.on(REQUEST, async () => {
      await late.promise;
      return HttpResponse.json({ response: 'دیر' }, { status: 400 });
    });
    const asks = vi.spyOn(ISearchRepository.prototype, 'requestToDeleteSale');
    const { navigator } = await openScreen();
    const question = await openQuestion();
    await userEvent.click(within(question).getByRole('button', { name: 'ادامه' }));
    // The dialog is closed while its request is still waiting for the reply.
    await userEvent.click(within(question).getByRole('button', { name: 'لغو' }));
    act(() => late.resolve());
    // Without this wait the checks below would pass before the late reply arrived and prove
    // nothing.
    await answered(asks, 0);
    asks.mockRestore();
    expect(navigator.entries).toHaveLength(1);
    expect(snack()).toBeUndefined();
  });
});
