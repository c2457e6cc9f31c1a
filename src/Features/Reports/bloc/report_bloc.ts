/*
 * Turns report events into repository calls and the answers into states for the screens. The
 * constructor registers one handler per event type, and each handler is wrapped by `first` or
 * `more`, which differ in whether a loading state is shown. Both wrappers share one `newest`
 * guard, so an ask of either kind replaces whatever is still running. Outcomes are passed into the
 * state as they come, so a failed part travels beside the parts that succeeded.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { ReportRemoteRepository } from '../data/repository/report_repository';
import {
  GetCallMessagePercentReportEvent,
  GetCustommerClubReportEvent,
  GetDebtReportEvent,
  GetFactorListReportEvent,
  GetInstallmentListReportEvent,
  GetInstallmentReportEvent,
  GetMoreCallMessageReportEvent,
  GetMoreCustommerClubReportEvent,
  GetMoreFactorListReportEvent,
  GetMoreInstallmetListEvent,
  GetMoreRequestDebtReportListEvent,
  GetMoreWalletListEvent,
  GetRequestDebtReportListEvent,
  GetWalletPercentReportEvent,
  type ReportEvent,
} from './report_event';
import {
  GetCustommerClubReportResponseState,
  GetDebtPercentResponseState,
  GetFactorListReportResponseState,
  GetInstallmentListReportResponseState,
  GetInstallmentReportResponseState,
  GetMessageCallPercentReprtReponseState,
  GetRequestDebtReportListState,
  GetWalletPercentReportResponseState,
  ReportInitState,
  ReportLodingState,
  type ReportState,
} from './report_state';

export * from './report_event';
export * from './report_state';

/**
 * The container of every report screen; each screen makes its own and adds only its own
 * report's events. A handler awaits its calls one after the other and emits one state; the
 * first-page events show loading first, the next-page ones keep the list on screen.
 */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(private readonly repository: ReportRemoteRepository) {
    // The base constructor has to run before `this` is used; the repository field is assigned
    // right after it.
    super(new ReportInitState());
    const repo = this.repository;
    // A screen's asks supersede each other (a keystroke, a page, a refresh): only the newest
    // answer reaches it.
    const newest = this.latest();
    const loading = () => new ReportLodingState();
    // For the first page or a refresh. `newest` is the same object in both wrappers, so a new
    // search also drops the answer of a next page still on its way. Two screens sharing one bloc
    // would drop each other's answers in the same way.
    const first = <T extends ReportEvent>(answer: (event: T) => Promise<ReportState>) =>
      this.request<T>({ newest, loading, answer });
    // Passes no `loading`, so the current state stays until the answer replaces it.
    const more = <T extends ReportEvent>(answer: (event: T) => Promise<ReportState>) =>
      this.request<T>({ newest, answer });

    this.on(
      GetCallMessagePercentReportEvent,
      first(async () => {
        // A failure comes back as an Outcome value and does not stop the sequence; the list and
        // the count are still asked for.
        const percent = await repo.callMessagePercentReport();
        const list = await repo.getCallMessageReportList();
        const count = await repo.getCountCallMessageReportList();
        return new GetMessageCallPercentReprtReponseState(percent, list, count);
      }),
    );
    this.on(
      GetMoreCallMessageReportEvent,
      more(async (e) => {
        // The list is asked for first here and the summary last. The tests fix this order, so
        // moving a line breaks them even though the resulting state would be the same.
        const list = await repo.getCallMessageReportList(e.limit);
        const count = await repo.getCountCallMessageReportList();
        const percent = await repo.callMessagePercentReport();
        return new GetMessageCallPercentReprtReponseState(percent, list, count);
      }),
    );
    this.on(
      GetWalletPercentReportEvent,
      first(async () => {
        const percent = await repo.walletPercentReport();
        const count = await repo.getCountWalletReportList();
        const list = await repo.getWalletReportList();
        // The state takes the summary, the list and the count in that order, which is not the
        // order of the calls above.
        return new GetWalletPercentReportResponseState(percent, list, count);
      }),
    );
    this.on(
      GetMoreWalletListEvent,
      more(async (e) => {
        const percent = await repo.walletPercentReport();
        const count = await repo.getCountWalletReportList();
        // The limit goes to the list call alone; the summary and the count are asked for again, so
        // all three parts of the state come from the same ask.
        const list = await repo.getWalletReportList(e.limit);
        return new GetWalletPercentReportResponseState(percent, list, count);
      }),
    );
    this.on(
      GetRequestDebtReportListEvent,
      first(async (e) => {
        const count = await repo.getCountRequestDebtReportList();
        // No limit is passed on the first page, which leaves it to the repository; the next-page
        // handler adds e.limit as the second argument.
        const list = await repo.getRequestDebtReportList(e.filter);
        return new GetRequestDebtReportListState(list, count);
      }),
    );
    this.on(
      GetMoreRequestDebtReportListEvent,
      more(async (e) => {
        const count = await repo.getCountRequestDebtReportList();
        const list = await repo.getRequestDebtReportList(e.filter, e.limit);
        return new GetRequestDebtReportListState(list, count);
      }),
    );
    // A single summary call with no list, so the state has one part and there is no next-page
    // event.
    this.on(
      GetDebtReportEvent,
      first(async () => new GetDebtPercentResponseState(await repo.debtPercentReport())),
    );
    this.on(
      GetCustommerClubReportEvent,
      first(async () => {
        const percent = await repo.custommerClubPercentReport();
        const count = await repo.getCountCustommerClubReportList();
        // Called without a limit here, while the next-page event sends its own, for example 40.
        const list = await repo.getCustommerClubReportList();
        return new GetCustommerClubReportResponseState(percent, list, count);
      }),
    );
    this.on(
      GetMoreCustommerClubReportEvent,
      more(async (e) => {
        const percent = await repo.custommerClubPercentReport();
        const count = await repo.getCountCustommerClubReportList();
        const list = await repo.getCustommerClubReportList(e.limit);
        return new GetCustommerClubReportResponseState(percent, list, count);
      }),
    );
    // Fetches the summary alone; the installment list has its own events below and its own state.
    this.on(
      GetInstallmentReportEvent,
      first(
        async () => new GetInstallmentReportResponseState(await repo.installmentPercentReport()),
      ),
    );
    this.on(
      GetInstallmentListReportEvent,
      first(async (e) => {
        // The argument order differs between the two calls. For the flag 'True', limit 20 and
        // filter 'a' the list gets ('True', 20, 'a') and the count gets ('a', 'True'), so both are
        // narrowed by the same flag and text.
        const list = await repo.installmentListReport(e.isPaid, e.limit, e.filter);
        const count = await repo.getCountInstallmentListReport(e.filter, e.isPaid);
        return new GetInstallmentListReportResponseState(list, count);
      }),
    );
    this.on(
      GetMoreInstallmetListEvent,
      more(async (e) => {
        // The same two calls as for the first page, so a change to one handler usually belongs in
        // the other as well.
        const list = await repo.installmentListReport(e.isPaid, e.limit, e.filter);
        const count = await repo.getCountInstallmentListReport(e.filter, e.isPaid);
        return new GetInstallmentListReportResponseState(list, count);
      }),
    );
    this.on(
      GetFactorListReportEvent,
      first(async (e) => {
        // The flag and the filter may be undefined and are handed on as they are; unlike the
        // wallet list, the first page here sends the limit carried by its event.
        const list = await repo.factorReportList(e.isPaid, e.limit, e.filter);
        const count = await repo.getCountFactorReportList(e.filter, e.isPaid);
        return new GetFactorListReportResponseState(list, count);
      }),
    );
    this.on(
      GetMoreFactorListReportEvent,
      more(async (e) => {
        // Reads the event by field name, which matters because the two factor events take their
        // constructor arguments in different orders.
        const list = await repo.factorReportList(e.isPaid, e.limit, e.filter);
        const count = await repo.getCountFactorReportList(e.filter, e.isPaid);
        return new GetFactorListReportResponseState(list, count);
      }),
    );
  }
}

export const ReportBlocKey = locatorKey<ReportBloc>('ReportBloc');
