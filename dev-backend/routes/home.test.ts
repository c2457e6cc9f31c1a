// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, type TestBackend } from '../backend_test_kit.ts';
import { DAY_MS, dayNumber, noonOf } from '../clock.ts';
import { jalaliText } from '../format.ts';
import { TEXT } from '../http.ts';
import type { Store } from '../store.ts';
import { DEFAULT_AVATAR, FIRST_PAGE, HOME_TEXT } from './home.ts';

type Row = Record<string, unknown>;
/**
 * These paths carry no /api/ prefix because signIn's post adds it, and their spelling has to match
 * the routes registered in home.ts letter for letter, "insatllment" included.
 */
const TODAY = 'installment/installment-of-today-for-seller/';
const PAID = 'installment/paid-insatllment-list/';
const NOT_PAID = 'installment/not-paid-installment-list/';
const USER = 'accounts/get-user-information/';

/**
 * Makes a seller through the dev route, logs in with the phone and password that route returns,
 * and hands back the seller's id with a post bound to the new token. The default body asks for no
 * sales, so the exact totals and lists below come from addSale alone; pass {} to get the seeded
 * sales instead.
 */
async function signIn(b: TestBackend, body: Record<string, unknown> = { sales: 0 }) {
  const made = (await b.post('/__dev/sellers', body)).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: made.phone,
    password: made.password,
  });
  const token = (login.json as { access: string }).access;
  // The scope member is spread in only when given, so a call without one runs on the shared clock.
  const post = (path: string, scope?: string) =>
    b.post(`/api/${path}`, undefined, { key: null, bearer: token, ...(scope ? { scope } : {}) });
  const id = b.store.sellerByPhone(made.phone)!.id;
  return { id, post };
}

/** A sale of `rial` (with its profit) whose instalments are due on the given days. */
function addSale(
  store: Store,
  sellerId: number,
  customer: string,
  rial: number,
  instalments: { day: number; paidDay?: number }[],
) {
  // The list of instalments must not be empty, since the sale's creation day is taken as 30 days
  // before the first one's due day. The identifier grows with the store's size, so sales of
  // different sellers in one test get different ones.
  const sale = store.sales.insert({
    sellerId,
    identifier: String(2000 + store.sales.size),
    customerName: customer,
    customerPhone: '09121111111',
    productName: 'یخچال',
    realPrice: rial,
    prepayment: 0,
    totalPrice: rial,
    paymentDeadLine: 30 * instalments.length,
    paymentPeriod: 30,
    interestRates: 0,
    createdAt: noonOf(instalments[0]!.day - 30),
    completedAt: null,
  });
  // There is no rounding here, so choose an amount that divides evenly: 12,000,000 rial over three
  // instalments gives 4,000,000 each.
  const each = rial / instalments.length;
  instalments.forEach(({ day, paidDay }, i) => {
    store.installments.insert({
      saleId: sale.id,
      sellerId,
      number: i + 1,
      identifier: `${sale.identifier}-${i + 1}`,
      price: each,
      createdAt: sale.createdAt,
      dueAt: noonOf(day),
      paidAt: paidDay === undefined ? null : noonOf(paidDay),
    });
  });
  return sale;
}

/**
 * Reduces a list reply to "customer number" strings, so a single toEqual checks both which
 * instalments came back and their order. The number is the instalment's place within its sale,
 * counted from 1.
 */
const names = (reply: { json: unknown }) =>
  (reply.json as { response: Row[] }).response.map(
    (r) => `${(r.product as Row).user as string} ${r.number as number}`,
  );

