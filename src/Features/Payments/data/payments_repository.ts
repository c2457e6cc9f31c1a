/*
 * Wraps the data source so that callers get a value where it would reject: lists and single models
 * become an `Outcome`, totals a plain number. Each call is handed over as a function, not as a
 * running promise, so `outcomeOf` and `countOrZero` start it themselves and can catch its failure.
 * The server's message or the data source's reading text passes through as the failure; the fixed
 * texts here fill in when there is neither.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { countOrZero, outcomeOf } from '@/NetworkUtil/data_layer';
import type {
  PaidSellerModel,
  PlansModel,
  PlansOrderModel,
  UserChargeModel,
} from './model/payments_models';
import type { PaymentsRemoteDataSource } from './payments_data_source';

/** The payments feature's repository; no method throws, a failed total is 0. */
export interface PaymentsRemoteRepository {
  getPlansList(): Promise<Outcome<PlansModel[]>>;
  addPlaneToOrder(id: number): Promise<Outcome<PlansOrderModel>>;
  getUserInformation(): Promise<Outcome<UserInformationModel>>;
  userChargeAccount(price: number): Promise<Outcome<UserChargeModel>>;
  paidForSellerList(limit: number): Promise<Outcome<PaidSellerModel[]>>;
  /**
   * A 0 can mean an empty history or a failed count, and the caller cannot tell which.
   */
  countPaidForSellerList(): Promise<number>;
  getUserChargePaymentsList(limit: number): Promise<Outcome<UserChargeModel[]>>;
  countUserChargePaymentsList(): Promise<number>;
  getPlansPaidHistoryList(limit: number): Promise<Outcome<PlansOrderModel[]>>;
  countPlansPaidHistoryList(): Promise<number>;
}
export const PaymentsRemoteRepository = locatorKey<PaymentsRemoteRepository>(
  'PaymentsRemoteRepository',
);

// The texts differ per method, letter for letter.
const UNEXPECTED_ZA = 'خطایی غیر منتظره رخ داد';
/**
 * Differs from the text above by one letter, ط in place of ظ. The tests compare it exactly for
 * `addPlaneToOrder` and `getUserInformation`, so the two constants must stay separate.
 */
const UNEXPECTED_TA = 'خطایی غیر منتطره رخ داد';
const PLAN_HISTORY_UNEXPECTED = 'خطای غیر منتظره ای رخ داد';

export class IPaymentsRepository implements PaymentsRemoteRepository {
  /**
   * Typed by the interface, so any object with these methods can stand in for the HTTP data
   * source.
   */
  constructor(private readonly dataSource: PaymentsRemoteDataSource) {}

  getPlansList(): Promise<Outcome<PlansModel[]>> {
    // The arrow function keeps `this` bound and delays the request until `outcomeOf` runs it.
    return outcomeOf(() => this.dataSource.getPlansList(), UNEXPECTED_ZA);
  }

  addPlaneToOrder(id: number): Promise<Outcome<PlansOrderModel>> {
    return outcomeOf(() => this.dataSource.addPlaneToOrder(id), UNEXPECTED_TA);
  }

  getUserInformation(): Promise<Outcome<UserInformationModel>> {
    // The data source calls this method `userInformation`, without the `get`.
    return outcomeOf(() => this.dataSource.userInformation(), UNEXPECTED_TA);
  }

  userChargeAccount(price: number): Promise<Outcome<UserChargeModel>> {
    return outcomeOf(() => this.dataSource.userChargeAccount(price), UNEXPECTED_ZA);
  }

  paidForSellerList(limit: number): Promise<Outcome<PaidSellerModel[]>> {
    return outcomeOf(() => this.dataSource.paidForSellerList(limit), UNEXPECTED_ZA);
  }

  countPaidForSellerList(): Promise<number> {
    // Takes no text, since the reason for a failure is dropped: a reply of `{"count":"12"}` simply
    // gives 0.
    return countOrZero(() => this.dataSource.countPaidForSellerList());
  }

  getUserChargePaymentsList(limit: number): Promise<Outcome<UserChargeModel[]>> {
    return outcomeOf(() => this.dataSource.getUserChargePaymentsList(limit), UNEXPECTED_ZA);
  }

  countUserChargePaymentsList(): Promise<number> {
    return countOrZero(() => this.dataSource.countUserChargePaymentsList());
  }

  getPlansPaidHistoryList(limit: number): Promise<Outcome<PlansOrderModel[]>> {
    // The one method that uses this text; the other two history lists use `UNEXPECTED_ZA`.
    return outcomeOf(() => this.dataSource.getPlansPaidHistoryList(limit), PLAN_HISTORY_UNEXPECTED);
  }

  countPlansPaidHistoryList(): Promise<number> {
    return countOrZero(() => this.dataSource.countPlansPaidHistoryList());
  }
}
