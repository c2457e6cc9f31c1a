/*
 * Turns each report request into one POST and its reply into models or a number. A public method
 * chooses a path, a reader and a query and hands them to the private `call`, which adds the
 * headers and the fixed text and leaves the rest to `callApi`. A list and its total use the same
 * path; the list sends a `limit` and the total does not. Nothing is caught here, so a rejected
 * promise goes on to the caller.
 */
import { locatorKey } from '../../../../Di/locator';
import { callApi, textAt } from '../../../../NetworkUtil/data_layer';
import { bearerHeaders } from '../../../../NetworkUtil/headers';
import type { HttpClient, QueryValue } from '../../../../NetworkUtil/http_client';
import { readCount, underResponse, z } from '../../../../NetworkUtil/schema';
import { FactorModel } from '../../../Sales/data/model/factor_model';
import { InstallmentModel } from '../../../Sales/data/model/installment_model';
import {
  CallMessagePercentReportModel,
  CustommerClubPercentReportModel,
  DebtPercentReportModel,
  InstallmentPercentReportModel,
  WalletPercentReportModel,
} from '../model/percent_report_models';
import {
  CallMessageReportModel,
  CustommerClubReportModel,
  RequestDebtReportModel,
  WalletReportModel,
} from '../model/report_row_models';

/** The rows a list asks for when no limit is given. */
export const DEFAULT_LIMIT = 20;

/**
 * The reports' backend calls: five summaries, six lists and their totals. `isPay` is "True",
 * "False" or absent; `filter` the search text or absent; an absent value goes as the empty text.
 */
export interface ReportRemoteDataSource {
  getCountFactorReportList(filter?: string, isPay?: string): Promise<number>;
  /**
   * Parameter order differs between the methods: here the paid flag comes first, in the matching
   * total the filter does. Check each signature before passing two strings.
   */
  factorReportList(isPay: string | undefined, limit: number, filter?: string): Promise<FactorModel[]>;
  getCountInstallmentListReport(filter: string | undefined, isPay: string): Promise<number>;
  installmentListReport(isPay: string, limit: number, filter?: string): Promise<InstallmentModel[]>;
  installmentPercentReport(): Promise<InstallmentPercentReportModel>;
  custommerClubPercentReport(): Promise<CustommerClubPercentReportModel>;
  getCustommerClubReportList(limit?: number): Promise<CustommerClubReportModel[]>;
  getCountCustommerClubReportList(): Promise<number>;
  debtPercentReport(): Promise<DebtPercentReportModel>;
  getRequestDebtReportList(filter?: string, limit?: number): Promise<RequestDebtReportModel[]>;
  getCountRequestDebtReportList(): Promise<number>;
  walletPercentReport(): Promise<WalletPercentReportModel>;
  getWalletReportList(limit?: number): Promise<WalletReportModel[]>;
  getCountWalletReportList(): Promise<number>;
  callMessagePercentReport(): Promise<CallMessagePercentReportModel>;
  getCallMessageReportList(limit?: number): Promise<CallMessageReportModel[]>;
  getCountCallMessageReportList(): Promise<number>;
}
/**
 * An interface does not exist at run time, so this constant serves as its key. Types and values
 * have separate name spaces in TypeScript, which lets both share one name and one import.
 */
export const ReportRemoteDataSource = locatorKey<ReportRemoteDataSource>('ReportRemoteDataSource');

/**
 * Persian for an error that has no text content; `call` passes it with every request.
 */
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
/**
 * Each of these six paths is used twice, for a list and for its total. The summaries have paths of
 * their own, written where they are used.
 */
const FACTORS = 'reports/factor-list-report/';
const INSTALLMENTS = 'reports/isntallment-list-report/';
const REQUEST_DEBTS = 'reports/request-debt-report/';
const CLUB = 'reports/custommer-club-report/';
const WALLET = 'reports/wallet-report/';
const CALL_MESSAGE = 'reports/call-message-report/';

/**
 * `z.unknown()` accepts any payload, so checking a summary's fields is left to the model's
 * `fromJson`.
 */
const readObject = underResponse(z.unknown());
/**
 * Requires an array but leaves its rows unchecked; they are first looked at in `fromJson`.
 */
const readArray = underResponse(z.array(z.unknown()));
/**
 * Takes a model's parser and returns a reader of the kind `call` expects, so that unwrapping the
 * reply is written once.
 */
const summary =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T =>
    fromJson(readObject(data));
/**
 * An empty array gives an empty list. If `fromJson` throws for one row, the whole list fails; no
 * row is skipped.
 */
const listOf =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T[] =>
    readArray(data).map(fromJson);

