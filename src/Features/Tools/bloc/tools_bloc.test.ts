/*
 * Drives a ToolsBloc against a fake repository whose answers each test releases by hand, so the
 * order in which requests finish is under test control. A test subscribes first, adds events,
 * resolves entries of the pending array by the position of their call, waits for the promise
 * chains to run out, then compares the recorded calls and emitted states. Tables of events cover
 * the plain requests, first pages and next pages; the later tests cover superseded answers,
 * overlapping requests and closing.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import { deferred } from '@/test/async_test_kit';
import { CustommerModel } from '../data/model/custommer_model';
import { DebtModel } from '../data/model/debt_model';
import type { ToolsRemoteRepository } from '../data/repository/tools_repository';
import {
  AddCustommerClubEvent,
  AddCustommerClubState,
  AddDebtEvent,
  AddDebtResponseState,
  DeleteCustommerEvent,
  DeleteCustommerResponseState,
  DeleteDebtEvent,
  DeleteDebteResponseState,
  GetCustommerClubCallResponseState,
  GetCustommerClubMessageResponseState,
  GetCustommerEvent,
  GetCustommerListEvent,
  GetCustommerListResponseState,
  GetCustommerresponseState,
  GetCustoomerClubCallEvent,
  GetCustoomerClubMessageEvent,
  GetDebtEvent,
  GetDebtListEvent,
  GetDebtListResponseState,
  GetDebtResponseState,
  GetMessageRequestForDebtEvent,
  GetMessageRequestForDebtResponseState,
  GetMoreCustommerLisEvent,
  GetMoreDebtListEvent,
  GetUserInforamationEvent,
  SendCallToCustommerClubEvent,
  SendCallToCustommerClubResponeState,
  SendMessageRequestDebtResponseState,
  SendMessageToCustommerClubEvent,
  SendMessageToCustommerClubResponeState,
  SendMessgeForRequestDebtEvent,
  ToolsBloc,
  ToolsInitState,
  ToolsLoadingState,
  ToolsResponseState,
  UpdateCustommerEvent,
  UpdateCustommerReponseState,
  UpdateDebtEvent,
  UpdateDebtResponseState,
  type ToolsEvent,
  type ToolsState,
} from './tools_bloc';

/**
 * The type argument is fixed here, so one array can hold the open answers of every repository
 * method whatever its payload.
 */
type Pending = ReturnType<typeof deferred<Outcome<unknown>>>;

/**
 * Every method records its call and waits for the test to answer it (`answer`); the counts
 * answer at once with `count`.
 */
function fakeRepository() {
  // Both arrays grow in call order, but a count call adds a line to calls and nothing to pending.
  // An index into pending therefore numbers the list, form and detail requests only.
  const calls: string[] = [];
  const pending: Pending[] = [];
  const state = { count: 9 };
  // Records before it returns the promise, so a test can check the call right after bloc.add, with
  // no await between them.
  const ask = (line: string) => {
    calls.push(line);
    const d = deferred<Outcome<unknown>>();
    pending.push(d);
    return d.promise;
  };
  // Any property name yields a method, so no method list has to be kept here. The cast tells the
  // compiler nothing about names; the expected call strings are what pin them down.
  const repo = new Proxy(
    {},
    {
      // The count is read when the method is called, not when the fake is built, so a test may
      // still change state.count after creating the repository.
      get: (_, name: string) => {
        if (name === 'getDebtCountList' || name === 'getCustommerListCount') {
          return () => {
            calls.push(name);
            return Promise.resolve(state.count);
          };
        }
        // A function under this name would make the proxy look like a promise: awaiting or
        // resolving with it would call then, record a stray call and wait for an answer that
        // nobody gives.
        if (name === 'then') return undefined;
        // JSON drops undefined object fields, so a GetDebtListEvent without arguments is recorded
        // as getDebtList [{}]. An event passed whole shows its constructor fields in declaration
        // order.
        return (...args: unknown[]) => ask(`${name} ${JSON.stringify(args)}`);
      },
    },
  ) as ToolsRemoteRepository;
  return { repo, calls, pending, state };
}

/**
 * A timer callback runs only after the queued promise callbacks are done, so one call covers the
 * whole chain from list answer through count to emitted state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The expectations rely on subscribe reporting only later emissions: ToolsInitState does not
 * appear in the array.
 */
