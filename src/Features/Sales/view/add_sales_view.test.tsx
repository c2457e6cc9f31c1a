/*
 * Drives AddSalesView as a user would and checks what reaches a mocked sales backend. A typical
 * test registers a reply for the add-sale endpoint, pushes the screen over a home page, fills the
 * fields, taps the submit button and then reads the recorded request bodies or the dialog that
 * opens. The backend object is shared by the whole file, and a reply has to be registered before
 * the tap that sends the sale. The groups follow the course of a sale: the idle form, the request
 * with the checks before it, and the ways out of the result dialogs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigate, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { setupSalesBackend } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { productJson } from '@/test/sales_test_kit';
import { AddSalesView } from './add_sales_view';

const backend = setupSalesBackend();
const ADD = 'installment/add_sales/';
const SUCCESS = 'فروش با موفقیت ثبت شد';

const field = (label: string) => screen.getByLabelText(label);
/**
 * Finds the button by its text, so it matches only while the button is idle. During a request the
 * dots replace the text, and the test for that state looks the button up by its busy flag instead.
 */
const submitButton = () => screen.getByRole('button', { name: 'ثبت مشتری' });
/**
 * Reads the recorded requests afresh on each call, in sending order, so it can be polled inside
 * waitFor and indexed by attempt: sent()[1] is the second sale.
 */
const sent = () => backend.to(ADD).map((r) => r.body);

/** Replaces a field's text in one go (as a paste does). */
async function type(label: string, text: string) {
  // One change event carries the whole text, so a value such as "12a" arrives at once, without the
  // intermediate values that key-by-key typing would produce. The awaited act then lets promise
  // work started by the change, such as validation, settle and render before the next step.
  fireEvent.change(field(label), { target: { value: text } });
  await act(() => Promise.resolve());
}

interface Customer {
  name: string;
  phone: string;
  product: string;
  price: string;
  prepayment: string;
  profit: string;
}

/**
 * A customer that passes every check. The amounts are in toman and small enough to follow by eye:
 * 75 goes out as 750 rial and 12 as 120, while the profit of 5 is sent unchanged.
 */
const customer: Customer = {
  name: 'مریم احمدی',
  phone: '09121234567',
  product: 'یخچال',
  price: '75',
  prepayment: '12',
  profit: '5',
};

/**
 * Overrides are merged over the valid customer, so a test names only the field it wants to be
 * wrong. The day fields and the manual list belong to other forms and keep their starting texts
 * unless the test fills them itself.
 */
async function fillCustomer(changes: Partial<Customer> = {}) {
  const c = { ...customer, ...changes };
  await type('نام و نام خانوادگی', c.name);
  await type('شماره تلفن مشتری', c.phone);
  await type('نام محصول', c.product);
  await type('مبلغ خرید', c.price);
  await type('مبلغ پیش پرداخت', c.prepayment);
  await type('مقدار سود', c.profit);
}

/**
 * Testing Library trims and collapses whitespace when it matches a label, so these plain texts
 * find fields whose labels the view writes with doubled or outer spaces.
 */
const TOTAL_DAYS = 'مدت زمان کل بازپرداخت';
const INTERVAL = 'بازه زمانی تسویه بدهی';
const MANUAL = 'تعداد اقساط هرماه';

/** The add-sale screen over a first page. */
function openAddSale() {
  const rendered = renderNavigator(<p>home</p>, {
    resolve: () => <p>route</p>,
  });
  const closed = navigate(() => rendered.navigator.push(<AddSalesView />));
  return { ...rendered, closed };
}

/**
 * A later call takes over from the reply registered before it. The retry test depends on this: the
 * first tap meets a failure, and the second, after this call, meets a success.
 */
function answerWithId(id = 77) {
  backend.on(ADD, () => HttpResponse.json({ response: { id } }));
}

