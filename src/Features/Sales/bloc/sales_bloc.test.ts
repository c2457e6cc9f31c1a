/*
 * Drives SalesBloc through its events against a fake repository and checks the states it emits.
 * Each test takes a fresh trio from start(), adds events, lets pending promises run with settle(),
 * then reads the recorded calls and states. Replies come from a queue on the fake, so a test that
 * needs a failure or a particular completion order must queue its promises before adding the
 * events.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import { ProductModel } from '@/Features/Search/data/model/product_model';
import { deferred } from '@/test/async_test_kit';
import { newSale } from '@/test/sales_test_kit';
import type { FactorModel } from '../data/model/factor_model';
import type { InstallmentModel } from '../data/model/installment_model';
import type { NewSale } from '../data/model/new_sale';
import type { SalesRemoteRepository } from '../data/sales_repository';
import {
  AddSalesEvent,
  GetInstallmentDetailEvent,
  GetInstallmentDetailResponseState,
  GetInstallmentListEvent,
  GetInstalmmentListResponseState,
  GetIssuedFactorListEvent,
  GetIssuedFactorListResponse,
  GetNotPaidFactorListEvent,
  GetNotPaidFactorListResponseState,
  GetPaidFactorListEvent,
  GetPaidFactorListResponseState,
  GetSaleEvent,
  GetSaleResponseState,
  SalesBloc,
  SalesInitSate,
  SalesLoadingState,
  SalesResponseState,
  UpdateInstallmentEvent,
  UpdateInstallmentResponseState,
  type SalesEvent,
  type SalesState,
} from './sales_bloc';

/** Records each call and answers with what the test queued (or a default success). */
class FakeRepository implements SalesRemoteRepository {
  readonly calls: unknown[][] = [];
  /**
   * Replies are consumed from the front, one per call whatever the method. Tests may replace the
   * default only by pushing here before the call is made.
   */
  next: Promise<Outcome<unknown>>[] = [];

  /**
   * Records the call before choosing a reply, so it is logged even when its promise stays pending.
   * With an empty queue it echoes the call array as the success value. The cast lets one untyped
   * queue serve all return types, so nothing checks that a queued value fits the method.
   */
  private answer<T>(call: unknown[]): Promise<Outcome<T>> {
    this.calls.push(call);
    return (this.next.shift() ?? Promise.resolve(success(call))) as Promise<Outcome<T>>;
  }
  addSale(sale: NewSale) {
    return this.answer<number>(['addSale', sale]);
  }
  getPrductItem(id: number) {
    return this.answer<ProductModel>(['getPrductItem', id]);
  }
  getInstallmentList(id: number) {
    return this.answer<InstallmentModel[]>(['getInstallmentList', id]);
  }
  getIssuedFactorList(id: number) {
    return this.answer<FactorModel[]>(['getIssuedFactorList', id]);
  }
  getPaidFactorList(id: number) {
    return this.answer<FactorModel[]>(['getPaidFactorList', id]);
  }
  getNotPaidFactorList(id: number) {
    return this.answer<FactorModel[]>(['getNotPaidFactorList', id]);
  }
  getInstallmentDetail(id: number) {
    return this.answer<InstallmentModel>(['getInstallmentDetail', id]);
  }
  updateInstallment(id: number, isPay: boolean, date: string) {
    return this.answer<string>(['updateInstallment', id, isPay, date]);
  }
}

const sale = newSale({
  phoneNumber: '09121234567',
  fullName: 'علی',
  productName: 'یخچال',
  prepayment: 10,
  price: 100,
  paymentDeadLine: 180,
  paymentPeriod: 30,
  interestRates: 5,
  installmentOfMounth: '1,2',
});

/**
 * A zero timer fires only after the waiting promise callbacks have run, so handlers whose replies
 * are already resolved have emitted by then. Without it the assertions would run too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribes before any event is added, so no emission is missed. The initial state does not show
 * up in seen; it has to be read from bloc.state.
 */
function start() {
  const repo = new FakeRepository();
  const bloc = new SalesBloc(repo);
  const seen: SalesState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { repo, bloc, seen };
}

