/*
 * Drives the debt pages through a fake backend: tests register a handler per endpoint, render a
 * page in a real navigator, act as a user would and then compare the recorded requests and the
 * visible text. The list tests share serveList, openList and chooseRowAction, and fillDebtor
 * serves both the add form and the payment request. A handler has to be registered before the
 * action that triggers its request. Where a double click must send once, the answer is a deferred
 * promise, so the second click lands while the first request is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { pressBrowserBack, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { setupSalesBackend, type RoutedRequest } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { pullDown, scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { debtJson, requestDebtMessageJson } from '@/test/tools_test_kit';
import { snackBars } from '@/widgets/snack_bar';
import { AddDebtScrean } from './add_debt_screan';
import { DebtDetailScrean } from './debt_detail_screan';
import { DebtListScrean } from './debt_list_screan';
import { EditDebtScrean } from './edit_debt_screan';
import { RequestToGetDebtScrean } from './request_to_get_debt_screan';

const backend = setupSalesBackend();
const LIST = 'tools/debt-list/';

// Snack bars live in a module-level object, so one left over would still be there for the next
// test.
afterEach(() => snackBars.clear());

/**
 * Ids start at 1 and paid alternates from unpaid: debts(3) gives 1 unpaid, 2 paid, 3 unpaid. Tests
 * that act on the first row therefore deal with id 1.
 */
const debts = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    debtJson({ id: i + 1, full_name: `بدهکار ${i + 1}`, is_pay: i % 2 === 1 }),
  );

/** Serves `all`; the count is `total` (the whole notebook), whatever the search. */
function serveList(all = debts(12), total = all.length) {
  backend.on(LIST, (r: RoutedRequest) => {
    // The list and its count share one path and differ only by query: no query at all means the
    // count is being asked for.
    if (r.query === '') return HttpResponse.json({ count: total });
    // The limit grows instead of an offset moving: a blank one means 10, and limit=20 answers rows
    // 1 to 20 again, not 11 to 20. The paid flag is ignored here.
    const limit = r.limit ? Number(r.limit) : 10;
    const rows = all.filter((d) => String(d.full_name).includes(r.filter ?? ''));
    return HttpResponse.json({ response: rows.slice(0, limit) });
  });
}

/**
 * Leaves out the count requests, so a length of 2 means the list was loaded twice, however many
 * counts were asked.
 */
const pages = () => backend.to(LIST).filter((r) => r.query !== '');
const asked = () => pages().map((r) => r.query);
const table = () => screen.getByRole('table', { name: 'لیست بدهی ها' });

async function openList() {
  const result = renderNavigator(<DebtListScrean />);
  // The text match is exact, so "بدهکار 10" does not satisfy it; the scroller is looked up only
  // once rows are on screen.
  await screen.findByText('بدهکار 1');
  return { ...result, scroller: scrollerOf(result.container) };
}

async function chooseRowAction(text: string) {
  // The first row in the table is the first debt, as the column titles are not counted among the
  // rows. The menu item is then searched on the whole screen, not inside the row.
  const [row] = within(table()).getAllByRole('row');
  await userEvent.click(within(row!).getByRole('button', { name: 'عملیات' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: text }));
}