export class IReportRemoteDataSource implements ReportRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getCountFactorReportList(filter?: string, isPay?: string): Promise<number> {
    // The parameters come filter first, but the query is written paid flag first: ('ب', 'True')
    // sends `isPay` True and then `filter` ب.
    return this.call(FACTORS, readCount, { isPay, filter });
  }

  factorReportList(isPay: string | undefined, limit: number, filter?: string): Promise<FactorModel[]> {
    // The arrow hands over the row alone. `map` also passes an index and the array, and a bare
    // reference to the static method would lose its `this`.
    return this.call(
      FACTORS,
      listOf((row) => FactorModel.fromJson(row)),
      { isPay, filter, limit },
    );
  }

  getCountInstallmentListReport(filter: string | undefined, isPay: string): Promise<number> {
    // The count names the filter first, the list the paid flag.
    return this.call(INSTALLMENTS, readCount, { filter, isPay });
  }

  /**
   * `limit` is required here and in the factor list, so the default of 20 is not applied in this
   * method; the caller must name a number.
   */
  installmentListReport(isPay: string, limit: number, filter?: string): Promise<InstallmentModel[]> {
    return this.call(
      INSTALLMENTS,
      listOf((row) => InstallmentModel.fromJson(row)),
      { isPay, filter, limit },
    );
  }

  installmentPercentReport(): Promise<InstallmentPercentReportModel> {
    // The one summary whose error reply keeps its text under "message".
    return this.call(
      'reports/installment-report-percent/',
      summary((json) => InstallmentPercentReportModel.fromJson(json)),
      undefined,
      textAt('message'),
    );
  }

  custommerClubPercentReport(): Promise<CustommerClubPercentReportModel> {
    return this.call(
      'reports/percent-custommer-club/',
      summary((json) => CustommerClubPercentReportModel.fromJson(json)),
    );
  }

  /**
   * The default replaces an omitted or undefined limit and nothing else: no argument sends 20, 40
   * sends 40, and 0 would be sent as 0.
   */
  getCustommerClubReportList(limit = DEFAULT_LIMIT): Promise<CustommerClubReportModel[]> {
    return this.call(
      CLUB,
      listOf((row) => CustommerClubReportModel.fromJson(row)),
      { limit },
    );
  }

  getCountCustommerClubReportList(): Promise<number> {
    return this.call(CLUB, readCount);
  }

  debtPercentReport(): Promise<DebtPercentReportModel> {
    return this.call(
      'reports/debt-reprt-precent/',
      summary((json) => DebtPercentReportModel.fromJson(json)),
    );
  }

  /**
   * Either argument can be absent: with just 'رضا' the query is limit 20 and then that filter. To
   * give a limit without a search, pass undefined first.
   */
  getRequestDebtReportList(filter?: string, limit = DEFAULT_LIMIT): Promise<RequestDebtReportModel[]> {
    return this.call(
      REQUEST_DEBTS,
      listOf((row) => RequestDebtReportModel.fromJson(row)),
      { limit, filter },
    );
  }

  getCountRequestDebtReportList(): Promise<number> {
    return this.call(REQUEST_DEBTS, readCount);
  }

  /**
   * Summaries send no query; their reply is read as one object and not as rows.
   */
  walletPercentReport(): Promise<WalletPercentReportModel> {
    return this.call(
      'reports/wallet-percent-report/',
      summary((json) => WalletPercentReportModel.fromJson(json)),
    );
  }

  getWalletReportList(limit = DEFAULT_LIMIT): Promise<WalletReportModel[]> {
    return this.call(
      WALLET,
      listOf((row) => WalletReportModel.fromJson(row)),
      { limit },
    );
  }

  getCountWalletReportList(): Promise<number> {
    return this.call(WALLET, readCount);
  }

  callMessagePercentReport(): Promise<CallMessagePercentReportModel> {
    return this.call(
      'reports/call-message-percent-report/',
      summary((json) => CallMessagePercentReportModel.fromJson(json)),
    );
  }

  /**
   * Returns the rows up to the limit in one list, so a caller that wants more asks again with a
   * larger number and replaces what it had.
   */
  getCallMessageReportList(limit = DEFAULT_LIMIT): Promise<CallMessageReportModel[]> {
    return this.call(
      CALL_MESSAGE,
      listOf((row) => CallMessageReportModel.fromJson(row)),
      { limit },
    );
  }

  getCountCallMessageReportList(): Promise<number> {
    // Without a third argument `query` is undefined, so the total is asked for with the path
    // alone.
    return this.call(CALL_MESSAGE, readCount);
  }

  /**
   * `T` follows from the reader, so `readCount` makes the result a number and `listOf` an array of
   * models. The two optional parameters go by position, which is why a caller with its own
   * `errorText` and no query passes undefined between them.
   */
  private call<T>(
    path: string,
    read: (data: unknown) => T,
    query?: Record<string, QueryValue>,
    errorText?: (body: unknown) => string | undefined,
  ): Promise<T> {
    // POST with no body; the client writes the query in the given order, each value encoded.
    return callApi({
      // A function, so the request starts when `callApi` runs it, and the bearer headers are built
      // anew for each sending instead of being kept from an earlier one.
      send: () => this.dio.post(path, { query, headers: bearerHeaders() }),
      read,
      fixedText: CONTENT_TEXT,
      errorText,
    });
  }
}
