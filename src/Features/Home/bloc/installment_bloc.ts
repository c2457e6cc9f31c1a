/*
 * Turns six events for three instalment lists into loading and response states. A handler asks the
 * repository for the list, then for its total, and emits both in one `InstallmentResponseState`.
 * One helper builds the six handlers around a shared `newest` guard, so they differ only in the
 * repository calls they were given.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import type { HomeRemoteRepository } from '../data/home_repository';
import type { HomeInstallmentModel } from '../data/model/home_installment_model';
import {
  GetInstallmetOfTodayEvent,
  GetMoreInstallmentEvent,
  GetMoreNotPaidInstallmentEvent,
  GetMorePaidInstallmentEvent,
  GetNotPaidInstallmentListEvent,
  GetPaidInstallmentListEvent,
  type InstallmentEvent,
} from './installment_event';
import {
  InstallmentInitState,
  InstallmentLoadingState,
  InstallmentResponseState,
  type InstallmentState,
} from './installment_state';

export * from './installment_event';
export * from './installment_state';

/**
 * A first page passes `undefined` on; the repository turns it into 0, so
 * `GetPaidInstallmentListEvent` asks with limit 0.
 */
type ListCall = (limit?: number) => Promise<Outcome<HomeInstallmentModel[]>>;
type CountCall = () => Promise<number>;

/** One home tab's list with its total. */
export class InstallmentBloc extends Bloc<InstallmentEvent, InstallmentState> {
  constructor(private readonly repository: HomeRemoteRepository) {
    super(new InstallmentInitState());
    // Every list request supersedes the older ones: a page asked before a refresh, or an
    // older page, never replaces the newer answer.
    const newest = this.latest();
    // `limit` is optional here because first-page events have no such field. A further page with
    // limit 40 emits no loading state and asks for up to 40 rows from the start.
    const load = (list: ListCall, count: CountCall) =>
      this.request<InstallmentEvent & { readonly limit?: number }>({
        newest,
        // First pages show the loading view; further pages keep the rows until they arrive.
        loading: (e) => (e.limit === undefined ? new InstallmentLoadingState() : undefined),
        answer: async (e) => {
          const result = await list(e.limit);
          // The count is asked after the list has settled, even when `result` is a failure: the
          // repository returns failures as values, so nothing is thrown in between.
          return new InstallmentResponseState(result, await count());
        },
      });
    const repo = this.repository;
    const today: ListCall = (limit) => repo.getInstallmentOfToday({ limit });
    const todayCount: CountCall = () => repo.getCountInstallmentOfToday();
    const paid: ListCall = (limit) => repo.getPaidListInstallment({ limit });
    const paidCount: CountCall = () => repo.getCountPaidInstallment();
    const notPaid: ListCall = (limit) => repo.getNotPaidListInstallment({ limit });
    const notPaidCount: CountCall = () => repo.getCountNotPaidInstallment();

    this.on(GetInstallmetOfTodayEvent, load(today, todayCount));
    // Same calls as the first page; only the `limit` on the event makes the difference.
    this.on(GetMoreInstallmentEvent, load(today, todayCount));
    this.on(GetPaidInstallmentListEvent, load(paid, paidCount));
    this.on(GetMorePaidInstallmentEvent, load(paid, paidCount));
    this.on(GetNotPaidInstallmentListEvent, load(notPaid, notPaidCount));
    this.on(GetMoreNotPaidInstallmentEvent, load(notPaid, notPaidCount));
  }
}

export const InstallmentBlocKey = locatorKey<InstallmentBloc>('InstallmentBloc');
