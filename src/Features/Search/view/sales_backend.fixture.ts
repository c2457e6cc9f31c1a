/*
 * Stands in for the sales backend at the network level, while real HTTP clients, data sources and
 * repositories run on top of it. `setupSalesBackend` registers its own test hooks, so it is called
 * once while a test file is being set up, and its routes, record and locator are emptied before
 * each test. Every POST is recorded first and then answered by the route for its path.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '../../../config';
import { memoryBackend, SharedPreferences } from '../../../core/preferences';
import { HttpClientKey, locator, SharedPreferencesKey } from '../../../Di/locator';
import { HttpClient } from '../../../NetworkUtil/http_client';
import { AuthManager } from '../../../utility/validator/AuthManager/auth_manager';
import { SalesRemoteDataSource, ISalesDataSource } from '../../Sales/data/sales_data_source';
import { ISalesRepository, SalesRemoteRepository } from '../../Sales/data/sales_repository';
import { ISearchDataSourec, SearchRemoteDataSource } from '../data/search_data_source';
import { ISearchRepository, SearchRemoteRepository } from '../data/search_repository';

/** One request as the fake backend saw it; `path` is relative to the base URL. */
export interface SeenRequest {
  path: string;
  /** The query after "?", as sent ('' when there is none). */
  query: string;
  /**
   * Null when the name is absent from the query, '' when it was sent without a value; the same
   * holds for `limit`.
   */
  filter: string | null;
  limit: string | null;
  body: unknown;
}

/**
 * An answer may be a promise, which lets a test hold a reply back.
 */
export type Answer = (request: SeenRequest) => Response | Promise<Response>;

/** A fake backend over MSW for the screens of sales: answers by path, records every request. */
export function setupSalesBackend() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Answer>();
  // Cut off each recorded path: with a base of /api/, the path /api/installment/delete-sale/ is
  // recorded as installment/delete-sale/.
  const base = new URL(settings.apiBaseUrl).pathname;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    // Emptied in place because the returned object holds this same array; a new one would leave
    // tests reading the old record.
    seen.length = 0;
    routes.clear();
    locator.reset();
    AuthManager.resetForTests();
    locator.registerSingleton(SharedPreferencesKey, await SharedPreferences.open(memoryBackend()));
    locator.registerFactory(
      HttpClientKey,
      () => new HttpClient({ baseUrl: settings.apiBaseUrl, timeoutMs: 2000 }),
    );
    locator.registerFactory(
      SearchRemoteDataSource,
      () => new ISearchDataSourec(locator.get(HttpClientKey)),
    );
    locator.registerFactory(
      SearchRemoteRepository,
      () => new ISearchRepository(locator.get(SearchRemoteDataSource)),
    );
    locator.registerFactory(
      SalesRemoteDataSource,
      () => new ISalesDataSource(locator.get(HttpClientKey)),
    );
    locator.registerFactory(
      SalesRemoteRepository,
      () => new ISalesRepository(locator.get(SalesRemoteDataSource)),
    );
    // Installed before each test because `resetHandlers` removes it after each one.
    server.use(
      http.post(`${settings.apiBaseUrl}*`, async ({ request }) => {
        const url = new URL(request.url);
        // Read as text first: the list requests have no body, and parsing an empty one as JSON
        // would throw.
        const text = await request.text();
        const entry: SeenRequest = {
          path: url.pathname.slice(base.length),
          query: url.search.slice(1),
          filter: url.searchParams.get('filter'),
          limit: url.searchParams.get('limit'),
          body: text ? (JSON.parse(text) as unknown) : undefined,
        };
        // Recorded before the answer runs, so a request whose reply is still held back is already
        // visible.
        seen.push(entry);
        const answer = routes.get(entry.path);
        return answer
          ? answer(entry)
          : HttpResponse.json({ response: `no route ${entry.path}` }, { status: 404 });
      }),
    );
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    seen,
    /** Answers every request to `path`. */
    on(path: string, answer: Answer) {
      // Routes are looked up on each request, so a second call for a path changes the later
      // replies.
      routes.set(path, answer);
    },
    /** The requests to `path`. */
    to(path: string) {
      return seen.filter((r) => r.path === path);
    },
  };
}

/** A reply the test releases when it wants. */
export function gate() {
  // The promise executor runs at once, so `open` is assigned before the function returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}
