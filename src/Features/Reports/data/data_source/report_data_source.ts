/*
 * Turns each report request into one callEndpoint call, described by a path, an optional query and
 * a reader that converts the reply. A list and its total share a path: the list reads rows through
 * listOf, the total reads a number through readCount. The factor and instalment totals also send
 * the filter and paid flag, so they count the same selection as their lists. The class holds
 * nothing but the HTTP client, so no call depends on an earlier one.
 */
import { locatorKey } from '@/core/locator';
import { FactorModel } from '@/Features/Sales/data/model/factor_model';
import { InstallmentModel } from '@/Features/Sales/data/model/installment_model';
import { callEndpoint, textAt, type PayFlag } from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, modelOf, readCount } from '@/NetworkUtil/schema';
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

/** A report list's first page, and how many more rows each further page asks for. */
export const REPORT_PAGE_STEP = 20;

/**
 * The reports' backend calls: five summaries, six lists and their totals. `filter` is the search
 * text or absent; an absent value goes as the empty text. Each call is a POST with no body.
 */
export interface ReportRemoteDataSource {
  /**
   * The totals take the filter first, while the factor and instalment lists take the paid flag
   * first. A flag put in the filter's place still compiles, because it is a string too:
   * getCountFactorReportList('True') would search for the text True.
   */
  getCountFactorReportList(filter?: string, isPay?: PayFlag): Promise<number>;
  factorReportList(isPay: PayFlag | undefined, limit: number, filter?: string): Promise<FactorModel[]>;
  getCountInstallmentListReport(filter: string | undefined, isPay: PayFlag): Promise<number>;
  installmentListReport(isPay: PayFlag, limit: number, filter?: string): Promise<InstallmentModel[]>;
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
 * The name stands for both the interface (a type) and this key (a value), so a single import
 * serves to annotate a dependency and to look it up. An import type would leave the key unusable
 * at run time.
 */
export const ReportRemoteDataSource = locatorKey<ReportRemoteDataSource>('ReportRemoteDataSource');

/**
 * For lists and summaries this becomes the failure text when a 200 reply can't be read, for
 * example when it isn't JSON or lacks "response".
 */
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
const FACTORS = 'reports/factor-list-report/';
/**
 * The spelling is part of the requested URL, so changing a letter here would address a different
 * path.
 */
const INSTALLMENTS = 'reports/isntallment-list-report/';
const REQUEST_DEBTS = 'reports/request-debt-report/';
const CLUB = 'reports/custommer-club-report/';
const WALLET = 'reports/wallet-report/';
const CALL_MESSAGE = 'reports/call-message-report/';

export class IReportRemoteDataSource implements ReportRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getCountFactorReportList(filter?: string, isPay?: PayFlag): Promise<number> {
    return callEndpoint(this.dio, {
      path: FACTORS,
      query: { isPay, filter },
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * One row that FactorModel can't read fails the whole list, so the caller gets complete rows or
   * a failure, not a silently shortened list.
   */
  factorReportList(isPay: PayFlag | undefined, limit: number, filter?: string): Promise<FactorModel[]> {
    return callEndpoint(this.dio, {
      path: FACTORS,
      query: { isPay, filter, limit },
      read: listOf(FactorModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getCountInstallmentListReport(filter: string | undefined, isPay: PayFlag): Promise<number> {
    return callEndpoint(this.dio, {
      // The count names the filter first, the list the paid flag.
      path: INSTALLMENTS,
      query: { filter, isPay },
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * The paid flag is required here, whereas the factor list accepts undefined and then sends the
   * flag empty.
   */
  installmentListReport(isPay: PayFlag, limit: number, filter?: string): Promise<InstallmentModel[]> {
    return callEndpoint(this.dio, {
      path: INSTALLMENTS,
      query: { isPay, filter, limit },
      read: listOf(InstallmentModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * The errorText setting replaces the usual lookup under "response", so a 400 that holds its text
   * only there ends in the general failure text for this call.
   */
  installmentPercentReport(): Promise<InstallmentPercentReportModel> {
    return callEndpoint(this.dio, {
      // The one summary whose error reply keeps its text under "message".
      path: 'reports/installment-report-percent/',
      read: modelOf(InstallmentPercentReportModel),
      fixedText: CONTENT_TEXT,
      errorText: textAt('message'),
    });
  }

  /**
   * The reader passes through the model's fromJson, which throws on a missing key or a wrong type,
   * so a summary is never half filled.
   */
  custommerClubPercentReport(): Promise<CustommerClubPercentReportModel> {
    return callEndpoint(this.dio, {
      path: 'reports/percent-custommer-club/',
      read: modelOf(CustommerClubPercentReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * The default applies when limit is omitted or undefined. The request carries no offset: a limit
   * of 40 asks for up to 40 rows in one reply, not for the 20 rows after the first page.
   */
  getCustommerClubReportList(limit = REPORT_PAGE_STEP): Promise<CustommerClubReportModel[]> {
    return callEndpoint(this.dio, {
      path: CLUB,
      query: { limit },
      read: listOf(CustommerClubReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getCountCustommerClubReportList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: CLUB,
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  debtPercentReport(): Promise<DebtPercentReportModel> {
    return callEndpoint(this.dio, {
      path: 'reports/debt-reprt-precent/',
      read: modelOf(DebtPercentReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Parameters and query keys run in opposite order: getRequestDebtReportList('ali', 40) sends
   * ?limit=40&filter=ali, and a call without arguments sends ?limit=20&filter= with the filter
   * empty.
   */
  getRequestDebtReportList(filter?: string, limit = REPORT_PAGE_STEP): Promise<RequestDebtReportModel[]> {
    return callEndpoint(this.dio, {
      path: REQUEST_DEBTS,
      query: { limit, filter },
      read: listOf(RequestDebtReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getCountRequestDebtReportList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: REQUEST_DEBTS,
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  walletPercentReport(): Promise<WalletPercentReportModel> {
    return callEndpoint(this.dio, {
      path: 'reports/wallet-percent-report/',
      read: modelOf(WalletPercentReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getWalletReportList(limit = REPORT_PAGE_STEP): Promise<WalletReportModel[]> {
    return callEndpoint(this.dio, {
      path: WALLET,
      query: { limit },
      read: listOf(WalletReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getCountWalletReportList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: WALLET,
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  callMessagePercentReport(): Promise<CallMessagePercentReportModel> {
    return callEndpoint(this.dio, {
      path: 'reports/call-message-percent-report/',
      read: modelOf(CallMessagePercentReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * These rows have the same fields as the club and request-debt rows, so the model given to
   * listOf is what decides the class of the result.
   */
  getCallMessageReportList(limit = REPORT_PAGE_STEP): Promise<CallMessageReportModel[]> {
    return callEndpoint(this.dio, {
      path: CALL_MESSAGE,
      query: { limit },
      read: listOf(CallMessageReportModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getCountCallMessageReportList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: CALL_MESSAGE,
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }
}
