/*
 * Runs the splash data source and repository over a real HttpClient while msw answers the network,
 * so headers, bodies and reply parsing are exercised together. One group fixes what each request
 * looks like, one fixes how good replies become flags, and the rest feed in failures. Most failure
 * cases are checked at both layers: the data source must throw a certain text or pass the HTTP
 * error on, and the repository must turn the same failure into its fixed flag. The access token
 * lives in the shared AuthManager, so tests that depend on it set it first.
 */
import { HttpResponse as MswResponse, delay } from 'msw';
import { settings } from '@/config';
import type { AppInfo } from '@/core/platform';
import { ApiException } from '@/NetworkUtil/api_exception';
import { HttpClient, HttpError } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE } from '@/test/api_test_kit';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { IWelcomeDataSource } from './welcome_data_source';
import { IWelcomeRepository } from './welcome_repository';

const { server, record } = apiTestKit();

const CONNECTION = 'accounts/check-connection/';
const VERSION = 'version/get-version/';
const TOKEN = 'accounts/check-token/';

const OFFLINE_TEXT = 'اتصال به اینترنت شناسایی نشد';
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
const TOKEN_TEXT = 'خطایی غیر منتظره رخ داد';

/**
 * Two steps: the outer call fixes the version and the inner function is the app info reader the
 * data source expects. The default 1.0.2 equals the version in the matching replies below, so a
 * test that needs a mismatch changes one side only.
 */
const installed =
  (version = '1.0.2'): (() => Promise<AppInfo>) =>
  () =>
    Promise.resolve({ id: 'ir.lumora.android', version });

/**
 * The time limit is a parameter so that the test of a silent server can use a short one.
 */
const dataSource = (appInfo = installed(), timeoutMs = 2_000) =>
  new IWelcomeDataSource(new HttpClient({ baseUrl: BASE, timeoutMs }), appInfo);
const repository = (appInfo = installed(), timeoutMs = 2_000) =>
  new IWelcomeRepository(dataSource(appInfo, timeoutMs));

type Answer = () => Response | Promise<Response>;
/** Answers one path and records every request. */
const backend = (path: string, answer: Answer) =>
  record(({ url }) =>
    url === `${BASE}${path}` ? answer() : MswResponse.json({}, { status: 404 }),
  );

/**
 * The server text sits under "response"; the next helper has none there. The pair shows where a
 * check forwards the server's words and where it replaces them.
 */
const errorWithText = () => MswResponse.json({ response: 'متن سرور' }, { status: 400 });
const errorWithoutText = () => MswResponse.json({ detail: 'x' }, { status: 500 });
const notJson500 = () => new MswResponse('<html>oops</html>', { status: 500 });
/**
 * msw reports this as a network error, so the client gets no status and no body at all.
 */
const noAnswer = () => MswResponse.error();
/**
 * The status is 200 but the JSON is cut off, so the failure arises while reading the body, not
 * from the status.
 */
const brokenJson = () => new MswResponse('{"response": [', { status: 200 });

