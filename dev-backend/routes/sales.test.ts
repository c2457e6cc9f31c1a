// @vitest-environment node
import { toJalaali } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { makeBackend, type TestBackend } from '../backend_test_kit.ts';
import { dayNumber } from '../clock.ts';
import { DEMO_SELLER, SEEDED_SALES } from '../seed.ts';
import { CODE_TTL_MS } from '../sms.ts';
import { SALES_TEXT } from './sales.ts';

/**
 * Reply rows keep their values as unknown, so a test has to cast or stringify a field before using
 * it as a number or text.
 */
type Row = Record<string, unknown>;

/**
 * Makes a new seller through the dev route, logs in with the phone and password it returns, and
 * gives back a post helper that carries the access token. The body goes to the dev route
 * unchanged, so { sales: 3 } asks for a seller with three sales.
 */
async function signIn(b: TestBackend, body: Record<string, unknown> = {}) {
  const seller = (await b.post('/__dev/sellers', body)).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: seller.phone,
    password: seller.password,
  });
  const token = (login.json as { access: string }).access;
  // The scope key is left out when no scope is given. A test passes one only when its request must
  // run under a clock set for that scope.
  const post = (path: string, data?: unknown, scope?: string) =>
    b.post(`/api/${path}`, data, { key: null, bearer: token, ...(scope ? { scope } : {}) });
  return { phone: seller.phone, post };
}

type Seller = Awaited<ReturnType<typeof signIn>>;

/**
 * The default query sends both parameters empty, which gives a page of at most 10 sales. Tests
 * that need the ids of all seeded sales ask for limit=100.
 */
const list = async (s: Seller, query = '?filter=&limit=') => {
  const reply = await s.post(`installment/list-of-sales/${query}`);
  return reply.json as { count: number; response: Row[] };
};

/**
 * Shifts the time by three and a half hours and then reads the UTC fields, so the result doesn't
 * depend on the machine's time zone. For 2024-03-20T12:00Z the shifted time is 15:30 on the same
 * day, which gives 1403/01/01.
 */
