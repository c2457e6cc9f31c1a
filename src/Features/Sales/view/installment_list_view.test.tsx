/*
 * Renders the page of one sale with its four tabs against a mocked backend, and checks the
 * requests, the rows and the reloads. The sale and the instalment list are requested separately,
 * so the tests can delay or fail one while the other goes on. Rows are found through the table's
 * accessible name, which is the same text as its tab. The pages opened from a row are replaced by
 * plain headings, so navigation is tested without their own requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { renderNavigator } from '@/core/navigator/testing';
import { setupSalesBackend } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { productJson } from '@/test/sales_test_kit';
import { factorJson, installmentJson } from '@/test/sales_test_kit';
import { REFRESH_PULL } from '@/widgets/refresh_scroller';
import { InstallmentListView } from './installment_list_view';

// The pages a row opens stand in as their name and the id they were given.
vi.mock('./installemnet_detaol_screan', () => ({
  InstallmentDetailScrean: ({ installmentId }: { installmentId: number }) => (
    <h1>{`detail ${installmentId}`}</h1>
  ),
}));
vi.mock('./edit_installment', () => ({
  EditInstallment: ({ installmentId }: { installmentId: number }) => (
    <h1>{`edit ${installmentId}`}</h1>
  ),
}));

const backend = setupSalesBackend();
const SALE = 'installment/get_sales/';
const INSTALLMENTS = 'installment/get-installment/';
const ISSUED = 'payments/get-factor-list/';
const PAID = 'payments/get-paid-factor-list/';
const NOT_PAID = 'payments/get-not-paid-factor-list/';

/**
 * One dated instalment, one with an empty date and one with none: undefined has no form in JSON,
 * so that key is left out of the reply.
 */
const instalments = [
  installmentJson({ id: 1, number: 1, identifier: 'A-1', payment_date: '1403/03/12' }),
  installmentJson({ id: 2, number: 2, identifier: 'A-2', payment_date: '', is_pay: false }),
  installmentJson({ id: 3, number: 3, identifier: 'A-3', payment_date: undefined, is_pay: false }),
];

/**
 * Gives every request a good reply. Calling it again later in a test restores those replies after
 * one was made to fail.
 */
function serveAll() {
  backend.on(SALE, () => HttpResponse.json({ response: productJson({ id: 41 }) }));
  backend.on(INSTALLMENTS, () => HttpResponse.json({ response: instalments }));
  backend.on(ISSUED, () =>
    HttpResponse.json({
      response: [
        factorJson({ identifier: 'F-1' }),
        factorJson({ identifier: 'F-2', pay_date: null, is_pay: false }),
      ],
    }),
  );
  // Each factor list has identifiers of its own, so a tab that asked the wrong path would show the
  // wrong rows.
  backend.on(PAID, () => HttpResponse.json({ response: [factorJson({ identifier: 'P-1' })] }));
  backend.on(NOT_PAID, () =>
    HttpResponse.json({ response: [factorJson({ identifier: 'N-1', pay_date: null })] }),
  );
}

const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * The first row holds the column titles and is cut off, so index 0 is the first data row and an
 * empty table gives an empty list.
 */
const rowsOf = (name: string) =>
  within(screen.getByRole('table', { name })).getAllByRole('row').slice(1);
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);

/** The fill of the sale's bar. */
const barFill = () => getComputedStyle(screen.getByRole('banner')).background;

/**
 * Drags one finger down from y = 10 by the given distance and lifts it; the empty touches list
 * means that no finger is left on the screen.
 */
