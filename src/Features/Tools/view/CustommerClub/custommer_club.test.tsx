/*
 * Renders the club's screens in a navigator against a mocked backend and checks both what is shown
 * and which requests went out. The list tests start with serveList, which plays the list endpoint,
 * then openList, which waits for the first row; pages and asked read the page requests back
 * afterwards. Where a test must act while a request is still running, it answers with a deferred
 * promise and resolves it later. The backend object is shared, so tests that trigger a reload wait
 * for its requests before they end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { pressBrowserBack, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { setupSalesBackend, type RoutedRequest } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { pullDown, scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { clubMessageJson, custommerJson } from '@/test/tools_test_kit';
import { PLAIN_SNACK_BAR_GREY } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import { AddUserCustommerClubScrean } from './add_user_custommer_club_screan';
import { CustommerListScrean } from './custommer_list_screan';
import { SendCallToCustommerClubScrean } from './send_call_to_custommer_club_screan';
import { SendMessageToCustommerClubScrean } from './send_message_to_custommer_club_screan';

const backend = setupSalesBackend();
const LIST = 'tools/customer-club-list/';

// The snack bar store lives outside the React tree, so unmounting a screen does not empty it.
// Without this, a message could still be current in the next test.
afterEach(() => snackBars.clear());

/**
 * Ids and names count from 1: the first row is id 1, "مشتری 1", phone 09350001000. openList and
 * the row actions rely on that first customer.
 */
const customers = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    custommerJson({ id: i + 1, full_name: `مشتری ${i + 1}`, phone_number: `0935000${1000 + i}` }),
  );

/** Serves `all`; the count is `total` (the whole club), whatever the search. */
function serveList(all = customers(12), total = all.length) {
  // One address serves two requests. No query at all means the count; otherwise it is a page,
  // where a blank limit stands for 10 rows and a blank filter matches every name. With 12
  // customers, "limit=&filter=" returns the first 10.
  backend.on(LIST, (r: RoutedRequest) => {
    if (r.query === '') return HttpResponse.json({ count: total });
    const limit = r.limit ? Number(r.limit) : 10;
    const rows = all.filter((c) => String(c.full_name).includes(r.filter ?? ''));
    return HttpResponse.json({ response: rows.slice(0, limit) });
  });
}

/**
 * Page requests only; the count request is told apart by its empty query.
 */
const pages = () => backend.to(LIST).filter((r) => r.query !== '');
const asked = () => pages().map((r) => r.query);

/**
 * The text must match in full, so "مشتری 10" does not count as the first row. The count may still
 * be on its way when this returns.
 */
async function openList() {
  const result = renderNavigator(<CustommerListScrean />);
  await screen.findByText('مشتری 1');
  return { ...result, scroller: scrollerOf(result.container) };
}