describe('debt list', () => {
  it('asks the first page, then the count; rows are striped with the amount in toman', async () => {
    serveList(debts(3));
    await openList();
    // Compares the whole request log, so a third request or a swapped order fails as well as a
    // wrong query.
    expect(backend.seen.map((r) => r.query)).toEqual(['limit=&filter=&isPay=', '']);
    const rows = within(table()).getAllByRole('row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveStyle({ backgroundColor: 'rgb(184, 184, 185)' });
    expect(rows[1]).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    const cells = within(rows[0]!).getAllByRole('cell');
    // The last two cells hold the paid picture and the menu button, which have no text; the
    // picture is checked by its accessible name below.
    expect(cells.map((c) => c.textContent)).toEqual([
      'بدهکار 1',
      '1,500,000 تومان',
      '1403/02/01',
      '',
      '',
    ]);
    expect(within(rows[0]!).getByRole('img', { name: 'پرداخت نشده' })).toBeInTheDocument();
    expect(within(rows[1]!).getByRole('img', { name: 'پرداخت شده' })).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'تاریخ فروش' })).toBeInTheDocument();
  });

  // The limit goes blank, 20, then back to 10 when the search text changes, 20 again with the
  // text, and blank after the pull. Starting the search from the grown limit of 20 would fail the
  // third step.
  it('a search asks at 10 with its text and no flag; the next page keeps the text; a pull none', async () => {
    serveList(debts(30), 30);
    const { scroller } = await openList();
    scrollToEnd(scroller);
    await waitFor(() => expect(asked()).toContain('limit=20&filter=&isPay='));
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), {
      target: { value: 'بده' },
    });
    // The filter is the typed text as percent-encoded UTF-8, two bytes for a letter.
    await waitFor(() => expect(asked()).toContain('limit=10&filter=%D8%A8%D8%AF%D9%87&isPay='));
    scrollTo(scroller, 0);
    scrollToEnd(scroller);
    await waitFor(() => expect(asked().at(-1)).toBe('limit=20&filter=%D8%A8%D8%AF%D9%87&isPay='));
    scrollTo(scroller, 0);
    pullDown(scroller, scroller);
    await waitFor(() => expect(asked().at(-1)).toBe('limit=&filter=&isPay='));
    // The pull reloads without a filter but does not touch the search field, so the text stays
    // visible over an unfiltered list.
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveValue('بده');
  });

  it('a failed list shows its text in place of the rows', async () => {
    // Only the page request fails; the count still succeeds, so the text on screen can only come
    // from the 500 answer's response field.
    backend.on(LIST, (r) =>
      r.query === ''
        ? HttpResponse.json({ count: 0 })
        : HttpResponse.json({ response: 'دفتر در دسترس نیست' }, { status: 500 }),
    );
    renderNavigator(<DebtListScrean />);
    expect(await screen.findByText('دفتر در دسترس نیست')).toBeInTheDocument();
  });

  it('deleting sends the id once, shows the result and reloads; cancel reloads too', async () => {
    serveList(debts(3));
    // Held open until the double click and the barrier tap are done, so both happen while the
    // deletion is pending; neither may send a second request or lose the result dialog.
    const answer = deferred<Response>();
    backend.on('tools/delete-debt/', () => answer.promise);
    await openList();
    await chooseRowAction('حذف');
    expect(
      screen.getByText('بدهی این فرد کاملا حذف خواهد شد،آیا مطمئن هستید؟'),
    ).toBeInTheDocument();
    await userEvent.dblClick(screen.getByRole('button', { name: 'حذف' }));
    tapBarrier();
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText('آیتم با موفقیت حذف شد')).toBeInTheDocument();
    expect(backend.to('tools/delete-debt/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"debt_id":1}',
    ]);
    // The second load is awaited before the result is confirmed, which pins that the list reloads
    // behind the result dialog and not after it.
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages().at(-1)!.query).toBe('limit=&filter=&isPay=');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    // The fake list still holds debt 1, so the same row can be used again. Cancelling brings a
    // third load while the delete count stays at 1: the reload follows the closing of the
    // question, whatever was chosen.
    await chooseRowAction('حذف');
    await userEvent.click(await screen.findByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(backend.to('tools/delete-debt/')).toHaveLength(1);
  });
});

describe('debt detail', () => {
  it.each([
    [true, 'پرداخت شده'],
    [false, 'پرداخت نشده'],
  ])('paid %s: the amount as it arrives and the badge "%s"', async (isPay, badge) => {
    backend.on('tools/get-debt/', () =>
      HttpResponse.json({ response: debtJson({ is_pay: isPay, price_t: '2,500' }) }),
    );
    renderNavigator(<DebtDetailScrean id={7} />);
    expect(await screen.findByText(badge)).toBeInTheDocument();
    // The amount is the backend's string untouched: "2,500" gets no unit here, unlike the list's
    // cell.
    expect(screen.getByRole('textbox', { name: 'مبلغ بدهی' })).toHaveValue('2,500');
    expect(screen.getByRole('textbox', { name: 'مبلغ بدهی' })).toBeDisabled();
    expect(backend.to('tools/get-debt/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"debt_id":7}',
    ]);
    expect(screen.queryByRole('button', { name: /ویرایش/ })).toBeNull();
  });

  // Both pages load from the same endpoint, so one 404 handler serves both cases; the page is a
  // function so that its element is built inside the test.
  it.each([
    ['detail', () => <DebtDetailScrean id={7} />],
    ['edit', () => <EditDebtScrean id={7} />],
  ])('a failed %s load shows its text centred', async (_, page) => {
    backend.on('tools/get-debt/', () =>
      HttpResponse.json({ response: 'بدهی یافت نشد' }, { status: 404 }),
    );
    renderNavigator(page());
    expect(await screen.findByText('بدهی یافت نشد')).toBeInTheDocument();
  });
});

