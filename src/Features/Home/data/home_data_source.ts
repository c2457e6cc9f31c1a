/*
 * Describes the dashboard's POST requests as `Endpoint` values and hands them to `callEndpoint`,
 * which sends them and reads the reply into models or a number. A list and its count use the same
 * path: the list adds a `limit` query and reads rows, the count sends no query and reads a number.
 * Failures leave here as rejected promises, which the repository turns into values.
 */
import { locatorKey } from '@/core/locator';
import {
  callEndpoint,
  textAt,
  type Endpoint,
  type ErrorTextReader,
} from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, modelOf, readCount } from '@/NetworkUtil/schema';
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

/**
 * The text for a successful reply that cannot be read; an error reply is read through `errorText`
 * instead.
 */
const FIXED_TEXT = 'خطا محتوای متنی ندارد';
/**
 * Starts with a slash, unlike the paths below; the client joins both forms to the base URL with
 * one slash.
 */
const USER_DATA = '/accounts/get-user-information/';
const TODAY = 'installment/installment-of-today-for-seller/';
const PAID = 'installment/paid-insatllment-list/';
const NOT_PAID = 'installment/not-paid-installment-list/';

/**
 * The key is chosen per method, not per path: the paid list reads "response" while the paid count
 * reads "message".
 */
const messageText = textAt('message');
const responseText = textAt('response');

// The three lists differ by path and by where an error reply keeps its text.
const list = (
  path: string,
  limit: number,
  errorText: ErrorTextReader,
): Endpoint<HomeInstallmentModel[]> => ({
  path,
  query: { limit },
  read: listOf(HomeInstallmentModel),
  fixedText: FIXED_TEXT,
  errorText,
});
const count = (path: string, errorText: ErrorTextReader): Endpoint<number> => ({
  path,
  read: readCount,
  fixedText: FIXED_TEXT,
  errorText,
});

export class IHomeDataSource implements HomeRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getHomeUserData(): Promise<HomeUserDataModel> {
    return callEndpoint(this.dio, {
      path: USER_DATA,
      read: modelOf(HomeUserDataModel),
      fixedText: FIXED_TEXT,
      errorText: responseText,
    });
  }

  getInstallmentOfToday(limit: number): Promise<HomeInstallmentModel[]> {
    // A limit of 30 asks for `installment/installment-of-today-for-seller/?limit=30`; a limit of 0
    // is sent as well.
    return callEndpoint(this.dio, list(TODAY, limit, messageText));
  }

  getCountInstallmentOfToday(): Promise<number> {
    return callEndpoint(this.dio, count(TODAY, messageText));
  }

  getPaidListInstallment(limit: number): Promise<HomeInstallmentModel[]> {
    return callEndpoint(this.dio, list(PAID, limit, responseText));
  }

  getCountPaidInstallment(): Promise<number> {
    return callEndpoint(this.dio, count(PAID, messageText));
  }

  getNotPaidInstallment(limit: number): Promise<HomeInstallmentModel[]> {
    return callEndpoint(this.dio, list(NOT_PAID, limit, responseText));
  }

  getCountNotPaidInstallment(): Promise<number> {
    return callEndpoint(this.dio, count(NOT_PAID, responseText));
  }
}