describe('SalesBloc', () => {
  it('starts in SalesInitSate', () => {
    expect(start().bloc.state).toBeInstanceOf(SalesInitSate);
  });

  // Columns are the test name, the event, the expected call with its arguments, and the expected
  // response class. The abstract constructor type accepts state classes whatever their parameters.
  type Row = [string, SalesEvent, unknown[], abstract new (...a: never[]) => SalesState];
  it.each<Row>([
    ['AddSalesEvent', new AddSalesEvent(sale), ['addSale', sale], SalesResponseState],
    ['GetSaleEvent', new GetSaleEvent(4), ['getPrductItem', 4], GetSaleResponseState],
    [
      'GetInstallmentListEvent',
      new GetInstallmentListEvent(4),
      ['getInstallmentList', 4],
      GetInstalmmentListResponseState,
    ],
    [
      'GetIssuedFactorListEvent',
      new GetIssuedFactorListEvent(4),
      ['getIssuedFactorList', 4],
      GetIssuedFactorListResponse,
    ],
    [
      'GetPaidFactorListEvent',
      new GetPaidFactorListEvent(4),
      ['getPaidFactorList', 4],
      GetPaidFactorListResponseState,
    ],
    [
      'GetNotPaidFactorListEvent',
      new GetNotPaidFactorListEvent(4),
      ['getNotPaidFactorList', 4],
      GetNotPaidFactorListResponseState,
    ],
    [
      'GetInstallmentDetailEvent',
      new GetInstallmentDetailEvent(9),
      ['getInstallmentDetail', 9],
      GetInstallmentDetailResponseState,
    ],
    [
      'UpdateInstallmentEvent (flag, date, id) calls (id, flag, date)',
      new UpdateInstallmentEvent(true, '2024-6-1', 9),
      ['updateInstallment', 9, true, '2024-6-1'],
      UpdateInstallmentResponseState,
    ],
  ])('%s: loading, the call, then its response state', async (_, event, call, Response) => {
    const { repo, bloc, seen } = start();
    bloc.add(event);
    // There is no await since add(), so this also pins that the loading state is emitted
    // synchronously.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(SalesLoadingState);
    await settle();
    expect(repo.calls).toEqual([call]);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(Response);
    // The default reply echoes the call, so equality here proves that the repository's outcome
    // reaches the state unchanged.
    expect((seen[1] as unknown as { result: unknown }).result).toEqual(success(call));
  });

  it('a failed call ends in its response state with the failure text', async () => {
    const { repo, bloc, seen } = start();
    repo.next.push(Promise.resolve(failure('خطایی غیر منتظره رخ داد')));
    bloc.add(new AddSalesEvent(newSale()));
    await settle();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SalesLoadingState',
      'SalesResponseState',
    ]);
    expect((seen[1] as SalesResponseState).result).toEqual(failure('خطایی غیر منتظره رخ داد'));
  });

  it('the same list event twice: two loading and two response states, in completion order', async () => {
    const { repo, bloc, seen } = start();
    const first = deferred<Outcome<unknown>>();
    const second = deferred<Outcome<unknown>>();
    // The queue is first in, first out: the first event waits on first, the second event on
    // second.
    repo.next.push(first.promise, second.promise);
    bloc.add(new GetInstallmentListEvent(4));
    bloc.add(new GetInstallmentListEvent(4));
    // Answers the later request first. Its response must be emitted without waiting for the
    // earlier one, which gives the result order second, first.
    second.resolve(success('second'));
    await settle();
    first.resolve(success('first'));
    await settle();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SalesLoadingState',
      'SalesLoadingState',
      'GetInstalmmentListResponseState',
      'GetInstalmmentListResponseState',
    ]);
    // Skips the two loading states. An unexpected class maps to null and so fails the comparison
    // instead of throwing.
    const results = seen
      .slice(2)
      .map((s) => (s instanceof GetInstalmmentListResponseState ? s.result : null));
    expect(results).toEqual([success('second'), success('first')]);
  });

  it('two containers never see each other; a closed one drops its answer', async () => {
    const one = start();
    const two = start();
    const gate = deferred<Outcome<unknown>>();
    one.repo.next.push(gate.promise);
    one.bloc.add(new GetSaleEvent(1));
    // Closes while the request is still held by the gate, after the loading state was emitted. The
    // answer that arrives later must add nothing.
    one.bloc.close();
    gate.resolve(success(new ProductModel(1, '1', 'x', 'y')));
    await settle();
    expect(one.seen.map((s) => s.constructor.name)).toEqual(['SalesLoadingState']);
    expect(two.seen).toEqual([]);
  });
});