describe('customer list', () => {
  it('asks the first page, then the count; rows are striped, grey first', async () => {
    serveList(customers(3));
    await openList();
    // The first load sends both parameters blank, and the count follows the page as a second
    // request without a query.
    expect(backend.seen.map((r) => r.query)).toEqual(['limit=&filter=', '']);
    const table = screen.getByRole('table', { name: 'لیست مشتریان' });
    const rows = within(table).getAllByRole('row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveStyle({ backgroundColor: 'rgb(184, 184, 185)' });
    expect(rows[1]).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('leaves out the category cell of an unknown category, even by a trailing space', async () => {
    // The category is compared exactly, so the trailing space makes it unknown. Of the four cells,
    // the name, the phone and the menu remain.
    serveList([custommerJson({ id: 1, full_name: 'مشتری 1', gender: 'آقا ' })]);
    await openList();
    const [row] = within(screen.getByRole('table', { name: 'لیست مشتریان' })).getAllByRole('row');
    expect(within(row!).getAllByRole('cell')).toHaveLength(3);
  });

  // The first page stands for a limit of 10. Reaching the end asks for more when the total is at
  // least that limit, and the next request raises the limit to 20 rather than sending an offset.
  // So 5 asks nothing, while 10 and 25 both ask for 20.
  it.each<[string, number, number | undefined, string[]]>([
    ['no total yet: nothing', 12, undefined, []],
    ['a total below the limit: nothing', 5, 5, []],
    ['a total equal to the limit: the next page', 10, 10, ['limit=20&filter=']],
    ['a total above the limit: the next page', 25, 25, ['limit=20&filter=']],
  ])('paging: %s', async (_, rows, total, more) => {
    if (total === undefined) {
      // Nothing answers: the end of the placeholders has no total to test.
      const never = deferred<Response>();
      // The page never answers, so the count that follows it is not asked either and only one
      // request is expected.
      backend.on(LIST, () => never.promise);
      const { container } = renderNavigator(<CustommerListScrean />);
      scrollToEnd(scrollerOf(container));
      // Lets pending promises and effects run, so an unwanted request would have shown up before
      // the check that there is none.
      await act(async () => {});
      expect(asked()).toEqual(['limit=&filter=']);
      expect(screen.queryByRole('progressbar', { name: 'بارگذاری بیشتر' })).toBeNull();
      return;
    }
    serveList(customers(rows), total);
    const { scroller } = await openList();
    // Paging needs the total, so both the page and the count must have been requested before the
    // scroll.
    await waitFor(() => expect(backend.to(LIST)).toHaveLength(2));
    scrollToEnd(scroller);
    await act(async () => {});
    // The first page request is dropped; what is left is what the scroll caused.
    expect(asked().slice(1)).toEqual(more);
  });

  it('a search asks at 10 with its text; the next page carries the text; a refresh none', async () => {
    // A total of 30 leaves room for a next page both before and after the search.
    serveList(customers(30), 30);
    const { scroller } = await openList();
    scrollToEnd(scroller);
    await waitFor(() => expect(asked()).toContain('limit=20&filter='));
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), {
      target: { value: 'مشتری' },
    });
    // The filter is the typed word in percent-encoded UTF-8. The limit falls from 20 back to 10,
    // because a new search starts from its first page.
    await waitFor(() =>
      expect(asked()).toContain('limit=10&filter=%D9%85%D8%B4%D8%AA%D8%B1%DB%8C'),
    );
    // The list was already scrolled to its end, so it goes to the top first to make reaching the
    // end a new movement.
    scrollTo(scroller, 0);
    scrollToEnd(scroller);
    await waitFor(() => expect(pages().at(-1)).toMatchObject({ limit: '20', filter: 'مشتری' }));
    scrollTo(scroller, 0);
    pullDown(scroller, scroller);
    // A refresh sends neither the limit nor the search text, although the text stays visible in
    // the field.
    await waitFor(() => expect(asked().at(-1)).toBe('limit=&filter='));
    // The field keeps its text.
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveValue('مشتری');
  });
});

/** A reload asks its count after its page: wait for it, so it cannot land in the next test. */
const reloadCounted = () =>
  waitFor(() =>
    expect(backend.to(LIST).filter((r) => r.query === '')).toHaveLength(pages().length),
  );

async function chooseRowAction(text: string) {
  // Works on the first row, which is customer 1 in these tests. getAllByRole throws when there are
  // no rows, so the row is present below.
  const [row] = within(screen.getByRole('table', { name: 'لیست مشتریان' })).getAllByRole('row');
  await userEvent.click(within(row!).getByRole('button', { name: 'عملیات' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: text }));
}

describe('deleting a customer', () => {
  it('sends the id once; while it runs nothing closes the question; the list reloads after', async () => {
    serveList(customers(3));
    // Holds the delete request open, so that the second click and the attempts to close the
    // question happen while it is running.
    const answer = deferred<Response>();
    backend.on('tools/delete-customer-club/', () => answer.promise);
    await openList();
    await chooseRowAction('حذف');
    // The menu item carries the same text; asking for a button finds the one in the question.
    const red = await screen.findByRole('button', { name: 'حذف' });
    await userEvent.dblClick(red);
    // Three ways out are tried in turn: a tap outside, the browser's back and the cancel button.
    // The question must survive them all until the answer comes.
    tapBarrier();
    pressBrowserBack();
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(screen.getByText(/آیا مطممئن هستید/)).toBeInTheDocument();
    // Taken before the answer, so that the reload can be counted as exactly one more page request.
    const before = pages().length;
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText('آیتم با موفقیت حذف شد')).toBeInTheDocument();
    expect(backend.to('tools/delete-customer-club/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"id":1}',
    ]);
    await waitFor(() => expect(pages().length).toBe(before + 1));
    expect(pages().at(-1)!.query).toBe('limit=&filter=');
    await reloadCounted();
  });

  it('cancel reloads the list too', async () => {
    serveList(customers(3));
    await openList();
    await chooseRowAction('حذف');
    await userEvent.click(await screen.findByRole('button', { name: 'لغو' }));
    // One request from opening the list and one from closing the question. The list screen reloads
    // without asking how the question was closed.
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(backend.to('tools/delete-customer-club/')).toHaveLength(0);
    await reloadCounted();
  });
});

