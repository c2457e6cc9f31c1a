// Replies of the payments endpoints as the backend sends them, and a repository stand-in.
import { failure, success, type Outcome } from '../core/outcome';
import {
  PaidSellerModel,
  PlansModel,
  PlansOrderModel,
  UserChargeModel,
} from '../Features/Payments/data/model/payments_models';
import type { PaymentsRemoteRepository } from '../Features/Payments/data/payments_repository';
import type { UserInformationModel } from '../Features/Tools/data/model/user_information_model';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so a given key replaces the default and the others stay.
 * `userChargeJson({ is_pay: true })` still has `pay_date: null`, so a paid charge needs both keys.
 */
export function userChargeJson(overrides: Json = {}): Json {
  return {
    id: 7,
    price: 100000,
    user: 'سارا محمدی',
    identifier: 'CH-7',
    is_pay: false,
    payments_link: 'https://pay.test/CH-7',
    created: '1403/05/21 10:00',
    pay_date: null,
    ...overrides,
  };
}

export function plansOrderJson(overrides: Json = {}): Json {
  return {
    id: 3,
    crated: '1403/05/21 11:00',
    plane: 'طلایی',
    user: 'سارا محمدی',
    identifier: 'PL-3',
    price: 800.0,
    payments_link: 'https://pay.test/PL-3',
    is_pay: false,
    pay_date: null,
    discounted_price: 900.0,
    ...overrides,
  };
}

/**
 * The merge is shallow: a given `property` replaces the whole list instead of adding to it.
 */
export function planJson(overrides: Json = {}): Json {
  return {
    id: 2,
    property: ['پیامک نامحدود', 'تماس خودکار'],
    price: 900.0,
    name: 'نقره ای',
    image: 'media/plans/silver.svg',
    days: 30,
    call_user: true,
    send_message: true,
    is_active: true,
    discounted_price: 0.0,
    ...overrides,
  };
}

export function paidSellerJson(overrides: Json = {}): Json {
  return {
    id: 1,
    price: 10000000,
    crated: '1403/05/20 09:00',
    identifier: 'PS-1',
    is_pay: true,
    for_pay: 'قسط',
    seller: 'فروشگاه نور',
    ...overrides,
  };
}

/**
 * These builders run the JSON above through the model's own `fromJson`, so overrides use the
 * backend's keys and raw values, not the model's field names.
 */
export const charge = (overrides: Json = {}) => UserChargeModel.fromJson(userChargeJson(overrides));
export const planOrder = (overrides: Json = {}) =>
  PlansOrderModel.fromJson(plansOrderJson(overrides));
export const paidSeller = (overrides: Json = {}) =>
  PaidSellerModel.fromJson(paidSellerJson(overrides));

type Answer<T> = () => Promise<T>;
/**
 * The executor drops `resolve`, so the promise stays pending and a screen under test stays in its
 * waiting state. It takes no argument, which lets it fill the slots that receive a `limit` too.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Every method answers from its slot; unset slots never answer. Calls are recorded. */
export class FakePaymentsRepository implements PaymentsRemoteRepository {
  readonly calls: string[] = [];
  /**
   * A slot is read at the moment of the call, so a test can assign a new one between two calls to
   * change the next answer.
   */
  plans: Answer<Outcome<PlansModel[]>> = never;
  order: Answer<Outcome<PlansOrderModel>> = never;
  user: Answer<Outcome<UserInformationModel>> = never;
  charge: Answer<Outcome<UserChargeModel>> = never;
  /**
   * The list slots receive the `limit`, so a test can return a longer list when more rows are
   * asked for.
   */
  paid: (limit: number) => Promise<Outcome<PaidSellerModel[]>> = never;
  charges: (limit: number) => Promise<Outcome<UserChargeModel[]>> = never;
  planBills: (limit: number) => Promise<Outcome<PlansOrderModel[]>> = never;
  /**
   * The exception among the slots: it answers 0 when unset. All three count methods share it, and
   * it gives a bare number, so `ok(5)`, which wraps its value in an outcome, does not fit here.
   */
  count: Answer<number> = () => Promise.resolve(0);

  getPlansList() {
    this.calls.push('getPlansList');
    return this.plans();
  }
  addPlaneToOrder(id: number) {
    // Recorded as name, space, argument, for example "addPlaneToOrder 2". The entry is pushed
    // before the slot runs, so it is there even if the answer never comes.
    this.calls.push(`addPlaneToOrder ${id}`);
    return this.order();
  }
  getUserInformation() {
    this.calls.push('getUserInformation');
    return this.user();
  }
  userChargeAccount(price: number) {
    this.calls.push(`userChargeAccount ${price}`);
    // The slot does not get the price; a test can check it only through `calls`.
    return this.charge();
  }
  paidForSellerList(limit: number) {
    this.calls.push(`paidForSellerList ${limit}`);
    return this.paid(limit);
  }
  countPaidForSellerList() {
    this.calls.push('countPaidForSellerList');
    return this.count();
  }
  getUserChargePaymentsList(limit: number) {
    this.calls.push(`getUserChargePaymentsList ${limit}`);
    return this.charges(limit);
  }
  countUserChargePaymentsList() {
    this.calls.push('countUserChargePaymentsList');
    return this.count();
  }
  getPlansPaidHistoryList(limit: number) {
    this.calls.push(`getPlansPaidHistoryList ${limit}`);
    return this.planBills(limit);
  }
  countPlansPaidHistoryList() {
    this.calls.push('countPlansPaidHistoryList');
    return this.count();
  }
}

/**
 * Builds a slot: `repo.plans = ok([])`. Every call resolves with the same `value` object, not a
 * copy.
 */
export const ok =
  <T>(value: T) =>
  () =>
    Promise.resolve(success(value));
/**
 * The promise resolves with a failure outcome; it does not reject. A test of a thrown error needs
 * its own slot.
 */
export const failed = (text: string) => () => Promise.resolve(failure(text));
