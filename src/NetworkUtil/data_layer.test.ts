/*
 * Tests the data layer from the outside: a small data source and repository send real client calls
 * to a mock server, and the tests look at the recorded request or the final outcome. callApi sends
 * and reads a reply, and the wrappers around it turn a thrown failure into a text or a zero count.
 * The two fixed texts differ on purpose in the failure table, since they tell which of the two
 * layers supplied the message.
 */
import { HttpResponse as MswResponse, delay } from 'msw';
import { apiTestKit, BASE } from '../test/api_test_kit';
import { AuthManager } from '../utility/validator/AuthManager/auth_manager';
import { actionOutcome, callApi, countOrZero, outcomeOf } from './data_layer';
import { bearerHeaders } from './headers';
import { HttpClient, joinUrl, writeQuery } from './http_client';
import { readCount, text, underResponse, whole, z } from './schema';

const { server, record } = apiTestKit();

/**
 * The long default keeps the limit out of the way; the failure tests pass 80 ms so that a silent
 * server ends quickly.
 */
const client = (timeoutMs = 30_000) => new HttpClient({ baseUrl: BASE, timeoutMs });

// A feature-like data source and repository, shaped as every feature's are.
const ItemModel = z.object({ id: whole(), title: text() });
/**
 * The paths below are written with and without a leading slash, and both must reach the same
 * address.
 */
class SampleDataSource {
  constructor(private readonly dio: HttpClient) {}
  getItems(filter: string, limit: number) {
    return callApi({
      // The request is built inside send, so the bearer header is read from the store when the
      // call is made.
      send: () =>
        this.dio.post('/installment/items/', {
          query: { filter, limit },
          headers: bearerHeaders(),
        }),
      read: underResponse(z.array(ItemModel)),
      fixedText: 'خطا محتوای متنی ندارد',
    });
  }
  count() {
    return callApi({
      send: () => this.dio.post('installment/items/', { headers: bearerHeaders() }),
      read: readCount,
      fixedText: 'خطا محتوای متنی ندارد',
    });
  }
  /**
   * The token travels in the body here, so bearerHeaders is left out.
   */
  checkToken() {
    return callApi({
      send: () =>
        this.dio.post('accounts/check-token/', { body: { token: AuthManager.getAccessToken() } }),
      read: underResponse(z.boolean()),
      fixedText: 'خطایی غیر منتظره رخ داد',
    });
  }
}
/**
 * outcomeOf takes its own fallback text, different from the fixedText in getItems, while
 * countOrZero gives up the reason and keeps only a number.
 */
const repo = (ds: SampleDataSource) => ({
  getItems: (f: string, l: number) => outcomeOf(() => ds.getItems(f, l), 'خطایی غیر منتظره رخ داد'),
  count: () => countOrZero(() => ds.count()),
});

// The base ends with a slash and the path may start with one; exactly one must remain between
// them. A relative base such as '/api/' stays relative, which a URL parser without a base would
// refuse.
describe('building a request', () => {
  it.each([
    ['https://h/api/', '/accounts/login/', 'https://h/api/accounts/login/'],
    ['https://h/api/', 'accounts/login/', 'https://h/api/accounts/login/'],
    ['https://h/', '/x/', 'https://h/x/'],
    ['/api/', '/accounts/', '/api/accounts/'],
  ])('joins %s and %s by string', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // A space becomes %20, not a plus sign, and ح becomes its two UTF-8 bytes, %D8%AD. Undefined and
  // null keep their key with nothing after the equals sign.
  it('writes the query in order, percent-encoding each value, absent as empty', () => {
    expect(writeQuery({ filter: 'a&b#c ح', limit: 10, none: undefined, nil: null })).toBe(
      '?filter=a%26b%23c%20%D8%AD&limit=10&none=&nil=',
    );
    expect(writeQuery({})).toBe('');
  });

  it('sends a bearer call exactly: method, URL, query, headers and no body', async () => {
    AuthManager.setToken('tok-1', 'ref-1');
    const seen = record(() => MswResponse.json({ response: [{ id: 1, title: 'یک' }] }));
    const items = await new SampleDataSource(client()).getItems('علی & #2', 20);
    expect(items).toEqual([{ id: 1, title: 'یک' }]);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req!.method).toBe('POST');
    // Left unescaped, the & would start another parameter and the # would cut off the rest as a
    // fragment. Decoding the filter below shows that the whole text survives.
    expect(req!.url).toBe(
      `${BASE}installment/items/?filter=%D8%B9%D9%84%DB%8C%20%26%20%232&limit=20`,
    );
    expect(new URL(req!.url).searchParams.get('filter')).toBe('علی & #2');
    expect(req!.headers.authorization).toBe('Bearer tok-1');
    expect(req!.headers['x-authentication-lumora-application']).toBeUndefined();
    // A call without a body must not announce a content type.
    expect(req!.headers['content-type']).toBeUndefined();
    expect(req!.body).toBe('');
  });

  it('sends "Bearer " with nothing after it when no token is stored', async () => {
    const seen = record(() => MswResponse.json({ response: [] }));
    await new SampleDataSource(client()).getItems('', 10);
    expect(seen[0]!.headers.authorization).toBe('Bearer');
    // Fetch trims the trailing space of a header value; the prefix itself is what we set.
    expect(bearerHeaders()).toEqual({ Authorization: 'Bearer ' });
  });

  it('sends the token check with the token in a JSON body and no auth header', async () => {
    AuthManager.setToken('tok-2', 'ref-2');
    const seen = record(() => MswResponse.json({ response: true }));
    expect(await new SampleDataSource(client()).checkToken()).toBe(true);
    expect(seen[0]!.url).toBe(`${BASE}accounts/check-token/`);
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0]!.body)).toEqual({ token: 'tok-2' });
    // Only the access token belongs in this request; the second stored value must stay out of it.
    expect(seen[0]!.body).not.toContain('ref-2');
  });
});

