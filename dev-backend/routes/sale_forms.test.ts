// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, type TestBackend } from '../backend_test_kit.ts';
import { TEXT } from '../http.ts';
import { MAX_INSTALLMENTS, SALE_FORM_TEXT, gregorianDay } from './sale_forms.ts';

/**
 * Rows are read loosely as `unknown`, so a check on a wrong or absent field fails in the assertion
 * and not in the types.
 */
type Row = Record<string, unknown>;

/**
 * Makes a seller with `sales: 0`, logs in with the phone and password the dev route returned, and
 * hands back a `post` bound to that token. Starting from no sales matters to the numbering test,
 * where the first recorded sale must be 1001.
 */
async function signIn(b: TestBackend, scope?: string) {
  const seller = (await b.post('/__dev/sellers', { sales: 0 })).json as {
    phone: string;
    password: string;
  };
  const login = await b.post('/api/accounts/login/', {
    phone_number: seller.phone,
    password: seller.password,
  });
  const token = (login.json as { access: string }).access;
  // A scope goes with every call of this seller when one was given. Recording a sale reads the
  // clock of the caller's scope, so a test that fixes the date has to sign in with the same scope.
  const post = (path: string, data?: unknown) =>
    b.post(`/api/${path}`, data, { key: null, bearer: token, ...(scope ? { scope } : {}) });
  return { post };
}

type Seller = Awaited<ReturnType<typeof signIn>>;

/**
 * A valid request for an automatic plan; a test overrides just what it is about. `changes` is
 * spread last, so even an explicit `undefined` replaces the default. The manual list stays an
 * empty text here because the route wants a string even when the plan is automatic.
 */
const sale = (changes: Row = {}): Row => ({
  phone_number: '09121234567',
  full_name: 'مریم احمدی',
  product_name: 'یخچال',
  prepayment: 1_000_000,
  real_price: 10_000_000,
  payment_dead_line: 90,
  payment_period: 30,
  interest_rates: 20,
  installment_of_mounth: '',
  ...changes,
});

/**
 * Asserts nothing itself, so accepted and refused sales both go through it. `response` is an
 * object on success and a text on refusal.
 */
async function addSale(s: Seller, body: Row) {
  const reply = await s.post('installment/add_sales/', body);
  return { status: reply.status, json: reply.json as { response: Row | string } };
}

async function instalments(s: Seller, saleId: number) {
  const reply = await s.post('installment/get-installment/', { product_id: saleId });
  return (reply.json as { response: Row[] }).response;
}

/**
 * The status is checked here so that a broken setup fails at once and not later as a puzzling
 * missing id.
 */
async function newSaleId(s: Seller, body: Row = sale()): Promise<number> {
  const { status, json } = await addSale(s, body);
  expect(status).toBe(200);
  return (json.response as { id: number }).id;
}

