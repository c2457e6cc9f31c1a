// What every data-source test file needs: a mock server, a fresh locator with in-memory
// preferences, and a recorder of the requests the client sends.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '../config';
import { memoryBackend, SharedPreferences } from '../core/preferences';
import { locator, SharedPreferencesKey } from '../Di/locator';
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
 * fails the test) and loses its handlers after each test; before each test the locator starts
 * again with new, empty preferences (`store`), the session is forgotten and `token` is stored.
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
    locator.registerSingleton(SharedPreferencesKey, await SharedPreferences.open(store));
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
