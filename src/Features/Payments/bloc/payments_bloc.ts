/*
 * Turns payment events into repository calls and their outcomes into states. The constructor
 * registers one handler per event class; a handler may show loading first, then awaits the
 * repository and emits a response state carrying the outcome. The three histories share one
 * handler builder, which pairs a page with its total count. The event and state classes are
 * exported again from here, so users of the bloc need a single import.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import type { PaymentsRemoteRepository } from '../data/payments_repository';
import {
  AddPlaneToOrderEvent,
  GetMorePaidForSellerEvent,
  GetMorePalnHistoryListEvent,
  GetMoreUserCharegListEvent,
  GetPaidForSellerEvent,
  GetPalnHistoryListEvent,
  GetPalsnListEvent,
  GetUserCharegListEvent,
  GetUserInforamationEvent,
  UserChargeEvent,
  type PaymentsEvent,
} from './payments_event';
import {
  AddPlaneToOrderResponseState,
  GetPaidForSellerResponseState,
  GetPalnsHistoryResponseState,
  GetPlansListResponseState,
  GetUserCharegListResponseState,
  GetUserInforamationResponseState,
  PaymentsInitState,
  PaymentsLoadingState,
  UserChargeResponseState,
  type PaymentsState,
} from './payments_state';

export * from './payments_event';
export * from './payments_state';

/**
 * Narrows the events to those with a limit, which the page handlers read.
 */
type PageEvent = PaymentsEvent & { readonly limit: number };

/** Plans, orders, the account and the histories; each screen part owns one. */
export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  constructor(private readonly repository: PaymentsRemoteRepository) {
    super(new PaymentsInitState());
    const repo = this.repository;
    const loading = () => new PaymentsLoadingState();
    // A history's pages supersede each other: an older page never replaces a newer answer.
    const newest = this.latest();
    // Builds the handler for one page event. The six handlers made with it get the same `newest`.
    // With `showLoading` false the `loading` key is left out altogether, so the rows on screen are
    // not replaced while a longer list is fetched.
    const page = <T>(
      showLoading: boolean,
      list: (limit: number) => Promise<Outcome<T[]>>,
      count: () => Promise<number>,
      state: (count: number, result: Outcome<T[]>) => PaymentsState,
    ) =>
      this.request<PageEvent>({
        newest,
        ...(showLoading ? { loading } : {}),
        answer: async (e) => {
          // The order matters: the count is asked for once the page has answered. A failed page is
          // a value and not an exception, so the count follows it as well: a failure with a count
          // of 3 becomes a state holding both.
          const result = await list(e.limit);
          return state(await count(), result);
        },
      });

    this.on(
      GetPalsnListEvent,
      this.request({
        loading,
        answer: async () => new GetPlansListResponseState(await repo.getPlansList()),
      }),
    );
    // Each press is a new order: two presses give two answers.
    this.on(
      AddPlaneToOrderEvent,
      this.request<AddPlaneToOrderEvent>({
        loading,
        answer: async (e) => new AddPlaneToOrderResponseState(await repo.addPlaneToOrder(e.id)),
      }),
    );
    this.on(
      GetUserInforamationEvent,
      this.request({
        loading,
        answer: async () => new GetUserInforamationResponseState(await repo.getUserInformation()),
      }),
    );
    // Registered without `newest`, like the order above: a second charge doesn't supersede the
    // first.
    this.on(
      UserChargeEvent,
      this.request<UserChargeEvent>({
        loading,
        answer: async (e) => new UserChargeResponseState(await repo.userChargeAccount(e.price)),
      }),
    );
    // The arrows keep `repo` as the receiver; passing the bare method would lose its `this`.
    const paid = (l: number) => repo.paidForSellerList(l);
    const paidCount = () => repo.countPaidForSellerList();
    const paidState = (c: number, r: GetPaidForSellerResponseState['result']) =>
      new GetPaidForSellerResponseState(c, r);
    this.on(GetPaidForSellerEvent, page(true, paid, paidCount, paidState));
    // A further page asks for the whole list again with a larger limit: after 10 comes 20, and the
    // answer holds rows 1 to 20, not just the last ten.
    this.on(GetMorePaidForSellerEvent, page(false, paid, paidCount, paidState));
    // List, count and state must belong to the same history, because paging compares the total
    // with the rows of that list.
    const charges = (l: number) => repo.getUserChargePaymentsList(l);
    const chargeCount = () => repo.countUserChargePaymentsList();
    const chargeState = (c: number, r: GetUserCharegListResponseState['result']) =>
      new GetUserCharegListResponseState(c, r);
    this.on(GetUserCharegListEvent, page(true, charges, chargeCount, chargeState));
    this.on(GetMoreUserCharegListEvent, page(false, charges, chargeCount, chargeState));
    const plans = (l: number) => repo.getPlansPaidHistoryList(l);
    const planCount = () => repo.countPlansPaidHistoryList();
    const planState = (c: number, r: GetPalnsHistoryResponseState['result']) =>
      new GetPalnsHistoryResponseState(c, r);
    // The first and the further page differ in the loading flag alone; both end in the same state
    // class, so a view handles one kind of answer.
    this.on(GetPalnHistoryListEvent, page(true, plans, planCount, planState));
    this.on(GetMorePalnHistoryListEvent, page(false, plans, planCount, planState));
  }
}

export const PaymentsBlocKey = locatorKey<PaymentsBloc>('PaymentsBloc');
