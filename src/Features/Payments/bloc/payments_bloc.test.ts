/*
 * Drives the payments bloc with events against a fake repository and compares two records: the
 * states it emits and the calls the repository received. Together they fix the order of page and
 * count requests, when loading is shown, that repeated orders both go out, and that closing stops
 * the output.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import { deferred } from '@/test/async_test_kit';
import {
  failed,
  FakePaymentsRepository,
  ok,
  paidSeller,
  planOrder,
} from '@/test/payments_test_kit';
import type { PlansOrderModel } from '../data/model/payments_models';
import {
  AddPlaneToOrderEvent,
  AddPlaneToOrderResponseState,
  GetMorePaidForSellerEvent,
  GetPaidForSellerEvent,
  GetPaidForSellerResponseState,
  GetPalnHistoryListEvent,
  GetPalnsHistoryResponseState,
  PaymentsBloc,
  PaymentsInitState,
  PaymentsLoadingState,
  type PaymentsState,
} from './payments_bloc';

/**
 * Must subscribe before the first event is added. The list holds what is emitted from then on, so
 * the init state is not in it.
 */
const watch = (bloc: PaymentsBloc) => {
  const states: PaymentsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
};
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * chains of resolved awaits are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PaymentsBloc', () => {
  it('starts in the init state', () => {
    expect(new PaymentsBloc(new FakePaymentsRepository()).state).toBeInstanceOf(PaymentsInitState);
  });

  it('a first page shows loading; a further page goes straight to the longer list', async () => {
    const repo = new FakePaymentsRepository();
    // Gives exactly as many rows as the limit asks, so the length of a result tells which request
    // it answers.
    repo.paid = (limit) =>
      Promise.resolve(success(Array.from({ length: limit }, (_, i) => paidSeller({ price: i }))));
    repo.count = () => Promise.resolve(25);
    const bloc = new PaymentsBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetPaidForSellerEvent(10));
    await settle();
    bloc.add(new GetMorePaidForSellerEvent(20));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      PaymentsLoadingState,
      GetPaidForSellerResponseState,
      GetPaidForSellerResponseState,
    ]);
    const last = states[2] as GetPaidForSellerResponseState;
    expect(last.count).toBe(25);
    // A failed result would make this `false`, which has no length, so the check also fails when
    // the page did.
    expect(last.result.ok && last.result.value).toHaveLength(20);
    expect(repo.calls).toEqual([
      'paidForSellerList 10',
      'countPaidForSellerList',
      'paidForSellerList 20',
      'countPaidForSellerList',
    ]);
  });

  it('asks the total after the page, also when the page failed', async () => {
    const repo = new FakePaymentsRepository();
    // The test settles this page itself, which leaves a moment to see that the count has not been
    // asked for yet.
    const page = deferred<Outcome<PlansOrderModel[]>>();
    repo.planBills = () => page.promise;
    repo.count = () => Promise.resolve(3);
    const bloc = new PaymentsBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetPalnHistoryListEvent(10));
    await settle();
    expect(repo.calls).toEqual(['getPlansPaidHistoryList 10']);
    page.resolve(failure('خطا'));
    await settle();
    const last = states.at(-1) as GetPalnsHistoryResponseState;
    expect([last.count, last.result]).toEqual([3, failure('خطا')]);
  });

  it('two order presses send two orders and give two answers', async () => {
    const repo = new FakePaymentsRepository();
    repo.order = ok(planOrder());
    const bloc = new PaymentsBloc(repo);
    const states = watch(bloc);
    bloc.add(new AddPlaneToOrderEvent(2));
    bloc.add(new AddPlaneToOrderEvent(2));
    await settle();
    expect(repo.calls).toEqual(['addPlaneToOrder 2', 'addPlaneToOrder 2']);
    expect(states.filter((s) => s instanceof AddPlaneToOrderResponseState)).toHaveLength(2);
  });

  it('a closed container emits nothing more', async () => {
    const repo = new FakePaymentsRepository();
    repo.order = failed('x');
    const bloc = new PaymentsBloc(repo);
    const states = watch(bloc);
    bloc.add(new AddPlaneToOrderEvent(1));
    // Closed in the same tick as the event, before the order's answer can arrive. The filter looks
    // at answers alone, so a loading state emitted earlier doesn't matter.
    bloc.close();
    await settle();
    expect(states.filter((s) => s instanceof AddPlaneToOrderResponseState)).toEqual([]);
  });
});
