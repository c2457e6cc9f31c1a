import { real, text, z } from '@/NetworkUtil/schema';

const installmentSchema = z.object({
  paidInstallment: real(),
  notPaidInstallment: real(),
  updateTime: text(),
});

/** The seller's instalments: paid against awaiting, in percent. */
export class InstallmentPercentReportModel {
  constructor(
    readonly paidInstallment: number,
    readonly notPaidInstallment: number,
    /** A display text, shown as it comes. */
    readonly updateTime: string,
  ) {}

  /** Throws when a key is missing or of another type. */
  static fromJson(json: unknown): InstallmentPercentReportModel {
    const m = installmentSchema.parse(json);
    return new InstallmentPercentReportModel(m.paidInstallment, m.notPaidInstallment, m.updateTime);
  }
}

const clubSchema = z.object({ call: real(), message: real(), updateTime: text() });

/** The customer club's sends: automated calls against SMS messages, in percent. */
export class CustommerClubPercentReportModel {
  constructor(
    readonly call: number,
    readonly message: number,
    readonly updateTime: string,
  ) {}

  static fromJson(json: unknown): CustommerClubPercentReportModel {
    const m = clubSchema.parse(json);
    return new CustommerClubPercentReportModel(m.call, m.message, m.updateTime);
  }
}

const debtSchema = z.object({ paidDebt: real(), notPaidDebt: real(), updateTime: text() });

/** The debt notebook: paid against awaiting debts, in percent. */
export class DebtPercentReportModel {
  constructor(
    readonly paidDebt: number,
    readonly notPaidDebt: number,
    readonly updateTime: string,
  ) {}

  static fromJson(json: unknown): DebtPercentReportModel {
    const m = debtSchema.parse(json);
    return new DebtPercentReportModel(m.paidDebt, m.notPaidDebt, m.updateTime);
  }
}

const walletSchema = z.object({
  remainingPercentage: real(),
  spentPercentage: real(),
  updateTime: text(),
  wallet: text(),
});

/** The wallet credit: still available against spent, in percent, and the balance. */
export class WalletPercentReportModel {
  constructor(
    readonly remainingPercentage: number,
    readonly spentPercentage: number,
    readonly updateTime: string,
    /** The balance as a display text without unit. */
    readonly wallet: string,
  ) {}

  static fromJson(json: unknown): WalletPercentReportModel {
    const m = walletSchema.parse(json);
    return new WalletPercentReportModel(
      m.remainingPercentage,
      m.spentPercentage,
      m.updateTime,
      m.wallet,
    );
  }
}

const callMessageSchema = z.object({
  installmentMessage: real(),
  registerSaleMessage: real(),
  messageCustommerClub: real(),
  callCustommerClub: real(),
  requestDebtMessage: real(),
  updateTime: text(),
});

/** Every send on the seller's account, by kind, in percent. */
export class CallMessagePercentReportModel {
  constructor(
    readonly installmentMessage: number,
    readonly registerSaleMessage: number,
    readonly messageCustommerClub: number,
    readonly callCustommerClub: number,
    readonly requestDebtMessage: number,
    readonly updateTime: string,
  ) {}

  static fromJson(json: unknown): CallMessagePercentReportModel {
    const m = callMessageSchema.parse(json);
    return new CallMessagePercentReportModel(
      m.installmentMessage,
      m.registerSaleMessage,
      m.messageCustommerClub,
      m.callCustommerClub,
      m.requestDebtMessage,
      m.updateTime,
    );
  }
}
