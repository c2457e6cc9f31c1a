/*
 * Passes the report requests on to a ReportRemoteDataSource and turns its answers into values a
 * caller can use without a try/catch. Lists and percentage summaries go through outcomeOf and come
 * back as an Outcome, while totals go through countOrZero and come back as plain numbers. The
 * class holds nothing but its data source, so it puts no order on the calls. Callers reach an
 * implementation through the locator key that shares the interface's name.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import type { FactorModel } from '@/Features/Sales/data/model/factor_model';
import type { InstallmentModel } from '@/Features/Sales/data/model/installment_model';
import { countOrZero, outcomeOf, type PayFlag } from '@/NetworkUtil/data_layer';
import type { ReportRemoteDataSource } from '../data_source/report_data_source';
import type {
  CallMessagePercentReportModel,
  CustommerClubPercentReportModel,
  DebtPercentReportModel,
  InstallmentPercentReportModel,
  WalletPercentReportModel,
} from '../model/percent_report_models';
import type {
  CallMessageReportModel,
  CustommerClubReportModel,
  RequestDebtReportModel,
  WalletReportModel,
} from '../model/report_row_models';

/** The reports' repository; no method throws, the counts give 0 on any failure. */
export interface ReportRemoteRepository {
  /**
   * The filter comes before the flag here but after it in factorReportList. Both are strings, so
   * passing 'False' as the first argument compiles and is taken as search text; a flagged total
   * without a search is (undefined, 'False').
   */
  getCountFactorReportList(filter?: string, isPay?: PayFlag): Promise<number>;
  factorReportList(
    isPay: PayFlag | undefined,
    limit: number,
    filter?: string,
  ): Promise<Outcome<FactorModel[]>>;
  /**
   * The flag is required and stands second, so the filter cannot be optional: a caller without a
   * search passes undefined explicitly.
   */
  getCountInstallmentListReport(filter: string | undefined, isPay: PayFlag): Promise<number>;
  installmentListReport(
    isPay: PayFlag,
    limit: number,
    filter?: string,
  ): Promise<Outcome<InstallmentModel[]>>;
  installmentPercentReport(): Promise<Outcome<InstallmentPercentReportModel>>;
  custommerClubPercentReport(): Promise<Outcome<CustommerClubPercentReportModel>>;
  getCustommerClubReportList(limit?: number): Promise<Outcome<CustommerClubReportModel[]>>;
  getCountCustommerClubReportList(): Promise<number>;
  debtPercentReport(): Promise<Outcome<DebtPercentReportModel>>;
  getRequestDebtReportList(
    filter?: string,
    limit?: number,
  ): Promise<Outcome<RequestDebtReportModel[]>>;
  /**
   * Takes no filter, so this total is asked without the search text that getRequestDebtReportList
   * accepts.
   */
  getCountRequestDebtReportList(): Promise<number>;
  walletPercentReport(): Promise<Outcome<WalletPercentReportModel>>;
  getWalletReportList(limit?: number): Promise<Outcome<WalletReportModel[]>>;
  getCountWalletReportList(): Promise<number>;
  callMessagePercentReport(): Promise<Outcome<CallMessagePercentReportModel>>;
  getCallMessageReportList(limit?: number): Promise<Outcome<CallMessageReportModel[]>>;
  getCountCallMessageReportList(): Promise<number>;
}
/**
 * An interface does not exist at run time, so this constant gives the locator something to look
 * up. Type and value share one name, and a plain import brings in both; with `import type` the
 * name could no longer be used as a key.
 */
export const ReportRemoteRepository = locatorKey<ReportRemoteRepository>('ReportRemoteRepository');

/**
 * Handed to outcomeOf with each list and summary call. The totals take no such text, because a
 * bare number has no room for a message.
 */
const UNEXPECTED = 'خطایی غیر منتظره رخ داد';

export class IReportRemoteRepository implements ReportRemoteRepository {
  constructor(private readonly dataSource: ReportRemoteDataSource) {}

  getCountFactorReportList(filter?: string, isPay?: PayFlag): Promise<number> {
    // The request is wrapped in a function so that it starts inside countOrZero; calling the data
    // source first and passing its promise would let a synchronous throw escape the helper.
    return countOrZero(() => this.dataSource.getCountFactorReportList(filter, isPay));
  }

  factorReportList(
    isPay: PayFlag | undefined,
    limit: number,
    filter?: string,
  ): Promise<Outcome<FactorModel[]>> {
    // Arguments keep the order of this method, flag then limit then filter; an undefined flag is
    // passed on as it is.
    return outcomeOf(() => this.dataSource.factorReportList(isPay, limit, filter), UNEXPECTED);
  }

  getCountInstallmentListReport(filter: string | undefined, isPay: PayFlag): Promise<number> {
    return countOrZero(() => this.dataSource.getCountInstallmentListReport(filter, isPay));
  }

  installmentListReport(
    isPay: PayFlag,
    limit: number,
    filter?: string,
  ): Promise<Outcome<InstallmentModel[]>> {
    return outcomeOf(() => this.dataSource.installmentListReport(isPay, limit, filter), UNEXPECTED);
  }

  installmentPercentReport(): Promise<Outcome<InstallmentPercentReportModel>> {
    return outcomeOf(() => this.dataSource.installmentPercentReport(), UNEXPECTED);
  }

  custommerClubPercentReport(): Promise<Outcome<CustommerClubPercentReportModel>> {
    return outcomeOf(() => this.dataSource.custommerClubPercentReport(), UNEXPECTED);
  }

  getCustommerClubReportList(limit?: number): Promise<Outcome<CustommerClubReportModel[]>> {
    // An omitted limit is passed on as undefined; no default page size is set at this level.
    return outcomeOf(() => this.dataSource.getCustommerClubReportList(limit), UNEXPECTED);
  }

  getCountCustommerClubReportList(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountCustommerClubReportList());
  }

  debtPercentReport(): Promise<Outcome<DebtPercentReportModel>> {
    return outcomeOf(() => this.dataSource.debtPercentReport(), UNEXPECTED);
  }

  getRequestDebtReportList(
    filter?: string,
    limit?: number,
  ): Promise<Outcome<RequestDebtReportModel[]>> {
    return outcomeOf(() => this.dataSource.getRequestDebtReportList(filter, limit), UNEXPECTED);
  }

  getCountRequestDebtReportList(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountRequestDebtReportList());
  }

  walletPercentReport(): Promise<Outcome<WalletPercentReportModel>> {
    return outcomeOf(() => this.dataSource.walletPercentReport(), UNEXPECTED);
  }

  getWalletReportList(limit?: number): Promise<Outcome<WalletReportModel[]>> {
    return outcomeOf(() => this.dataSource.getWalletReportList(limit), UNEXPECTED);
  }

  getCountWalletReportList(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountWalletReportList());
  }

  callMessagePercentReport(): Promise<Outcome<CallMessagePercentReportModel>> {
    return outcomeOf(() => this.dataSource.callMessagePercentReport(), UNEXPECTED);
  }

  getCallMessageReportList(limit?: number): Promise<Outcome<CallMessageReportModel[]>> {
    return outcomeOf(() => this.dataSource.getCallMessageReportList(limit), UNEXPECTED);
  }

  getCountCallMessageReportList(): Promise<number> {
    return countOrZero(() => this.dataSource.getCountCallMessageReportList());
  }
}
