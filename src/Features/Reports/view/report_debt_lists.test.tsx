/*
 * Checks the paid and unpaid debt lists against a mocked HTTP backend, running the same tests for
 * both. One test looks at the header and the amount column, the other follows the query string
 * through every way the list is asked for again. The backend keeps a log of requests, and `asked`
 * reads the page requests out of it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { renderNavigator } from '@/core/navigator/testing';
import { setupSalesBackend } from '@/test/api_test_kit';
import { pullDown, scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { debtJson } from '@/test/tools_test_kit';
import { NotPaidDebtListScrean, PaidDebtListScrean } from './report_debt_lists';

const backend = setupSalesBackend();
const LIST = 'tools/debt-list/';
/**
 * Requests without a query are the ones for the total, so they are left out. Being a function, it
 * reads the log afresh on each waitFor retry.
 */
const asked = () =>
  backend
    .to(LIST)
    .filter((r) => r.query !== '')
    .map((r) => r.query);

/**
 * Each entry is the test name, the page, its isPay flag and its subtitle; the first fills %s.
 */
const TABLE: [string, () => ReactElement, string, string][] = [
  ['unpaid', () => <NotPaidDebtListScrean />, 'False', 'بدهی های پرداخت نشده'],
  ['paid', () => <PaidDebtListScrean />, 'True', 'بدهی پرداخت شده'],
];

describe.each(TABLE)('the %s debt list', (_, page, flag, subtitle) => {
  beforeEach(() => {
    const all = Array.from({ length: 15 }, (_, i) =>
      debtJson({ id: i + 1, full_name: `بدهکار ${i + 1}`, price_t: '2,000' }),
    );
    // One address serves both the total and the rows, told apart by the empty query.
    backend.on(LIST, (r) => {
      // The total is of the whole notebook, both kinds.
      if (r.query === '') return HttpResponse.json({ count: 40 });
      // An empty limit gives 10 rows, limit=10 also 10, and limit=20 all 15, since slice stops at
      // the end of the array.
      return HttpResponse.json({ response: all.slice(0, r.limit ? Number(r.limit) : 10) });
    });
  });

  it('shows the report header and the bare amount in a width-2 column, grey first', async () => {
    const { container } = renderNavigator(page());
    await screen.findByText('بدهکار 1');
    expect(screen.getByRole('heading', { name: 'گزارش بدهی ها' })).toBeInTheDocument();
    expect(screen.getByText('لیست بدهی ها')).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    const rows = within(screen.getByRole('table', { name: 'لیست بدهی ها' })).getAllByRole('row');
    // The column titles are not among these rows: rows[0] is already the first debt.
    expect(rows[0]).toHaveStyle({ backgroundColor: 'rgb(184, 184, 185)' });
    const amount = within(rows[0]!).getAllByRole('cell')[1]!;
    expect(amount.textContent).toBe('2,000');
    expect(amount).toHaveStyle({ flex: '2 1 0px' });
    expect(screen.getByRole('columnheader', { name: 'قیمت' })).toHaveStyle({ flex: '2 1 0px' });
    // Covers the whole page, so the currency word may not appear outside the amount cell either.
    expect(container).not.toHaveTextContent('تومان');
  });

  it(`carries isPay=${flag} on the first page, a search, the next page, a pull and the reloads`, async () => {
    const { container } = renderNavigator(page());
    await screen.findByText('بدهکار 1');
    const scroller = scrollerOf(container);
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), 'ب');
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The searched rows must be back before scrolling, or there would be no list end to arrive at.
    await screen.findByText('بدهکار 1');
    scrollToEnd(scroller);
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Back to the top first, since the pull starts there.
    scrollTo(scroller, 0);
    pullDown(scroller, scroller);
    await waitFor(() => expect(asked()).toHaveLength(4));
    await screen.findByText('بدهکار 1');
    const [row] = within(screen.getByRole('table', { name: 'لیست بدهی ها' })).getAllByRole('row');
    await userEvent.click(within(row!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    // Choosing delete and then cancel is followed by the fifth request, again without limit or
    // filter.
    await userEvent.click(await screen.findByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(asked()).toHaveLength(5));
    // %D8%A8 is the typed letter in URL-encoded UTF-8. The exact list also rules out extra
    // requests, and the fourth entry shows that a pull drops the search but keeps the flag.
    expect(asked()).toEqual([
      `limit=&filter=&isPay=${flag}`,
      `limit=10&filter=%D8%A8&isPay=${flag}`,
      `limit=20&filter=%D8%A8&isPay=${flag}`,
      `limit=&filter=&isPay=${flag}`,
      `limit=&filter=&isPay=${flag}`,
    ]);
  });
});
