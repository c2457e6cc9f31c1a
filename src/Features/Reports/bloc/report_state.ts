/*
 * Defines the values a report screen renders from. Summaries and lists arrive as an Outcome, so a
 * failed request travels inside the state and needs no error state of its own. Totals are bare
 * numbers, which means a zero alone doesn't tell an empty list from a failed count. The classes
 * hold readonly fields and no logic, and a consumer tells them apart by class.
 */
import type { Outcome } from '@/core/outcome';
import type { FactorModel } from '@/Features/Sales/data/model/factor_model';
import type { InstallmentModel } from '@/Features/Sales/data/model/installment_model';
import type {
  CallMessagePercentReportModel,
  CustommerClubPercentReportModel,
  DebtPercentReportModel,
  InstallmentPercentReportModel,
  WalletPercentReportModel,
} from '../data/model/percent_report_models';
import type {
  CallMessageReportModel,
  CustommerClubReportModel,
  RequestDebtReportModel,
  WalletReportModel,
} from '../data/model/report_row_models';

/** What a report screen shows. `count` is the list's total (0 when its request failed). */
export abstract class ReportState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'ReportState';
}

export class ReportInitState extends ReportState {}

export class ReportLodingState extends ReportState {}

/**
 * The two outcomes are independent: the summary may have failed while the rows are good, or the
 * reverse, so each needs its own check before its value is read.
 */
export class GetMessageCallPercentReprtReponseState extends ReportState {
  constructor(
    readonly percentReport: Outcome<CallMessagePercentReportModel>,
    readonly reportList: Outcome<CallMessageReportModel[]>,
    readonly count: number,
  ) {
    super();
  }
}

export class GetWalletPercentReportResponseState extends ReportState {
  constructor(
    readonly percentReport: Outcome<WalletPercentReportModel>,
    readonly reportList: Outcome<WalletReportModel[]>,
    readonly count: number,
  ) {
    super();
  }
}

export class GetRequestDebtReportListState extends ReportState {
  constructor(
    readonly reportList: Outcome<RequestDebtReportModel[]>,
    readonly count: number,
  ) {
    super();
  }
}

export class GetDebtPercentResponseState extends ReportState {
  constructor(readonly percentReport: Outcome<DebtPercentReportModel>) {
    super();
  }
}

export class GetCustommerClubReportResponseState extends ReportState {
  constructor(
    readonly percentReport: Outcome<CustommerClubPercentReportModel>,
    readonly reportList: Outcome<CustommerClubReportModel[]>,
    readonly count: number,
  ) {
    super();
  }
}

export class GetInstallmentReportResponseState extends ReportState {
  constructor(readonly percentReport: Outcome<InstallmentPercentReportModel>) {
    super();
  }
}

/**
 * Doesn't record which paid flag, search text or limit produced the rows; code that needs them has
 * to keep them from the event.
 */
export class GetInstallmentListReportResponseState extends ReportState {
  constructor(
    readonly reportList: Outcome<InstallmentModel[]>,
    readonly count: number,
  ) {
    super();
  }
}

export class GetFactorListReportResponseState extends ReportState {
  constructor(
    readonly reportList: Outcome<FactorModel[]>,
    readonly count: number,
  ) {
    super();
  }
}
