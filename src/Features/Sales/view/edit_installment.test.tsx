/*
 * Drives the instalment edit page through a real navigator against a mocked backend, and checks
 * what it shows, what it sends and what it closes with. Only the clock is faked, so that "today"
 * is a fixed day while waiting and clicking run in real time. A test registers its replies first,
 * then opens the page, acts by label or role, and reads the recorded request bodies. The snack bar
 * queue is shared by all tests and is therefore emptied after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigate, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { setupSalesBackend } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { installmentJson } from '@/test/sales_test_kit';
import { ERROR_SNACK_BAR_RED } from '@/widgets/custom_snack_alert';
import { snackBars } from '@/widgets/snack_bar';
import { EditInstallment, gregorianToday } from './edit_installment';

const backend = setupSalesBackend();
const DETAIL = 'installment/get-installment-detail/';
const UPDATE = 'installment/updated_installment/';
const UPDATED = 'قسط با موفقیت ویرایش شد';

/**
 * The price already carries its separators and the payment date is empty, so the page is expected
 * to show "2,500,000 تومان" and a blank date field.
 */
const unpaid = installmentJson({
  id: 7,
  number: 2,
  identifier: '1041-2',
  price: '2,500,000',
  payment_dead_line: '1404/04/10',
  is_pay: false,
  payment_date: '',
});

/**
 * Registers good replies for both the load and the save. Tests that need another reply register it
 * after this call and rely on the later handler being the one used.
 */
function serve(model: Record<string, unknown> = unpaid) {
  backend.on(DETAIL, () => HttpResponse.json({ response: model }));
  backend.on(UPDATE, () => HttpResponse.json({ response: 'ok' }));
}

// 2025-06-15 is 1404/3/25 in the Jalali calendar.
beforeEach(() => {
  // Only Date is faked. With timers faked as well, waitFor and the user events would wait on a
  // clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 5 is June. Ten in the morning local time keeps the day clear of
  // midnight.
  vi.setSystemTime(new Date(2025, 5, 15, 10));
});
afterEach(() => {
  vi.useRealTimers();
  // Clearing notifies mounted subscribers, hence the act; without it a failure text from one test
  // could still be current in the next.
  act(() => snackBars.clear());
});

