/*
 * Drives a `SearchBloc` with events and compares the states it emits and the repository calls it
 * makes. In the first two groups a fake repository keeps list answers pending until the test
 * resolves them, so a test decides which of two overlapping requests answers first; counts and
 * deletions answer at once. States are recorded through a subscription and shortened to strings,
 * so one array comparison covers their kind, order and content. The last group puts the real
 * repository, data source and HTTP client under the bloc and answers the network with msw.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '@/config';
import { locator } from '@/core/locator';
import { failure, success, type Outcome } from '@/core/outcome';
import { memoryBackend, SharedPreferences, SharedPreferencesKey } from '@/core/preferences';
import { HttpClient } from '@/NetworkUtil/http_client';
import { deferred } from '@/test/async_test_kit';
import { productJson } from '@/test/sales_test_kit';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { ProductModel } from '../data/model/product_model';
import { ISearchDataSourec, type SalesListArgs } from '../data/search_data_source';
import { ISearchRepository, type SearchRemoteRepository } from '../data/search_repository';
import {
  ConfirmDeleteSaleEvent,
  GetMoreListOfSales,
  GetSalesListEvent,
  RequestToDeleteSaleEvent,
  ResponseDeleteSalseState,
  SearchBloc,
  SearchInitState,
  SearchLoadingState,
  SerachResponseState,
  type SearchEvent,
  type SearchState,
} from './search_bloc';

const sale = (id: number) => new ProductModel(id, String(id), 'مشتری', '1403/01/01');

/** A repository whose answers the test releases one by one. */
class FakeRepository implements SearchRemoteRepository {
  /**
   * The calls in the order made. `JSON.stringify` drops undefined fields, so a first page without
   * a search text is logged as `list {}`.
   */
  readonly calls: string[] = [];
  /**
   * One entry per list request, oldest first: `lists[0]` belongs to the first event even when
   * `lists[1]` is resolved before it.
   */
  readonly lists: {
    args: SalesListArgs | undefined;
    answer: ReturnType<typeof deferred<Outcome<ProductModel[]>>>;
  }[] = [];
  count = 25;
  /**
   * A failed count is 0 and not a rejection, as the repository interface promises.
   */
  countFails = false;
  /**
   * Shared by both deletion steps; set it before the event is added.
   */
  deletion: Outcome<string> = success('ok');

  getSalesList(args?: SalesListArgs): Promise<Outcome<ProductModel[]>> {
    this.calls.push(`list ${JSON.stringify(args)}`);
    const answer = deferred<Outcome<ProductModel[]>>();
    // Stored before the method returns, so a test can use `lists[0]` right after `bloc.add`,
    // without awaiting.
    this.lists.push({ args, answer });
    return answer.promise;
  }
  getCountListOfSales(): Promise<number> {
    this.calls.push('count');
    return Promise.resolve(this.countFails ? 0 : this.count);
  }
  requestToDeleteSale(saleId: number): Promise<Outcome<string>> {
    this.calls.push(`request ${saleId}`);
    return Promise.resolve(this.deletion);
  }
  confirmDeleteSale(code: string, saleId: number): Promise<Outcome<string>> {
    this.calls.push(`confirm ${code} ${saleId}`);
    return Promise.resolve(this.deletion);
  }
}

/**
 * Records what is emitted after subscribing. The initial `SearchInitState` is therefore not part
 * of the arrays compared below.
 */
