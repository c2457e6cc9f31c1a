// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, type TestBackend } from './backend_test_kit.ts';
import { BROKEN_JSON } from './faults.ts';

const CONNECTION = '/api/accounts/check-connection/';
/**
 * Sent without the application key. A scope travels as the request's cookie, and the scoped tests
 * below rely on the fault taking it over.
 */
const addFault = (b: TestBackend, body: unknown, scope?: string) =>
  b.post('/__dev/faults', body, { key: null, ...(scope === undefined ? {} : { scope }) });

describe('fault injection', () => {
  it.each([
    [
      'a status with a JSON body',
      { status: 400, body: { response: 'متن سرور' } },
      400,
      { response: 'متن سرور' },
    ],
    ['a status alone (a body that is not JSON)', { status: 500 }, 500, undefined],
  ])('answers %s', async (_name, fault, status, json) => {
    // Each test gets a backend with its own store, so a fault left behind cannot reach another
    // test.
    const b = makeBackend();
    await addFault(b, { path: 'accounts/check-connection/', ...fault });
    const reply = await b.get(CONNECTION);
    expect(reply.status).toBe(status);
    // For the status alone the body is the plain text "Injected fault"; call() fails to parse it
    // and reports json as undefined.
    expect(reply.json).toEqual(json);
  });

  it('brokenJson answers 200 with a body JSON cannot read', async () => {
    const b = makeBackend();
    await addFault(b, { path: 'accounts/check-connection/', brokenJson: true });
    // Uses request() instead of get(), since a Reply carries no headers to check.
    const res = await b.request('GET', CONNECTION);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const text = await res.text();
    expect(text).toBe(BROKEN_JSON);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('a delay alone holds the request, then the real answer comes', async () => {
    const b = makeBackend();
    await addFault(b, { path: 'accounts/check-connection/', delayMs: 60 });
    const started = Date.now();
    const reply = await b.get(CONNECTION);
    // Five milliseconds of slack, because the timer and Date.now() need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(reply.json).toEqual({ response: true });
  });

  it('noAnswer never answers', async () => {
    const b = makeBackend();
    await addFault(b, { path: 'accounts/check-connection/', noAnswer: true });
    // The middleware's promise never settles here, so awaiting the call directly would hang until
    // the test times out. The 80 ms timer wins the race instead.
    const outcome = await Promise.race([
      b.get(CONNECTION).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 80)),
    ]);
    expect(outcome).toBe('pending');
  });

  it('times counts the requests it hits, then the real answer comes back', async () => {
    const b = makeBackend();
    // The leading slash is stripped when the fault is parsed, so it still matches. The first hit
    // lowers times from 2 to 1, the second to 0, which removes the fault, and the third request
    // reaches the route.
    await addFault(b, { path: '/accounts/check-connection/', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await b.get(CONNECTION)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each([
    ['an exact path', 'accounts/login/', '/api/accounts/login/', true],
    ['an exact path, another endpoint', 'accounts/login/', '/api/accounts/register/', false],
    ['an exact path, a longer one', 'accounts/', '/api/accounts/login/', false],
    ['a prefix', 'accounts/*', '/api/accounts/login/', true],
    ['a path given with /api/', '/api/accounts/login/', '/api/accounts/login/', true],
  ])('matches %s', async (_name, path, requested, hit) => {
    const b = makeBackend();
    await addFault(b, { path, status: 418 });
    // 418 marks the injected answer: whatever else the real route says to an empty body counts as
    // no hit.
    expect((await b.post(requested, {})).status === 418).toBe(hit);
  });

  it('a method limits the fault', async () => {
    const b = makeBackend();
    // "post" is stored as "POST", so the GET below does not match and gets the real answer.
    await addFault(b, { path: 'accounts/check-connection/', method: 'post', status: 500 });
    expect((await b.get(CONNECTION)).status).toBe(200);
  });

  it('a scoped fault hits only requests of its scope; clearing a scope keeps the others', async () => {
    const b = makeBackend();
    await addFault(b, { path: 'accounts/check-connection/', status: 500 }, 'test-a');
    // Added without a cookie, so its scope stays undefined and it matches requests of any scope.
    await addFault(b, { path: 'dynamic/privacy-policy/', status: 502 });
    expect((await b.get(CONNECTION, { scope: 'test-a' })).status).toBe(500);
    expect((await b.get(CONNECTION, { scope: 'test-b' })).status).toBe(200);
    expect((await b.get(CONNECTION)).status).toBe(200);
    // Faults without a scope hit everybody.
    expect(
      (await b.post('/api/dynamic/privacy-policy/', undefined, { scope: 'test-a' })).status,
    ).toBe(502);

    // With the cookie only the faults of test-a go; the unscoped one has a different scope value
    // (undefined) and stays. The later DELETE without a cookie drops the rest.
    await b.call('DELETE', '/__dev/faults', undefined, { key: null, scope: 'test-a' });
    expect((await b.get(CONNECTION, { scope: 'test-a' })).status).toBe(200);
    expect((await b.post('/api/dynamic/privacy-policy/')).status).toBe(502);

    await b.call('DELETE', '/__dev/faults', undefined, { key: null });
    expect((await b.post('/api/dynamic/privacy-policy/')).status).toBe(200);
  });

  it('dev routes are never faulted, and a reset drops every fault', async () => {
    const b = makeBackend();
    // A lone star leaves an empty prefix, which every API path starts with. The health check still
    // answers because the fault middleware sits on the /api router only.
    await addFault(b, { path: '*', status: 500 });
    expect((await b.get('/__dev/health')).status).toBe(200);
    expect((await b.get(CONNECTION)).status).toBe(500);
    await b.post('/__dev/reset');
    expect((await b.get(CONNECTION)).status).toBe(200);
  });

  // Each object breaks one check of parseFault: 500.5 is not an integer, 204 is in range but
  // forbids a body, and "yes" is not a boolean. The last case is valid JSON, but a string.
  it.each([
    ['no path', { status: 500 }],
    ['an empty path', { path: '' }],
    ['a status out of range', { path: 'x/', status: 99 }],
    ['a status that allows no body', { path: 'x/', status: 204 }],
    ['a fractional status', { path: 'x/', status: 500.5 }],
    ['a negative delay', { path: 'x/', delayMs: -1 }],
    ['zero times', { path: 'x/', times: 0 }],
    ['a text flag', { path: 'x/', noAnswer: 'yes' }],
    ['a body that is not an object', 'accounts/login/'],
  ])('refuses a fault with %s', async (_name, body) => {
    const b = makeBackend();
    const reply = await addFault(b, body);
    expect(reply.status).toBe(400);
    // A refused fault must leave nothing in the book, or it would hit later requests.
    expect(b.store.faults.list()).toEqual([]);
  });
});