function watch(bloc: ToolsBloc): ToolsState[] {
  const seen: ToolsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Turns a state into one comparable line: the class name, then the value as JSON or the failure
 * text, then the count if there is one. A failed debt list with count 0 reads
 * "GetDebtListResponseState failure … of 0"; a state without a result gives its name alone.
 */
const describeState = (s: ToolsState): string => {
  const name = s.constructor.name;
  if (!('result' in s)) return name;
  const { result } = s as { result: Outcome<unknown> };
  const count = 'count' in s ? ` of ${String((s as { count: number }).count)}` : '';
  const shown = result.ok ? JSON.stringify(result.value) : `failure ${result.failure}`;
  return `${name} ${shown}${count}`;
};

/**
 * Only the id differs between rows, and the expectations match on the start of the JSON, such as
 * [{"id":2.
 */
const debt = (id: number) => new DebtModel(id, '', '', '', '', false, '');
const customer = (id: number) => new CustommerModel(id, '', '', '', '');

// One row per event: the repository call it makes and the state it answers with.
const EVENT_CALLS: [ToolsEvent, string, abstract new (...a: never[]) => ToolsState][] = [
  [new GetUserInforamationEvent(), 'getUserInformation []', ToolsResponseState],
  [
    new AddDebtEvent('0935', 1500000, 'یادداشت', 'رضا'),
    'addDebt [{"phone":"0935","price":1500000,"description":"یادداشت","fullName":"رضا"}]',
    AddDebtResponseState,
  ],
  [
    new GetMessageRequestForDebtEvent(),
    'getMessageRequestForDebt []',
    GetMessageRequestForDebtResponseState,
  ],
  [
    new SendMessgeForRequestDebtEvent('رضا', '0935', 250000, '1403/05/01', 21),
    'sendMessagRequestDebt [{"fullName":"رضا","phone":"0935","price":250000,"date":"1403/05/01","messageId":21}]',
    SendMessageRequestDebtResponseState,
  ],
  [new GetDebtEvent(7), 'getDebt [7]', GetDebtResponseState],
  [new UpdateDebtEvent('x', false, 7), 'updateDebt ["x",false,7]', UpdateDebtResponseState],
  [new DeleteDebtEvent(7), 'deleteDebt [7]', DeleteDebteResponseState],
  [
    new AddCustommerClubEvent('0918', 'مینا', 'خانم'),
    'addCustommerClub ["0918","مینا","خانم"]',
    AddCustommerClubState,
  ],
  [
    new GetCustoomerClubMessageEvent(),
    'getCustommerClubMessages []',
    GetCustommerClubMessageResponseState,
  ],
  [new GetCustoomerClubCallEvent(), 'getCustommerClubCall []', GetCustommerClubCallResponseState],
  [
    new SendMessageToCustommerClubEvent(11, 'سلام', 'آقا'),
    'sendMessageToCustommer [11,"سلام","آقا"]',
    SendMessageToCustommerClubResponeState,
  ],
  [
    new SendCallToCustommerClubEvent(12, 'سلام', 'همه'),
    'sendCallToCustommer [12,"سلام","همه"]',
    SendCallToCustommerClubResponeState,
  ],
  [new DeleteCustommerEvent(3), 'deleteCustommer [3]', DeleteCustommerResponseState],
  [new GetCustommerEvent(3), 'getCustommer [3]', GetCustommerresponseState],
  [
    new UpdateCustommerEvent(3, '0918', 'مینا'),
    'updateCustommer [3,"0918","مینا"]',
    UpdateCustommerReponseState,
  ],
];

describe('ToolsBloc', () => {
  it('starts in ToolsInitState', () => {
    expect(new ToolsBloc(fakeRepository().repo).state).toBeInstanceOf(ToolsInitState);
  });

  // The tuple is reordered to put the call string first, because %s in the title takes the first
  // element.
  it.each(EVENT_CALLS.map(([event, call, type]) => [call, event, type] as const))(
    '%s: loading, one call, its state with the outcome unchanged',
    async (call, event, type) => {
      const { repo, calls, pending } = fakeRepository();
      const bloc = new ToolsBloc(repo);
      const seen = watch(bloc);
      bloc.add(event);
      // No await comes before this check, so the handler has to reach the repository synchronously
      // inside add.
      expect(calls).toEqual([call]);
      expect(seen.map(describeState)).toEqual(['ToolsLoadingState']);
      // A failure fits every row, since it carries no payload of a particular type. The identity
      // check below would fail if the bloc copied or rewrapped the outcome.
      const outcome = failure('متن');
      pending[0]!.resolve(outcome);
      await settle();
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBeInstanceOf(type);
      expect((seen[1] as unknown as { result: unknown }).result).toBe(outcome);
    },
  );

  it.each<[string, ToolsEvent, string, string]>([
    ['the debts', new GetDebtListEvent(), 'getDebtList [{}]', 'getDebtCountList'],
    [
      'the customers',
      new GetCustommerListEvent('علی', 10),
      'getCustommerList [{"limit":10,"filter":"علی"}]',
      'getCustommerListCount',
    ],
  ])('a first page of %s: loading, the list, then the count', async (_, event, list, count) => {
    const { repo, calls, pending } = fakeRepository();
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(event);
    // The count must not have been asked for yet; it joins the calls only once the list has
    // answered.
    expect(calls).toEqual([list]);
    expect(seen).toEqual([expect.any(ToolsLoadingState)]);
    pending[0]!.resolve(success([]));
    await settle();
    expect(calls).toEqual([list, count]);
    // The slice skips the loading state. The pattern then wants the empty list together with the
    // fake's default count of 9.
    expect(seen.map(describeState).slice(1)).toEqual([expect.stringMatching(/\[\] of 9$/)]);
  });

  it.each<[string, ToolsEvent, string, string]>([
    [
      'debts',
      new GetMoreDebtListEvent(20, undefined, 'True'),
      'getDebtList [{"limit":20,"isPay":"True"}]',
      'GetDebtListResponseState [{"id":1',
    ],
    [
      'customers',
      new GetMoreCustommerLisEvent(20, 'ب'),
      'getCustommerList [{"limit":20,"filter":"ب"}]',
      'GetCustommerListResponseState [{"id":1',
    ],
  ])('a next page of %s emits no loading state', async (_, event, call, shown) => {
    const { repo, calls, pending } = fakeRepository();
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(event);
    expect(calls).toEqual([call]);
    // Still empty while the request is open, which proves that nothing is emitted before the
    // answer.
    expect(seen).toEqual([]);
    // The row model follows the event type, so that the JSON belongs to the list being asked for.
    pending[0]!.resolve(success(event instanceof GetMoreDebtListEvent ? [debt(1)] : [customer(1)]));
    await settle();
    expect(seen.map(describeState)).toEqual([expect.stringContaining(shown)]);
  });

  it('a failed list still carries the count; a failed count gives 0', async () => {
    const { repo, calls, pending, state } = fakeRepository();
    // The fake itself answers 0 here. What the bloc has to show is that it still asks for the
    // count after a failed list and passes the 0 on.
    state.count = 0;
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetDebtListEvent('x'));
    pending[0]!.resolve(failure('خطایی غیر منتظره رخ داد'));
    await settle();
    expect(calls).toEqual(['getDebtList [{"filter":"x"}]', 'getDebtCountList']);
    expect(seen.map(describeState)).toEqual([
      'ToolsLoadingState',
      'GetDebtListResponseState failure خطایی غیر منتظره رخ داد of 0',
    ]);
  });

  // The pairs mix searches, pages and reloads, because a first page and a next page of the same
  // list must supersede each other too.
  it.each<[string, ToolsEvent, ToolsEvent]>([
    ['an older debt search', new GetDebtListEvent('a'), new GetDebtListEvent('ab')],
    ['an older debt page', new GetMoreDebtListEvent(20), new GetMoreDebtListEvent(30)],
    ['a debt page asked before a reload', new GetMoreDebtListEvent(20), new GetDebtListEvent()],
    ['an older club search', new GetCustommerListEvent('a'), new GetCustommerListEvent('ab')],
    [
      'a club page before a search',
      new GetMoreCustommerLisEvent(20),
      new GetCustommerListEvent('b'),
    ],
  ])('drops the answer to %s that arrives last', async (_, older, newer) => {
    const { repo, pending } = fakeRepository();
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(older);
    bloc.add(newer);
    const isDebt = older instanceof GetDebtListEvent || older instanceof GetMoreDebtListEvent;
    const row = isDebt ? debt : customer;
    // Both list calls were made synchronously by add, so entry 1 belongs to the newer event. It is
    // answered first, and the older answer then arrives late.
    pending[1]!.resolve(success([row(2)]));
    await settle();
    pending[0]!.resolve(success([row(1)]));
    await settle();
    // Loading states are filtered out because their number varies by pair: first pages emit one,
    // next pages none.
    const lists = seen.filter(
      (s) => s instanceof GetDebtListResponseState || s instanceof GetCustommerListResponseState,
    );
    expect(lists.map(describeState)).toEqual([expect.stringContaining('[{"id":2')]);
    // The late answer must not become the current state either, not just be missing from the
    // emissions.
    expect(bloc.state).toBe(lists[0]);
  });

  // The customers are asked for second and answered first. If both lists shared one marker, the
  // debt answer would be dropped as outdated.
  it('the two lists do not supersede each other', async () => {
    const { repo, pending } = fakeRepository();
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetDebtListEvent());
    bloc.add(new GetCustommerListEvent());
    pending[1]!.resolve(success([customer(2)]));
    pending[0]!.resolve(success([debt(1)]));
    await settle();
    expect(
      seen.filter((s) => !(s instanceof ToolsLoadingState)).map((s) => s.constructor.name),
    ).toEqual(['GetCustommerListResponseState', 'GetDebtListResponseState']);
  });

  // Deletes are not superseded: each one needs its own answer, and the answers come in the order
  // of completion, here the second before the first.
  it('two deletes back to back: loading, loading, then both answers as they finish', async () => {
    const { repo, pending } = fakeRepository();
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(new DeleteDebtEvent(1));
    bloc.add(new DeleteDebtEvent(2));
    pending[1]!.resolve(success('second'));
    await settle();
    pending[0]!.resolve(success('first'));
    await settle();
    expect(seen.map(describeState)).toEqual([
      'ToolsLoadingState',
      'ToolsLoadingState',
      'DeleteDebteResponseState "second"',
      'DeleteDebteResponseState "first"',
    ]);
  });

  // The request is still open when the bloc closes, so its answer arrives afterwards and must go
  // nowhere.
  it('emits nothing once closed', async () => {
    const { repo, pending } = fakeRepository();
    const bloc = new ToolsBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetUserInforamationEvent());
    bloc.close();
    pending[0]!.resolve(success('x'));
    await settle();
    expect(seen.map(describeState)).toEqual(['ToolsLoadingState']);
  });
});