const jalaliToday = (time: number) => {
  const d = new Date(time + 3.5 * 3_600_000);
  const j = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${j.jy}/${String(j.jm).padStart(2, '0')}/${String(j.jd).padStart(2, '0')}`;
};

describe('seeded sales', () => {
  it('the demo seller and each fresh seller have their own sales', async () => {
    const b = makeBackend();
    const demo = b.store.sellerByPhone(DEMO_SELLER.phone)!;
    expect(b.store.sales.filter((s) => s.sellerId === demo.id)).toHaveLength(SEEDED_SALES);
    const one = await signIn(b);
    const two = await signIn(b);
    expect((await list(one)).count).toBe(SEEDED_SALES);
    // The default page would compare only ten ids of each seller, and a shared id further down
    // would go unnoticed.
    const ids = (await list(one, '?filter=&limit=100')).response.map((s) => s.id);
    const others = (await list(two, '?filter=&limit=100')).response.map((s) => s.id);
    expect(ids.filter((id) => others.includes(id))).toEqual([]);
  });

  // The case 0 shows that zero is taken as an answer and not replaced by the default number. The
  // case 40 is checked through the count, since the page itself stops at 10.
  it.each([
    [0, 0],
    [3, 3],
    [40, 40],
  ])('{"sales": %i} seeds %i sales', async (asked, count) => {
    const b = makeBackend();
    expect((await list(await signIn(b, { sales: asked }))).count).toBe(count);
  });

  it('every sale has instalments one period apart, each with one factor', () => {
    const b = makeBackend();
    for (const sale of b.store.sales.all()) {
      const rows = b.store.installments.filter((i) => i.saleId === sale.id);
      // The instalments fill the whole term: a period of 2 and a dead line of 12 need exactly 6
      // rows.
      expect(rows.length * sale.paymentPeriod).toBe(sale.paymentDeadLine);
      // The sum must match exactly, so any remainder from dividing the price has to land in one of
      // the instalments.
      expect(rows.reduce((sum, i) => sum + i.price, 0)).toBe(sale.totalPrice - sale.prepayment);
      for (const row of rows) {
        expect(b.store.factors.filter((f) => f.installmentId === row.id)).toHaveLength(1);
      }
      // A sale carries a completion time exactly when no instalment is left unpaid; either one
      // without the other fails.
      const paidAll = rows.every((i) => i.paidAt !== null);
      expect(sale.completedAt !== null).toBe(paidAll);
    }
  });

  it('due dates follow the backend clock: some fall today, none is paid ahead of today', async () => {
    const b = makeBackend();
    // Tests fix "today" for their own scope; a seller made in that scope is seeded around it.
    await b.post('/__dev/clock', { date: '2024-06-10' }, { scope: 't1' });
    // Noon UTC falls on 10 June both in UTC and at UTC+3:30, so the expected day is the same by
    // either reckoning.
    const now = Date.parse('2024-06-10T12:00:00Z');
    await b.post('/__dev/sellers', {}, { scope: 't1' });
    // Relies on sellers being listed in the order they were added; the demo seller, present from
    // the start, comes earlier.
    const newest = b.store.sellers.all().at(-1)!;
    const rows = b.store.installments.filter((i) => i.sellerId === newest.id);
    const today = dayNumber(now);
    expect(rows.filter((i) => dayNumber(i.dueAt) === today).length).toBeGreaterThan(0);
    // Whole days are compared, not milliseconds. An instalment due today must still be unpaid,
    // whatever its hour.
    expect(rows.some((i) => i.paidAt !== null && dayNumber(i.dueAt) >= today)).toBe(false);
    // At least one instalment has to be overdue, so the seed can't simply mark everything before
    // today as paid.
    expect(rows.some((i) => i.paidAt === null && dayNumber(i.dueAt) < today)).toBe(true);
    const sales = b.store.sales.filter((s) => s.sellerId === newest.id);
    expect(Math.max(...sales.map((s) => dayNumber(s.createdAt)))).toBe(today);
  });
});

describe('the list of sales', () => {
  it('without a query: the count of all sales and the first page', async () => {
    const s = await signIn(makeBackend());
    // Here both parameters are missing, not empty. The route reads a missing one as an empty
    // string, so the reply is the same.
    const reply = await list(s, '');
    expect(reply.count).toBe(SEEDED_SALES);
    expect(reply.response).toHaveLength(10);
  });

  it('an empty limit gives 10 sales, newest first, with every key of a sale', async () => {
    const b = makeBackend();
    // Fixed: a real clock could pass midnight between the seeding and the check.
    const now = Date.UTC(2024, 2, 20, 12);
    // Has to come before signIn, because making the seller is what seeds the sales.
    b.store.clock.set(now);
    const s = await signIn(b);
    const { response } = await list(s);
    expect(response).toHaveLength(10);
    // Identifiers count up from 1001 in order of creation, so the newest has the highest. With 25
    // seeded sales the page would run from 1025 down to 1016.
    expect(response.map((r) => r.identifier)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(1000 + SEEDED_SALES - i)),
    );
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(response[0]!)).toEqual([
      'id',
      'identifier',
      'user',
      'created',
      'completion_date',
      'product_name',
      'real_price',
      'prepayment',
      'total_price',
      'payment_dead_line',
      'payment_period',
      'interest_rates',
      'is_completion',
      'phone_number',
    ]);
    expect(response[0]!.created).toBe(jalaliToday(now));
    expect(response[0]!.completion_date).toBeNull();
  });

  // A limit above the number of sales gives them all, and 0 counts as no limit, which falls back
  // to 10 and not to an empty page.
  it.each([
    ['20', 20],
    ['30', SEEDED_SALES],
    ['0', 10],
  ])('limit %s gives %i sales', async (limit, length) => {
    const s = await signIn(makeBackend());
    expect((await list(s, `?filter=&limit=${limit}`)).response).toHaveLength(length);
  });

  it('filters by name, identifier or phone; the count stays that of all sales', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    const all = (await list(s, '?filter=&limit=100')).response;
    // The fifth newest sale, so a filter that was ignored would return other rows ahead of it and
    // fail the check.
    const target = all[4]!;
    // Expecting a single id means that no other seeded customer of this seller may match this
    // name.
    const byName = await list(s, `?filter=${encodeURIComponent(String(target.user))}&limit=`);
    expect(byName.response.map((r) => r.id)).toEqual([target.id]);
    expect(byName.count).toBe(SEEDED_SALES);
    const byIdentifier = await list(s, `?filter=${String(target.identifier)}&limit=`);
    expect(byIdentifier.response.map((r) => r.id)).toEqual([target.id]);
    const phone = b.store.sales.get(target.id as number)!.customerPhone;
    expect((await list(s, `?filter=${phone}&limit=`)).response.map((r) => r.id)).toEqual([
      target.id,
    ]);
  });

  // Unencoded, "&" would end the parameter, "#" would cut off the rest of the URL and "+" would be
  // read as a space. The last case is spelled with the Arabic forms of yeh and kaf.
  it.each([['a&b#c'], ['1+1'], ['ژژژ'], ['يك']])(
    'a filter %j that matches nothing gives an empty page',
    async (filter) => {
      const s = await signIn(makeBackend());
      const reply = await list(s, `?filter=${encodeURIComponent(filter)}&limit=`);
      expect(reply).toEqual({ count: SEEDED_SALES, response: [] });
    },
  );

  it('refuses a bad limit with its text under "message" and "response"', async () => {
    const s = await signIn(makeBackend());
    const reply = await s.post('installment/list-of-sales/?filter=&limit=ten');
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ response: SALES_TEXT.badLimit, message: SALES_TEXT.badLimit });
  });

  it('refuses a missing or unknown token', async () => {
    const b = makeBackend();
    // Calls the backend directly, because the helper from signIn always sends a valid token.
    const reply = await b.post('/api/installment/list-of-sales/?filter=&limit=', undefined, {
      key: null,
      bearer: 'nope',
    });
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ message: expect.any(String) as string });
  });
});

describe('one sale', () => {
  // Takes the last row of the first page, which is the tenth newest sale. The row is returned as
  // the list showed it, so other replies can be compared with it.
  async function firstSale() {
    const b = makeBackend();
    const s = await signIn(b);
    const sale = (await list(s)).response.at(-1)!;
    return { b, s, id: sale.id as number, sale };
  }

  it('reads the sale by "product_id"', async () => {
    const { s, id, sale } = await firstSale();
    const reply = await s.post('installment/get_sales/', { product_id: id });
    // The single sale must equal its row in the list, so both replies have to keep the same shape.
    expect(reply.json).toEqual({ response: sale });
  });

  it.each([
    ['no product_id', {}, 400, SALES_TEXT.noSaleId],
    ['a product_id that is not a number', { product_id: 'x' }, 400, SALES_TEXT.noSaleId],
    ['an unknown sale', { product_id: 99999 }, 404, SALES_TEXT.noSale],
  ])('%s is refused with a text', async (_, body, status, text) => {
    const { s } = await firstSale();
    // These routes look up the sale through the same helper and must refuse a bad body alike.
    for (const path of [
      'installment/get_sales/',
      'installment/get-installment/',
      'payments/get-factor-list/',
      'installment/delete-sale/',
    ]) {
      const reply = await s.post(path, body);
      // The path stands on both sides only so that a failure shows which route broke.
      expect([path, reply.status, reply.json]).toEqual([path, status, { response: text }]);
    }
  });

  it("another seller's sale is not found", async () => {
    const { b, id } = await firstSale();
    // The second seller must sign in to the same backend, as another one would have its own store.
    // The reply has the same status as for an id that doesn't exist.
    const other = await signIn(b);
    const reply = await other.post('installment/get_sales/', { product_id: id });
    expect(reply.status).toBe(404);
  });

  it('lists its instalments in order with the customer under "product"', async () => {
    const { s, id, sale } = await firstSale();
    const rows = (
      (await s.post('installment/get-installment/', { product_id: id })).json as {
        response: Row[];
      }
    ).response;
    // Numbers start at 1 and have no gaps, in the order the rows arrive.
    expect(rows.map((r) => r.number)).toEqual(rows.map((_, i) => i + 1));
    expect(Object.keys(rows[0]!)).toEqual([
      'id',
      'created',
      'payment_dead_line',
      'price',
      'identifier',
      'number',
      'is_pay',
      'payment_date',
      'product',
    ]);
    expect(rows[0]!.product).toEqual({ id, identifier: sale.identifier, user: sale.user });
    // Prices are text with the digits grouped in threes: "1,250,000" passes and "1250000" fails.
    expect(String(rows[0]!.price)).toMatch(/^\d{1,3}(,\d{3})*$/);
    expect(String(rows[0]!.payment_dead_line)).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    for (const row of rows) expect(row.payment_date === null).toBe(row.is_pay === false);
  });

  it('issued factors are the paid ones and the unpaid ones', async () => {
    const { s, id, sale } = await firstSale();
    const factors = async (path: string) =>
      ((await s.post(`payments/${path}/`, { product_id: id })).json as { response: Row[] })
        .response;
    const issued = await factors('get-factor-list');
    const paid = await factors('get-paid-factor-list');
    const unpaid = await factors('get-not-paid-factor-list');
    expect(issued.length).toBe(paid.length + unpaid.length);
    // Both sides are sorted because the issued list follows the instalments, while the joined one
    // puts all paid factors first. Comparing ids catches a factor that is in both lists or in
    // neither, which equal counts could hide.
    expect([...paid, ...unpaid].map((f) => f.id).sort()).toEqual(issued.map((f) => f.id).sort());
    expect(paid.every((f) => f.is_pay === true && typeof f.pay_date === 'string')).toBe(true);
    expect(unpaid.every((f) => f.is_pay === false && f.pay_date === null)).toBe(true);
    expect(Object.keys(issued[0]!)).toEqual([
      'id',
      'created',
      'identifier',
      'price',
      'is_pay',
      'product',
      'installment',
      'pay_date',
      'product_detail',
    ]);
    // In a factor "product" is the bare sale id and the customer is under "product_detail"; in an
    // instalment "product" is itself the object.
    expect(issued[0]!.product).toBe(id);
    expect(issued[0]!.product_detail).toEqual({ id, identifier: sale.identifier, user: sale.user });
  });
});

describe('deleting a sale with an SMS code', () => {
  // Runs step one of the deletion for the newest sale and reads the code that was sent, leaving
  // the sale in place with a pending code.
  async function requested() {
    const b = makeBackend();
    const s = await signIn(b);
    const id = (await list(s)).response[0]!.id as number;
    const reply = await s.post('installment/delete-sale/', { product_id: id });
    expect(reply.json).toEqual({ response: SALES_TEXT.codeSent });
    return { b, s, id, code: await b.smsCode(s.phone) };
  }

  it('sends a code to the seller, readable through the dev route and printed', async () => {
    const { b, s, code } = await requested();
    expect(code).toMatch(/^\d{5}$/);
    // The last log line must be this SMS. The \S+ stands for the sale's identifier, which this
    // test doesn't know.
    expect(b.logs.at(-1)).toMatch(
      new RegExp(`^SMS to ${s.phone}: code to delete sale \\S+ ${code}$`),
    );
  });

  it('the right code deletes the sale with its instalments and factors', async () => {
    const { b, s, id, code } = await requested();
    const reply = await s.post('installment/confirm-delete-sale/', {
      product_id: id,
      otp_code: code,
    });
    expect(reply.json).toEqual({ response: SALES_TEXT.deleted });
    expect((await list(s)).count).toBe(SEEDED_SALES - 1);
    expect((await list(s, '?filter=&limit=100')).response.map((r) => r.id)).not.toContain(id);
    // Looks in the store itself, since the routes reach instalments and factors only through their
    // sale and could not show rows left behind.
    expect(b.store.installments.filter((i) => i.saleId === id)).toEqual([]);
    expect(b.store.factors.filter((f) => f.saleId === id)).toEqual([]);
    expect((await s.post('installment/get_sales/', { product_id: id })).status).toBe(404);
  });

  it('a wrong code is refused and the sale stays; the right code still works after it', async () => {
    const { s, id, code } = await requested();
    // The code is random, so a fixed wrong value could happen to be right; the second value covers
    // that case.
    const wrong = code === '11111' ? '22222' : '11111';
    const reply = await s.post('installment/confirm-delete-sale/', {
      product_id: id,
      otp_code: wrong,
    });
    expect([reply.status, reply.json]).toEqual([400, { response: SALES_TEXT.wrongCode }]);
    expect((await list(s)).count).toBe(SEEDED_SALES);
    // Works only because a wrong attempt leaves the pending code in the store.
    const again = await s.post('installment/confirm-delete-sale/', {
      product_id: id,
      otp_code: code,
    });
    expect(again.status).toBe(200);
  });

  // A number is refused for its type before any comparison, so it gets the text for a missing code
  // and not the one for a wrong code.
  it.each([
    ['no code', {}, SALES_TEXT.noCode],
    ['a code as a number', { otp_code: 12345 }, SALES_TEXT.noCode],
  ])('%s is refused', async (_, extra, text) => {
    const { s, id } = await requested();
    const reply = await s.post('installment/confirm-delete-sale/', { product_id: id, ...extra });
    expect([reply.status, reply.json]).toEqual([400, { response: text }]);
  });

  it('a confirmation without a request, or for another sale, is refused', async () => {
    const { s, id, code } = await requested();
    // The second newest sale, as the request was for the first. Pending codes are kept by sale id,
    // so a code for one sale can't confirm another.
    const otherId = (await list(s)).response[1]!.id;
    const reply = await s.post('installment/confirm-delete-sale/', {
      product_id: otherId,
      otp_code: code,
    });
    expect(reply.json).toEqual({ response: SALES_TEXT.notRequested });
    expect(id).not.toBe(otherId);
  });

  it('a new request replaces the pending code', async () => {
    const { b, s, id, code } = await requested();
    await s.post('installment/delete-sale/', { product_id: id });
    const fresh = await b.smsCode(s.phone);
    // Codes run from 10000 to 99999, so about once in 90,000 runs both are equal. The old code
    // would then be right and delete the sale, so the check is skipped.
    if (fresh !== code) {
      const old = await s.post('installment/confirm-delete-sale/', {
        product_id: id,
        otp_code: code,
      });
      expect(old.json).toEqual({ response: SALES_TEXT.wrongCode });
    }
    const reply = await s.post('installment/confirm-delete-sale/', {
      product_id: id,
      otp_code: fresh,
    });
    expect(reply.json).toEqual({ response: SALES_TEXT.deleted });
  });

  it('a code older than its lifetime has expired', async () => {
    const { b, s, id, code } = await requested();
    // One minute past the lifetime leaves room for the time between the request and this line.
    const later = new Date(Date.now() + CODE_TTL_MS + 60_000).toISOString();
    // Moves the clock of this scope only, so the confirmation below has to be sent in the same
    // scope to count as late.
    await b.post('/__dev/clock', { date: later }, { scope: 'late' });
    const reply = await s.post(
      'installment/confirm-delete-sale/',
      { product_id: id, otp_code: code },
      'late',
    );
    expect(reply.json).toEqual({ response: SALES_TEXT.expiredCode });
    expect((await list(s)).count).toBe(SEEDED_SALES);
  });
});