function watch(bloc: SearchBloc): SearchState[] {
  const seen: SearchState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A timer callback runs after the pending promise callbacks, so the whole chain of list answer,
 * count and emitted state is over when this resolves. That holds because the fake itself uses no
 * timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Sales 1 and 2 with a count of 25 become `list 1,2 of 25`; a state without data is given by its
 * class name.
 */
const describeState = (s: SearchState) => {
  if (s instanceof SerachResponseState) {
    return s.result.ok
      ? `list ${s.result.value.map((p) => p.id).join(',')} of ${s.count}`
      : `failure ${s.result.failure} of ${s.count}`;
  }
  if (s instanceof ResponseDeleteSalseState) return `deleted ${JSON.stringify(s.result)}`;
  return s.constructor.name;
};

describe('SearchBloc lists', () => {
  it('starts in SearchInitState', () => {
    expect(new SearchBloc(new FakeRepository()).state).toBeInstanceOf(SearchInitState);
  });

  it('a first page: loading, then the list with the count, list asked before count', async () => {
    const repo = new FakeRepository();
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetSalesListEvent());
    expect(seen.map(describeState)).toEqual(['SearchLoadingState']);
    // Nothing has been awaited yet: the bloc emits the loading state and calls the repository
    // while `add` is still running.
    expect(repo.calls).toEqual(['list {}']);
    repo.lists[0]!.answer.resolve(success([sale(1), sale(2)]));
    await settle();
    // The count is asked after the list has answered, not beside it.
    expect(repo.calls).toEqual(['list {}', 'count']);
    expect(seen.map(describeState)).toEqual(['SearchLoadingState', 'list 1,2 of 25']);
  });

  it('a next page: no loading state, the search text and the limit', async () => {
    const repo = new FakeRepository();
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetMoreListOfSales(20, 'علی'));
    // An event with a limit emits no loading state, so the rows on screen stay until the answer
    // comes.
    expect(seen).toEqual([]);
    expect(repo.lists[0]!.args).toEqual({ filter: 'علی', limit: 20 });
    repo.lists[0]!.answer.resolve(success([sale(3)]));
    await settle();
    expect(seen.map(describeState)).toEqual(['list 3 of 25']);
  });

  it('a failed list still asks the count; a failed count gives 0', async () => {
    const repo = new FakeRepository();
    repo.countFails = true;
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetSalesListEvent('x'));
    // The failure is a resolved `Outcome`, not a rejected promise, which is why the bloc goes on
    // to ask the count.
    repo.lists[0]!.answer.resolve(failure('خطای غیر منتظره رخ داد'));
    await settle();
    expect(repo.calls).toEqual(['list {"filter":"x"}', 'count']);
    expect(seen.map(describeState)).toEqual([
      'SearchLoadingState',
      'failure خطای غیر منتظره رخ داد of 0',
    ]);
  });

  // The pairs mix both event classes in both orders. They pass because the two classes share one
  // handler and so one notion of the newest request; a handler for each would let the stale answer
  // through in the last two rows.
  it.each<[string, SearchEvent[]]>([
    ['an older keystroke', [new GetSalesListEvent('a'), new GetSalesListEvent('ab')]],
    ['an older page', [new GetMoreListOfSales(20), new GetMoreListOfSales(30)]],
    ['a page asked before a new search', [new GetMoreListOfSales(20), new GetSalesListEvent('b')]],
    ['a search asked before a page', [new GetSalesListEvent('b'), new GetMoreListOfSales(20, 'b')]],
  ])('drops the answer to %s that arrives last', async (_, [older, newer]) => {
    const repo = new FakeRepository();
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(older!);
    bloc.add(newer!);
    // The newer request is answered and shown first, then the older one arrives.
    repo.lists[1]!.answer.resolve(success([sale(2)]));
    await settle();
    repo.lists[0]!.answer.resolve(success([sale(1)]));
    await settle();
    // Loading states are left out because their number differs by row: two searches give two, two
    // pages give none, a mixed pair gives one.
    const answers = seen.filter((s) => s instanceof SerachResponseState).map(describeState);
    expect(answers).toEqual(['list 2 of 25']);
    expect(bloc.state).toBeInstanceOf(SerachResponseState);
  });

  it('two answers in request order are both shown', async () => {
    const repo = new FakeRepository();
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetSalesListEvent('a'));
    repo.lists[0]!.answer.resolve(success([sale(1)]));
    await settle();
    bloc.add(new GetSalesListEvent('ab'));
    repo.lists[1]!.answer.resolve(success([sale(2)]));
    await settle();
    expect(seen.map(describeState)).toEqual([
      'SearchLoadingState',
      'list 1 of 25',
      'SearchLoadingState',
      'list 2 of 25',
    ]);
  });

  it('emits nothing once closed', async () => {
    const repo = new FakeRepository();
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetSalesListEvent());
    // Closed while the list request is in flight. The answer still arrives afterwards, and must
    // not become a state.
    bloc.close();
    repo.lists[0]!.answer.resolve(success([sale(1)]));
    await settle();
    expect(seen.map(describeState)).toEqual(['SearchLoadingState']);
  });
});

describe('SearchBloc deletion', () => {
  // The event takes the sale id first and the repository takes the code first, so the logged
  // `confirm 01234 7` also checks that the two are not swapped. The leading zero shows that the
  // code stays a text.
  it.each<[string, SearchEvent, string]>([
    ['the request', new RequestToDeleteSaleEvent(7), 'request 7'],
    ['the confirmation', new ConfirmDeleteSaleEvent(7, '01234'), 'confirm 01234 7'],
  ])('%s: loading, then the outcome', async (_, event, call) => {
    // A failure travels in the same state class as a success, so both outcomes give the same
    // two-state sequence.
    for (const outcome of [success('پیام تایید با موفقیت ارسال شد'), failure('کد اشتباه')]) {
      const repo = new FakeRepository();
      repo.deletion = outcome;
      const bloc = new SearchBloc(repo);
      const seen = watch(bloc);
      bloc.add(event);
      await settle();
      expect(repo.calls).toEqual([call]);
      expect(seen.map(describeState)).toEqual([
        'SearchLoadingState',
        `deleted ${JSON.stringify(outcome)}`,
      ]);
    }
  });
});

describe('SearchBloc over the real data layer', () => {
  const server = setupServer();
  // A request that no handler matches becomes an error instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('the first load asks the list with "filter" then "limit", then the count', async () => {
    locator.reset();
    AuthManager.resetForTests();
    locator.registerSingleton(SharedPreferencesKey, await SharedPreferences.open(memoryBackend()));
    const urls: string[] = [];
    server.use(
      http.post('*', ({ request }) => {
        urls.push(request.url);
        // One reply serves both requests: the list reads `response` and the count reads `count`.
        return HttpResponse.json({ count: 2, response: [productJson({ id: 5 })] });
      }),
    );
    const base = settings.apiBaseUrl;
    const repo = new ISearchRepository(
      new ISearchDataSourec(new HttpClient({ baseUrl: base, timeoutMs: 1000 })),
    );
    const bloc = new SearchBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetSalesListEvent());
    // Real HTTP work takes an unknown number of turns, so this waits for the second state where
    // `settle` would be too short.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(urls).toEqual([
      `${base}installment/list-of-sales/?filter=&limit=`,
      `${base}installment/list-of-sales/`,
    ]);
    expect(seen[0]).toBeInstanceOf(SearchLoadingState);
    // One row but a total of 2: the count comes from the server, not from the length of the list.
    expect(describeState(seen[1]!)).toBe('list 5 of 2');
  });
});