describe('the requests', () => {
  it('checks the connection with a GET carrying only the application key', async () => {
    // A token is stored on purpose: only then does the missing authorization header below prove
    // that this request leaves it out.
    AuthManager.setToken('tok-1', 'ref-1');
    const seen = backend(CONNECTION, () => MswResponse.json({ response: true }));
    expect(await dataSource().checkConnection()).toBe(true);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req!.method).toBe('GET');
    expect(req!.path).toBe(CONNECTION);
    expect(req!.headers['x-authentication-lumora-application']).toBe(settings.appKey);
    expect(req!.headers.authorization).toBeUndefined();
    expect(req!.headers['content-type']).toBeUndefined();
    expect(req!.body).toBe('');
  });

  it('checks the version with a POST carrying both headers and no body', async () => {
    AuthManager.setToken('tok-1', 'ref-1');
    // The reply matches the default installed version, so the check gives true and the test can
    // concentrate on the request.
    const seen = backend(VERSION, () => MswResponse.json({ response: { version: '1.0.2' } }));
    expect(await dataSource().checkUpdateApplication()).toBe(true);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req!.method).toBe('POST');
    expect(req!.path).toBe(VERSION);
    expect(req!.headers['x-authentication-lumora-application']).toBe(settings.appKey);
    expect(req!.headers.authorization).toBe('Bearer tok-1');
    expect(req!.headers['content-type']).toBeUndefined();
    expect(req!.body).toBe('');
  });

  it('checks the token with the access token in the body and no header', async () => {
    AuthManager.setToken('tok-1', 'ref-1');
    const seen = backend(TOKEN, () => MswResponse.json({ response: true }));
    expect(await dataSource().checkToken()).toBe(true);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req!.method).toBe('POST');
    expect(req!.path).toBe(TOKEN);
    expect(req!.headers.authorization).toBeUndefined();
    expect(req!.headers['x-authentication-lumora-application']).toBeUndefined();
    expect(req!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req!.body)).toEqual({ token: 'tok-1' });
    // Guards the refresh token: only the access token may leave the device in this request.
    expect(req!.body).not.toContain('ref-1');
  });

  it('sends the empty text as the token when none is stored', async () => {
    // With no token stored the request is still sent, so the false comes from the server's answer
    // and not from a shortcut in the client.
    const seen = backend(TOKEN, () => MswResponse.json({ response: false }));
    expect(await dataSource().checkToken()).toBe(false);
    expect(JSON.parse(seen[0]!.body)).toEqual({ token: '' });
  });

  it('reads the installed version when the check runs, not before', async () => {
    // The reader closes over this variable, so changing it later changes what the same data source
    // sees. Against a published 1.0.2 the first check compares 1.0.1 and gives false, the second
    // compares 1.0.2 and gives true. A version cached at construction would fail the second.
    let version = '1.0.1';
    const appInfo = () => Promise.resolve({ id: 'ir.lumora.android', version });
    backend(VERSION, () => MswResponse.json({ response: { version: '1.0.2' } }));
    const ds = dataSource(appInfo);
    expect(await ds.checkUpdateApplication()).toBe(false);
    version = '1.0.2';
    expect(await ds.checkUpdateApplication()).toBe(true);
  });
});

describe('the flags read from a good reply', () => {
  // The comparison is exact text equality. 1.0.20 would pass a prefix test and "1.0.2 " would pass
  // after trimming, yet both must give false. A missing, null or numeric version is also plain
  // false, not a failure, so it does not reach the fallback that counts as up to date.
  it.each([
    ['the same text', { version: '1.0.2' }, true],
    ['another version', { version: '1.0.3' }, false],
    ['a longer version', { version: '1.0.20' }, false],
    ['a trailing space', { version: '1.0.2 ' }, false],
    ['a version given as a number', { version: 1.02 }, false],
    ['no "version" at all', { name: 'x' }, false],
    ['"version" null', { version: null }, false],
  ])('version check: %s gives %s', async (_, response, upToDate) => {
    backend(VERSION, () => MswResponse.json({ response }));
    expect(await dataSource().checkUpdateApplication()).toBe(upToDate);
    // Asks again through the repository, which must hand a successful answer on unchanged, false
    // included, and not swap in its fallback of true.
    expect(await repository().checkUpdateApplication()).toBe(upToDate);
  });

  it.each([true, false])('connection and token checks pass on the flag %s', async (value) => {
    backend(CONNECTION, () => MswResponse.json({ response: value }));
    expect(await repository().checkConnection()).toBe(value);
    // Removes the handlers added at run time, so the token half starts without the connection
    // handler.
    server.resetHandlers();
    backend(TOKEN, () => MswResponse.json({ response: value }));
    expect(await repository().checkToken()).toBe(value);
  });
});

/** What the data source throws: an ApiException's text, or an HTTP failure passed on. */
async function thrown(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    // The two expected kinds of error become comparable texts. Anything else is rethrown, so a
    // programming mistake fails the test with its own message.
    if (error instanceof ApiException) return error.message;
    if (error instanceof HttpError) return 'passed on';
    throw error;
  }
  // Stands after the try block so that its own catch cannot swallow it. A run that resolves
  // therefore fails the test.
  throw new Error('did not fail');
}

