/*
 * Checks which states the dashboard and instalment blocs emit, in what order, and what they hold.
 * A test builds a bloc over a stub or a real repository, records its states from then on, adds
 * events and lets the promises settle before comparing. The instalment tests run once per tab,
 * mostly on a repository whose list answers wait until the test releases them, which makes late
 * and out-of-order replies repeatable. Where error conversion matters, the real repository sits on
 * a failing data source instead.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import { ApiException } from '@/NetworkUtil/api_exception';
import { HttpError } from '@/NetworkUtil/http_client';
import type { HomeRemoteDataSource } from '../data/home_data_source';
import { IHomeRepository, type HomeRemoteRepository } from '../data/home_repository';
import { HomeInstallmentModel } from '../data/model/home_installment_model';
import { HomeUserDataModel } from '../data/model/home_user_data_model';
import {
  ErrorState,
  GetHomeUserDataEvent,
  HomeBloc,
  HomeInitState,
  HomeLoadingState,
  HomeResponseState,
  type HomeState,
} from './home_bloc';
import {
  GetInstallmetOfTodayEvent,
  GetMoreInstallmentEvent,
  GetMoreNotPaidInstallmentEvent,
  GetMorePaidInstallmentEvent,
  GetNotPaidInstallmentListEvent,
  GetPaidInstallmentListEvent,
  InstallmentBloc,
  InstallmentInitState,
  InstallmentLoadingState,
  InstallmentResponseState,
  type InstallmentEvent,
  type InstallmentState,
} from './installment_bloc';

/**
 * A zero timeout fires after the queued promise callbacks, so chains that wait on no timer or I/O
 * have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Rows differ by position: rows(3) passes 1, 2, 3 as first arguments and true, false, true as
 * second ones, with names ending in 0, 1, 2. Lists of different length therefore never compare
 * equal.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new HomeInstallmentModel(i + 1, i % 2 === 0, `مشتری ${i}`));
const dashboard = new HomeUserDataModel(true, null, '1', '2', '3', '1403/01/05');

/**
 * Collects the states emitted after the call, so it must run before the event is added. The state
 * the bloc already holds is not among them, which is why the expected lists begin with loading.
 */
function record<S extends object>(bloc: { subscribe: (fn: (s: S) => void) => () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A data source whose every method fails as the backend being unreachable does. */
function unreachable(): HomeRemoteDataSource {
  // A function rather than one shared promise: the rejection arises only when a method is called,
  // so unused methods leave no unhandled rejection behind.
  const fail = () => Promise.reject(new HttpError('network'));
  return {
    getHomeUserData: fail,
    getInstallmentOfToday: fail,
    getCountInstallmentOfToday: fail,
    getPaidListInstallment: fail,
    getCountPaidInstallment: fail,
    getNotPaidInstallment: fail,
    getCountNotPaidInstallment: fail,
  };
}

describe('HomeBloc', () => {
  it('starts in HomeInitState, then emits loading and the outcome', async () => {
    // The stub has just the one method this bloc calls, hence the cast through unknown.
    const repository = { getHomeUserData: vi.fn(() => Promise.resolve(success(dashboard))) };
    const bloc = new HomeBloc(repository as unknown as HomeRemoteRepository);
    expect(bloc.state).toBeInstanceOf(HomeInitState);
    const states = record<HomeState>(bloc);
    bloc.add(new GetHomeUserDataEvent());
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeResponseState]);
    expect((states[1] as HomeResponseState).result).toEqual(success(dashboard));
  });

  it('an unreachable backend is a response with the repository text, not ErrorState', async () => {
    // The real repository is used here because it is what turns the data source's rejection into a
    // failure outcome; the bloc merely passes that outcome on.
    const bloc = new HomeBloc(new IHomeRepository(unreachable()));
    const states = record<HomeState>(bloc);
    bloc.add(new GetHomeUserDataEvent());
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeResponseState]);
    expect((states[1] as HomeResponseState).result).toEqual(failure('خطا محتوی متنی ندارد'));
  });

  it('a repository that throws after all ends in ErrorState', async () => {
    // A rejecting stub skips the repository's own conversion, so the error reaches the catch in
    // the bloc.
    const repository = { getHomeUserData: () => Promise.reject(new Error('boom')) };
    const bloc = new HomeBloc(repository as unknown as HomeRemoteRepository);
    const states = record<HomeState>(bloc);
    bloc.add(new GetHomeUserDataEvent());
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, ErrorState]);
  });

  it('every reload goes through loading again', async () => {
    const repository = { getHomeUserData: () => Promise.resolve(success(dashboard)) };
    const bloc = new HomeBloc(repository as unknown as HomeRemoteRepository);
    const states = record<HomeState>(bloc);
    bloc.add(new GetHomeUserDataEvent());
    await flush();
    bloc.add(new GetHomeUserDataEvent());
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([
      HomeLoadingState,
      HomeResponseState,
      HomeLoadingState,
      HomeResponseState,
    ]);
    // Both responses wrap the same dashboard, so comparing contents could not tell them apart;
    // identity shows that the reload built a new state.
    expect(states[1]).not.toBe(states[3]);
  });
});