/** Opens the edit page over a first page; the promise settles when it closes. */
async function openEdit(id = 7) {
  const rendered = renderNavigator(<p>sale</p>);
  // The promise is handed back inside an object on purpose. An async function that returned it
  // directly would wait for it, and openEdit would then not settle until the page had closed.
  const closed = navigate(() =>
    rendered.navigator.push<boolean>(<EditInstallment installmentId={id} />),
  );
  // The heading appears only after the load has been answered, so callers can query the fields at
  // once.
  await screen.findByRole('heading', { name: 'ویرایش قسط' });
  return { ...rendered, closed };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => screen.getByRole('button', { name: 'ذخیره' });
const paidSwitch = () => screen.getByRole('switch', { name: 'پرداخت شده؟' });
/**
 * The bodies of all saves so far, in order. Comparing the whole list also catches a save that was
 * sent twice.
 */
const updates = () => backend.to(UPDATE).map((r) => r.body);

/**
 * Opens the date sheet from the payment date field and picks one option on one wheel. The sheet
 * stays open and is returned, so the caller decides how to close it.
 */
async function chooseOnSheet(wheel: string, option: string) {
  await userEvent.click(field('تاریخ پرداخت قسط'));
  const sheet = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
  // The search is narrowed to one wheel first, because the same text, such as a number, could
  // stand on more than one.
  await userEvent.click(
    within(within(sheet).getByRole('listbox', { name: wheel })).getByRole('option', {
      name: option,
    }),
  );
  return sheet;
}

describe('gregorianToday', () => {
  // The cases cover both ends of the zero-based month: month 0 must give 1 and month 11 must give
  // 12. The times 23:59 and 0:00 show that the local day is used, without a shift to another time
  // zone.
  it.each([
    [new Date(2025, 5, 15, 10), '2025-6-15'],
    [new Date(2025, 0, 5, 23, 59), '2025-1-5'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('%s is "%s", without leading zeros', (now, text) => {
    expect(gregorianToday(now)).toBe(text);
  });
});

describe('the edit page', () => {
  it('loads the instalment by its id, showing the loading page meanwhile', async () => {
    // The reply is held back until the promise is resolved, which keeps the loading page on screen
    // long enough to be checked.
    const reply = deferred();
    backend.on(DETAIL, async () => {
      await reply.promise;
      return HttpResponse.json({ response: unpaid });
    });
    renderNavigator(<EditInstallment installmentId={7} />);
    expect(await screen.findByText('در حال دریافت اطلاعات')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
    act(() => reply.resolve());
    await screen.findByRole('heading', { name: 'ویرایش قسط' });
    expect(backend.to(DETAIL).map((r) => r.body)).toEqual([{ installment_id: 7 }]);
  });

  it('fills the fields from the instalment, under its own number and customer', async () => {
    serve();
    await openEdit();
    expect(screen.getByRole('heading', { name: 'قسط شماره 2 مریم احمدی' })).toBeInTheDocument();
    expect(
      [
        'شماره قسط',
        'شناسه قسط',
        'فروش مربوط به این قسط',
        'مبلغ قسط',
        'مهلت پرداخت قسط',
        'تاریخ پرداخت قسط',
      ].map((label) => (field(label) as HTMLInputElement).value),
    ).toEqual(['2', '1041-2', 'فروش مریم احمدی', '2,500,000 تومان', '1404/04/10', '']);
    // These four are locked whatever the payment state. The deadline and the payment date have
    // tests of their own.
    for (const label of ['شماره قسط', 'شناسه قسط', 'فروش مربوط به این قسط', 'مبلغ قسط']) {
      expect(field(label)).toBeDisabled();
    }
    expect(paidSwitch()).not.toBeChecked();
    expect(save()).toBeInTheDocument();
  });

  it('shows a name-less sale without a name', async () => {
    // With user null both the heading and the sale field must drop the name, leaving "قسط شماره 2"
    // and "فروش" with no trailing space.
    serve({ ...unpaid, product: { id: 41, user: null } });
    await openEdit();
    expect(screen.getByRole('heading', { name: 'قسط شماره 2' })).toBeInTheDocument();
    expect(field('فروش مربوط به این قسط')).toHaveValue('فروش');
  });

  // Three ways to fail: an error status with a text, an error status without one, and a success
  // status whose instalment lacks the needed fields. The last must end as a failure too, not as a
  // half-filled form.
  it.each([
    ['its text', HttpResponse.json({ response: 'قسط یافت نشد' }, { status: 404 }), 'قسط یافت نشد'],
    ['no text', HttpResponse.json({}, { status: 500 }), 'خطایی غیر منتظزه رخ داد'],
    ['an unreadable reply', HttpResponse.json({ response: { id: 7 } }), 'خطا محتوای متنی ندارد'],
  ])('a failed load with %s shows only that text', async (_, reply, text) => {
    // A response body can be read only once, so each request gets a clone and the original in the
    // table stays unread.
    backend.on(DETAIL, () => reply.clone());
    renderNavigator(<EditInstallment installmentId={7} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // The paid state here comes from the server. Turning the switch on by hand locks the date as
  // well but keeps the save control, as the saving tests show.
  it('a paid instalment has no save control, a locked date and the red notice', async () => {
    serve(installmentJson({ id: 7, is_pay: true, payment_date: '1404/03/01' }));
    await openEdit();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).not.toBeInTheDocument();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    expect(field('تاریخ پرداخت قسط')).toBeDisabled();
    expect(field('تاریخ پرداخت قسط')).toHaveValue('1404/03/01');
    expect(
      screen.getByText(
        'این قسط پرداخت شده است و شما امکان ویرایش آن را ندارید،در صورت اینکه نیاز به ویرایش این قسط را دارید با پشتیبانی تماس بگیرید',
      ),
    ).toBeInTheDocument();
  });

  it('the deadline cannot be changed: tapping it opens nothing', async () => {
    serve();
    await openEdit();
    expect(field('مهلت پرداخت قسط')).toBeDisabled();
    await userEvent.click(field('مهلت پرداخت قسط'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"بازگشت" closes the page without a result', async () => {
    serve();
    const { closed } = await openEdit();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Closing without a save gives undefined, which a caller can tell from the true of a confirmed
    // save.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('sale')).toBeVisible();
  });
});

describe('saving', () => {
  // Both positions of the switch must send a date, even though the date field is still blank in
  // each case.
  it.each([
    ['with the switch on', true],
    ['with the switch off', false],
  ])("without a chosen date sends today's Gregorian date, %s", async (_, on) => {
    serve();
    await openEdit();
    // The clock moves on after the page was opened: the date stays the opening day.
    vi.setSystemTime(new Date(2025, 5, 16, 10));
    if (on) await userEvent.click(paidSwitch());
    await userEvent.click(save());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()).toEqual([{ is_pay: on, installment_id: 7, payment_date: '2025-6-15' }]);
  });

  it('a date chosen on the wheel is shown in Jalali and sent in Gregorian', async () => {
    serve();
    await openEdit();
    // Moving from 1404/3/25 to month 4 keeps the day, giving 1404/4/25. Khordad has 31 days, so
    // that is 31 days after 2025-06-15, which makes 2025-7-16 in the request below.
    const sheet = await chooseOnSheet('ماه', 'تیر');
    // Applied at once, while the sheet is still open.
    expect(field('تاریخ پرداخت قسط')).toHaveValue('1404/4/25');
    await userEvent.click(within(sheet).getByRole('button', { name: 'انتخاب' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(paidSwitch());
    // Turning the switch on swaps the date field for a locked one. Both read the same form value,
    // so the chosen date must survive the swap.
    expect(field('تاریخ پرداخت قسط')).toBeDisabled();
    expect(field('تاریخ پرداخت قسط')).toHaveValue('1404/4/25');
    await userEvent.click(save());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()).toEqual([{ is_pay: true, installment_id: 7, payment_date: '2025-7-16' }]);
  });

  it('with the flag on the date ignores taps; off again it opens the sheet at today', async () => {
    // A null payment date must work like the empty text used by the other tests.
    serve({ ...unpaid, payment_date: null });
    await openEdit();
    await userEvent.click(paidSwitch());
    await userEvent.click(field('تاریخ پرداخت قسط'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(paidSwitch());
    const sheet = await chooseOnSheet('روز', '20');
    // The option was applied when it was clicked, so closing the sheet by its barrier, without its
    // button, still keeps 1404/3/20.
    tapBarrier();
    expect(field('تاریخ پرداخت قسط')).toHaveValue('1404/3/20');
    await userEvent.click(field('تاریخ پرداخت قسط'));
    await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
    // The first sheet has to be gone, or the query for the day wheel below could find the old one.
    expect(sheet).not.toBeInTheDocument();
    const day = screen.getByRole('listbox', { name: 'روز' });
    // Day 25 is today, although the field shows day 20: the sheet opens at the current day and not
    // at the date chosen before.
    expect(within(day).getByRole('option', { selected: true })).toHaveTextContent(/^25$/);
  });

  it('while the save is under way the button shows the dots and sends nothing more', async () => {
    serve();
    const reply = deferred();
    backend.on(UPDATE, async () => {
      await reply.promise;
      return HttpResponse.json({ response: 'ok' });
    });
    await openEdit();
    await userEvent.click(save());
    // While busy the button has lost its caption, so it is found by its busy state instead of by
    // name.
    const busy = await screen.findByRole('button', { busy: true });
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(busy);
    act(() => reply.resolve());
    await screen.findByRole('dialog', { name: UPDATED });
    expect(updates()).toHaveLength(1);
  });

  it('two presses in one task send one save', async () => {
    serve();
    await openEdit();
    const button = save();
    // Inside one act the page is not rendered again between the two clicks, so both run the
    // handler of the same render. A check on the rendered busy state alone would let the second
    // one through.
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByRole('dialog', { name: UPDATED });
    expect(updates()).toHaveLength(1);
  });

  it('"تایید" closes the dialog and the page, each with true', async () => {
    serve();
    const { closed, navigator } = await openEdit();
    await userEvent.click(paidSwitch());
    await userEvent.click(save());
    const dialog = await screen.findByRole('dialog', { name: UPDATED });
    expect(within(dialog).getByText(UPDATED)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await expect(closed).resolves.toBe(true);
    // One entry left means that both the dialog and the edit page are closed and the first page
    // remains.
    expect(navigator.entries).toHaveLength(1);
  });

  it('a dialog closed by a tap outside leaves the page without its save control', async () => {
    serve();
    const { navigator } = await openEdit();
    await userEvent.click(save());
    await screen.findByRole('dialog', { name: UPDATED });
    tapBarrier();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ویرایش قسط' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).not.toBeInTheDocument();
    // Two entries are the first page and the edit page. Dismissing the dialog does not run the
    // button's action, so the page stays open.
    expect(navigator.entries).toHaveLength(2);
  });

  it('a failed save shows its text and brings the button back for another try', async () => {
    serve();
    backend.on(UPDATE, () =>
      HttpResponse.json({ response: 'قسط قبلا پرداخت شده است' }, { status: 400 }),
    );
    await openEdit();
    await userEvent.click(save());
    // The failure is read from the queue itself, since this test renders no snack bar to look at.
    await waitFor(() =>
      expect(snackBars.getSnapshot().current?.data).toEqual({
        text: 'قسط قبلا پرداخت شده است',
        background: ERROR_SNACK_BAR_RED,
      }),
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The handler now answers well, so the second press proves that the control is usable again
    // after a failure; the count of two below covers the failed and the good attempt.
    backend.on(UPDATE, () => HttpResponse.json({ response: 'ok' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره' }));
    await screen.findByRole('dialog', { name: UPDATED });
    expect(updates()).toHaveLength(2);
  });

  it('a save that cannot reach the server shows the fixed text', async () => {
    serve();
    // The reply carries no text of its own, so the fixed one must be shown.
    backend.on(UPDATE, () => HttpResponse.json({}, { status: 502 }));
    await openEdit();
    await userEvent.click(save());
    await waitFor(() =>
      expect(snackBars.getSnapshot().current?.data.text).toBe('خطایی غیر منتظره رخ داد'),
    );
  });
});
