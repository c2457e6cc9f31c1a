import { createApp } from './app.ts';
import { APP_KEY_HEADER, SCOPE_COOKIE } from './http.ts';
import { seedStore } from './seed.ts';
import { Store } from './store.ts';

export const TEST_KEY = 'ab'.repeat(64);
export const PERSIAN = /[\u0600-\u06FF]/;

export interface CallOptions {
  /** The application key to send; null sends none. */
  key?: string | null;
  /** The token after "Bearer "; undefined sends no Authorization header. */
  bearer?: string;
  headers?: Record<string, string>;
  scope?: string;
}

export interface Reply {
  status: number;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

/** A backend over its own store, with the printed lines collected instead of shown. */
export function makeBackend() {
  const store = new Store('1.0.2', seedStore);
  const logs: string[] = [];
  const app = createApp({ store, appKey: TEST_KEY, log: (line) => logs.push(line) });

  function request(method: string, path: string, body?: unknown, o: CallOptions = {}) {
    const headers: Record<string, string> = { ...o.headers };
    const key = o.key === undefined ? TEST_KEY : o.key;
    if (key !== null) headers[APP_KEY_HEADER] = key;
    if (o.bearer !== undefined) headers.Authorization = `Bearer ${o.bearer}`;
    if (o.scope !== undefined) headers.Cookie = `${SCOPE_COOKIE}=${o.scope}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async function call(
    method: string,
    path: string,
    body?: unknown,
    o?: CallOptions,
  ): Promise<Reply> {
    const res = await request(method, path, body, o);
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, text, json };
  }

  const post = (path: string, body?: unknown, o?: CallOptions) => call('POST', path, body, o);
  const get = (path: string, o?: CallOptions) => call('GET', path, undefined, o);

  async function smsCode(phone: string): Promise<string> {
    const reply = await get(`/__dev/sms/${phone}`);
    return (reply.json as { code: string }).code;
  }

  return { app, store, logs, request, call, post, get, smsCode };
}

export type TestBackend = ReturnType<typeof makeBackend>;

/** A fresh seller from the dev route, signed in: posts to "/api/tools/<path>" as that seller. */
export async function signInTools(b: TestBackend, body: Record<string, unknown> = {}) {
  const seller = (await b.post('/__dev/sellers', body)).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: seller.phone,
    password: seller.password,
  });
  const token = (login.json as { access: string }).access;
  return (path: string, data?: unknown) =>
    b.post(`/api/tools/${path}`, data, { key: null, bearer: token });
}