/**
 * These are the repository's method names. The data source calls its unpaid list
 * getNotPaidInstallment, without "List".
 */
type ListMethod = 'getInstallmentOfToday' | 'getPaidListInstallment' | 'getNotPaidListInstallment';
type CountMethod =
  'getCountInstallmentOfToday' | 'getCountPaidInstallment' | 'getCountNotPaidInstallment';

/** A repository whose list answers are settled by the test, one by one; counts answer at once. */
function pendingRepository(count: () => Promise<number> = () => Promise.resolve(25)) {
  // List and count calls share one log, so a test can check the order between them as well as the
  // limit passed.
  const calls: { method: string; limit: number | undefined }[] = [];
  // Resolvers are kept in the order the lists were requested, whichever list method was called.
  const pending: ((o: Outcome<HomeInstallmentModel[]>) => void)[] = [];
  const list = (method: string) => (args?: { limit?: number }) => {
    calls.push({ method, limit: args?.limit });
    return new Promise<Outcome<HomeInstallmentModel[]>>((resolve) => pending.push(resolve));
  };
  // Counts are logged without a limit and take their answer from `count`, 25 unless a test passes
  // another function.
  const counted = (method: string) => () => {
    calls.push({ method, limit: undefined });
    return count();
  };
  const repository: HomeRemoteRepository = {
    getHomeUserData: () => Promise.resolve(success(dashboard)),
    getInstallmentOfToday: list('getInstallmentOfToday'),
    getPaidListInstallment: list('getPaidListInstallment'),
    getNotPaidListInstallment: list('getNotPaidListInstallment'),
    getCountInstallmentOfToday: counted('getCountInstallmentOfToday'),
    getCountPaidInstallment: counted('getCountPaidInstallment'),
    getCountNotPaidInstallment: counted('getCountNotPaidInstallment'),
  };
  // Answers the i-th list request, counting from 0, then waits for the bloc to react. The request
  // must already have been made, or there is no resolver to call and this throws.
  const settle = async (i: number, outcome: Outcome<HomeInstallmentModel[]>) => {
    pending[i]!(outcome);
    await flush();
  };
  return { repository, calls, settle };
}

/**
 * Each row holds a label, a maker for the first-page event, a maker for the further-page event,
 * and the list and count methods they should reach. Makers give every test its own event objects.
 */
const tabs: [
  string,
  () => InstallmentEvent,
  (limit: number) => InstallmentEvent,
  ListMethod,
  CountMethod,
][] = [
  [
    "today's",
    () => new GetInstallmetOfTodayEvent(),
    (l) => new GetMoreInstallmentEvent(l),
    'getInstallmentOfToday',
    'getCountInstallmentOfToday',
  ],
  [
    'the paid',
    () => new GetPaidInstallmentListEvent(),
    (l) => new GetMorePaidInstallmentEvent(l),
    'getPaidListInstallment',
    'getCountPaidInstallment',
  ],
  [
    'the unpaid',
    () => new GetNotPaidInstallmentListEvent(),
    (l) => new GetMoreNotPaidInstallmentEvent(l),
    'getNotPaidListInstallment',
    'getCountNotPaidInstallment',
  ],
];

