/*
 * Describes each payments endpoint to `callEndpoint`: the path, an optional body or query, a
 * reader for the reply and the text for a reply that cannot be read. Lists and single objects are
 * read by handing the model class to `listOf` or `modelOf`, totals by `readCount`. A failure
 * rejects the promise, and the repository on top turns that into a value. The injected HTTP client
 * is the only thing the methods share.
 */
import { locatorKey } from '@/core/locator';
import { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { callEndpoint } from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, modelOf, readCount } from '@/NetworkUtil/schema';
import {
  PaidSellerModel,
  PlansModel,
  PlansOrderModel,
  UserChargeModel,
} from './model/payments_models';

/** Plans, plan orders, wallet charges and the three payment histories. */
export interface PaymentsRemoteDataSource {
  getPlansList(): Promise<PlansModel[]>;
  addPlaneToOrder(id: number): Promise<PlansOrderModel>;
  userInformation(): Promise<UserInformationModel>;
  userChargeAccount(price: number): Promise<UserChargeModel>;
  paidForSellerList(limit: number): Promise<PaidSellerModel[]>;
  countPaidForSellerList(): Promise<number>;
  getUserChargePaymentsList(limit: number): Promise<UserChargeModel[]>;
  countUserChargePaymentsList(): Promise<number>;
  getPlansPaidHistoryList(limit: number): Promise<PlansOrderModel[]>;
  countPlansPaidHistoryList(): Promise<number>;
}
/**
 * Shares its name with the interface, which works because types and values live in separate
 * namespaces: the same name is the type in annotations and the locator key in expressions.
 */
export const PaymentsRemoteDataSource = locatorKey<PaymentsRemoteDataSource>(
  'PaymentsRemoteDataSource',
);

const FIXED_TEXT = 'خطا محتوای متنی ندارد';
/**
 * Used by `countPaidForSellerList` alone. A test pins this text apart from `FIXED_TEXT`, so the
 * two cannot be merged.
 */
const PAID_COUNT_TEXT = 'خطای غیر منتطره رخ داد';
const PLANS = 'plans/show-plans/';
const ADD_PLAN = 'plans/add-plan-to-order/';
const USER_INFORMATION = 'accounts/get-user-information/';
const CHARGE = 'payments/user-charge-account/';
/**
 * Each of the three history paths serves both a list and its total; the list sends `limit`, the
 * total sends no query.
 */
const PAID_FOR_SELLER = 'payments/history-of-pay-for-seller/';
const CHARGE_HISTORY = 'payments/history-of-charge-account/';
const PLAN_HISTORY = 'payments/history-of-sales-plan/';

export class IPaymentsDataSource implements PaymentsRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getPlansList(): Promise<PlansModel[]> {
    return callEndpoint(this.dio, {
      path: PLANS,
      read: listOf(PlansModel),
      fixedText: FIXED_TEXT,
    });
  }

  /**
   * The id travels in the JSON body, so 2 is sent as `{"id":2}`; the reply is the order created
   * for that plan.
   */
  addPlaneToOrder(id: number): Promise<PlansOrderModel> {
    return callEndpoint(this.dio, {
      path: ADD_PLAN,
      body: { id },
      read: modelOf(PlansOrderModel),
      fixedText: FIXED_TEXT,
    });
  }

  userInformation(): Promise<UserInformationModel> {
    return callEndpoint(this.dio, {
      path: USER_INFORMATION,
      read: modelOf(UserInformationModel),
      fixedText: FIXED_TEXT,
    });
  }

  /**
   * The price is sent unchanged and without a range check, so 100000 goes out as
   * `{"price":100000}`.
   */
  userChargeAccount(price: number): Promise<UserChargeModel> {
    return callEndpoint(this.dio, {
      path: CHARGE,
      body: { price },
      read: modelOf(UserChargeModel),
      fixedText: FIXED_TEXT,
    });
  }

  /**
   * There is no offset, so a longer page means a larger `limit`, and the rows already fetched come
   * again. A limit of 10 is sent as `?limit=10`.
   */
  paidForSellerList(limit: number): Promise<PaidSellerModel[]> {
    return callEndpoint(this.dio, {
      path: PAID_FOR_SELLER,
      query: { limit },
      read: listOf(PaidSellerModel),
      fixedText: FIXED_TEXT,
    });
  }

  /**
   * Same path as the list above, but the reply is read under `count` and must hold a whole number;
   * 2.5 or "12" rejects.
   */
  countPaidForSellerList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: PAID_FOR_SELLER,
      read: readCount,
      fixedText: PAID_COUNT_TEXT,
    });
  }

  getUserChargePaymentsList(limit: number): Promise<UserChargeModel[]> {
    return callEndpoint(this.dio, {
      path: CHARGE_HISTORY,
      query: { limit },
      read: listOf(UserChargeModel),
      fixedText: FIXED_TEXT,
    });
  }

  countUserChargePaymentsList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: CHARGE_HISTORY,
      read: readCount,
      fixedText: FIXED_TEXT,
    });
  }

  getPlansPaidHistoryList(limit: number): Promise<PlansOrderModel[]> {
    return callEndpoint(this.dio, {
      path: PLAN_HISTORY,
      query: { limit },
      read: listOf(PlansOrderModel),
      fixedText: FIXED_TEXT,
    });
  }

  countPlansPaidHistoryList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: PLAN_HISTORY,
      read: readCount,
      fixedText: FIXED_TEXT,
    });
  }
}