function pull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe("a sale's page", () => {
  it('loads the sale and its instalments side by side', async () => {
    serveAll();
    // Holds the sale's reply back while the instalments are answered, which shows that neither
    // load waits for the other.
    const sale = deferred();
    backend.on(SALE, async () => {
      await sale.promise;
      return HttpResponse.json({ response: productJson({ id: 41 }) });
    });
    renderNavigator(<InstallmentListView saleId={41} />);
    await waitFor(() => expect(backend.to(INSTALLMENTS)).toHaveLength(1));
    expect(backend.to(SALE)[0]!.body).toEqual({ product_id: 41 });
    expect(backend.to(INSTALLMENTS)[0]!.body).toEqual({ product_id: 41 });
    // The sale still loads while the tab already shows its rows.
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    // No heading and no gradient: the bar still waits for the sale, although the rows are there.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(barFill()).not.toMatch(/gradient/);
    act(() => sale.resolve());
    expect(await screen.findByRole('heading', { name: 'اقساط مریم احمدی' })).toBeInTheDocument();
    // The factor lists are not asked for until their tab is selected.
    expect(backend.to(ISSUED)).toHaveLength(0);
    expect(barFill()).toMatch(/^linear-gradient/);
  });

  it('shows a failed sale as text in its bar; the tabs work on', async () => {
    serveAll();
    // Registered after serveAll, so it takes the place of the good reply for the sale only.
    backend.on(SALE, () => HttpResponse.json({ response: 'فروش یافت نشد' }, { status: 404 }));
    renderNavigator(<InstallmentListView saleId={41} />);
    expect(await screen.findByText('فروش یافت نشد')).toBeInTheDocument();
    // The gradient is the loaded sale's only.
    expect(barFill()).not.toMatch(/gradient/);
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
  });

  it('has the four tabs in order', async () => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'اقساط',
      'فاکتورهای صادر شده',
      'فاکتور های پرداخت شده',
      'فاکتور های پرداخت نشده',
    ]);
    expect(screen.getByRole('tab', { name: 'اقساط' })).toHaveAttribute('aria-selected', 'true');
    // Waiting for the title lets the pending loads finish inside the test.
    await screen.findByRole('heading', { name: 'اقساط مریم احمدی' });
  });

  it('the search icon opens the search box in place of the title; twice returns the title', async () => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    const title = await screen.findByRole('heading', { name: 'اقساط مریم احمدی' });
    const toggle = screen.getByRole('button', { name: 'جستجو' });
    // The button and the text box share the name "جستجو", so they are told apart by role.
    expect(screen.queryByRole('textbox', { name: 'جستجو' })).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveAttribute('placeholder', 'جستجو');
    expect(screen.queryByRole('heading', { name: 'اقساط مریم احمدی' })).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // toBe compares the element itself: the title must be the same node as before. While searching
    // it is only out of reach of role queries, not removed and built again.
    expect(screen.getByRole('heading', { name: 'اقساط مریم احمدی' })).toBe(title);
    expect(screen.queryByRole('textbox', { name: 'جستجو' })).not.toBeInTheDocument();
  });
});

