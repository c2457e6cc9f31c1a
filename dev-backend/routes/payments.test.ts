// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, PERSIAN, type TestBackend } from '../backend_test_kit.ts';
import { SEND_COST_RIAL } from '../store.ts';
import { PLANS, SEEDED } from '../wallet.ts';

type Row = Record<string, unknown>;

/**
 * Creates a seller without sales, logs in and returns its id with a post bound to the token. The
 * id is needed to read the wallet straight from the store.
 */
async function signIn(b: TestBackend) {
  const made = (await b.post('/__dev/sellers', { sales: 0 })).json as {
    phone: string;
    password: string;
  };
  const login = await b.post('/api/accounts/login/', {
    phone_number: made.phone,
    password: made.password,
  });
  const token = (login.json as { access: string }).access;
  const post = (path: string, body?: unknown) =>
    b.post(`/api/${path}`, body, { key: null, bearer: token });
  const id = b.store.sellerByPhone(made.phone)!.id;
  return { id, post };
}

/**
 * Each path is paired with the number of rows a new seller is seeded with, which the count reply
 * must equal before any order is made.
 */
const HISTORIES: [string, number][] = [
  ['payments/history-of-pay-for-seller/', SEEDED.sellerPayments],
  ['payments/history-of-charge-account/', SEEDED.charges],
  ['payments/history-of-sales-plan/', SEEDED.planOrders],
];

describe('payments stand-in', () => {
  it('offers three plans, one without a discount, with pictures of its own', async () => {
    const b = makeBackend();
    const { post } = await signIn(b);
    const plans = (await post('plans/show-plans/')).json as { response: Row[] };
    expect(plans.response.map((p) => p.name)).toEqual(PLANS.map((p) => p.name));
    // A discounted_price of 0 means the plan has no discount.
    expect(plans.response.filter((p) => p.discounted_price === 0)).toHaveLength(1);
    const picture = await b.get(`/api/${String(plans.response[0]!.image)}`);
    expect(picture.status).toBe(200);
  });

  it.each(HISTORIES)('%s pages newest first and counts without a query', async (path, total) => {
    const b = makeBackend();
    const { post } = await signIn(b);
    expect((await post(path)).json).toEqual({ count: total });
    const page = (await post(`${path}?limit=10`)).json as { response: Row[] };
    expect(page.response).toHaveLength(Math.min(10, total));
    const ids = page.response.map((r) => r.id as number);
    // Compares the ids with a copy sorted downwards, so the original order is what gets checked.
    expect([...ids].sort((x, y) => y - x)).toEqual(ids);
    // Unlike the home lists, where 0 asks for the first page, these histories refuse a limit of 0.
    for (const limit of ['abc', '-1', '0', '1.5']) {
      const reply = await post(`${path}?limit=${limit}`);
      expect(reply.status).toBe(400);
      expect((reply.json as { response: string }).response).toMatch(PERSIAN);
    }
  });

  // Both ends of the range are accepted, and one rial beyond either end is refused. A numeric
  // string is refused as well, since the price is never converted.
  it.each<[unknown, number]>([
    [{ price: 99_999 }, 400],
    [{ price: 100_000 }, 200],
    [{ price: 100_000_000 }, 200],
    [{ price: 100_000_001 }, 400],
    [{ price: '100000' }, 400],
    [{ price: 1000.5 }, 400],
    [[], 400],
  ])('a charge of %j answers %d', async (body, status) => {
    const b = makeBackend();
    const { post } = await signIn(b);
    const reply = await post('payments/user-charge-account/', body);
    expect(reply.status).toBe(status);
    if (status === 400) expect((reply.json as { response: string }).response).toMatch(PERSIAN);
  });

  it('an unknown plan or a bad body is refused', async () => {
    const b = makeBackend();
    const { post } = await signIn(b);
    for (const body of [{ id: 99 }, { id: '1' }, {}]) {
      expect((await post('plans/add-plan-to-order/', body)).status).toBe(400);
    }
  });

  it('a charge paid on the stand-in page fills the wallet; sends cost it', async () => {
    const b = makeBackend();
    const { id, post } = await signIn(b);
    const wallet = async () =>
      ((await post('accounts/get-user-information/')).json as { response: Row }).response.wallet;
    const shown = await wallet();
    const before = b.store.walletRial(id);
    expect(before).toBeGreaterThan(0);
    // The store counts in rial and the account record shows toman with grouping commas, so
    // 1,000,000 rial would read 100,000.
    expect(shown).toBe((before / 10).toLocaleString('en-US'));
    const order = (await post('payments/user-charge-account/', { price: 100_000 })).json as {
      response: Row;
    };
    // The link is absolute, while the test backend is called by path, so only the pathname is used
    // from here on.
    const link = new URL(order.response.payments_link as string);
    expect(link.pathname).toBe(`/__dev/pay/${String(order.response.identifier)}`);
    expect(order.response.is_pay).toBe(false);
    expect((await b.get(link.pathname)).text).toContain('در انتظار پرداخت');
    expect((await b.post(link.pathname)).status).toBe(303);
    expect(b.store.walletRial(id)).toBe(before + 100_000);
    // Logging one message for the seller is enough to lower the wallet by SEND_COST_RIAL; no
    // balance is written by hand.
    b.store.smsLog.insert({ phone: '0912', text: 'x', code: null, sentAt: 0, sellerId: id });
    expect(b.store.walletRial(id)).toBe(before + 100_000 - SEND_COST_RIAL);
    const charges = (await post('payments/history-of-charge-account/?limit=1')).json as {
      response: Row[];
    };
    // With limit 1 only the newest charge comes back, so the order just paid must sort ahead of
    // the seeded ones.
    expect(charges.response[0]).toMatchObject({
      identifier: order.response.identifier,
      is_pay: true,
    });
  });

  it('a paid plan becomes the account record plan', async () => {
    const b = makeBackend();
    const { post } = await signIn(b);
    const order = (await post('plans/add-plan-to-order/', { id: 3 })).json as { response: Row };
    // Ordering alone leaves paidAt null; this post to the payment page is what marks the plan
    // order paid, and the account record is read after it.
    await b.post(new URL(order.response.payments_link as string).pathname);
    const me = ((await post('accounts/get-user-information/')).json as { response: Row }).response;
    expect((me.plans as Row).name).toBe('طلایی');
    expect(me.special_time).toBe('365');
  });
});
