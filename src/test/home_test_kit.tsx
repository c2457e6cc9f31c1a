// Test helpers for home: replies as the backend sends them, and a repository the test controls.
import { act } from '@testing-library/react';
import { success, type Outcome } from '../core/outcome';
import type { HomeRemoteRepository } from '../Features/Home/data/home_repository';
import { HomeInstallmentModel } from '../Features/Home/data/model/home_installment_model';
import { HomeUserDataModel } from '../Features/Home/data/model/home_user_data_model';
import { deferred } from './async_test_kit';

/**
 * Has no `undefined`, because JSON cannot carry it; `Overrides` adds it as the mark for removing a
 * key.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Overrides = Record<string, Json | undefined>;

/** A value of `undefined` removes the key. */
function withOverrides(base: Record<string, Json>, overrides: Overrides): Record<string, Json> {
  // The copy is shallow: an override replaces a nested object whole. Passing { product: { id: 8 }
  // } loses the default `user` and `name`.
  const out: Record<string, Json> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    // Null is kept as a value; only `undefined` deletes. Assigning `undefined` instead would leave
    // the key visible to `in` and `Object.keys`.
    if (value === undefined) Reflect.deleteProperty(out, key);
    else out[key] = value;
  }
  return out;
}

/** One element of a home instalment list. */
export function homeInstallmentJson(overrides: Overrides = {}): Record<string, Json> {
  return withOverrides(
    {
      id: 41,
      identifier: 'INS-41',
      number: 1,
      created: '1403/01/01',
      payment_dead_line: '1403/02/01',
      payment_date: '1403/01/28',
      price: '1,000,000',
      is_pay: true,
      product: { id: 7, user: 'علی رضایی', name: 'یخچال' },
    },
    overrides,
  );
}

/** The object under "response" of the dashboard data. */
export function homeUserDataJson(overrides: Overrides = {}): Record<string, Json> {
  // The defaults are built anew on each call, so a test that changes the result does not affect
  // the next one.
  return withOverrides(
    {
      phone_number: '09120000000',
      jobs_name: 'لوازم خانگی رضا',
      addres: null,
      cart_number: null,
      full_name: 'رضا محمدی',
      image: 'media/sellers/1.png',
      is_complated_user: true,
      nation_code: null,
      send_pay_link: false,
      special_user: false,
      wallet: '50,000',
      plans: {
        id: 1,
        name: 'پایه',
        image: 'media/plans/1.png',
        days: 30,
        call_user: false,
        send_message: true,
        is_active: true,
      },
      special_time: '0',
      time_now: '1403/01/05',
      total_paid_installment: '4,000,000',
      total_sales_price: '12,500,000',
      total_waiting_for_pay: '8,500,000',
    },
    overrides,
  );
}

export type ListName = 'today' | 'paid' | 'notPaid';

export interface ListCall {
  list: ListName;
  /**
   * Undefined when the caller gave no arguments or no limit, so a test can tell that from an
   * explicit 0.
   */
  limit: number | undefined;
}

/**
 * Ids start at `from` + 1 and odd ids get `true`: rows(2, 3) gives id 4 with false and id 5 with
 * true.
 */
export const rows = (n: number, from = 0): HomeInstallmentModel[] =>
  Array.from(
    { length: n },
    (_, i) => new HomeInstallmentModel(from + i + 1, (from + i) % 2 === 0, `مشتری ${from + i + 1}`),
  );

/**
 * Assigning onto an instance keeps it a real `HomeUserDataModel`. Unlike in `withOverrides`, an
 * `undefined` in `changes` overwrites the field and does not remove it.
 */
export const userData = (changes: Partial<HomeUserDataModel> = {}): HomeUserDataModel =>
  Object.assign(
    new HomeUserDataModel(
      true,
      'media/sellers/1.png',
      '12,500,000',
      '4,000,000',
      '8,500,000',
      '1403/01/05',
    ),
    changes,
  );

/**
 * A home repository: by default every call answers at once (the dashboard with `userData()`,
 * each list with as many rows as its limit asks, up to `total`, and the count `total`). Set
 * `hold` to keep answers until the test settles them.
 */
export class FakeHomeRepository implements HomeRemoteRepository {
  userDataCalls = 0;
  readonly listCalls: ListCall[] = [];
  readonly countCalls: ListName[] = [];
  /**
   * The three answer fields can be replaced by a test. The defaults read `this.total` when called,
   * so a later change of `total` counts.
   */
  userDataAnswer: () => Outcome<HomeUserDataModel> = () => success(userData());
  /**
   * A missing or zero limit counts as 20, and `total` caps the result. With `total` 25, no limit
   * gives 20 rows, 10 gives 10 and 50 gives 25.
   */
  listAnswer: (call: ListCall) => Outcome<HomeInstallmentModel[]> = ({ limit }) =>
    success(rows(Math.min(limit === undefined || limit === 0 ? 20 : limit, this.total)));
  countAnswer: (list: ListName) => number = () => this.total;
  total = 25;
  /**
   * Looked at when a call arrives: turning it off does not free answers already held, which still
   * need `release`.
   */
  hold = false;
  private readonly held: (() => void)[] = [];

  private answer<T>(make: () => T): Promise<T> {
    if (!this.hold) return Promise.resolve(make());
    const d = deferred<T>();
    // `make` runs on release, not when the call is made, so a test may still change the answer
    // while the call is open.
    this.held.push(() => d.resolve(make()));
    return d.promise;
  }

  /** Settles every held answer, oldest first. */
  async release(): Promise<void> {
    // `act` lets React apply the updates that the answers cause; the extra await gives code
    // waiting on them a turn before it ends.
    await act(async () => {
      // `splice(0)` empties the queue first, so each answer settles once and a call held meanwhile
      // waits for the next `release`.
      for (const settle of this.held.splice(0)) settle();
      await Promise.resolve();
    });
  }

  getHomeUserData() {
    this.userDataCalls += 1;
    return this.answer(() => this.userDataAnswer());
  }
  private list(list: ListName, args?: { limit?: number }) {
    const call = { list, limit: args?.limit };
    // Recorded before answering, so a test sees the call even while it is held.
    this.listCalls.push(call);
    return this.answer(() => this.listAnswer(call));
  }
  private count(list: ListName) {
    this.countCalls.push(list);
    // Bypasses `answer`, so counts resolve at once even when `hold` is set.
    return Promise.resolve(this.countAnswer(list));
  }
  getInstallmentOfToday(args?: { limit?: number }) {
    return this.list('today', args);
  }
  getPaidListInstallment(args?: { limit?: number }) {
    return this.list('paid', args);
  }
  getNotPaidListInstallment(args?: { limit?: number }) {
    return this.list('notPaid', args);
  }
  getCountInstallmentOfToday() {
    return this.count('today');
  }
  getCountPaidInstallment() {
    return this.count('paid');
  }
  getCountNotPaidInstallment() {
    return this.count('notPaid');
  }
}
