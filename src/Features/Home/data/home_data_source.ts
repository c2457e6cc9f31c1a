/*
 * Posts to the account and instalment endpoints and turns the replies into models or plain
 * numbers. The instalment methods pick a path and an error-text reader and hand both to `list` or
 * `count`, while the user data goes straight to `callApi`. One path serves both the rows and the
 * count of a tab: sent with a `limit` it is read as a list, sent without one as a count.
 */
import { locatorKey } from '../../../Di/locator';
import { callApi, textAt } from '../../../NetworkUtil/data_layer';
import { bearerHeaders } from '../../../NetworkUtil/headers';
import type { HttpClient } from '../../../NetworkUtil/http_client';
import { readCount, underResponse, z } from '../../../NetworkUtil/schema';
import { HomeInstallmentModel } from './model/home_installment_model';
import { HomeUserDataModel } from './model/home_user_data_model';

/** The seller's dashboard data and the three instalment lists of the home tabs. */
export interface HomeRemoteDataSource {
  getHomeUserData(): Promise<HomeUserDataModel>;
  getInstallmentOfToday(limit: number): Promise<HomeInstallmentModel[]>;
  getCountInstallmentOfToday(): Promise<number>;
  getPaidListInstallment(limit: number): Promise<HomeInstallmentModel[]>;
  getCountPaidInstallment(): Promise<number>;
  getNotPaidInstallment(limit: number): Promise<HomeInstallmentModel[]>;
  getCountNotPaidInstallment(): Promise<number>;
}
export const HomeRemoteDataSource = locatorKey<HomeRemoteDataSource>('HomeRemoteDataSource');

const FIXED_TEXT = 'خطا محتوای متنی ندارد';
const USER_DATA = '/accounts/get-user-information/';
const TODAY = 'installment/installment-of-today-for-seller/';
const PAID = 'installment/paid-insatllment-list/';
const NOT_PAID = 'installment/not-paid-installment-list/';

const readUserData = underResponse(z.unknown());
const readList = underResponse(z.array(z.unknown()));
/**
 * The key for the error text is chosen per method, not per path: the paid list reads "response",
 * the paid count of the same path reads "message".
 */
const messageText = textAt('message');
const responseText = textAt('response');

export class IHomeDataSource implements HomeRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getHomeUserData(): Promise<HomeUserDataModel> {
    return callApi({
      // The headers are built inside `send`, so they belong to this request and are not fixed when
      // the data source is created.
      send: () => this.dio.post(USER_DATA, { headers: bearerHeaders() }),
      // `readUserData` leaves the content unchecked (`z.unknown()`); the field checks happen in
      // the model's `fromJson`.
      read: (data) => HomeUserDataModel.fromJson(readUserData(data)),
      fixedText: FIXED_TEXT,
      errorText: responseText,
    });
  }

  getInstallmentOfToday(limit: number): Promise<HomeInstallmentModel[]> {
    return this.list(TODAY, limit, messageText);
  }

  getCountInstallmentOfToday(): Promise<number> {
    return this.count(TODAY, messageText);
  }

  getPaidListInstallment(limit: number): Promise<HomeInstallmentModel[]> {
    return this.list(PAID, limit, responseText);
  }

  getCountPaidInstallment(): Promise<number> {
    return this.count(PAID, messageText);
  }

  getNotPaidInstallment(limit: number): Promise<HomeInstallmentModel[]> {
    return this.list(NOT_PAID, limit, responseText);
  }

  getCountNotPaidInstallment(): Promise<number> {
    return this.count(NOT_PAID, responseText);
  }

  private list(
    path: string,
    limit: number,
    errorText: (body: unknown) => string | undefined,
  ): Promise<HomeInstallmentModel[]> {
    return callApi({
      send: () => this.dio.post(path, { query: { limit }, headers: bearerHeaders() }),
      // Rows are parsed one by one and none is skipped: if the third of ten fails its schema,
      // `fromJson` throws and no partial list comes back.
      read: (data) => readList(data).map((row) => HomeInstallmentModel.fromJson(row)),
      fixedText: FIXED_TEXT,
      errorText,
    });
  }

  private count(path: string, errorText: (body: unknown) => string | undefined): Promise<number> {
    return callApi({
      send: () => this.dio.post(path, { headers: bearerHeaders() }),
      read: readCount,
      fixedText: FIXED_TEXT,
      errorText,
    });
  }
}