describe.each(tabs)('InstallmentBloc, %s list', (_, first, more, listMethod, countMethod) => {
  it('a first page: loading, then one response; the list without a limit, then the count', async () => {
    const { repository, calls, settle } = pendingRepository();
    const bloc = new InstallmentBloc(repository);
    expect(bloc.state).toBeInstanceOf(InstallmentInitState);
    const states = record<InstallmentState>(bloc);
    bloc.add(first());
    // Checked with no flush in between: loading is emitted during `add` itself.
    expect(states.map((s) => s.constructor)).toEqual([InstallmentLoadingState]);
    await settle(0, success(rows(3)));
    expect(states.map((s) => s.constructor)).toEqual([
      InstallmentLoadingState,
      InstallmentResponseState,
    ]);
    expect(calls).toEqual([
      { method: listMethod, limit: undefined },
      { method: countMethod, limit: undefined },
    ]);
    const response = states[1] as InstallmentResponseState;
    expect(response.result).toEqual(success(rows(3)));
    expect(response.count).toBe(25);
  });

  it('a further page: no loading state, one response, the list with its limit', async () => {
    const { repository, calls, settle } = pendingRepository();
    const bloc = new InstallmentBloc(repository);
    const states = record<InstallmentState>(bloc);
    bloc.add(more(30));
    // Still empty after `add`, so the rows on screen are not replaced by a loading state while the
    // longer list is fetched.
    expect(states).toEqual([]);
    await settle(0, success(rows(25)));
    expect(states.map((s) => s.constructor)).toEqual([InstallmentResponseState]);
    expect(calls[0]).toEqual({ method: listMethod, limit: 30 });
    expect(calls[1]?.method).toBe(countMethod);
  });

  it('a failed list still asks for the count and carries both', async () => {
    const { repository, calls, settle } = pendingRepository();
    const bloc = new InstallmentBloc(repository);
    bloc.add(first());
    await settle(0, failure('خطایی غیر منتظره رخ داد'));
    expect(calls.map((c) => c.method)).toEqual([listMethod, countMethod]);
    // The failure and the count of 25 travel in the same state; neither one displaces the other.
    expect(bloc.state).toEqual(
      new InstallmentResponseState(failure('خطایی غیر منتظره رخ داد'), 25),
    );
  });

  it('a failed count is 0 beside the list', async () => {
    // The spread has to come first so that the working lists below replace its failing ones.
    const real = new IHomeRepository({
      ...unreachable(),
      getInstallmentOfToday: () => Promise.resolve(rows(2)),
      getPaidListInstallment: () => Promise.resolve(rows(2)),
      getNotPaidInstallment: () => Promise.resolve(rows(2)),
      // Today's count fails with an ApiException, while the paid and unpaid counts keep the
      // network HttpError from the spread, so the tabs cover both error types ending as 0.
      getCountInstallmentOfToday: () => Promise.reject(new ApiException('x')),
    });
    const bloc = new InstallmentBloc(real);
    bloc.add(first());
    await flush();
    expect(bloc.state).toEqual(new InstallmentResponseState(success(rows(2)), 0));
  });

  it('a newer request supersedes an older one still on its way', async () => {
    const { repository, settle } = pendingRepository();
    const bloc = new InstallmentBloc(repository);
    const states = record<InstallmentState>(bloc);
    bloc.add(more(30)); // an older page
    bloc.add(first()); // a pull-to-refresh
    // Index 1 is the refresh, added second. It is answered first with 10 rows, and the older
    // page's 30 rows arrive afterwards and must change nothing.
    await settle(1, success(rows(10)));
    await settle(0, success(rows(30)));
    // The refresh also emits a loading state, so responses are filtered out before they are
    // counted.
    const responses = states.filter((s) => s instanceof InstallmentResponseState);
    expect(responses).toHaveLength(1);
    expect(bloc.state).toEqual(new InstallmentResponseState(success(rows(10)), 25));
  });

  it('two further pages: only the newer answer is shown, even when it comes first', async () => {
    const { repository, settle } = pendingRepository();
    const bloc = new InstallmentBloc(repository);
    const states = record<InstallmentState>(bloc);
    bloc.add(more(30));
    bloc.add(more(40));
    await settle(1, success(rows(40)));
    await settle(0, success(rows(30)));
    // No filter is needed here: further pages emit no loading state, so a length of 1 means a
    // single response.
    expect(states).toHaveLength(1);
    expect(bloc.state).toEqual(new InstallmentResponseState(success(rows(40)), 25));
  });

  it('a reply after close is dropped', async () => {
    const { repository, settle } = pendingRepository();
    const bloc = new InstallmentBloc(repository);
    bloc.add(first());
    const loading = bloc.state;
    bloc.close();
    await settle(0, success(rows(1)));
    // Identity with the state held before closing shows that the late answer emitted nothing.
    expect(bloc.state).toBe(loading);
  });
});