describe('the add-sale screen', () => {
  it('shows its title, headings and fields with their starting texts', () => {
    openAddSale();
    expect(screen.getByRole('heading', { name: 'ثبت فروش' })).toBeInTheDocument();
    // Compares the whole list, so the order of the sections is checked along with their wording.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'اطلاعات مشتری را وارد کنید',
      'اطلاعات خرید را وارد کنید',
      'نحوه محاسبه اقساط',
    ]);
    expect(field('نام و نام خانوادگی')).toHaveAttribute(
      'placeholder',
      'نام و نام خانوادگی مشتری را وراد کنید',
    );
    expect(field('شماره تلفن مشتری')).toHaveAttribute('maxlength', '11');
    expect(field('مبلغ خرید')).toHaveAttribute('placeholder', 'مبلغ کل خرید را به تومان وارد کنید');
    expect(field('مبلغ پیش پرداخت')).toHaveAttribute('inputmode', 'numeric');
    expect(field('مقدار سود')).toHaveValue('0');
    expect(field(TOTAL_DAYS)).toHaveValue('0');
    expect(field(INTERVAL)).toHaveValue('0');
    expect(screen.queryByLabelText(MANUAL)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'خودکار' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'دستی' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('under an amount the grouped toman value follows the typing; cleared, it goes', async () => {
    openAddSale();
    await type('مبلغ خرید', '1234567');
    expect(screen.getByText('1,234,567 تومان')).toBeInTheDocument();
    await type('مبلغ پیش پرداخت', '1200');
    expect(screen.getByText('1,200 تومان')).toBeInTheDocument();
    // Emptying the field has two effects at once: the grouped line disappears, and the message for
    // an empty price shows without any submit.
    await type('مبلغ خرید', '');
    expect(screen.queryByText(/1,234,567/)).not.toBeInTheDocument();
    expect(screen.getByText('قیمت نمیتواند خالی باشد')).toBeInTheDocument();
  });

  it('"دستی" shows the manual plan; tapping it again leaves it so', async () => {
    openAddSale();
    const manual = screen.getByRole('button', { name: 'دستی' });
    await userEvent.click(manual);
    // The second tap hits the plan already chosen. The toggle must act as a choice between two
    // plans and not as an on/off switch, or this tap would bring the automatic plan back.
    await userEvent.click(manual);
    expect(manual).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'خودکار' })).toHaveAttribute('aria-pressed', 'false');
    // toHaveAttribute compares the raw string, so the spaces at both ends of the placeholder count
    // here, unlike in the label lookups.
    expect(field(MANUAL)).toHaveAttribute(
      'placeholder',
      ' تعداد قسط هر ماه را وارد وارد کنید و بین آن یک , قرار دهید ',
    );
    expect(field(MANUAL)).toHaveAttribute('rows', '10');
    expect(screen.queryByLabelText(TOTAL_DAYS)).not.toBeInTheDocument();
  });

  it('the manual list is checked as it is typed', async () => {
    openAddSale();
    await userEvent.click(screen.getByRole('button', { name: 'دستی' }));
    // "3," ends in a comma with no count after it, which brings up the comma message. Adding "2"
    // completes the list as "3,2" and the message goes.
    await userEvent.type(field(MANUAL), '3,');
    expect(screen.getByText('باید بین قیمت ها از کاما استفاده کنید')).toBeInTheDocument();
    await userEvent.type(field(MANUAL), '2');
    expect(screen.queryByText('باید بین قیمت ها از کاما استفاده کنید')).not.toBeInTheDocument();
  });

  it('the back arrow closes the screen; the help icon opens the help sheet', async () => {
    const { closed } = openAddSale();
    await userEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(await screen.findByRole('dialog', { name: 'راهنما' })).toHaveTextContent('لومورا');
    // Closes the help sheet before the back arrow is used, so that the tap below concerns the
    // screen alone. The undefined result at the end shows that the screen hands nothing back to
    // whoever pushed it.
    tapBarrier();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the request', () => {
  it('an automatic plan: toman typed, rial sent, and the unused manual list empty', async () => {
    answerWithId();
    openAddSale();
    await fillCustomer();
    await type(TOTAL_DAYS, '365');
    await type(INTERVAL, '30');
    await userEvent.click(submitButton());
    // The tap returns before the request exists, because the forms are validated asynchronously
    // first. Reading sent() without waiting could still find an empty list.
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0] as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in which the body is written needs this
    // separate check on Object.keys.
    expect(Object.keys(body)).toEqual([
      'phone_number',
      'full_name',
      'product_name',
      'prepayment',
      'real_price',
      'payment_dead_line',
      'payment_period',
      'interest_rates',
      'installment_of_mounth',
    ]);
    expect(body).toEqual({
      phone_number: '09121234567',
      full_name: 'مریم احمدی',
      product_name: 'یخچال',
      prepayment: 120,
      real_price: 750,
      payment_dead_line: 365,
      payment_period: 30,
      interest_rates: 5,
      installment_of_mounth: '',
    });
  });

  it('a manual plan with the day fields untouched sends them as 0', async () => {
    answerWithId();
    openAddSale();
    // Zero is accepted for the prepayment and the profit, while the price has to be above zero.
    // The price of 2000000 toman becomes 20000000 rial, and the manual list goes out exactly as
    // typed.
    await fillCustomer({ price: '2000000', prepayment: '0', profit: '0' });
    await userEvent.click(screen.getByRole('button', { name: 'دستی' }));
    await userEvent.type(field(MANUAL), '1000000,1000000');
    await userEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      prepayment: 0,
      real_price: 20000000,
      payment_dead_line: 0,
      payment_period: 0,
      interest_rates: 0,
      installment_of_mounth: '1000000,1000000',
    });
  });

  it("each plan sends the other plan's texts as they stand; a day text that is no number goes as 0", async () => {
    answerWithId();
    openAddSale();
    await fillCustomer();
    // "12a" would stop an automatic plan. The sale still goes through here because only the form
    // of the chosen plan is validated, and a day text that can't be read as a whole number falls
    // back to 0 when the event is built.
    await type(TOTAL_DAYS, '12a');
    await type(INTERVAL, '30');
    await userEvent.click(screen.getByRole('button', { name: 'دستی' }));
    await userEvent.type(field(MANUAL), '5,6');
    await userEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      payment_dead_line: 0,
      payment_period: 30,
      installment_of_mounth: '5,6',
    });
    // Back on the automatic plan its texts are still there, and the manual list goes along.
    tapBarrier();
    // Switching plans removes the fields from the page but not their values, since the forms are
    // held by the screen. The "12a" has to be replaced before this second submit, because the
    // automatic form is now the one being checked.
    await userEvent.click(screen.getByRole('button', { name: 'خودکار' }));
    expect(field(TOTAL_DAYS)).toHaveValue('12a');
    await type(TOTAL_DAYS, '60');
    await userEvent.click(submitButton());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({
      payment_dead_line: 60,
      payment_period: 30,
      installment_of_mounth: '5,6',
    });
  });

  it('a phone of four digits stops at the customer form: the plan form shows nothing yet', async () => {
    answerWithId();
    openAddSale();
    // The manual list is left empty, so both forms are wrong at the first tap. Only the phone
    // message may appear then, which proves that the customer form is checked first and that its
    // failure ends the attempt.
    await userEvent.click(screen.getByRole('button', { name: 'دستی' }));
    await fillCustomer({ phone: '0912' });
    await userEvent.click(submitButton());
    expect(await screen.findByText('شماره تلفن اشتباه است!')).toBeInTheDocument();
    expect(screen.queryByText('قیمت ها نمیتواند خالی باشد')).not.toBeInTheDocument();
    expect(sent()).toEqual([]);
    // With the customer right, the plan form is checked in turn.
    await type('شماره تلفن مشتری', '09121234567');
    await userEvent.click(submitButton());
    expect(await screen.findByText('قیمت ها نمیتواند خالی باشد')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  // The large values sit around 9007199254740991, the largest integer a JavaScript number holds
  // exactly. The price is already above it. The prepayment 900719925474100 is below it, but ten
  // times that, 9007199254741000, is not, so the limit applies to the rial amount. Each message
  // also shows which check answered: a letter in the prepayment fails the digit check, and an
  // oversized prepayment fails the conversion after it.
  it.each([
    ['a price with a comma', { price: '1,500' }, 'قیمت وارد شده اشتباه است'],
    ['a price with a letter', { price: '12a' }, 'قیمت وارد شده اشتباه است'],
    ['a price of zeros', { price: '000' }, 'قیمت وارد شده اشتباه است'],
    ['a price too large to send', { price: '9007199254740993' }, 'قیمت وارد شده اشتباه است'],
    ['a prepayment with a letter', { prepayment: '12a' }, 'مقدار وارد شده مجار نمی باشد'],
    [
      'a prepayment too large to send',
      { prepayment: '900719925474100' },
      'قیمت وارد شده اشتباه است',
    ],
    ['an empty profit', { profit: '' }, 'این مقدار نمیتواند خالی باشد'],
    ['a profit too large', { profit: '99999999999999999' }, 'مقدار وارد شده مجار نمی باشد'],
    ['a Latin name', { name: 'Maryam' }, 'نام و نام خانوادگی باید فارسی باشد!'],
    ['a Latin product', { product: 'TV' }, 'متن وارد شده باید فارسی باشد'],
  ])('%s shows its message and sends nothing', async (_, changes, message) => {
    // The backend stands ready to accept the sale, so an empty sent() means that the form held it
    // back.
    answerWithId();
    openAddSale();
    await fillCustomer(changes);
    await userEvent.click(submitButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  // Each row breaks one day field and leaves the other valid, so the message can be traced to a
  // single field.
  it.each([
    ['a total in letters', 'سی', '30', 'مقدار وارد شده مجار نمی باشد'],
    ['an empty interval', '90', '', 'این مقدار نمیتواند خالی باشد'],
  ])('an automatic plan with %s is not sent', async (_, days, interval, message) => {
    answerWithId();
    openAddSale();
    await fillCustomer();
    await type(TOTAL_DAYS, days);
    await type(INTERVAL, interval);
    await userEvent.click(submitButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('Enter in the last field records the sale once, through the same checks', async () => {
    answerWithId();
    openAddSale();
    // One user-event session keeps focus and keyboard state across the clicks and key presses
    // below.
    const user = userEvent.setup();
    await fillCustomer({ phone: '0912' });
    await type(INTERVAL, '30');
    await user.click(field(INTERVAL));
    await user.keyboard('{Enter}');
    expect(await screen.findByText('شماره تلفن اشتباه است!')).toBeInTheDocument();
    expect(sent()).toEqual([]);
    await type('شماره تلفن مشتری', customer.phone);
    await user.click(field(INTERVAL));
    // The second Enter comes right behind the first, while the first attempt is still being
    // checked or sent. The count of one shows that the keyboard path is held by the same guards as
    // the button.
    await user.keyboard('{Enter}{Enter}');
    await screen.findByRole('dialog', { name: SUCCESS });
    expect(sent()).toHaveLength(1);
    expect(field(INTERVAL)).toHaveValue('30');
  });

  it('while the dots show, a tap sends nothing more', async () => {
    // Holding the reply back keeps the screen in its loading state for as long as the test needs.
    // Without that, the answer could arrive before the second tap, and the tap would no longer
    // meet a busy button.
    const reply = deferred();
    backend.on(ADD, async () => {
      await reply.promise;
      return HttpResponse.json({ response: { id: 5 } });
    });
    openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    const busy = await screen.findByRole('button', { busy: true });
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(busy);
    act(() => reply.resolve());
    await screen.findByRole('dialog', { name: SUCCESS });
    expect(sent()).toHaveLength(1);
  });
});

describe('after the request', () => {
  it('"دیدن اقساط" closes the dialog and the screen and opens the new sale\'s page', async () => {
    answerWithId(77);
    // The page that opens next loads its own data, so both of its requests need replies. The user
    // name in the first one supplies the heading awaited below.
    backend.on('installment/get_sales/', () =>
      HttpResponse.json({ response: productJson({ id: 77, user: 'مریم احمدی' }) }),
    );
    backend.on('installment/get-installment/', () => HttpResponse.json({ response: [] }));
    const { navigator, closed } = openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog', { name: SUCCESS });
    expect(within(dialog).getByText(SUCCESS)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'دیدن اقساط' }));
    expect(await screen.findByRole('heading', { name: 'اقساط مریم احمدی' })).toBeInTheDocument();
    expect(backend.to('installment/get_sales/').map((r) => r.body)).toEqual([{ product_id: 77 }]);
    await expect(closed).resolves.toBeUndefined();
    // Two entries remain, the home page and the new sale's page. The form has been replaced rather
    // than covered, so going back from the sale leads home and not to a form already sent.
    expect(navigator.entries).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'ثبت فروش' })).not.toBeInTheDocument();
  });

  it('"بازگشت به صفحه اصلی" closes the dialog and the screen', async () => {
    answerWithId();
    const { navigator, closed } = openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog', { name: SUCCESS });
    await userEvent.click(within(dialog).getByRole('button', { name: 'بازگشت به صفحه اصلی' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a success dialog closed outside leaves the filled form; a second tap records again', async () => {
    answerWithId();
    openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    await screen.findByRole('dialog', { name: SUCCESS });
    // Closing the dialog by its barrier runs neither button action, so the screen stays open with
    // its values. The next tap counts as a new sale and sends an identical body.
    tapBarrier();
    expect(field('نام و نام خانوادگی')).toHaveValue('مریم احمدی');
    await userEvent.click(submitButton());
    await screen.findByRole('dialog', { name: SUCCESS });
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('a failure shows its text; "تلاش مجدد" returns to the filled form, which sends again', async () => {
    // A text under response in an error reply is shown to the user word for word, and the dialog
    // takes it as its accessible name too.
    backend.on(ADD, () =>
      HttpResponse.json({ response: 'شماره تلفن مشتری تکراری است' }, { status: 400 }),
    );
    openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog', { name: 'شماره تلفن مشتری تکراری است' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(field('مبلغ خرید')).toHaveValue('75');
    answerWithId();
    await userEvent.click(submitButton());
    await screen.findByRole('dialog', { name: SUCCESS });
    expect(sent()).toHaveLength(2);
  });

  // The second row is a reply with status 200 whose id is a string. It still ends in the failure
  // dialog, so a success needs a numeric id and not just a good status.
  it.each([
    ['no text', HttpResponse.json({}, { status: 500 }), 'خطایی غیر منتظره رخ داد'],
    ['an id as text', HttpResponse.json({ response: { id: '77' } }), 'خطا محتوای متنی ندارد'],
  ])('a failure with %s shows the fixed text', async (_, reply, text) => {
    // The response objects are built once, when the table is read, and a response body can be
    // consumed only once. Cloning gives each request a body of its own.
    backend.on(ADD, () => reply.clone());
    openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    expect(await screen.findByRole('dialog', { name: text })).toBeInTheDocument();
  });

  it('"برگشت به صفحه اصلی" after a failure closes the dialog and the screen', async () => {
    backend.on(ADD, () => HttpResponse.json({ response: 'خطا' }, { status: 400 }));
    const { closed, navigator } = openAddSale();
    await fillCustomer();
    await userEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog', { name: 'خطا' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'برگشت به صفحه اصلی' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });
});
