/*
 * Tests ReportBloc against a fake repository that records its calls and answers at once, or when a
 * test releases the answer. A table pairs events with the calls they must make and the state they
 * must end in; further tests cover limits, partial failure, superseded asks and closing. The usual
 * path is to build the fake, watch the bloc, add an event, let pending promises settle and then
 * compare calls and states. Watching has to start before the event is added, or the loading state
 * could be missed.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import { deferred } from '@/test/async_test_kit';
import type { ReportRemoteRepository } from '../data/repository/report_repository';
import {
  GetCallMessagePercentReportEvent,
  GetCustommerClubReportEvent,
  GetCustommerClubReportResponseState,
  GetDebtPercentResponseState,
  GetDebtReportEvent,
  GetFactorListReportEvent,
  GetFactorListReportResponseState,
  GetInstallmentListReportEvent,
  GetInstallmentListReportResponseState,
  GetInstallmentReportEvent,
  GetInstallmentReportResponseState,
  GetMessageCallPercentReprtReponseState,
  GetMoreCallMessageReportEvent,
  GetMoreCustommerClubReportEvent,
  GetMoreFactorListReportEvent,
  GetMoreInstallmetListEvent,
  GetMoreRequestDebtReportListEvent,
  GetMoreWalletListEvent,
  GetRequestDebtReportListEvent,
  GetRequestDebtReportListState,
  GetWalletPercentReportEvent,
  GetWalletPercentReportResponseState,
  ReportBloc,
  ReportInitState,
  ReportLodingState,
  type ReportEvent,
  type ReportState,
} from './report_bloc';

/**
 * Works on a bare method name and also on a recorded call such as 'getCountFactorReportList
 * [null,null]', since the name comes first in both.
 */
const isCount = (name: string) => name.startsWith('getCount');

/**
 * Records every call with its arguments; a count answers `count`, any other call the outcome
 * that `reply` gives for its name (a success of the name by default).
 */
function recordingRepository(
  reply: (name: string) => Promise<Outcome<unknown>> = (name) => Promise.resolve(success(name)),
  count = 9,
) {
  const calls: string[] = [];
  // The proxy answers whatever method name the bloc uses, so a new repository method needs no
  // change here. The cast hides the empty target from the type checker.
  const repo = new Proxy(
    {},
    {
      get: (_, name: string) => {
        // Without this the proxy would look like a promise: awaiting it, or returning it from an
        // async function, would call the fake `then`, which never resolves the waiting promise.
        if (name === 'then') return undefined;
        return (...args: unknown[]) => {
          // JSON writes an undefined argument as null but leaves out one that was not passed. A
          // call with three arguments, the first and last undefined, reads '[null,20,null]', while
          // a call without arguments reads '[]'.
          calls.push(`${name} ${JSON.stringify(args)}`);
          // Counts are bare numbers and not outcomes, so they bypass `reply` and cannot be made to
          // fail or wait by it.
          return isCount(name) ? Promise.resolve(count) : reply(name);
        };
      },
    },
  ) as ReportRemoteRepository;
  return { repo, calls };
}

/**
 * A zero timer fires after the queued promise callbacks, so one settle carries a handler through
 * all its awaits, provided that the promises it waits on are already resolved.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Collects what is emitted after subscribing; the expected lists below therefore hold no
 * ReportInitState.
 */