describe('every failure of the connection check is "not connected"', () => {
  // Whatever the cause, the data source gives the same offline text; even the server's own text
  // from the first row is dropped. The text 'true' counts as a failure because the flag must be a
  // real boolean.
  it.each<[string, Answer]>([
    ['an error reply with a server text', errorWithText],
    ['an error reply without a text', errorWithoutText],
    ['a 500 that is not JSON', notJson500],
    ['no answer', noAnswer],
    ['a body that is not JSON', brokenJson],
    ['"response" that is not a flag', () => MswResponse.json({ response: 'true' })],
    ['no "response"', () => MswResponse.json({ ok: true })],
    ['a body that is not an object', () => MswResponse.json([true])],
  ])('%s', async (_, answer) => {
    backend(CONNECTION, answer);
    expect(await thrown(() => dataSource().checkConnection())).toBe(OFFLINE_TEXT);
    expect(await repository().checkConnection()).toBe(false);
  });

  it('a reply that never comes ends at the request limit', async () => {
    backend(CONNECTION, async () => {
      // This delay never ends, so the reply after it is never sent and only the client's limit can
      // finish the request.
      await delay('infinite');
      return MswResponse.json({ response: true });
    });
    const started = Date.now();
    expect(await repository(installed(), 80).checkConnection()).toBe(false);
    // The limit was set to 80 ms. Staying under 2,000 ms shows that this value was applied and not
    // the helper's default.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('every failure of the version check lets the seller in as up to date', () => {
  // The third column is what the data source throws. A server text is kept, an error without one
  // and a missing answer stay HttpErrors, and a 200 reply of the wrong shape gives the content
  // text.
  it.each<[string, Answer, string]>([
    ['an error reply with a server text', errorWithText, 'متن سرور'],
    ['an error reply without a text', errorWithoutText, 'passed on'],
    ['a 500 that is not JSON', notJson500, 'passed on'],
    ['no answer', noAnswer, 'passed on'],
    ['a body that is not JSON', brokenJson, CONTENT_TEXT],
    ['"response" that is a text', () => MswResponse.json({ response: '1.0.2' }), CONTENT_TEXT],
    ['"response" that is a list', () => MswResponse.json({ response: ['1.0.2'] }), CONTENT_TEXT],
    ['"response" null', () => MswResponse.json({ response: null }), CONTENT_TEXT],
    ['no "response"', () => MswResponse.json({ version: '1.0.3' }), CONTENT_TEXT],
  ])('%s', async (_, answer, dataSourceSays) => {
    backend(VERSION, answer);
    // No reply in the table names 9.9.9, so the true expected from the repository can come only
    // from its fallback and never from versions that happen to match.
    expect(await thrown(() => dataSource(installed('9.9.9')).checkUpdateApplication())).toBe(
      dataSourceSays,
    );
    expect(await repository(installed('9.9.9')).checkUpdateApplication()).toBe(true);
  });

  it('a platform that cannot tell the installed version: no request, up to date', async () => {
    const seen = backend(VERSION, () => MswResponse.json({ response: { version: '2.0.0' } }));
    // The published 2.0.0 would give false if it were compared, so true shows the fallback at
    // work. The empty request list after both runs shows that the installed version is read before
    // anything is sent.
    const broken = () => Promise.reject(new Error('no package info'));
    expect(await thrown(() => dataSource(broken).checkUpdateApplication())).toBe(CONTENT_TEXT);
    expect(await repository(broken).checkUpdateApplication()).toBe(true);
    expect(seen).toHaveLength(0);
  });
});

describe('every failure of the token check is "invalid"', () => {
  // The rows include a server that is merely unreachable, so "invalid" here means "not confirmed",
  // not necessarily "rejected". That is why the stored token has to survive, as the last check
  // verifies.
  it.each<[string, Answer]>([
    ['the server rejects the token with a text', errorWithText],
    ['an error reply without a text', errorWithoutText],
    ['a 500 that is not JSON', notJson500],
    ['no answer', noAnswer],
    ['a body that is not JSON', brokenJson],
    ['no flag under "response"', () => MswResponse.json({ response: 'valid' })],
    ['no "response"', () => MswResponse.json({ valid: true })],
  ])('%s', async (_, answer) => {
    // Needed for the last check: without a stored token there would be nothing to lose.
    AuthManager.setToken('tok-1', 'ref-1');
    backend(TOKEN, answer);
    expect(await thrown(() => dataSource().checkToken())).toBe(TOKEN_TEXT);
    expect(await repository().checkToken()).toBe(false);
    // The check never drops the stored token.
    expect(AuthManager.getAccessToken()).toBe('tok-1');
  });
});
