import { leaf, text, whole, z } from '@/NetworkUtil/schema';

// The row "id" is checked, not kept.
const messageRowSchema = z.object({
  id: leaf(whole()),
  created: text(),
  phoneNumber: text(),
  fullName: text(),
  category: text(),
  message: text(),
});

/** The fields of a sent message or call; each report has its own row type of this shape. */
abstract class MessageRow {
  constructor(
    /** The send date, a display text. */
    readonly created: string,
    readonly phoneNumber: string,
    readonly fullName: string,
    /** The kind of send. */
    readonly category: string,
    /** The text that was sent. */
    readonly message: string,
  ) {}

  protected static fields(json: unknown): [string, string, string, string, string] {
    const m = messageRowSchema.parse(json);
    return [m.created, m.phoneNumber, m.fullName, m.category, m.message];
  }
}

/** One SMS or automated call sent to a club customer. */
export class CustommerClubReportModel extends MessageRow {
  static fromJson(json: unknown): CustommerClubReportModel {
    return new CustommerClubReportModel(...MessageRow.fields(json));
  }
}

/** One payment-request message sent to a debtor. */
export class RequestDebtReportModel extends MessageRow {
  static fromJson(json: unknown): RequestDebtReportModel {
    return new RequestDebtReportModel(...MessageRow.fields(json));
  }
}

/** One message or call of any kind sent on the seller's account. */
export class CallMessageReportModel extends MessageRow {
  static fromJson(json: unknown): CallMessageReportModel {
    return new CallMessageReportModel(...MessageRow.fields(json));
  }
}

const walletRowSchema = z.object({
  id: leaf(whole()),
  created: text(),
  price: text(),
  category: text(),
});

/** One movement that reduced the wallet credit. */
export class WalletReportModel {
  constructor(
    readonly created: string,
    /** The amount as a display text without unit. */
    readonly price: string,
    /** The kind of cost. */
    readonly category: string,
  ) {}

  static fromJson(json: unknown): WalletReportModel {
    const m = walletRowSchema.parse(json);
    return new WalletReportModel(m.created, m.price, m.category);
  }
}
