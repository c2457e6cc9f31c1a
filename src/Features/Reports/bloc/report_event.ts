import type { PayFlag } from '@/NetworkUtil/data_layer';

/** What a report screen asks of its `ReportBloc`. */
export abstract class ReportEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'ReportEvent';
}

export class GetCallMessagePercentReportEvent extends ReportEvent {}

export class GetMoreCallMessageReportEvent extends ReportEvent {
  constructor(readonly limit: number) {
    super();
  }
}

export class GetWalletPercentReportEvent extends ReportEvent {}

export class GetMoreWalletListEvent extends ReportEvent {
  constructor(readonly limit: number) {
    super();
  }
}

export class GetRequestDebtReportListEvent extends ReportEvent {
  constructor(readonly filter?: string) {
    super();
  }
}

/** A larger page; it carries the search text, so the page stays within the search. */
export class GetMoreRequestDebtReportListEvent extends ReportEvent {
  constructor(
    readonly limit: number,
    readonly filter?: string,
  ) {
    super();
  }
}

export class GetDebtReportEvent extends ReportEvent {}

export class GetCustommerClubReportEvent extends ReportEvent {}

export class GetMoreCustommerClubReportEvent extends ReportEvent {
  constructor(readonly limit: number) {
    super();
  }
}

export class GetInstallmentReportEvent extends ReportEvent {}

export class GetInstallmentListReportEvent extends ReportEvent {
  constructor(
    readonly isPaid: PayFlag,
    readonly filter: string | undefined,
    readonly limit: number,
  ) {
    super();
  }
}

/** A larger page, within the search (list and total). */
export class GetMoreInstallmetListEvent extends ReportEvent {
  constructor(
    readonly limit: number,
    readonly isPaid: PayFlag,
    readonly filter?: string,
  ) {
    super();
  }
}

export class GetFactorListReportEvent extends ReportEvent {
  constructor(
    readonly isPaid: PayFlag | undefined,
    readonly filter: string | undefined,
    readonly limit: number,
  ) {
    super();
  }
}

/** A larger page, within the search (list and total). */
export class GetMoreFactorListReportEvent extends ReportEvent {
  constructor(
    readonly isPaid: PayFlag | undefined,
    readonly limit: number,
    readonly filter?: string,
  ) {
    super();
  }
}
