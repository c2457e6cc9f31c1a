/*
 * Stands between the bloc and the data source and turns rejected promises into plain values.
 * Dashboard and list calls go through `outcomeOf`, which gives either the value or a failure text;
 * counts go through `countOrZero`, which gives a number alone.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import { countOrZero, outcomeOf } from '@/NetworkUtil/data_layer';
import type { HomeRemoteDataSource } from './home_data_source';
import type { HomeInstallmentModel } from './model/home_installment_model';
import type { HomeUserDataModel } from './model/home_user_data_model';

export interface LimitArg {
  limit?: number;
}

/** The home feature's repository; no method throws. A call without a limit asks with 0. */
export interface HomeRemoteRepository {
  getHomeUserData(): Promise<Outcome<HomeUserDataModel>>;
  getInstallmentOfToday(args?: LimitArg): Promise<Outcome<HomeInstallmentModel[]>>;
  getPaidListInstallment(args?: LimitArg): Promise<Outcome<HomeInstallmentModel[]>>;
  getNotPaidListInstallment(args?: LimitArg): Promise<Outcome<HomeInstallmentModel[]>>;
  getCountInstallmentOfToday(): Promise<number>;
  getCountPaidInstallment(): Promise<number>;
  getCountNotPaidInstallment(): Promise<number>;
}
export const HomeRemoteRepository = locatorKey<HomeRemoteRepository>('HomeRemoteRepository');

/**
 * One letter apart from the data source's fixed text; the tests compare both exactly.
 */
const USER_DATA_UNEXPECTED = 'خطا محتوی متنی ندارد';
const LIST_UNEXPECTED = 'خطایی غیر منتظره رخ داد';

export class IHomeRepository implements HomeRemoteRepository {
  constructor(private readonly dataSource: HomeRemoteDataSource) {}

  getHomeUserData(): Promise<Outcome<HomeUserDataModel>> {
    // The call is passed as a function so that `outcomeOf` runs it and can catch its failure; the
    // second argument is used when the error brings no text of its own.
    return outcomeOf(() => this.dataSource.getHomeUserData(), USER_DATA_UNEXPECTED);
  }

  /**
   * The inner default covers `{ limit: undefined }`, which the bloc passes for a first page, the
   * outer one a call with no argument.
   */
  getInstallmentOfToday({ limit = 0 }: LimitArg = {}): Promise<Outcome<HomeInstallmentModel[]>> {
    return outcomeOf(() => this.dataSource.getInstallmentOfToday(limit), LIST_UNEXPECTED);
  }

  getPaidListInstallment({ limit = 0 }: LimitArg = {}): Promise<Outcome<HomeInstallmentModel[]>> {
    return outcomeOf(() => this.dataSource.getPaidListInstallment(limit), LIST_UNEXPECTED);
  }

  getNotPaidListInstallment({ limit = 0 }: LimitArg = {}): Promise<
    Outcome<HomeInstallmentModel[]>
  > {
    return outcomeOf(() => this.dataSource.getNotPaidInstallment(limit), LIST_UNEXPECTED);
  }

  getCountInstallmentOfToday(): Promise<number> {
    // A 0 can mean an empty list or a failed request; the caller cannot tell them apart, and the
    // error text is dropped.
    return countOrZero(() => this.dataSource.getCountInstallmentOfToday());
  }

  getCountPaidInstallment(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountPaidInstallment());
  }

  getCountNotPaidInstallment(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountNotPaidInstallment());
  }
}