function watch(bloc: ReportBloc): ReportState[] {
  const seen: ReportState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Parameters typed never[] accept any constructor signature, which is needed because the response
 * states take different arguments.
 */
type StateType = abstract new (...args: never[]) => ReportState;

// Each event: whether loading comes first, its calls in order, and the state it answers with.
const EVENTS: [ReportEvent, boolean, string[], StateType][] = [
  [
    new GetCallMessagePercentReportEvent(),
    true,
    ['callMessagePercentReport []', 'getCallMessageReportList []', 'getCountCallMessageReportList []'],
    GetMessageCallPercentReprtReponseState,
  ],
  [
    new GetMoreCallMessageReportEvent(40),
    false,
    ['getCallMessageReportList [40]', 'getCountCallMessageReportList []', 'callMessagePercentReport []'],
    GetMessageCallPercentReprtReponseState,
  ],
  [
    new GetWalletPercentReportEvent(),
    true,
    ['walletPercentReport []', 'getCountWalletReportList []', 'getWalletReportList []'],
    GetWalletPercentReportResponseState,
  ],
  [
    new GetMoreWalletListEvent(60),
    false,
    ['walletPercentReport []', 'getCountWalletReportList []', 'getWalletReportList [60]'],
    GetWalletPercentReportResponseState,
  ],
  [
    new GetRequestDebtReportListEvent('رضا'),
    true,
    ['getCountRequestDebtReportList []', 'getRequestDebtReportList ["رضا"]'],
    GetRequestDebtReportListState,
  ],
  [
    new GetMoreRequestDebtReportListEvent(40, 'رضا'),
    false,
    ['getCountRequestDebtReportList []', 'getRequestDebtReportList ["رضا",40]'],
    GetRequestDebtReportListState,
  ],
  [new GetDebtReportEvent(), true, ['debtPercentReport []'], GetDebtPercentResponseState],
  [
    new GetCustommerClubReportEvent(),
    true,
    [
      'custommerClubPercentReport []',
      'getCountCustommerClubReportList []',
      'getCustommerClubReportList []',
    ],
    GetCustommerClubReportResponseState,
  ],
  [
    new GetMoreCustommerClubReportEvent(40),
    false,
    [
      'custommerClubPercentReport []',
      'getCountCustommerClubReportList []',
      'getCustommerClubReportList [40]',
    ],
    GetCustommerClubReportResponseState,
  ],
  [
    new GetInstallmentReportEvent(),
    true,
    ['installmentPercentReport []'],
    GetInstallmentReportResponseState,
  ],
  [
    new GetInstallmentListReportEvent('True', 'a', 20),
    true,
    ['installmentListReport ["True",20,"a"]', 'getCountInstallmentListReport ["a","True"]'],
    GetInstallmentListReportResponseState,
  ],
  [
    new GetMoreInstallmetListEvent(40, 'False', 'a'),
    false,
    ['installmentListReport ["False",40,"a"]', 'getCountInstallmentListReport ["a","False"]'],
    GetInstallmentListReportResponseState,
  ],
  [
    new GetFactorListReportEvent(undefined, undefined, 20),
    true,
    ['factorReportList [null,20,null]', 'getCountFactorReportList [null,null]'],
    GetFactorListReportResponseState,
  ],
  [
    new GetMoreFactorListReportEvent('True', 60, 'ب'),
    false,
    ['factorReportList ["True",60,"ب"]', 'getCountFactorReportList ["ب","True"]'],
    GetFactorListReportResponseState,
  ],
];

// Each test builds its own repository and bloc, so no recorded calls or states carry over.
describe('ReportBloc', () => {
  it('starts in ReportInitState', () => {
    expect(new ReportBloc(recordingRepository().repo).state).toBeInstanceOf(ReportInitState);
  });

  // The constructor name is put in front because %s in the title takes the first item of the row.
  it.each(EVENTS.map(([e, l, c, s]) => [e.constructor.name, e, l, c, s] as const))(
    '%s: its calls in order, then one state',
    async (_, event, loadingFirst, calls, type) => {
      const { repo, calls: seenCalls } = recordingRepository();
      const bloc = new ReportBloc(repo);
      const seen = watch(bloc);
      bloc.add(event);
      await settle();
      // Compares the whole list, so a missing, extra or reordered call fails, as does a changed
      // argument.
      expect(seenCalls).toEqual(calls);
      // Checks the exact classes and their number. GetMoreWalletListEvent(60) must give a single
      // GetWalletPercentReportResponseState with no loading before it.
      expect(seen.map((s) => s.constructor)).toEqual(
        loadingFirst ? [ReportLodingState, type] : [type],
      );
    },
  );

  it('a first list page asks for the limit its event carries', async () => {
    const { repo, calls } = recordingRepository();
    const bloc = new ReportBloc(repo);
    bloc.add(new GetInstallmentListReportEvent('False', undefined, 30));
    // The first ask finishes before the second is added; otherwise the second would supersede it
    // and their calls could interleave.
    await settle();
    bloc.add(new GetFactorListReportEvent('False', 'x', 30));
    await settle();
    // The counts are filtered out because they carry no limit. The missing filter of the first
    // event shows up as null.
    expect(calls.filter((c) => !isCount(c))).toEqual([
      'installmentListReport ["False",30,null]',
      'factorReportList ["False",30,"x"]',
    ]);
  });

  // Checked by the type checker: swapped arguments do not compile.
  it('the paid flag and the search text cannot trade places', () => {
    // The list call takes the flag first and the search text last, the count call the other way
    // round. An expect-error mark turns into a compile error itself once the line below it
    // type-checks, so loosening the flag's type to string would be noticed. At run time the calls
    // merely reach the fake.
    const { repo } = recordingRepository();
    // @ts-expect-error a search text is no paid flag
    void repo.getCountInstallmentListReport('True', 'a');
    // @ts-expect-error a search text is no paid flag
    void repo.installmentListReport('a', 20, 'True');
  });

  it('carries each part of its calls: a failed summary beside a list and its total', async () => {
    // The summary call fails while the list call succeeds with its own name, so the state shows
    // which call filled which field.
    const { repo } = recordingRepository(
      (name) =>
        Promise.resolve(name === 'walletPercentReport' ? failure('خطا') : success([name])),
      33,
    );
    const bloc = new ReportBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetWalletPercentReportEvent());
    await settle();
    // Index 0 is the loading state. The class is checked separately because toEqual compares
    // fields and ignores the type of the object.
    expect(seen[1]).toBeInstanceOf(GetWalletPercentReportResponseState);
    expect(seen[1]).toEqual({
      percentReport: failure('خطا'),
      reportList: success(['getWalletReportList']),
      count: 33,
    });
  });

  it('a newer ask supersedes an older one: the late answer is dropped', async () => {
    // Holds one pending answer per call that is not a count, in call order: answers[0] belongs to
    // the search 'a' and answers[1] to 'ab'.
    const answers: ReturnType<typeof deferred<Outcome<unknown>>>[] = [];
    const { repo } = recordingRepository(() => {
      const d = deferred<Outcome<unknown>>();
      answers.push(d);
      return d.promise;
    });
    const bloc = new ReportBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetInstallmentListReportEvent('True', 'a', 20));
    bloc.add(new GetInstallmentListReportEvent('True', 'ab', 20));
    // Resolving without a settle first works because both handlers have already made their list
    // call when add returns. The older ask is still waiting at this point, so asks run side by
    // side and not in a queue.
    answers[1]!.resolve(success(['new']));
    await settle();
    // The older answer arrives last, when the newer one is already the state.
    answers[0]!.resolve(success(['old']));
    await settle();
    const lists = seen
      .filter((s) => s instanceof GetInstallmentListReportResponseState)
      .map((s) => s.reportList);
    // One entry proves that 'old' was never emitted, not even for a moment before being replaced.
    expect(lists).toEqual([success(['new'])]);
    expect(bloc.state).toBeInstanceOf(GetInstallmentListReportResponseState);
  });

  it('emits nothing after close', async () => {
    const answer = deferred<Outcome<unknown>>();
    const { repo } = recordingRepository(() => answer.promise);
    const bloc = new ReportBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetDebtReportEvent());
    // Closes while the only call of this event is still unanswered.
    bloc.close();
    answer.resolve(success('late'));
    await settle();
    // The loading state was emitted before the close, so it is the one state seen, and it also
    // remains the bloc's current state.
    expect(seen.map((s) => s.constructor)).toEqual([ReportLodingState]);
    expect(bloc.state).toBeInstanceOf(ReportLodingState);
  });
});
