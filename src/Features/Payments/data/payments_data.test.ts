/*
 * Drives the payments repository over a real data source and HTTP client, with the backend
 * replaced by handlers that record what was sent, and checks both the requests and what the caller
 * receives. Two tables, one of calls that resolve to an outcome object and one of counts that
 * resolve to a bare number, feed the parameterised tests, so a row added there runs through the
 * shared checks. The last group hands JSON straight to the models, without any request.
 */
import { HttpResponse as MswResponse } from 'msw';
import { HttpClient } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE } from '@/test/api_test_kit';
import { paidSellerJson, planJson, plansOrderJson, userChargeJson } from '@/test/payments_test_kit';
import { userInformationJson } from '@/test/tools_test_kit';
import {
  PaidSellerModel,
  PlansModel,
  PlansOrderModel,
  UserChargeModel,
} from './model/payments_models';
import { IPaymentsDataSource } from './payments_data_source';
import { IPaymentsRepository } from './payments_repository';

/**
 * The first string of the token pair is the one the request test expects in the authorization
 * header.
 */
const { server, record: backend } = apiTestKit({ token: ['tok-pay', 'ref-pay'] });

/**
 * Builds a new chain on each call, so no client or repository is carried from one assertion to the
 * next.
 */
const repository = () =>
  new IPaymentsRepository(
    new IPaymentsDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 })),
  );

type Repo = IPaymentsRepository;
type Call = (r: Repo) => Promise<unknown>;

// name, call, path with query, body, a readable reply, the text when nothing readable came
const CALLS: [string, Call, string, string, Record<string, unknown>, string][] = [
  [
    'getPlansList',
    (r) => r.getPlansList(),
    'plans/show-plans/',
    '',
    { response: [planJson()] },
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'addPlaneToOrder',
    (r) => r.addPlaneToOrder(2),
    'plans/add-plan-to-order/',
    '{"id":2}',
    { response: plansOrderJson() },
    'خطایی غیر منتطره رخ داد',
  ],
  [
    'getUserInformation',
    (r) => r.getUserInformation(),
    'accounts/get-user-information/',
    '',
    { response: userInformationJson() },
    'خطایی غیر منتطره رخ داد',
  ],
  [
    'userChargeAccount',
    (r) => r.userChargeAccount(100000),
    'payments/user-charge-account/',
    '{"price":100000}',
    { response: userChargeJson() },
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'paidForSellerList',
    (r) => r.paidForSellerList(10),
    'payments/history-of-pay-for-seller/?limit=10',
    '',
    { response: [paidSellerJson()] },
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'getUserChargePaymentsList',
    (r) => r.getUserChargePaymentsList(20),
    'payments/history-of-charge-account/?limit=20',
    '',
    { response: [userChargeJson()] },
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'getPlansPaidHistoryList',
    (r) => r.getPlansPaidHistoryList(30),
    'payments/history-of-sales-plan/?limit=30',
    '',
    { response: [plansOrderJson()] },
    'خطای غیر منتظره ای رخ داد',
  ],
];
/**
 * Counts have their own table because they resolve to a number and send neither body nor query.
 * Their paths are those of the three history lists in `CALLS`, so only the missing `limit` tells a
 * count request from a list request.
 */
const COUNTS: [string, (r: Repo) => Promise<number>, string][] = [
  [
    'countPaidForSellerList',
    (r) => r.countPaidForSellerList(),
    'payments/history-of-pay-for-seller/',
  ],
  [
    'countUserChargePaymentsList',
    (r) => r.countUserChargePaymentsList(),
    'payments/history-of-charge-account/',
  ],
  [
    'countPlansPaidHistoryList',
    (r) => r.countPlansPaidHistoryList(),
    'payments/history-of-sales-plan/',
  ],
];

describe('requests', () => {
  it.each(CALLS)('%s: POST with the bearer header only', async (_, call, path, body, reply) => {
    const seen = backend(() => MswResponse.json(reply));
    expect(await call(repository())).toMatchObject({ ok: true });
    // Exactly one request per call: a retry or a second fetch would fail here.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(`${BASE}${path}`);
    expect(request!.headers.authorization).toBe('Bearer tok-pay');
    // Compared as raw text, so the exact serialised form counts; a call without a payload must
    // send an empty body.
    expect(request!.body).toBe(body);
    // The empty string is falsy, so rows without a payload expect no content type at all.
    expect(request!.headers['content-type']).toBe(body ? 'application/json' : undefined);
  });

  it.each(COUNTS)('%s: POST without any query, read under "count"', async (_, call, path) => {
    const seen = backend(() => MswResponse.json({ count: 25 }));
    expect(await call(repository())).toBe(25);
    // The whole URL is compared, so a stray `?limit=` would fail the row.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([['POST', `${BASE}${path}`, '']]);
  });
});