describe('the instalment tab', () => {
  it('shows titles, placeholders, then the rows as received', async () => {
    serveAll();
    const list = deferred();
    backend.on(INSTALLMENTS, async () => {
      await list.promise;
      return HttpResponse.json({ response: instalments });
    });
    renderNavigator(<InstallmentListView saleId={41} />);
    // The panel and its titles are there before any reply, so they can be read while the list is
    // still held back.
    const tab = panel('اقساط');
    expect(
      within(tab)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['شناسه', 'شماره', 'مبلغ', 'مهلت', 'تاریخ پرداخت', 'عملیات']);
    expect(await within(tab).findByRole('progressbar')).toBeInTheDocument();
    act(() => list.resolve());
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    expect(within(tab).queryByRole('progressbar')).not.toBeInTheDocument();
    // The sixth cell holds the row's action button and is left out of the comparison.
    expect(cellsOf(rowsOf('اقساط')[0]!).slice(0, 5)).toEqual([
      'A-1',
      '1',
      '3,950,000',
      '1403/03/15',
      '1403/03/12',
    ]);
  });

  it('an empty or absent payment date shows the red "پرداخت نشده" tag', async () => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    // Index 4 is the payment date column. The empty and the absent date must end in the same tag.
    const dates = rowsOf('اقساط').map((row) => cellsOf(row)[4]);
    expect(dates).toEqual(['1403/03/12', 'پرداخت نشده', 'پرداخت نشده']);
    const tag = within(rowsOf('اقساط')[1]!).getByText('پرداخت نشده');
    // jsdom reports colours as rgb; this is the red fill of the tag.
    expect(getComputedStyle(tag).backgroundColor).toBe('rgb(244, 67, 54)');
  });

  it('rows alternate white, grey, white', async () => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    // The fill follows the row's position, not its payment state: rows 2 and 3 are both unpaid but
    // differ in colour.
    expect(rowsOf('اقساط').map((r) => getComputedStyle(r).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(184, 184, 185)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('a failure stands under the titles; a pull asks again and shows the rows', async () => {
    serveAll();
    // This is a network failure without any response, so the page can only show its fixed text.
    backend.on(INSTALLMENTS, () => HttpResponse.error());
    renderNavigator(<InstallmentListView saleId={41} />);
    expect(await screen.findByText('خطایی غیر منتظره رخ داد')).toBeInTheDocument();
    // Restores the good replies; the held one below then replaces the instalment list again, so
    // that the progress bar can be seen during the reload.
    serveAll();
    const reply = deferred();
    backend.on(INSTALLMENTS, async () => {
      await reply.promise;
      return HttpResponse.json({ response: instalments });
    });
    const area = screen.getByRole('region', { name: 'اقساط' });
    pull(area, REFRESH_PULL); // damped to half: not far enough
    expect(backend.to(INSTALLMENTS)).toHaveLength(1);
    // Half of twice the distance is exactly REFRESH_PULL, so this pull reaches the threshold that
    // the one before missed.
    pull(area, REFRESH_PULL * 2);
    expect(within(panel('اقساط')).getByRole('progressbar')).toBeInTheDocument();
    act(() => reply.resolve());
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    expect(screen.queryByText('خطایی غیر منتظره رخ داد')).not.toBeInTheDocument();
    // One request from opening the tab and one from the long pull; the short pull added none.
    expect(backend.to(INSTALLMENTS)).toHaveLength(2);
  });

  it('"ویرایش" and back reloads the list; "مشاهده" and back does not', async () => {
    serveAll();
    const { navigator } = renderNavigator(<InstallmentListView saleId={41} />);
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    await userEvent.click(within(rowsOf('اقساط')[1]!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'مشاهده' }));
    expect(await screen.findByRole('heading', { name: 'detail 2' })).toBeInTheDocument();
    // The pop settles the page's promise at once; what awaited it runs before act returns.
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    // Something that must not happen cannot be waited for, so the count is checked only after the
    // work that follows the pop has had its turn.
    expect(backend.to(INSTALLMENTS)).toHaveLength(1);

    await userEvent.click(within(rowsOf('اقساط')[1]!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'ویرایش' }));
    expect(await screen.findByRole('heading', { name: 'edit 2' })).toBeInTheDocument();
    // Pops with true, the result that a confirmed save gives.
    act(() => navigator.pop(true));
    await waitFor(() => expect(backend.to(INSTALLMENTS)).toHaveLength(2));
  });
});