describe('the dashboard data', () => {
  it('writes the totals of the seller’s own sales in toman, and today in the backend clock', async () => {
    const b = makeBackend();
    const me = await signIn(b);
    const other = await signIn(b);
    const today = dayNumber(b.store.now());
    addSale(b.store, me.id, 'علی', 12_000_000, [
      { day: today - 30, paidDay: today - 31 },
      { day: today, paidDay: today },
      { day: today + 30 },
    ]);
    addSale(b.store, me.id, 'مینا', 3_000_000, [{ day: today + 1 }]);
    // Another seller's large paid sale, due today, would show up in all three totals if the filter
    // by seller were lost.
    addSale(b.store, other.id, 'دیگری', 90_000_000, [{ day: today, paidDay: today }]);
    const reply = await me.post(USER);
    expect(reply.status).toBe(200);
    const data = (reply.json as { response: Row }).response;
    // Sales are 12,000,000 + 3,000,000 = 15,000,000 rial, shown as 1,500,000 toman. Two paid
    // instalments of 4,000,000 make 800,000 toman, and the open 4,000,000 + 3,000,000 make
    // 700,000.
    expect(data).toMatchObject({
      total_sales_price: '1,500,000',
      total_paid_installment: '800,000',
      total_waiting_for_pay: '700,000',
      time_now: jalaliText(b.store.now()),
      is_complated_user: true,
      image: DEFAULT_AVATAR,
    });
    expect(typeof data.plans).toBe('object');
  });

  it('every key the app reads is there, with its type', async () => {
    const b = makeBackend();
    const data = ((await (await signIn(b)).post(USER)).json as { response: Row }).response;
    for (const key of ['phone_number', 'full_name', 'wallet', 'time_now', 'special_time']) {
      expect(typeof data[key]).toBe('string');
    }
    for (const key of ['is_complated_user', 'send_pay_link', 'special_user']) {
      expect(typeof data[key]).toBe('boolean');
    }
    // Both sides are sorted so key order doesn't matter, but an extra or a missing key in plans
    // fails the test.
    expect(Object.keys(data.plans as Row).sort()).toEqual(
      ['call_user', 'days', 'id', 'image', 'is_active', 'name', 'send_message'].sort(),
    );
  });

  // A null picture has to stay null: only a seller whose image is undefined falls back to the
  // default avatar. One null profile field, such as jobs_name, is enough to turn is_complated_user
  // false.
  it.each<[string, Record<string, unknown>, Row]>([
    [
      'an incomplete profile',
      { profile_complete: false },
      { is_complated_user: false, jobs_name: null },
    ],
    ['no picture', { image: null }, { image: null }],
    ['its own picture', { image: 'media/sellers/me.svg' }, { image: 'media/sellers/me.svg' }],
  ])('a seller made with %s', async (_, options, expected) => {
    const b = makeBackend();
    const me = await signIn(b, { sales: 0, ...options });
    expect(((await me.post(USER)).json as { response: Row }).response).toMatchObject(expected);
  });

  it('a missing or unknown token is refused with the text under both keys', async () => {
    const b = makeBackend();
    for (const bearer of ['', 'nope']) {
      const reply = await b.post(`/api/${USER}`, undefined, { key: null, bearer });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ response: TEXT.badSession, message: TEXT.badSession });
    }
  });

  it('serves the default avatar as a picture', async () => {
    const b = makeBackend();
    const res = await b.request('GET', `/api/${DEFAULT_AVATAR}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The encoded slash keeps this a single path segment, so the request reaches the avatar route,
    // where the file name pattern refuses it.
    expect((await b.request('GET', '/api/media/sellers/..%2Fx')).status).toBe(404);
  });
});

describe('the three lists', () => {
  it("today's are those due today in the backend's clock, paid or not", async () => {
    const b = makeBackend();
    const me = await signIn(b);
    const today = dayNumber(b.store.now());
    // One instalment on each side of today shows that the day must match exactly; the middle one
    // is already paid and must still be listed.
    addSale(b.store, me.id, 'علی', 3_000_000, [
      { day: today - 1 },
      { day: today, paidDay: today },
      { day: today + 1 },
    ]);
    addSale(b.store, me.id, 'مینا', 1_000_000, [{ day: today }]);
    // Both instalments are due at the same moment, so the tie is broken by sale id and the sale
    // added first leads.
    expect(names(await me.post(`${TODAY}?limit=0`))).toEqual(['علی 2', 'مینا 1']);
    expect((await me.post(TODAY)).json).toEqual({ count: 2 });
  });

  it("a test's fixed clock moves today for its own requests only", async () => {
    const b = makeBackend();
    const me = await signIn(b);
    const today = dayNumber(b.store.now());
    addSale(b.store, me.id, 'علی', 2_000_000, [{ day: today }, { day: today + 3 }]);
    // A day number times DAY_MS is a moment in UTC, and the first ten characters of its ISO form
    // are the date the clock route takes.
    const later = new Date((today + 3) * DAY_MS).toISOString().slice(0, 10);
    await b.post('/__dev/clock?scope=t1', { date: later });
    // The same store answers both calls: scope t1 sees the instalment due in three days, while the
    // unscoped call still sees today's.
    expect(names(await me.post(`${TODAY}?limit=0`, 't1'))).toEqual(['علی 2']);
    expect(names(await me.post(`${TODAY}?limit=0`))).toEqual(['علی 1']);
    const data = ((await me.post(USER, 't1')).json as { response: Row }).response;
    expect(data.time_now).toBe(jalaliText(noonOf(today + 3)));
  });

  it('paid: the latest payment first; unpaid: the longest overdue first', async () => {
    const b = makeBackend();
    const me = await signIn(b);
    const t = dayNumber(b.store.now());
    addSale(b.store, me.id, 'علی', 3_000_000, [
      { day: t - 60, paidDay: t - 61 },
      { day: t - 30, paidDay: t - 20 },
      { day: t },
    ]);
    addSale(b.store, me.id, 'مینا', 2_000_000, [{ day: t - 40 }, { day: t - 10, paidDay: t - 10 }]);
    // The payments were made 10, 20 and 61 days ago, which gives this order. The unpaid ones below
    // were due 40 days ago and today, so the older debt leads.
    expect(names(await me.post(`${PAID}?limit=0`))).toEqual(['مینا 2', 'علی 2', 'علی 1']);
    expect(names(await me.post(`${NOT_PAID}?limit=0`))).toEqual(['مینا 1', 'علی 3']);
    expect((await me.post(PAID)).json).toEqual({ count: 3 });
    expect((await me.post(NOT_PAID)).json).toEqual({ count: 2 });
  });

  it.each([TODAY, PAID, NOT_PAID])(
    '%s: limit 0 gives the first page, a limit that many rows',
    async (path) => {
      const b = makeBackend();
      const me = await signIn(b);
      const t = dayNumber(b.store.now());
      // 35 rows are more than FIRST_PAGE, so limit 0 visibly cuts the list, while a limit of 40
      // runs past its end and returns just the 35. For the unpaid list the rows must stay unpaid,
      // or it would be empty.
      const rows = Array.from({ length: 35 }, () => ({
        day: t,
        paidDay: path === NOT_PAID ? undefined : t,
      }));
      addSale(b.store, me.id, 'علی', 35_000_000, rows);
      const size = async (q: string) =>
        ((await me.post(`${path}${q}`)).json as { response: Row[] }).response.length;
      expect(await size('?limit=0')).toBe(FIRST_PAGE);
      expect(await size('?limit=30')).toBe(30);
      expect(await size('?limit=40')).toBe(35);
      expect(await size('?limit=10')).toBe(10);
      expect((await me.post(path)).json).toEqual({ count: 35 });
    },
  );

  it('rows carry every key the app checks; an unpaid one has a null payment date', async () => {
    const b = makeBackend();
    const me = await signIn(b);
    const t = dayNumber(b.store.now());
    addSale(b.store, me.id, 'علی', 2_000_000, [{ day: t, paidDay: t }, { day: t }]);
    // Both rows share a due day and a sale, so they are ordered by instalment number and the paid
    // one comes first.
    const [paidRow, unpaidRow] = ((await me.post(`${TODAY}?limit=0`)).json as { response: Row[] })
      .response;
    expect(paidRow).toMatchObject({
      number: 1,
      is_pay: true,
      price: '100,000',
      payment_date: jalaliText(noonOf(t)),
      product: { user: 'علی' },
    });
    expect(typeof paidRow!.id).toBe('number');
    for (const key of ['identifier', 'created', 'payment_dead_line']) {
      expect(typeof paidRow![key]).toBe('string');
    }
    expect(unpaidRow).toMatchObject({ is_pay: false, payment_date: null });
  });

  it.each([TODAY, PAID, NOT_PAID])(
    '%s: a limit that is not digits is refused under both keys',
    async (path) => {
      const b = makeBackend();
      const me = await signIn(b);
      // An empty limit counts as given, so it is refused instead of being answered with a count.
      for (const q of ['?limit=', '?limit=abc', '?limit=-1', '?limit=1.5']) {
        const reply = await me.post(`${path}${q}`);
        expect(reply.status).toBe(400);
        expect(reply.json).toEqual({ response: HOME_TEXT.badLimit, message: HOME_TEXT.badLimit });
      }
    },
  );

  it("a fresh seller's seeded sales agree with the totals", async () => {
    const b = makeBackend();
    const me = await signIn(b, {});
    const data = ((await me.post(USER)).json as { response: Row }).response;
    const toman = (text: unknown) => Number(String(text).replace(/,/g, ''));
    const prepaid = b.store.sales
      .filter((s) => s.sellerId === me.id)
      .reduce((sum, s) => sum + s.prepayment, 0);
    // Instalments cover the sale price less the prepayment, so paid plus waiting falls short of
    // the sales total by what was prepaid. The store keeps rial and the reply shows toman, hence
    // the division by 10.
    expect(toman(data.total_paid_installment) + toman(data.total_waiting_for_pay)).toBe(
      toman(data.total_sales_price) - prepaid / 10,
    );
    const counts = await Promise.all(
      [PAID, NOT_PAID].map(async (p) => ((await me.post(p)).json as { count: number }).count),
    );
    // An instalment either has a payment date or has none, so the two lists together must hold
    // each of the seller's instalments exactly once.
    expect(counts[0]! + counts[1]!).toBe(
      b.store.installments.filter((i) => i.sellerId === me.id).length,
    );
    expect(((await me.post(TODAY)).json as { count: number }).count).toBeGreaterThan(0);
  });
});
