/*
 * Runs the real repository, data source and HTTP client against a mock server, from a repository
 * call to the request sent and from the reply back to an `Outcome` or a count. Two tables, `lists`
 * and `counts`, drive the same checks over the three instalment lists. A test registers its answer
 * with `backend`, makes the call, then looks at the recorded requests or the result.
 */
import { HttpResponse as MswResponse } from 'msw';
import { HttpClient } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE } from '@/test/api_test_kit';
import { homeInstallmentJson, homeUserDataJson } from '@/test/home_test_kit';
import { IHomeDataSource } from './home_data_source';
import { IHomeRepository } from './home_repository';
import { HomeInstallmentModel } from './model/home_installment_model';
import { HomeUserDataModel } from './model/home_user_data_model';

/** `backend(answer)` answers every request with `answer` and records it. */
const { server, record: backend } = apiTestKit({ token: ['tok-home', 'ref-home'] });

const repository = () =>
  new IHomeRepository(new IHomeDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 })));

/**
 * These repeat the data source's paths rather than import them, so a changed path there fails the
 * request tests.
 */
const TODAY = 'installment/installment-of-today-for-seller/';
const PAID = 'installment/paid-insatllment-list/';
const NOT_PAID = 'installment/not-paid-installment-list/';
const USER = 'accounts/get-user-information/';

type Repo = IHomeRepository;
/**
 * Method name, expected path and call; the name fills the first `%s` of a title and the path the
 * second, where there is one.
 */
const lists: [string, string, (r: Repo, limit?: number) => Promise<unknown>][] = [
  ['getInstallmentOfToday', TODAY, (r, limit) => r.getInstallmentOfToday({ limit })],
  ['getPaidListInstallment', PAID, (r, limit) => r.getPaidListInstallment({ limit })],
  ['getNotPaidListInstallment', NOT_PAID, (r, limit) => r.getNotPaidListInstallment({ limit })],
];
/**
 * Same paths as `lists`: a count request is told apart by its missing query, not by an address of
 * its own.
 */
const counts: [string, string, (r: Repo) => Promise<number>][] = [
  ['getCountInstallmentOfToday', TODAY, (r) => r.getCountInstallmentOfToday()],
  ['getCountPaidInstallment', PAID, (r) => r.getCountPaidInstallment()],
  ['getCountNotPaidInstallment', NOT_PAID, (r) => r.getCountNotPaidInstallment()],
];

describe('requests', () => {
  it.each(lists)(
    '%s: POST %s with the limit in digits, the bearer token and no body',
    async (_, path, call) => {
      const seen = backend(() => MswResponse.json({ response: [] }));
      await call(repository(), 30);
      // With no limit given, the repository's default is still sent as `?limit=0` rather than left
      // out.
      await call(repository());
      await call(repository(), 100);
      expect(seen.map((s) => s.url)).toEqual([
        `${BASE}${path}?limit=30`,
        `${BASE}${path}?limit=0`,
        `${BASE}${path}?limit=100`,
      ]);
      for (const request of seen) {
        expect(request.method).toBe('POST');
        expect(request.headers.authorization).toBe('Bearer tok-home');
        expect(request.headers['content-type']).toBeUndefined();
        expect(request.body).toBe('');
      }
    },
  );

  // The argument object itself is absent here, which covers the outer `= {}` default; the table
  // above passes `{ limit: undefined }`, which covers the inner one.
  it('a repository call with no argument at all asks with limit 0', async () => {
    const seen = backend(() => MswResponse.json({ response: [] }));
    const repo = repository();
    await repo.getInstallmentOfToday();
    await repo.getPaidListInstallment();
    await repo.getNotPaidListInstallment();
    expect(seen.map((s) => new URL(s.url).search)).toEqual(['?limit=0', '?limit=0', '?limit=0']);
  });

  it.each(counts)('%s: POST %s without any query', async (_, path, call) => {
    const seen = backend(() => MswResponse.json({ count: 7 }));
    expect(await call(repository())).toBe(7);
    expect(seen).toHaveLength(1);
    // Exact equality also shows that no `?limit=` was appended.
    expect(seen[0]!.url).toBe(`${BASE}${path}`);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.headers.authorization).toBe('Bearer tok-home');
    expect(seen[0]!.body).toBe('');
  });

  it('the dashboard data: POST to the user-data path joined with one slash', async () => {
    const seen = backend(() => MswResponse.json({ response: homeUserDataJson() }));
    const outcome = await repository().getHomeUserData();
    expect(outcome.ok).toBe(true);
    // The data source writes this path with a leading slash and `USER` has none, so a doubled
    // slash in the joined URL would fail here.
    expect(seen[0]!.url).toBe(`${BASE}${USER}`);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.headers.authorization).toBe('Bearer tok-home');
    expect(seen[0]!.body).toBe('');
  });
});