describe('the factor tabs', () => {
  // Each case gives the tab's label, the path it must ask and the identifiers of that path's
  // reply, in order.
  it.each([
    ['فاکتورهای صادر شده', ISSUED, ['F-1', 'F-2']],
    ['فاکتور های پرداخت شده', PAID, ['P-1']],
    ['فاکتور های پرداخت نشده', NOT_PAID, ['N-1']],
  ])('"%s" asks %s and shows its factors', async (label, path, identifiers) => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    await userEvent.click(screen.getByRole('tab', { name: label }));
    await waitFor(() => expect(rowsOf(label)).toHaveLength(identifiers.length));
    // Selecting the tab sends one request, which carries the sale's id.
    expect(backend.to(path).map((r) => r.body)).toEqual([{ product_id: 41 }]);
    expect(rowsOf(label).map((row) => cellsOf(row)[0])).toEqual(identifiers);
    expect(
      within(panel(label))
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['شناسه', 'تاریخ ایجاد', 'مبلغ فاکتور', 'تاریخ پرداخت']);
  });

  it('a factor without a payment date shows the red picture; one with a date its text', async () => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    await userEvent.click(screen.getByRole('tab', { name: 'فاکتورهای صادر شده' }));
    await waitFor(() => expect(rowsOf('فاکتورهای صادر شده')).toHaveLength(2));
    const [paid, unpaid] = rowsOf('فاکتورهای صادر شده');
    expect(cellsOf(paid!)).toEqual(['F-1', '1403/03/01', '3,950,000', '1403/03/12']);
    expect(within(paid!).queryByRole('img')).not.toBeInTheDocument();
    const mark = within(unpaid!).getByRole('img', { name: 'پرداخت نشده' });
    // The picture is checked through the tint on its first child, as the mark shows no text that
    // could be read.
    expect(mark.firstElementChild).toHaveAttribute('data-tint', '#EF233C');
    expect(rowsOf('فاکتورهای صادر شده').map((r) => getComputedStyle(r).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(184, 184, 185)',
    ]);
  });

  it('an empty list shows the titles alone', async () => {
    serveAll();
    backend.on(PAID, () => HttpResponse.json({ response: [] }));
    renderNavigator(<InstallmentListView saleId={41} />);
    await userEvent.click(screen.getByRole('tab', { name: 'فاکتور های پرداخت شده' }));
    // Waiting for the request and then for the progress bar to go proves that the list was really
    // answered. The table has no data rows while loading either, so checking at once would pass
    // too early.
    await waitFor(() => expect(backend.to(PAID)).toHaveLength(1));
    await waitFor(() =>
      expect(within(panel('فاکتور های پرداخت شده')).queryByRole('progressbar')).toBeNull(),
    );
    expect(rowsOf('فاکتور های پرداخت شده')).toHaveLength(0);
    expect(within(panel('فاکتور های پرداخت شده')).getAllByRole('columnheader')).toHaveLength(4);
  });

  it('a failure followed by a successful pull replaces the text with the rows', async () => {
    serveAll();
    backend.on(NOT_PAID, () =>
      HttpResponse.json({ response: 'سرور در دسترس نیست' }, { status: 503 }),
    );
    renderNavigator(<InstallmentListView saleId={41} />);
    await userEvent.click(screen.getByRole('tab', { name: 'فاکتور های پرداخت نشده' }));
    // Here the reply carries a text, and that text is shown instead of the fixed one.
    expect(await screen.findByText('سرور در دسترس نیست')).toBeInTheDocument();
    serveAll();
    // Twice the threshold is needed because the pull is damped to half.
    pull(screen.getByRole('region', { name: 'فاکتور های پرداخت نشده' }), REFRESH_PULL * 2);
    await waitFor(() => expect(rowsOf('فاکتور های پرداخت نشده')).toHaveLength(1));
    expect(screen.queryByText('سرور در دسترس نیست')).not.toBeInTheDocument();
  });

  it('a tab that is left and selected again asks anew', async () => {
    serveAll();
    renderNavigator(<InstallmentListView saleId={41} />);
    await waitFor(() => expect(rowsOf('اقساط')).toHaveLength(3));
    await userEvent.click(screen.getByRole('tab', { name: 'فاکتورهای صادر شده' }));
    await waitFor(() => expect(rowsOf('فاکتورهای صادر شده')).toHaveLength(2));
    // The table of the tab that was left is gone from reach, so its rows cannot be mistaken for
    // those of the new tab.
    expect(screen.queryByRole('table', { name: 'اقساط' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'اقساط' }));
    // The second request comes from selecting the tab again, without a pull.
    await waitFor(() => expect(backend.to(INSTALLMENTS)).toHaveLength(2));
    // The sale belongs to the page and not to a tab, so changing tabs does not load it again.
    expect(backend.to(SALE)).toHaveLength(1);
  });
});