async function pick(label: string, option: string) {
  // The drop-down opens on mouse down, and its options appear only afterwards, hence the waiting
  // search for the option.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('adding a customer', () => {
  it('refuses an empty form and sends nothing', async () => {
    renderNavigator(<AddUserCustommerClubScrean />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت مشتری' }));
    // Validation runs asynchronously, so the first message is awaited; the other can then be read
    // directly.
    expect(await screen.findByText('جنسیت نمیتواند خالی باشد')).toBeInTheDocument();
    expect(screen.getByText('نام و نام خانوادگی نمیتواند خالی باشد')).toBeInTheDocument();
    // Only the form's own request counts: on a loaded machine an earlier screen's late list
    // request can still arrive here.
    expect(backend.to('tools/add-customer/')).toHaveLength(0);
  });

  it('sends the values untrimmed, once; success goes on to the list however it closes', async () => {
    serveList(customers(2));
    // The answer is held back, so the second click of the pair arrives while the first request is
    // still open.
    const answer = deferred<Response>();
    backend.on('tools/add-customer/', () => answer.promise);
    renderNavigator(<AddUserCustommerClubScrean />);
    await userEvent.type(screen.getByRole('textbox', { name: 'نام مشتری' }), 'مینا ');
    await userEvent.type(screen.getByRole('textbox', { name: 'شماره تلفن' }), '09351234567');
    await pick('جنسیت', 'آقا');
    await userEvent.dblClick(screen.getByRole('button', { name: 'ثبت مشتری' }));
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText('مشتری با موفقیت اضافه شد')).toBeInTheDocument();
    // Comparing the JSON text also fixes the order of the keys. The space after the name must
    // reach the backend unchanged.
    expect(backend.to('tools/add-customer/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"phone_number":"09351234567","full_name":"مینا ","gender":"آقا"}',
    ]);
    // A tap outside must leave the success dialog open, while the browser's back closes it. Either
    // way of closing leads to the list, whose rows come from serveList above.
    tapBarrier();
    expect(screen.getByText('مشتری با موفقیت اضافه شد')).toBeInTheDocument();
    pressBrowserBack();
    expect(await screen.findByText('مشتری 1')).toBeInTheDocument();
  });

  it('a refusal keeps the values', async () => {
    // The failure dialog shows the response text of this 400 answer.
    backend.on('tools/add-customer/', () =>
      HttpResponse.json({ response: 'این شماره تلفن در باشگاه شما ثبت شده است' }, { status: 400 }),
    );
    renderNavigator(<AddUserCustommerClubScrean />);
    await userEvent.type(screen.getByRole('textbox', { name: 'نام مشتری' }), 'مینا');
    await userEvent.type(screen.getByRole('textbox', { name: 'شماره تلفن' }), '09351234567');
    await pick('جنسیت', 'خانم');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت مشتری' }));
    expect(await screen.findByText('این شماره تلفن در باشگاه شما ثبت شده است')).toBeInTheDocument();
    // Only closes the dialog; the fields underneath must still hold what was entered.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('textbox', { name: 'نام مشتری' })).toHaveValue('مینا');
    expect(screen.getByRole('combobox', { name: 'جنسیت' })).toHaveTextContent('خانم');
  });
});

describe('editing a customer', () => {
  it('sends id, name and phone without the category; the list reloads on leaving', async () => {
    serveList(customers(2));
    // The edit screen reads the customer again by id instead of using the row's data, so this
    // endpoint has to answer before the form appears.
    backend.on('tools/get-custommer/', () =>
      HttpResponse.json({ response: custommerJson({ id: 1, gender: 'خانم' }) }),
    );
    backend.on('tools/update-customer-club/', () => HttpResponse.json({ response: 'ok' }));
    await openList();
    await chooseRowAction('ویرایش');
    const name = await screen.findByRole('textbox', { name: 'نام و نام خانوادگی' });
    await userEvent.clear(name);
    await userEvent.type(name, 'نگار');
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش مشتری' }));
    expect(await screen.findByText('آیتم با موفقیت آپدیت شد')).toBeInTheDocument();
    // The phone was not touched, so it goes back as it was loaded. The category is shown on the
    // form but is not part of the update.
    expect(backend.to('tools/update-customer-club/').map((r) => JSON.stringify(r.body))).toEqual([
      '{"id":1,"full_name":"نگار","phone_number":"09181234567"}',
    ]);
    // Back closes only the dialog.
    pressBrowserBack();
    await waitFor(() => expect(screen.queryByText('آیتم با موفقیت آپدیت شد')).toBeNull());
    expect(screen.getByRole('button', { name: 'ویرایش مشتری' })).toBeInTheDocument();
    // Closing the dialog alone must not reload the list. The second page request comes only when
    // the edit screen itself is left.
    expect(pages()).toHaveLength(1);
    pressBrowserBack();
    await waitFor(() => expect(pages()).toHaveLength(2));
  });
});

