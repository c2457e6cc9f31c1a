/*
 * Runs the HTTP client against a fetch function passed in as an option, so nothing goes over the
 * network, and checks how an exchange ends: with decoded data, or with an HttpError whose kind
 * tells the cause. The time-out group runs on fake timers and hands the real ones back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpError } from './http_client';

const never = () => new Promise<never>(() => undefined);

/** A reply whose body is read through `text`. */
const reply = (status: number, text: () => Promise<string>) =>
  ({ status, text }) as unknown as Response;

const client = (fetch: typeof globalThis.fetch) =>
  new HttpClient({ baseUrl: 'https://api.test/', timeoutMs: 30_000, fetch });

/**
 * Handlers are attached at once, so a rejection is already caught when the fake clock triggers it.
 * A promise that resolves gives undefined and throws below, so an unexpected success cannot pass.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const caught: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(caught instanceof HttpError)) throw new Error('expected an HttpError');
  return caught;
}

describe('the request limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Transports that ignore the abort signal (the native HTTP bridge on Android) must still
  // give up at the limit.
  it.each([
    ['a request that never answers', () => never()],
    ['a reply whose body never arrives', () => Promise.resolve(reply(200, never))],
  ])('%s ends in a time-out at 30 s', async (_, answer) => {
    const fetch = vi.fn<typeof globalThis.fetch>(answer);
    const pending = failureOf(client(fetch).post('accounts/login/', { body: { a: 1 } }));
    // One millisecond short of the limit. Advancing by 0 then flushes pending callbacks, so a
    // false `settled` means the request is still waiting; 1 ms more reaches 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).kind).toBe('timeout');
    // The signal is aborted too, for transports that do honour it.
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('an answer in time clears the timer', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(() =>
      Promise.resolve(reply(200, () => Promise.resolve('{"ok":1}'))),
    );
    await expect(client(fetch).post('x/')).resolves.toEqual({ status: 200, data: { ok: 1 } });
    // A count of 1 would mean the limit's timer outlived the reply.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  it.each([
    ['a transport error', 'network', () => Promise.reject(new TypeError('offline'))],
    ['an error status', 'status', () => Promise.resolve(reply(500, () => Promise.resolve('{}')))],
  ] as const)('%s is a %s failure', async (_, kind, answer) => {
    const error = await failureOf(client(vi.fn<typeof globalThis.fetch>(answer)).get('x/'));
    expect(error.kind).toBe(kind);
  });
});
