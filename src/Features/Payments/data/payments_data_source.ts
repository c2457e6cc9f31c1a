/*
 * Sends its requests as POSTs through one private helper and turns each reply into models or a
 * number. A public method picks a path, a reader and, where needed, a body or a limit; post hands
 * these on to callApi. The object and list readers pass the payload through a response schema
 * first and then through a model's fromJson. Apart from the injected client the class holds no
 * state, so its calls don't depend on one another.
 */
import { locatorKey } from '../../../Di/locator';
import { callApi } from '../../../NetworkUtil/data_layer';
import { bearerHeaders } from '../../../NetworkUtil/headers';
import type { HttpClient } from '../../../NetworkUtil/http_client';
import { readCount, underResponse, z } from '../../../NetworkUtil/schema';
import { UserInformationModel } from '../../Tools/data/model/user_information_model';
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
export const PaymentsRemoteDataSource = locatorKey<PaymentsRemoteDataSource>(
  'PaymentsRemoteDataSource',
);

const FIXED_TEXT = 'خطا محتوای متنی ندارد';
const PAID_COUNT_TEXT = 'خطای غیر منتطره رخ داد';
const PLANS = 'plans/show-plans/';
const ADD_PLAN = 'plans/add-plan-to-order/';
const USER_INFORMATION = 'accounts/get-user-information/';
const CHARGE = 'payments/user-charge-account/';
const PAID_FOR_SELLER = 'payments/history-of-pay-for-seller/';
const CHARGE_HISTORY = 'payments/history-of-charge-account/';
const PLAN_HISTORY = 'payments/history-of-sales-plan/';

/**
 * Accepts a payload of any shape; checking the fields is left to the fromJson that receives the
 * result.
 */
const readObject = underResponse(z.unknown());
const readList = underResponse(z.array(z.unknown()));
/**
 * Builds a reader for post out of a row parser; parsing waits until the returned function gets the
 * data. A payload that is not an array fails in readList, and one row whose fromJson throws fails
 * the whole list. An empty array gives [].
 */
const listOf =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T[] =>
    readList(data).map((row) => fromJson(row));

export class IPaymentsDataSource implements PaymentsRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getPlansList(): Promise<PlansModel[]> {
    return this.post(
      PLANS,
      listOf((row) => PlansModel.fromJson(row)),
    );
  }

  addPlaneToOrder(id: number): Promise<PlansOrderModel> {
    return this.post(ADD_PLAN, (data) => PlansOrderModel.fromJson(readObject(data)), { id });
  }

  userInformation(): Promise<UserInformationModel> {
    return this.post(USER_INFORMATION, (data) => UserInformationModel.fromJson(readObject(data)));
  }

  userChargeAccount(price: number): Promise<UserChargeModel> {
    return this.post(CHARGE, (data) => UserChargeModel.fromJson(readObject(data)), { price });
  }

  paidForSellerList(limit: number): Promise<PaidSellerModel[]> {
    return this.post(
      PAID_FOR_SELLER,
      listOf((row) => PaidSellerModel.fromJson(row)),
      undefined,
      limit,
    );
  }

  /**
   * Uses the path of paidForSellerList but sends no limit and reads a total instead of rows. The
   * two undefined arguments fill the body and limit places so that PAID_COUNT_TEXT lands in
   * fixedText.
   */
  countPaidForSellerList(): Promise<number> {
    return this.post(PAID_FOR_SELLER, readCount, undefined, undefined, PAID_COUNT_TEXT);
  }

  getUserChargePaymentsList(limit: number): Promise<UserChargeModel[]> {
    return this.post(
      CHARGE_HISTORY,
      listOf((row) => UserChargeModel.fromJson(row)),
      undefined,
      limit,
    );
  }

  countUserChargePaymentsList(): Promise<number> {
    return this.post(CHARGE_HISTORY, readCount);
  }

  getPlansPaidHistoryList(limit: number): Promise<PlansOrderModel[]> {
    return this.post(
      PLAN_HISTORY,
      listOf((row) => PlansOrderModel.fromJson(row)),
      undefined,
      limit,
    );
  }

  countPlansPaidHistoryList(): Promise<number> {
    return this.post(PLAN_HISTORY, readCount);
  }

  /**
   * Both options are compared with undefined, so a limit of 0 is still sent. paidForSellerList(20)
   * posts the query limit=20 without a body; addPlaneToOrder(7) posts the body { id: 7 } without a
   * query.
   */
  private post<T>(
    path: string,
    read: (data: unknown) => T,
    body?: Record<string, number>,
    limit?: number,
    fixedText = FIXED_TEXT,
  ): Promise<T> {
    // The closure makes bearerHeaders() run whenever send is invoked, not once on entry.
    return callApi({
      send: () =>
        this.dio.post(path, {
          headers: bearerHeaders(),
          ...(body === undefined ? {} : { body }),
          ...(limit === undefined ? {} : { query: { limit } }),
        }),
      read,
      fixedText,
    });
  }
}
