// What every test file that talks to the API needs: a mock server, a fresh locator with
// in-memory preferences, and a recorder of the requests the client sends.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '../config';
import { locator } from '../core/locator';
import { memoryBackend, SharedPreferences } from '../core/preferences';
import { initLocator, loadRows, rowGroups } from '../Di/init_locator';
import { AuthManager } from '../utility/validator/AuthManager/auth_manager';

/** The API's base URL in tests (from .env.test: https://api.test/base/). */
export const BASE = settings.apiBaseUrl;

/** One request as the server received it. */
export interface SeenRequest {
  method: string;
  url: string;
  /** The URL after the base. */
  path: string;
  /** By lower-case name. */
  headers: Record<string, string>;
  body: string;
}

export type Answer = (request: SeenRequest) => Response | Promise<Response>;

export interface ApiTestKitOptions {
  /** Access and refresh tokens stored before each test. */
  token?: readonly [access: string, refresh: string];
}

/**
 * Sets up the calling test file: the mock server runs for the whole file (an unhandled request
 * fails the test) and loses its handlers after each test; before each test the locator is filled
 * again over new, empty preferences (`store`), the session is forgotten and `token` is stored.
 */
export function apiTestKit({ token }: ApiTestKitOptions = {}) {
  const server = setupServer();
  // Kept across tests and emptied before each, so a test file can hold on to it.
  const store = memoryBackend();

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(async () => {
    for (const key of Object.keys(store.data)) void store.remove(key);
    locator.reset();
    AuthManager.resetForTests();
    await initLocator(() => SharedPreferences.open(store));
    await loadRows(...rowGroups);
    if (token) AuthManager.setToken(...token);
  });

  /** Answers every request with `answer` and records each, shaped by `shape`. */
  function record(answer: Answer): SeenRequest[];
  function record<T>(answer: Answer, shape: (request: SeenRequest) => T): T[];
  function record<T>(answer: Answer, shape?: (request: SeenRequest) => T): (SeenRequest | T)[] {
    const seen: (SeenRequest | T)[] = [];
    server.use(
      http.all('*', async ({ request }) => {
        const received: SeenRequest = {
          method: request.method,
          url: request.url,
          path: request.url.slice(BASE.length),
          headers: Object.fromEntries(request.headers.entries()),
          body: await request.text(),
        };
        seen.push(shape ? shape(received) : received);
        return answer(received);
      }),
    );
    return seen;
  }

  return { server, store, record };
}

/** One request as the routed backend saw it; `path` is relative to the base URL. */
export interface RoutedRequest {
  path: string;
  /** The query after "?", as sent ('' when there is none). */
  query: string;
  filter: string | null;
  limit: string | null;
  body: unknown;
}

export type RoutedAnswer = (request: RoutedRequest) => Response | Promise<Response>;

/**
 * A fake backend for screens: `apiTestKit()` with answers by path (404 for a path with none);
 * every POST is recorded in `seen`.
 */
export function setupSalesBackend() {
  const { server } = apiTestKit();
  const seen: RoutedRequest[] = [];
  const routes = new Map<string, RoutedAnswer>();
  const base = new URL(BASE).pathname;

  beforeEach(() => {
    seen.length = 0;
    routes.clear();
    server.use(
      http.post(`${BASE}*`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        const entry: RoutedRequest = {
          path: url.pathname.slice(base.length),
          query: url.search.slice(1),
          filter: url.searchParams.get('filter'),
          limit: url.searchParams.get('limit'),
          body: text ? (JSON.parse(text) as unknown) : undefined,
        };
        seen.push(entry);
        const answer = routes.get(entry.path);
        return answer
          ? answer(entry)
          : HttpResponse.json({ response: `no route ${entry.path}` }, { status: 404 });
      }),
    );
  });

  return {
    seen,
    /** Answers every request to `path`. */
    on(path: string, answer: RoutedAnswer) {
      routes.set(path, answer);
    },
    /** The requests to `path`. */
    to(path: string) {
      return seen.filter((r) => r.path === path);
    },
  };
}
