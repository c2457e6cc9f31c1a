import { Bloc } from '../../../core/bloc';
import type { Outcome } from '../../../core/outcome';
import { locatorKey } from '../../../Di/locator';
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

type ListCall = (limit?: number) => Promise<Outcome<HomeInstallmentModel[]>>;
type CountCall = () => Promise<number>;

/** One home tab's list with its total. */
export class InstallmentBloc extends Bloc<InstallmentEvent, InstallmentState> {
  constructor(private readonly repository: HomeRemoteRepository) {
    super(new InstallmentInitState());
    // Every list request supersedes the older ones: a page asked before a refresh, or an
    // older page, never replaces the newer answer.
    const newest = this.latest();
    const load = async (list: ListCall, count: CountCall, limit: number | undefined) => {
      const emit = newest();
      // First pages show the loading view; further pages keep the rows until they arrive.
      if (limit === undefined) emit(new InstallmentLoadingState());
      const result = await list(limit);
      emit(new InstallmentResponseState(result, await count()));
    };
    const repo = this.repository;
    const today: ListCall = (limit) => repo.getInstallmentOfToday({ limit });
    const todayCount: CountCall = () => repo.getCountInstallmentOfToday();
    const paid: ListCall = (limit) => repo.getPaidListInstallment({ limit });
    const paidCount: CountCall = () => repo.getCountPaidInstallment();
    const notPaid: ListCall = (limit) => repo.getNotPaidListInstallment({ limit });
    const notPaidCount: CountCall = () => repo.getCountNotPaidInstallment();

    this.on(GetInstallmetOfTodayEvent, () => load(today, todayCount, undefined));
    this.on(GetMoreInstallmentEvent, (e) => load(today, todayCount, e.limit));
    this.on(GetPaidInstallmentListEvent, () => load(paid, paidCount, undefined));
    this.on(GetMorePaidInstallmentEvent, (e) => load(paid, paidCount, e.limit));
    this.on(GetNotPaidInstallmentListEvent, () => load(notPaid, notPaidCount, undefined));
    this.on(GetMoreNotPaidInstallmentEvent, (e) => load(notPaid, notPaidCount, e.limit));
  }
}

export const InstallmentBlocKey = locatorKey<InstallmentBloc>('InstallmentBloc');