describe('failures end in the right text', () => {
  // A failure can end in either text: the one given to callApi or the one given to outcomeOf.
  const items = () => repo(new SampleDataSource(client(80))).getItems('', 10);
  // A 2xx reply that can't be read in the expected shape gives callApi's text. An error status
  // gives the server's own text if "response" is a string; otherwise, as with a network error,
  // outcomeOf's text is used. The unsafe id is sent as raw JSON because 9007199254740993 is 2^53 +
  // 1, which a JavaScript number would already have rounded to ...992 before sending.
  it.each([
    [
      'server text under "response" on 400',
      () => MswResponse.json({ response: 'متن سرور' }, { status: 400 }),
      'متن سرور',
    ],
    [
      'unreadable 2xx body',
      () => new MswResponse('{not json', { status: 200 }),
      'خطا محتوای متنی ندارد',
    ],
    ['2xx without "response"', () => MswResponse.json({ data: [] }), 'خطا محتوای متنی ندارد'],
    ['2xx that is not an object', () => MswResponse.json([1, 2]), 'خطا محتوای متنی ندارد'],
    [
      '2xx with a wrong type',
      () => MswResponse.json({ response: [{ id: '1', title: 'x' }] }),
      'خطا محتوای متنی ندارد',
    ],
    [
      '2xx with a fractional id',
      () => MswResponse.json({ response: [{ id: 1.5, title: 'x' }] }),
      'خطا محتوای متنی ندارد',
    ],
    [
      '2xx with an unsafe integer',
      () => new MswResponse('{"response":[{"id":9007199254740993,"title":"x"}]}'),
      'خطا محتوای متنی ندارد',
    ],
    [
      'one bad element fails the whole list',
      () => MswResponse.json({ response: [{ id: 1, title: 'a' }, { id: 2 }] }),
      'خطا محتوای متنی ندارد',
    ],
    [
      'error reply without a text',
      () => MswResponse.json({ detail: 'x' }, { status: 400 }),
      'خطایی غیر منتظره رخ داد',
    ],
    [
      'error reply whose "response" is not a text',
      () => MswResponse.json({ response: { a: 1 } }, { status: 422 }),
      'خطایی غیر منتظره رخ داد',
    ],
    [
      '500 that is not JSON',
      () => new MswResponse('<html>oops</html>', { status: 500 }),
      'خطایی غیر منتظره رخ داد',
    ],
    ['no answer (network error)', () => MswResponse.error(), 'خطایی غیر منتظره رخ داد'],
    [
      'a huge body',
      () => new MswResponse(`{"response":"${'x'.repeat(9 * 1024 * 1024)}"}`),
      'خطا محتوای متنی ندارد',
    ],
  ])('%s', async (_, answer, expected) => {
    record(answer);
    // Comparing the whole object also shows that the failure is returned as a value and not
    // thrown.
    expect(await items()).toEqual({ ok: false, failure: expected });
  });

  // The handler waits forever, so only the client's 80 ms limit can end the call. The 2000 ms
  // bound leaves room for a slow machine and still catches a limit that is ignored.
  it('a reply that never comes ends at the request limit with the fixed text', async () => {
    record(async () => {
      await delay('infinite');
      return MswResponse.json({});
    });
    const started = Date.now();
    expect(await items()).toEqual({ ok: false, failure: 'خطایی غیر منتظره رخ داد' });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('a count reads "count" and gives 0 on any failure', async () => {
    const ds = new SampleDataSource(client(80));
    record(() => MswResponse.json({ count: 42 }));
    expect(await repo(ds).count()).toBe(42);
    // The three failures are a count of the wrong type, an error status and no answer. The string
    // '42' is not converted to a number, and the server's text is dropped.
    for (const answer of [
      () => MswResponse.json({ count: '42' }),
      () => MswResponse.json({ response: 'x' }, { status: 400 }),
      () => MswResponse.error(),
    ]) {
      // Clears the handlers of the round before, so that only the new answer is in place.
      server.resetHandlers();
      record(answer);
      expect(await repo(ds).count()).toBe(0);
    }
  });

  it('an action returns its own success text', async () => {
    // The action resolves with nothing, so the value comes from the second argument.
    expect(await actionOutcome(() => Promise.resolve(), 'انجام شد', 'x')).toEqual({
      ok: true,
      value: 'انجام شد',
    });
    // A plain Error carries no text meant for the seller: 'boom' stays hidden and the third
    // argument is returned instead.
    expect(await actionOutcome(() => Promise.reject(new Error('boom')), 'انجام شد', 'خطا')).toEqual(
      {
        ok: false,
        failure: 'خطا',
      },
    );
  });
});