describe('reading replies', () => {
  it('reads the rows in the order received', async () => {
    backend(() =>
      MswResponse.json({
        response: [
          homeInstallmentJson({ number: 2, is_pay: true, product: { user: 'مینا' } }),
          homeInstallmentJson({ number: 1, is_pay: false, product: { user: 'علی' } }),
        ],
      }),
    );
    // Number 2 comes before number 1 in the reply and stays there, so sorting the rows would break
    // this.
    expect(await repository().getPaidListInstallment({ limit: 20 })).toEqual({
      ok: true,
      value: [new HomeInstallmentModel(2, true, 'مینا'), new HomeInstallmentModel(1, false, 'علی')],
    });
  });

  it('reads the dashboard data', async () => {
    backend(() => MswResponse.json({ response: homeUserDataJson() }));
    expect(await repository().getHomeUserData()).toEqual({
      ok: true,
      value: new HomeUserDataModel(
        true,
        'media/sellers/1.png',
        '12,500,000',
        '4,000,000',
        '8,500,000',
        '1403/01/05',
      ),
    });
  });

  // The first row is valid and the second has its number as the text '3'; the valid row is not
  // returned alone.
  it.each(lists)('%s: one unreadable row fails the whole list', async (_, _path, call) => {
    backend(() =>
      MswResponse.json({ response: [homeInstallmentJson(), homeInstallmentJson({ number: '3' })] }),
    );
    // This is the data source's fixed text for unreadable replies, not the repository's text for
    // unexpected failures.
    expect(await call(repository(), 20)).toEqual({ ok: false, failure: 'خطا محتوای متنی ندارد' });
  });

  it.each(lists)('%s: an unpaid row with a null payment date is read', async (_, _path, call) => {
    backend(() =>
      MswResponse.json({ response: [homeInstallmentJson({ payment_date: null, is_pay: false })] }),
    );
    expect(await call(repository(), 20)).toEqual({
      ok: true,
      value: [new HomeInstallmentModel(1, false, 'علی رضایی')],
    });
  });

  // Nothing is converted: '5' is not parsed to 5, and 2.5 is not rounded to 2 or 3.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', '5'],
    ['a fraction', 2.5],
    ['null', null],
  ])('a count that is %s gives 0', async (_, count) => {
    // The missing case is a successful reply with an empty object, so it is the reading that falls
    // back to 0, not the request.
    backend(() => MswResponse.json(count === undefined ? {} : { count }));
    for (const [, , call] of counts) expect(await call(repository())).toBe(0);
  });
});