describe('recording a sale', () => {
  it('an automatic plan: the price with its profit, less the prepayment, one interval apart', async () => {
    const b = makeBackend();
    // Due dates count from the scope's clock, so the day is fixed before the sale is recorded. The
    // Jalali months crossed here have 31 days, which is why steps of 30 days land one day of the
    // month earlier each time: 25, 24, 23, 22.
    await b.post('/__dev/clock', { date: '2025-06-15' }, { scope: 's' });
    const s = await signIn(b, 's');
    const id = await newSaleId(s);
    // A third of 11,000,000 rial cut down to whole toman is 3,666,660 rial, shown as 366,666
    // toman. The last instalment is 11,000,000 - 2 * 3,666,660 = 3,666,680 rial, hence 366,668.
    const rows = await instalments(s, id);
    // 10,000,000 rial + 20% = 12,000,000; less 1,000,000 prepaid = 11,000,000 in three.
    expect(rows.map((r) => r.price)).toEqual(['366,666', '366,666', '366,668']);
    expect(rows.map((r) => r.number)).toEqual([1, 2, 3]);
    // 2025-06-15 is 1404/03/25; then 30, 60 and 90 days on.
    expect(rows.map((r) => r.payment_dead_line)).toEqual([
      '1404/04/24',
      '1404/05/23',
      '1404/06/22',
    ]);
    expect(rows.every((r) => r.is_pay === false && r.payment_date === null)).toBe(true);
    const one = (await s.post('installment/get_sales/', { product_id: id })).json as {
      response: Row;
    };
    // The sale's own amounts are plain numbers in rial, unlike the grouped toman texts of its
    // instalments. The total still includes the prepayment.
    expect(one.response).toMatchObject({
      user: 'مریم احمدی',
      product_name: 'یخچال',
      real_price: 10_000_000,
      prepayment: 1_000_000,
      total_price: 12_000_000,
      payment_dead_line: 90,
      payment_period: 30,
      interest_rates: 20,
      phone_number: '09121234567',
    });
  });

  it('a manual plan: one monthly instalment per number of the list, in toman', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    // Either day field at zero is enough to leave the automatic plan, and then the list is read.
    const id = await newSaleId(
      s,
      sale({ payment_dead_line: 0, payment_period: 0, installment_of_mounth: '300000,200000' }),
    );
    const rows = await instalments(s, id);
    expect(rows.map((r) => r.price)).toEqual(['300,000', '200,000']);
    // Each instalment gets its factor when the sale is recorded, so the list is complete before
    // anything is paid.
    const factors = await s.post('payments/get-factor-list/', { product_id: id });
    expect((factors.json as { response: Row[] }).response).toHaveLength(2);
  });

  // With no earlier sales the count goes on from 1000. The identifiers are texts, although the
  // next one is found by number.
  it('numbers the sales of a seller on from the highest', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    const one = await addSale(s, sale());
    const two = await addSale(s, sale());
    expect(one.json.response).toMatchObject({ identifier: '1001' });
    expect(two.json.response).toMatchObject({ identifier: '1002' });
  });

  // Each case spoils an otherwise valid sale, so the expected text belongs to the rule named. Some
  // sit right on a limit: 121 one-day intervals against 120 instalments, and a prepayment of
  // 12,000,000 that equals the total with profit and leaves nothing to divide. The zeros `0,0`
  // have the right form and fail on their sum, while `3, 2` already fails on the form, since only
  // outer spaces are trimmed.
  it.each([
    ['no phone', { phone_number: '' }, SALE_FORM_TEXT.noPhone],
    ['no name', { full_name: ' ' }, SALE_FORM_TEXT.noName],
    ['no product', { product_name: null }, SALE_FORM_TEXT.noProduct],
    ['a price as text', { real_price: '1000' }, SALE_FORM_TEXT.badNumber],
    ['a negative prepayment', { prepayment: -1 }, SALE_FORM_TEXT.badNumber],
    ['a fraction of a day', { payment_period: 1.5 }, SALE_FORM_TEXT.badNumber],
    ['no manual list key', { installment_of_mounth: undefined }, SALE_FORM_TEXT.badNumber],
    ['a zero price', { real_price: 0 }, SALE_FORM_TEXT.noPrice],
    ['an interval longer than the term', { payment_period: 100 }, SALE_FORM_TEXT.badPeriod],
    [
      'too many instalments',
      { payment_dead_line: MAX_INSTALLMENTS + 1, payment_period: 1 },
      SALE_FORM_TEXT.tooMany,
    ],
    ['a prepayment of all of it', { prepayment: 12_000_000 }, SALE_FORM_TEXT.prepaymentTooLarge],
    [
      'no plan at all',
      { payment_dead_line: 0, payment_period: 0, installment_of_mounth: '' },
      SALE_FORM_TEXT.noPlan,
    ],
    [
      'a manual list with a space',
      { payment_dead_line: 0, installment_of_mounth: '3, 2' },
      SALE_FORM_TEXT.noPlan,
    ],
    [
      'a manual list of zeros',
      { payment_dead_line: 0, installment_of_mounth: '0,0' },
      SALE_FORM_TEXT.noPlan,
    ],
  ])('refuses %s with its text and records nothing', async (_, changes, text) => {
    const b = makeBackend();
    const s = await signIn(b);
    // Compared with a count taken beforehand and not with zero, because the store also holds the
    // demo seller's seeded sales.
    const before = b.store.sales.size;
    const reply = await addSale(s, sale(changes));
    expect(reply).toEqual({ status: 400, json: { response: text } });
    expect(b.store.sales.size).toBe(before);
  });

  it('refuses a body that is not an object, and a call without a session', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    // An array is valid JSON but no object, so it gets the general body text before any field is
    // looked at.
    expect((await s.post('installment/add_sales/', [1])).json).toEqual({ response: TEXT.badBody });
    // Sent through `b.post` because the seller's `post` would add a good token. The sale itself is
    // valid, which leaves the session as the reason for the 401.
    const anonymous = await b.post('/api/installment/add_sales/', sale(), {
      key: null,
      bearer: 'x',
    });
    expect(anonymous).toMatchObject({ status: 401, json: { response: TEXT.badSession } });
  });
});