describe('failures', () => {
  it.each(CALLS)(
    '%s: the server text, else its own fixed text',
    async (_, call, _p, _b, _r, own) => {
      // A `response` string in an error reply takes precedence over the fixed text of the method.
      backend(() => MswResponse.json({ response: 'مبلغ نامعتبر است' }, { status: 400 }));
      expect(await call(repository())).toEqual({ ok: false, failure: 'مبلغ نامعتبر است' });
      // Three failures without a usable server text: no connection, a body that is not JSON, and
      // JSON lacking the `response` key. Each must end in the text from the last column of the
      // row.
      for (const answer of [
        () => MswResponse.error(),
        () => new MswResponse('<html>oops</html>', { status: 500 }),
        () => MswResponse.json({ message: 'x' }, { status: 400 }),
      ]) {
        // Drops the handler of the round before, so an earlier answer cannot serve this call.
        server.resetHandlers();
        backend(answer);
        expect(await call(repository())).toEqual({ ok: false, failure: own });
      }
    },
  );

  it.each(CALLS)('%s: a 2xx reply it cannot read gives the reading text', async (_, call) => {
    // Null, a missing key and a string fit neither a list nor a single model, so the same replies
    // serve every row. The status is 200, so the failure arises in reading and carries the data
    // source's text, not the repository's.
    for (const reply of [{ response: null }, {}, { response: 'x' }]) {
      server.resetHandlers();
      backend(() => MswResponse.json(reply));
      expect(await call(repository())).toEqual({ ok: false, failure: 'خطا محتوای متنی ندارد' });
    }
  });

  it('the paid-for-seller count reads under its own fixed text', async () => {
    // Asks the data source directly, because the repository turns a failed count into 0 and the
    // text would be lost.
    const source = new IPaymentsDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 }));
    // A numeric string is not converted: "12" counts as unreadable.
    backend(() => MswResponse.json({ count: '12' }));
    await expect(source.countPaidForSellerList()).rejects.toThrow('خطای غیر منتطره رخ داد');
    await expect(source.countUserChargePaymentsList()).rejects.toThrow('خطا محتوای متنی ندارد');
  });

  it.each<[string, () => Response]>([
    ['offline', () => MswResponse.error()],
    ['an error reply', () => MswResponse.json({ response: 'خطا' }, { status: 400 })],
    ['"count" as text', () => MswResponse.json({ count: '12' })],
    ['a fraction', () => MswResponse.json({ count: 2.5 })],
  ])('every count is 0 when %s', async (_, answer) => {
    backend(answer);
    // The name is skipped in the destructuring; the one handler installed above answers all three
    // counts.
    for (const [, call] of COUNTS) expect(await call(repository())).toBe(0);
  });
});

describe('reading', () => {
  it('lists are read in order; one bad element fails the whole list', async () => {
    backend(() =>
      MswResponse.json({ response: [paidSellerJson({ price: 1 }), paidSellerJson({ price: 2 })] }),
    );
    const read = await repository().paidForSellerList(10);
    // `read.ok &&` narrows the type before `value` is used; on a failure the expression is
    // `false`, which does not equal the array, so the test still fails.
    expect(read.ok && read.value.map((p) => p.price)).toEqual([1, 2]);
    server.resetHandlers();
    // Only the second price is text, yet the valid first plan is not returned either: a list is
    // read completely or not at all.
    backend(() => MswResponse.json({ response: [planJson(), planJson({ price: '900' })] }));
    expect(await repository().getPlansList()).toEqual({
      ok: false,
      failure: 'خطا محتوای متنی ندارد',
    });
  });

  it('an empty list is a success', async () => {
    backend(() => MswResponse.json({ response: [] }));
    expect(await repository().getPlansPaidHistoryList(10)).toEqual({ ok: true, value: [] });
  });
});

describe('models', () => {
  // The tax is a tenth of the price and is not rounded: 100 + 10 = 110, and 15 + 1.5 = 16.5.
  it.each([
    [100, 110],
    [15, 16.5],
  ])('a charge of %d rial has %d with tax', (price, withTax) => {
    expect(UserChargeModel.fromJson(userChargeJson({ price })).priceWithTax).toBe(withTax);
  });

  it('a plan keeps its prices in toman and its picture as a path', () => {
    // The reply is in rial and the model divides by ten, so 900 becomes 90, while 0 stays 0.
    const plan = PlansModel.fromJson(planJson({ price: 900.0, discounted_price: 0.0 }));
    expect([plan.price, plan.discountedPrice, plan.image]).toEqual([
      90,
      0,
      'media/plans/silver.svg',
    ]);
    expect(PlansModel.fromJson(planJson({ image: null })).image).toBeNull();
    expect(PlansModel.fromJson(planJson({ property: [1, { a: 1 }] })).property).toEqual([
      1,
      { a: 1 },
    ]);
  });

  it.each<[string, (json: Record<string, unknown>) => unknown, Record<string, unknown>]>([
    ['a charge', (j) => UserChargeModel.fromJson(userChargeJson(j)), {}],
    ['a plan order', (j) => PlansOrderModel.fromJson(plansOrderJson(j)), {}],
  ])('%s passes "pay_date" null or absent and an unkept "id" null', (_, read) => {
    expect(() => read({ pay_date: null, id: null })).not.toThrow();
    // An unknown key such as `extra` is tolerated, so a reply may gain fields without breaking the
    // reading.
    expect(() => read({ pay_date: undefined, extra: 1 })).not.toThrow();
    // Optional does not mean unchecked: a `pay_date` that is present must still be text.
    expect(() => read({ pay_date: 5 })).toThrow();
    expect(() => read({ price: '5' })).toThrow();
  });

  it('a plan needs its id; a "real" is any finite number', () => {
    // The plan model keeps its `id`, so here the key is required, unlike in the two order models
    // above.
    expect(() => PlansModel.fromJson(planJson({ id: undefined }))).toThrow();
    expect(PlansOrderModel.fromJson(plansOrderJson({ price: 500 })).price).toBe(500);
    // This price must be whole, so 1.5 is refused, whereas a plan order's price may have a
    // fraction.
    expect(() => PaidSellerModel.fromJson(paidSellerJson({ price: 1.5 }))).toThrow();
  });
});