describe('failures', () => {
  // These two error bodies hold different texts under different keys, so the failure text in a
  // result shows which key was read.
  const message = () => MswResponse.json({ message: 'متن پیام' }, { status: 400 });
  const response = () => MswResponse.json({ response: 'متن پاسخ' }, { status: 400 });
  const both = () =>
    MswResponse.json({ message: 'متن پیام', response: 'متن پاسخ' }, { status: 403 });

  // Each method reads its error text under its own key; a text under the other key is no text.
  it.each<[string, (r: Repo) => Promise<unknown>, 'message' | 'response', string]>([
    ['getHomeUserData', (r) => r.getHomeUserData(), 'response', 'خطا محتوی متنی ندارد'],
    [
      'getInstallmentOfToday',
      (r) => r.getInstallmentOfToday({ limit: 20 }),
      'message',
      'خطایی غیر منتظره رخ داد',
    ],
    [
      'getPaidListInstallment',
      (r) => r.getPaidListInstallment({ limit: 20 }),
      'response',
      'خطایی غیر منتظره رخ داد',
    ],
    [
      'getNotPaidListInstallment',
      (r) => r.getNotPaidListInstallment({ limit: 20 }),
      'response',
      'خطایی غیر منتظره رخ داد',
    ],
  ])('%s reads "%s"; otherwise its own text', async (_, call, key, unexpected) => {
    // For `getInstallmentOfToday` the key is "message": a message body gives its text, a response
    // body gives the unexpected text, and a body with both gives the message text again.
    const own = key === 'message' ? 'متن پیام' : 'متن پاسخ';
    backend(key === 'message' ? message : response);
    expect(await call(repository())).toEqual({ ok: false, failure: own });
    // Removes the previous answer, so the next `backend` call is the one that replies.
    server.resetHandlers();
    backend(key === 'message' ? response : message);
    expect(await call(repository())).toEqual({ ok: false, failure: unexpected });
    server.resetHandlers();
    backend(both);
    expect(await call(repository())).toEqual({ ok: false, failure: own });
  });

  it.each<[string, (r: Repo) => Promise<unknown>, string]>([
    ['getHomeUserData', (r) => r.getHomeUserData(), 'خطا محتوی متنی ندارد'],
    ['getInstallmentOfToday', (r) => r.getInstallmentOfToday(), 'خطایی غیر منتظره رخ داد'],
    ['getPaidListInstallment', (r) => r.getPaidListInstallment(), 'خطایی غیر منتظره رخ داد'],
    ['getNotPaidListInstallment', (r) => r.getNotPaidListInstallment(), 'خطایی غیر منتظره رخ داد'],
  ])(
    '%s: no answer, or a 500 that is not JSON, gives the repository text',
    async (_, call, text) => {
      // A network-level error: there is no status and no body to take a text from.
      backend(() => MswResponse.error());
      expect(await call(repository())).toEqual({ ok: false, failure: text });
      server.resetHandlers();
      backend(() => new MswResponse('<html>oops</html>', { status: 500 }));
      expect(await call(repository())).toEqual({ ok: false, failure: text });
    },
  );

  it.each<[string, (r: Repo) => Promise<unknown>]>([
    ['getHomeUserData', (r) => r.getHomeUserData()],
    ['getInstallmentOfToday', (r) => r.getInstallmentOfToday()],
    ['getPaidListInstallment', (r) => r.getPaidListInstallment()],
    ['getNotPaidListInstallment', (r) => r.getNotPaidListInstallment()],
  ])('%s: a 2xx reply that cannot be read gives the fixed text', async (_, call) => {
    // Three ways to be unreadable with status 200: broken JSON, no "response" key, and a
    // "response" that is a text instead of an object or a list.
    for (const answer of [
      () => new MswResponse('{not json', { status: 200 }),
      () => MswResponse.json({ data: [] }),
      () => MswResponse.json({ response: 'x' }),
    ]) {
      server.resetHandlers();
      backend(answer);
      // One letter apart from the text `getHomeUserData` gives for unexpected failures: محتوای
      // here, محتوی there. Merging the two would break these tests.
      expect(await call(repository())).toEqual({ ok: false, failure: 'خطا محتوای متنی ندارد' });
    }
  });

  // The count of today's and of the paid list read "message"; the unpaid count "response".
  it.each(counts)('%s gives 0 on every failure, whatever its text', async (_, _path, call) => {
    // Three error replies with one or both keys, then no reply at all; a count can report a
    // failure only as 0.
    for (const answer of [message, response, both, () => MswResponse.error()]) {
      server.resetHandlers();
      backend(answer);
      expect(await call(repository())).toBe(0);
    }
  });

  it('the data source passes the count error text on under its own key', async () => {
    // Skips the repository, because `countOrZero` turns the error into 0 and its text could not be
    // seen there.
    const source = new IHomeDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 }));
    backend(both);
    await expect(source.getCountInstallmentOfToday()).rejects.toThrow('متن پیام');
    // The paid count reads "message" although the paid list reads "response"; the two share a path
    // but not an error key.
    await expect(source.getCountPaidInstallment()).rejects.toThrow('متن پیام');
    await expect(source.getCountNotPaidInstallment()).rejects.toThrow('متن پاسخ');
  });
});