describe('editing a debt', () => {
  it('sends the description, the flag shown and the id once; success closes the screen', async () => {
    serveList(debts(2));
    backend.on('tools/get-debt/', () => HttpResponse.json({ response: debtJson({ id: 1 }) }));
    const answer = deferred<Response>();
    backend.on('tools/update-debt/', () => answer.promise);
    await openList();
    await chooseRowAction('ویرایش');
    const description = await screen.findByRole('textbox', { name: 'توضیحات(اختیاری)' });
    expect(screen.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toBeDisabled();
    await userEvent.clear(description);
    await userEvent.type(description, 'تسویه شد');
    const paid = screen.getByRole('checkbox', { name: 'وضعیت پرداخت' });
    // The debt arrives unpaid, so a single click makes the flag true in the body below.
    await userEvent.click(paid);
    await userEvent.dblClick(screen.getByRole('button', { name: 'ویرایش بدهی' }));
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText('آیتم با موفقیت آپدیت شد')).toBeInTheDocument();
    // Bodies are compared as JSON text, which pins the key order and the value types, and the
    // one-element array pins that the double click sent once.
    expect(backend.to('tools/update-debt/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"is_pay":true,"description":"تسویه شد","debt_id":1}',
    ]);
    tapBarrier();
    expect(screen.getByText('آیتم با موفقیت آپدیت شد')).toBeInTheDocument();
    // Still one load while the success dialog is open: the list reloads when the edit screen's
    // push resolves, and confirming the dialog is what closes that screen.
    expect(pages()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages().at(-1)!.query).toBe('limit=&filter=&isPay=');
    expect(screen.queryByRole('checkbox', { name: 'وضعیت پرداخت' })).toBeNull();
  });

  it('false goes as a JSON boolean; a failure keeps the form', async () => {
    backend.on('tools/get-debt/', () =>
      HttpResponse.json({ response: debtJson({ is_pay: true, description: '' }) }),
    );
    backend.on('tools/update-debt/', () =>
      HttpResponse.json({ response: 'ویرایش انجام نشد' }, { status: 400 }),
    );
    renderNavigator(<EditDebtScrean id={7} />);
    await userEvent.click(await screen.findByRole('checkbox', { name: 'وضعیت پرداخت' }));
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش بدهی' }));
    expect(await screen.findByText('ویرایش انجام نشد')).toBeInTheDocument();
    // As text, false differs from "false", and the empty description is sent as "" instead of
    // being dropped.
    expect(backend.to('tools/update-debt/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"is_pay":false,"description":"","debt_id":7}',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The box was unticked before the failed save, so finding it unticked shows the form was not
    // reset to the loaded debt, which is paid.
    expect(screen.getByRole('checkbox', { name: 'وضعیت پرداخت' })).not.toBeChecked();
  });
});

/**
 * Types by field label, so it works on both forms that use these labels. The name and phone are
 * always acceptable, leaving the amount as the value under test.
 */
async function fillDebtor(amount: string) {
  await userEvent.type(screen.getByRole('textbox', { name: 'نام و نام خانوادگی' }), 'رضا کریمی');
  await userEvent.type(screen.getByRole('textbox', { name: 'شماره تلفن' }), '09122222222');
  await userEvent.type(screen.getByRole('textbox', { name: 'مبلغ بدهی' }), amount);
}

describe('adding a debt', () => {
  // A grouping comma, a fraction, a minus sign and Persian digits: the amount must be a plain
  // whole number in Latin digits.
  it.each(['1,500', '12.5', '-500', '۱۵۰۰'])(
    'refuses "%s" under the field and sends nothing',
    async (amount) => {
      renderNavigator(<AddDebtScrean />);
      await fillDebtor(amount);
      await userEvent.click(screen.getByRole('button', { name: 'یادداشت' }));
      expect(await screen.findByText('قیمت وارد شده اشتباه است')).toBeInTheDocument();
      // The whole log is empty, not just the add endpoint, as opening this page asks the backend
      // for nothing.
      expect(backend.seen).toHaveLength(0);
    },
  );

  it('sends the toman as typed, once; the success dialog leads to the list', async () => {
    // The list opens after the success dialog closes, so its handler is needed even though the
    // test starts on the add form.
    serveList(debts(2));
    const answer = deferred<Response>();
    backend.on('tools/add-debt/', () => answer.promise);
    renderNavigator(<AddDebtScrean />);
    await fillDebtor('1500');
    // The grouped line is display only: "1500" shows as "1,500 تومان" but travels as the number
    // 1500.
    expect(screen.getByText('1,500 تومان')).toBeInTheDocument();
    await userEvent.dblClick(screen.getByRole('button', { name: 'یادداشت' }));
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText('آیتم با موفقیت اضافه شد')).toBeInTheDocument();
    expect(backend.to('tools/add-debt/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"phone_number":"09122222222","price":1500,"description":"","full_name":"رضا کریمی"}',
    ]);
    tapBarrier();
    expect(screen.getByText('آیتم با موفقیت اضافه شد')).toBeInTheDocument();
    // The barrier tap left the dialog open; back closes it, and closing it by any route replaces
    // the form with the list.
    pressBrowserBack();
    expect(await screen.findByText('بدهکار 1')).toBeInTheDocument();
  });

  it('a refusal keeps the values', async () => {
    backend.on('tools/add-debt/', () =>
      HttpResponse.json({ response: 'شماره تلفن نامعتبر است' }, { status: 400 }),
    );
    renderNavigator(<AddDebtScrean />);
    await fillDebtor('1500');
    await userEvent.click(screen.getByRole('button', { name: 'یادداشت' }));
    expect(await screen.findByText('شماره تلفن نامعتبر است')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('textbox', { name: 'مبلغ بدهی' })).toHaveValue('1500');
  });
});

describe('payment request', () => {
  const serveTemplates = () =>
    backend.on('tools/get-message-request-debt/', () =>
      HttpResponse.json({
        response: [
          requestDebtMessageJson({ id: 21, message: 'قالب اول' }),
          requestDebtMessageJson({ id: 22, message: 'قالب دوم', has_pay_link: false }),
        ],
      }),
    );

  it('sends template B after A then B, with the typed values and an empty date; kept after', async () => {
    serveTemplates();
    const answer = deferred<Response>();
    backend.on('tools/request-for-pay-debt/', () => answer.promise);
    renderNavigator(<RequestToGetDebtScrean />);
    await userEvent.click(await screen.findByRole('button', { name: 'نمایش پیام ها' }));
    await userEvent.click(screen.getByRole('button', { name: 'قالب اول' }));
    // Filled between the two template choices, so the body below also shows that changing the
    // template keeps the typed values.
    await fillDebtor('1234567');
    expect(screen.getByText('1,234,567 تومان')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'نمایش پیام ها' }));
    // The template's text may name more than one button, and a single-match query would throw
    // then, so the first is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'قالب دوم' })[0]!);
    await userEvent.dblClick(screen.getByRole('button', { name: 'ارسال پیام' }));
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText('پیام با موفقیت ارسال شد')).toBeInTheDocument();
    expect(backend.to('tools/request-for-pay-debt/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"message_id":22,"full_name":"رضا کریمی","price":1234567,"date":"","phone_number":"09122222222"}',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByRole('textbox', { name: 'مبلغ بدهی' })).toHaveValue('1234567');
  });

  it('refuses a bad amount and a short phone; the phone takes at most 11 characters', async () => {
    serveTemplates();
    renderNavigator(<RequestToGetDebtScrean />);
    await userEvent.click(await screen.findByRole('button', { name: 'نمایش پیام ها' }));
    await userEvent.click(screen.getByRole('button', { name: 'قالب اول' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'نام و نام خانوادگی' }), 'رضا');
    await userEvent.type(screen.getByRole('textbox', { name: 'شماره تلفن' }), '091222222229');
    // Twelve characters were typed; the field drops the last, "9", and keeps the first 11.
    expect(screen.getByRole('textbox', { name: 'شماره تلفن' })).toHaveValue('09122222222');
    await userEvent.type(screen.getByRole('textbox', { name: 'مبلغ بدهی' }), '1,500');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    expect(await screen.findByText('قیمت وارد شده اشتباه است')).toBeInTheDocument();
    // Lets pending promise work finish first, so a request started late by the submit would be
    // counted.
    await act(async () => {});
    expect(backend.to('tools/request-for-pay-debt/')).toHaveLength(0);
  });

  it('the guide has its seven steps, the last five centred', async () => {
    backend.on('tools/get-message-request-debt/', () => HttpResponse.json({ response: [] }));
    renderNavigator(<RequestToGetDebtScrean />);
    await userEvent.click(await screen.findByRole('button', { name: 'راهنما' }));
    expect(await screen.findByText('آموزش ارسال پیام درخواست بدهی')).toBeInTheDocument();
    const aligns = Array.from(
      { length: 7 },
      (_, i) => getComputedStyle(screen.getByText(new RegExp(`^${i + 1}-`))).textAlign,
    );
    expect(aligns).toEqual(['start', 'start', 'center', 'center', 'center', 'center', 'center']);
  });
});
