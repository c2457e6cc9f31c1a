// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { makeBackend, PERSIAN, TEST_KEY } from './backend_test_kit.ts';
import { bearerToken, requireSession, type AppEnv } from './http.ts';
import { issueSession } from './routes/accounts.ts';

/**
 * Endpoints that must demand the application key. Crossed with the four bad keys below, the nine
 * calls give 36 tests.
 */
const APP_KEY_CALLS = [
  ['GET', '/api/accounts/check-connection/'],
  ['POST', '/api/accounts/register/'],
  ['POST', '/api/accounts/verify_otp/'],
  ['POST', '/api/accounts/login/'],
  ['POST', '/api/accounts/forget-password/'],
  ['POST', '/api/accounts/verify-password-otp/'],
  ['POST', '/api/accounts/forget-password-donfirm/'],
  ['POST', '/api/dynamic/privacy-policy/'],
  ['POST', '/api/version/get-version/'],
] as const;

describe('application key', () => {
  // null leaves the header out, while '' sends it empty. The wrong key has the right length, and
  // the upper-cased one shows that the comparison is case-sensitive.
  const keys: [string, string | null][] = [
    ['missing', null],
    ['wrong', 'cd'.repeat(64)],
    ['upper-cased', TEST_KEY.toUpperCase()],
    ['empty', ''],
  ];
  const cases = APP_KEY_CALLS.flatMap(([method, path]) =>
    keys.map(([name, key]): [string, string, string, string | null] => [method, path, name, key]),
  );

  it.each(cases)('%s %s with a %s key is refused with 403', async (method, path, _name, key) => {
    const b = makeBackend();
    // GET passes no body because a GET request may not carry one. The empty bearer still sends an
    // Authorization header, so the version lookup cannot refuse the call for lacking it.
    const reply = await b.call(method, path, method === 'POST' ? {} : undefined, {
      key,
      bearer: '',
    });
    expect(reply.status).toBe(403);
    expect((reply.json as { response: string }).response).toMatch(PERSIAN);
  });

  it('the right key opens the connection check', async () => {
    const reply = await makeBackend().get('/api/accounts/check-connection/');
    expect(reply).toMatchObject({ status: 200, json: { response: true } });
  });
});

describe('token check', () => {
  it('needs no header and reads the token from the body', async () => {
    const b = makeBackend();
    const session = issueSession(b.app.backend, 1, Date.now());
    // Sends no application key, so a true answer also proves that this endpoint does not ask for
    // one.
    const ask = (body: unknown) => b.post('/api/accounts/check-token/', body, { key: null });
    expect((await ask({ token: session.access })).json).toEqual({ response: true });
    // A refresh token belongs to the same session but does not count as an access token.
    expect((await ask({ token: session.refresh })).json).toEqual({ response: false });
  });

  // A bad or absent token is an ordinary answer here: status 200 with false, not an error.
  it.each([
    ['an unknown token', { token: 'acc.nope' }],
    ['an empty token', { token: '' }],
    ['no token key', {}],
    ['a number', { token: 5 }],
  ])('answers false for %s', async (_name, body) => {
    const reply = await makeBackend().post('/api/accounts/check-token/', body, { key: null });
    expect(reply).toMatchObject({ status: 200, json: { response: false } });
  });
});

describe('version lookup', () => {
  // Only the presence of a Bearer header matters to this lookup, so a client with no token or a
  // stale one can still ask for the version.
  it.each([
    ['an empty bearer (no stored token)', { bearer: '' }],
    ['an unknown token', { bearer: 'acc.stale' }],
  ])('accepts %s', async (_name, o) => {
    const reply = await makeBackend().post('/api/version/get-version/', undefined, o);
    expect(reply.status).toBe(200);
  });

  it.each([
    ['no Authorization header', {}],
    ['another scheme', { headers: { Authorization: 'Basic abc' } }],
  ])('refuses %s with 401', async (_name, o) => {
    // The right application key goes along by default, so the 401 comes from the bearer check and
    // not from the key check.
    const reply = await makeBackend().post('/api/version/get-version/', undefined, o);
    expect(reply.status).toBe(401);
    expect((reply.json as { response: string }).response).toMatch(PERSIAN);
  });
});

describe('bearerToken', () => {
  // "Bearer " is trimmed to "Bearer", whose optional token part is absent, giving ''. "Bearerabc"
  // has no space after the word and "bearer" differs in case, so both give undefined. The
  // difference matters: requireBearerHeader lets '' pass and refuses undefined, while
  // requireSession refuses both.
  it.each([
    ['Bearer abc', 'abc'],
    ['Bearer ', ''],
    ['Bearer', ''],
    ['  Bearer   abc  ', 'abc'],
    ['bearer abc', undefined],
    ['Basic abc', undefined],
    ['Bearerabc', undefined],
    [undefined, undefined],
  ])('%j gives %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('bearer rule', () => {
  // Puts requireSession in front of one tiny route, so the rule is tested apart from the real
  // endpoints. It shares the context of b, so sessions issued there are valid here. The route
  // echoes the phone to show which seller the middleware set.
  function guarded() {
    const b = makeBackend();
    const app = new Hono<AppEnv>();
    app.use('*', requireSession(b.app.backend));
    app.post('/me', (c) => c.json({ phone: c.get('seller').phone }));
    const ask = (authorization?: string) =>
      app.request('/me', {
        method: 'POST',
        headers: authorization === undefined ? {} : { Authorization: authorization },
      });
    return { b, ask };
  }

  it('lets a live session through with its seller', async () => {
    const { b, ask } = guarded();
    const { access } = issueSession(b.app.backend, 1, Date.now());
    const res = await ask(`Bearer ${access}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ phone: '09120000000' });
  });

  // An empty token is falsy and is never looked up; an unknown one is looked up and finds no
  // session. Both get the same refusal.
  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', 'Bearer acc.unknown'],
  ])('refuses %s with 401 and a Persian text', async (_name, header) => {
    const res = await guarded().ask(header);
    expect(res.status).toBe(401);
    expect(((await res.json()) as { response: string }).response).toMatch(PERSIAN);
  });

  it('refuses the refresh token and the token of a removed seller', async () => {
    const { b, ask } = guarded();
    const session = issueSession(b.app.backend, 1, Date.now());
    expect((await ask(`Bearer ${session.refresh}`)).status).toBe(401);
    // The seller is looked up again on every request, so removing it is enough to make its access
    // token useless.
    b.store.sellers.delete(1);
    expect((await ask(`Bearer ${session.access}`)).status).toBe(401);
  });
});

describe('routing', () => {
  // Paths match exactly: a missing trailing slash or a doubled slash finds no route. A wrong
  // method gives 404 as well, and the dev routes are not reachable under /api.
  it.each([
    ['GET', '/api/accounts/check-connection'],
    ['POST', '/api/accounts/check-connection/'],
    ['POST', '/api/accounts/login'],
    ['POST', '/api//accounts/login/'],
    ['POST', '/api/__dev/sellers'],
    ['POST', '/__dev/nothing'],
  ])('%s %s is not served', async (method, path) => {
    const reply = await makeBackend().call(method, path, method === 'POST' ? {} : undefined);
    expect(reply.status).toBe(404);
  });
});