describe('one instalment', () => {
  it('is read by its id as the instalment list shows it', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    const id = await newSaleId(s);
    const [first] = await instalments(s, id);
    // Uses the row from the list as the expected value, so the two routes must agree on every
    // field the list shows.
    const detail = await s.post('installment/get-installment-detail/', {
      installment_id: first!.id,
    });
    expect(detail).toMatchObject({ status: 200, json: { response: first } });
  });

  it("is another seller's: not found, for reading and for updating", async () => {
    const b = makeBackend();
    const owner = await signIn(b);
    const other = await signIn(b);
    const [first] = await instalments(owner, await newSaleId(owner));
    // The body would be accepted from the owner, so ownership alone decides the refusal. The
    // reading route looks only at the id and ignores the rest.
    const body = { installment_id: first!.id, is_pay: true, payment_date: '2025-6-1' };
    for (const path of [
      'installment/get-installment-detail/',
      'installment/updated_installment/',
    ]) {
      const reply = await other.post(path, body);
      expect(reply).toMatchObject({
        status: 404,
        json: { response: SALE_FORM_TEXT.noInstallment },
      });
    }
    // Looks in the store directly, to show that the refused update did not touch the owner's
    // instalment.
    expect(b.store.installments.get(first!.id as number)?.paidAt).toBeNull();
  });

  it('is marked paid on the Gregorian day sent, shown as that Jalali day; the paid factors list it', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    const saleId = await newSaleId(s);
    const [first] = await instalments(s, saleId);
    // 25 March 2025 is the fifth day of the Jalali year 1404, which began on 21 March. The month
    // is sent without a leading zero, which the route allows.
    const reply = await s.post('installment/updated_installment/', {
      is_pay: true,
      installment_id: first!.id,
      payment_date: '2025-3-25',
    });
    expect(reply).toMatchObject({ status: 200, json: { response: SALE_FORM_TEXT.updated } });
    const [after] = await instalments(s, saleId);
    expect(after).toMatchObject({ is_pay: true, payment_date: '1404/01/05' });
    const paid = await s.post('payments/get-paid-factor-list/', { product_id: saleId });
    const rows = (paid.json as { response: Row[] }).response;
    // One row out of three factors: the other two instalments are still open.
    expect(rows.map((r) => [r.installment, r.pay_date])).toEqual([[first!.id, '1404/01/05']]);
  });

  it('the last payment completes the sale; opening one again reopens it', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    const saleId = await newSaleId(s);
    const rows = await instalments(s, saleId);
    // The date goes along even when an instalment is opened again; the route reads it only if
    // `is_pay` is true.
    const pay = (id: unknown, isPay: boolean, date = '2025-01-02') =>
      s.post('installment/updated_installment/', {
        is_pay: isPay,
        installment_id: id,
        payment_date: date,
      });
    // Paid one after another on 1, 2 and 3 January. The sale then takes the latest payment, stored
    // as noon UTC of the 3rd, as its completion.
    for (const [i, row] of rows.entries()) await pay(row.id, true, `2025-01-0${i + 1}`);
    expect(b.store.sales.get(saleId)?.completedAt).toBe(Date.UTC(2025, 0, 3, 12));
    // Opening the middle one is enough: a single open instalment clears the completion, though the
    // latest payment is still there.
    await pay(rows[1]!.id, false);
    expect(b.store.sales.get(saleId)?.completedAt).toBeNull();
    expect((await instalments(s, saleId))[1]).toMatchObject({ is_pay: false, payment_date: null });
  });

  // The bodies are functions because the instalment's id exists only once the test has recorded a
  // sale. An id or flag sent as text is not converted, and `2025-2-30` has the right form but
  // names no day.
  it.each<[string, (id: unknown) => Row, string]>([
    ['no id', () => ({ is_pay: true, payment_date: '2025-1-1' }), SALE_FORM_TEXT.noInstallmentId],
    [
      'an id as text',
      (id) => ({ installment_id: String(id), is_pay: true, payment_date: '2025-1-1' }),
      SALE_FORM_TEXT.noInstallmentId,
    ],
    [
      'a flag as text',
      (id) => ({ installment_id: id, is_pay: 'true', payment_date: '2025-1-1' }),
      SALE_FORM_TEXT.badPayFlag,
    ],
    [
      'a Jalali date',
      (id) => ({ installment_id: id, is_pay: true, payment_date: '1404/1/5' }),
      SALE_FORM_TEXT.badPayDate,
    ],
    [
      'no such day',
      (id) => ({ installment_id: id, is_pay: true, payment_date: '2025-2-30' }),
      SALE_FORM_TEXT.badPayDate,
    ],
    ['no date', (id) => ({ installment_id: id, is_pay: true }), SALE_FORM_TEXT.badPayDate],
  ])('an update with %s is refused and changes nothing', async (_, body, text) => {
    const b = makeBackend();
    const s = await signIn(b);
    const [first] = await instalments(s, await newSaleId(s));
    const reply = await s.post('installment/updated_installment/', body(first!.id));
    expect(reply).toMatchObject({ status: 400, json: { response: text } });
    expect(b.store.installments.get(first!.id as number)?.paidAt).toBeNull();
  });
});

describe('gregorianDay', () => {
  // The expected numbers are whole days since 1970-01-01. `Date.UTC` counts months from zero, so 2
  // is March. 29 February passes in 2024, a leap year, and is refused in 2025, where it would roll
  // over into March.
  it.each([
    ['2025-3-25', Date.UTC(2025, 2, 25) / 86_400_000],
    ['2025-03-05', Date.UTC(2025, 2, 5) / 86_400_000],
    ['2024-2-29', Date.UTC(2024, 1, 29) / 86_400_000],
    ['2025-2-29', undefined],
    ['2025-13-1', undefined],
    ['25-3-25', undefined],
    ['2025/3/25', undefined],
    ['', undefined],
  ])('%s gives %s', (text, day) => {
    expect(gregorianDay(text)).toBe(day);
  });
});