/**
 * Columns: test name, page, templates address, send address, button text, text field's label and
 * success message. The page is a function, so each test renders an element of its own.
 */
const SEND_TABLE: [string, () => ReactElement, string, string, string, string, string][] = [
  [
    'call',
    () => <SendCallToCustommerClubScrean />,
    'tools/get-calls-customer-club/',
    'tools/send-call-club-to-customer/',
    'ارسال تماس',
    'متن شما برای درج در تماسی که برای مشتری ارسال میشود',
    'تماس در صف ارسال قرار گرفت',
  ],
  [
    'sms',
    () => <SendMessageToCustommerClubScrean />,
    'tools/get-message-customer-club/',
    'tools/send-message-to-customer/',
    'ارسال پیام',
    'متن شما برای درج در پیامی که برای مشتری ارسال میشود',
    'پیام در صف ارسال قرار گرفت',
  ],
];

describe.each(SEND_TABLE)('group %s', (_, page, templates, send, action, label, queued) => {
  it('sends once with the chosen template, the text and "خانم ها"; the form stays filled', async () => {
    backend.on(templates, () =>
      HttpResponse.json({
        response: [
          clubMessageJson({ id: 11, message: 'قالب اول' }),
          clubMessageJson({ id: 12, message: 'قالب دوم' }),
        ],
      }),
    );
    // Holds the send request open across the double click below, so a second request would be
    // caught.
    const answer = deferred<Response>();
    backend.on(send, () => answer.promise);
    renderNavigator(page());
    await userEvent.click(await screen.findByRole('button', { name: 'نمایش پیام ها' }));
    await userEvent.click(screen.getByRole('button', { name: 'قالب اول' }));
    expect(screen.getByRole('heading', { name: `${action} به مشتریان` })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: label }), 'سلام');
    await pick('فیلتر ارسال', 'خانم ها');
    // Another template keeps the text and the filter.
    await userEvent.click(screen.getByRole('button', { name: 'نمایش پیام ها' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'قالب دوم' })[0]!);
    await userEvent.dblClick(screen.getByRole('button', { name: action }));
    answer.resolve(HttpResponse.json({ response: 'ok' }));
    expect(await screen.findByText(queued)).toBeInTheDocument();
    // Id 12 shows that the second template replaced the first, 11, while the text and filter
    // entered before the switch were kept.
    expect(backend.to(send).map((r) => JSON.stringify(r.body))).toEqual([
      '{"message_id":12,"seller_message":"سلام","gender":"خانم ها"}',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByRole('textbox', { name: label })).toHaveValue('سلام');
  });

  it('a failed template read shows its text as the page and in a snack bar', async () => {
    backend.on(templates, () =>
      HttpResponse.json({ response: 'قالب ها در دسترس نیست' }, { status: 500 }),
    );
    renderNavigator(page());
    // findByText fails on more than one match, so the snack bar is checked through its store
    // rather than on the screen.
    expect(await screen.findByText('قالب ها در دسترس نیست')).toBeInTheDocument();
    expect(snackBars.getSnapshot().current?.data).toMatchObject({
      text: 'قالب ها در دسترس نیست',
      background: PLAIN_SNACK_BAR_GREY,
    });
  });

  it('the guide ends with its own step 6', async () => {
    // An empty list of templates is a valid answer and is enough to open the guide.
    backend.on(templates, () => HttpResponse.json({ response: [] }));
    renderNavigator(page());
    await userEvent.click(await screen.findByRole('button', { name: 'راهنما' }));
    expect(await screen.findByText('آموزش ارسال پیام به مشتریان باشگاه')).toBeInTheDocument();
    // Anchored at the start only: the step must begin with the page's own button text, whatever
    // follows it.
    expect(screen.getByText(new RegExp(`^6-روی دکمه ${action} لمس کنید`))).toBeInTheDocument();
  });
});
