import { Clock } from './clock.ts';
import { FaultBook } from './fault_book.ts';
import type { JsonObject } from './json.ts';

/** A table of records with numeric ids, handed out in insertion order. */
export class Table<T extends { id: number }> {
  private readonly rows = new Map<number, T>();
  private nextId = 1;

  insert(fields: Omit<T, 'id'>): T {
    const row = { ...fields, id: this.nextId++ } as T;
    this.rows.set(row.id, row);
    return row;
  }

  get(id: number): T | undefined {
    return this.rows.get(id);
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  find(match: (row: T) => boolean): T | undefined {
    return this.all().find(match);
  }

  filter(match: (row: T) => boolean): T[] {
    return this.all().filter(match);
  }

  update(id: number, changes: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.rows.get(id);
    if (!row) return undefined;
    const next = { ...row, ...changes };
    this.rows.set(id, next);
    return next;
  }

  delete(id: number): boolean {
    return this.rows.delete(id);
  }

  clear(): void {
    this.rows.clear();
    this.nextId = 1;
  }

  get size(): number {
    return this.rows.size;
  }
}

export interface Seller {
  id: number;
  fullName: string;
  phone: string;
  password: string;
  /** False between sign-up and the SMS-code check. */
  active: boolean;
  joinedAt: number;
  /** The profile was filled in (absent: complete). */
  profileComplete?: boolean;
  /** The picture's path under the API; absent: the stand-in's avatar; null: no picture. */
  image?: string | null;
  /** Profile fields as last saved; absent: the stand-in's values (null while incomplete). */
  jobsName?: string | null;
  addres?: string | null;
  cartNumber?: string | null;
  nationCode?: string | null;
  sendPayLink?: boolean;
}

/** A picture a seller uploaded, served under media/sellers/. */
export interface Upload {
  type: string;
  bytes: Uint8Array;
}

export interface ContactRecord {
  website: string;
  email: string;
  phone: string;
  socialNetwork: string;
}

export interface Session {
  access: string;
  refresh: string;
  sellerId: number;
  createdAt: number;
}

export type CodePurpose = 'register' | 'reset';

export interface SmsCode {
  phone: string;
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

export interface SmsMessage {
  id: number;
  phone: string;
  text: string;
  /** The code the message carried, for the dev route; null for plain messages. */
  code: string | null;
  sentAt: number;
  /** The seller whose wallet pays for the send; absent for the service's own codes. */
  sellerId?: number;
  /** What the seller's reports list it as; absent for the service's own codes. */
  kind?: SendKind;
  /** The recipient's name, for the reports. */
  fullName?: string;
  /** A payment request's template; absent for other messages. */
  debtTemplateId?: number;
}

/** The sends a seller's wallet pays for, as the reports tell them apart. */
export type SendKind =
  'installmentReminder' | 'registerSale' | 'clubMessage' | 'clubCall' | 'requestDebt';

export interface PrivacyItem {
  id: number;
  title: string;
  description: string;
}

// ---- Sales ---------------------------------------------------------------------------------
// A sale (a "product" on the wire) is one seller's instalment sale to one customer. Its
// instalments are due one payment period apart after the sale; each instalment has one factor
// (invoice), whose amount and payment are its instalment's. Amounts are in rial, as the app sends
// them (replies write toman: rial / 10). Times are epoch milliseconds; compare a day with the
// backend's "today" through `dayNumber(store.now(scope))`.

export interface Sale {
  id: number;
  sellerId: number;
  /** Shown to the seller, e.g. "1007"; numbered per seller. */
  identifier: string;
  customerName: string;
  customerPhone: string;
  productName: string;
  /** The price, in rial. */
  realPrice: number;
  /** In rial. */
  prepayment: number;
  /** The price with the profit, in rial. */
  totalPrice: number;
  /** Total repayment days. */
  paymentDeadLine: number;
  /** Days between instalments. */
  paymentPeriod: number;
  /** The profit, in percent. */
  interestRates: number;
  createdAt: number;
  /** When the last instalment was paid; null while instalments remain. */
  completedAt: number | null;
}

export interface Installment {
  id: number;
  saleId: number;
  sellerId: number;
  /** 1, 2, ... within the sale. */
  number: number;
  identifier: string;
  /** In rial. */
  price: number;
  createdAt: number;
  /** Noon UTC of the due day (`noonOf`). */
  dueAt: number;
  /** Null while unpaid. */
  paidAt: number | null;
}

export interface Factor {
  id: number;
  saleId: number;
  sellerId: number;
  installmentId: number;
  identifier: string;
  createdAt: number;
}

/** A deletion waiting for the SMS code sent to the seller. */
export interface SaleDeletion {
  saleId: number;
  code: string;
  expiresAt: number;
}

// ---- Customer club -------------------------------------------------------------------------

/** "آقا", "خانم" or "بدون دسته بندی". */
export type ClubCategory = string;

export interface ClubCustomer {
  id: number;
  sellerId: number;
  fullName: string;
  phone: string;
  gender: ClubCategory;
  createdAt: number;
}

export type ClubKind = 'sms' | 'call';

/** A ready-made text the seller picks for a group send. */
export interface ClubTemplate {
  id: number;
  kind: ClubKind;
  message: string;
}

/** One queued group send, as the backend would hand it to its SMS or call service. */
export interface ClubSend {
  id: number;
  sellerId: number;
  kind: ClubKind;
  templateId: number;
  sellerMessage: string;
  filter: string;
  /** The phones it reached. */
  phones: string[];
  sentAt: number;
}

// ---- Debt notebook ------------------------------------------------------------------------

/** One debt a customer owes the seller; amounts in toman, as the app sends them. */
export interface Debt {
  id: number;
  sellerId: number;
  fullName: string;
  phone: string;
  /** In toman. */
  price: number;
  description: string;
  isPay: boolean;
  createdAt: number;
}

/** A ready-made payment request; some carry the seller's online payment link. */
export interface DebtTemplate {
  id: number;
  message: string;
  hasPayLink: boolean;
}

// ---- Payments ------------------------------------------------------------------------------
// Amounts in rial. A charge that is paid fills the seller's wallet; each send logged for a
// seller costs `SEND_COST_RIAL`. Orders are paid on the stand-in's /__dev/pay page.

/** What one send a seller pays for costs the wallet, in rial. */
export const SEND_COST_RIAL = 2_000;

export interface ChargeOrder {
  id: number;
  sellerId: number;
  identifier: string;
  /** In rial, without tax. */
  price: number;
  createdAt: number;
  paidAt: number | null;
}

export interface PlanOrder {
  id: number;
  sellerId: number;
  identifier: string;
  planId: number;
  createdAt: number;
  paidAt: number | null;
}

/** A payment the service made to the seller. */
export interface SellerPayment {
  id: number;
  sellerId: number;
  identifier: string;
  price: number;
  forPay: string;
  createdAt: number;
  paidAt: number | null;
}

/** What one browser test changed for itself (identified by its scope cookie). */
export interface ScopeOverrides {
  version?: JsonObject;
  fixedTime?: number;
}

/** Fills an empty store; `reset()` runs it again. */
export type Seed = (store: Store) => void;

/**
 * All data of the stand-in, one record map per feature. Features added later get their own
 * tables here and their seed rows in seed.ts; `reset()` restores the seed for all of them.
 */
export class Store {
  readonly sellers = new Table<Seller>();
  /** Keyed by access token. */
  readonly sessions = new Map<string, Session>();
  /** Pending SMS codes, keyed by `codeKey(purpose, phone)`. */
  readonly codes = new Map<string, SmsCode>();
  /** Phones whose reset code was accepted, with the time the permission ends. */
  readonly resetVerified = new Map<string, number>();
  readonly smsLog = new Table<SmsMessage>();
  readonly privacy = new Table<PrivacyItem>();
  readonly sales = new Table<Sale>();
  readonly installments = new Table<Installment>();
  readonly factors = new Table<Factor>();
  /** Keyed by sale id. */
  readonly saleDeletions = new Map<number, SaleDeletion>();
  readonly clubCustomers = new Table<ClubCustomer>();
  readonly clubTemplates = new Table<ClubTemplate>();
  readonly clubSends = new Table<ClubSend>();
  readonly debts = new Table<Debt>();
  readonly debtTemplates = new Table<DebtTemplate>();
  readonly charges = new Table<ChargeOrder>();
  readonly planOrders = new Table<PlanOrder>();
  readonly sellerPayments = new Table<SellerPayment>();
  /** Sellers whose payment history has been seeded (on their first payments call). */
  readonly paymentsSeeded = new Set<number>();
  /** Uploaded pictures by file name. */
  readonly uploads = new Map<string, Upload>();
  /** The support contacts the profile's contact sheet shows. */
  contact: ContactRecord = { website: '', email: '', phone: '', socialNetwork: '' };
  readonly faults = new FaultBook();
  readonly clock = new Clock();
  version: JsonObject = {};
  private readonly scopes = new Map<string, ScopeOverrides>();
  private devSellerCount = 0;

  constructor(
    readonly appVersion: string,
    private readonly seed: Seed,
  ) {
    this.reset();
  }

  reset(): void {
    this.sellers.clear();
    this.sessions.clear();
    this.codes.clear();
    this.resetVerified.clear();
    this.smsLog.clear();
    this.privacy.clear();
    this.sales.clear();
    this.installments.clear();
    this.factors.clear();
    this.saleDeletions.clear();
    this.clubCustomers.clear();
    this.clubTemplates.clear();
    this.clubSends.clear();
    this.debts.clear();
    this.debtTemplates.clear();
    this.charges.clear();
    this.planOrders.clear();
    this.sellerPayments.clear();
    this.paymentsSeeded.clear();
    this.uploads.clear();
    this.faults.clear();
    this.clock.set(null);
    this.scopes.clear();
    this.devSellerCount = 0;
    this.seed(this);
  }

  now(scope?: string): number {
    const fixed = scope === undefined ? undefined : this.scopes.get(scope)?.fixedTime;
    return fixed ?? this.clock.now();
  }

  versionFor(scope?: string): JsonObject {
    const own = scope === undefined ? undefined : this.scopes.get(scope)?.version;
    return own ?? this.version;
  }

  overrides(scope: string): ScopeOverrides {
    let own = this.scopes.get(scope);
    if (!own) {
      own = {};
      this.scopes.set(scope, own);
    }
    return own;
  }

  /** The seller's wallet in rial: paid charges less the sends logged for the seller. */
  walletRial(sellerId: number): number {
    const paid = this.charges
      .filter((c) => c.sellerId === sellerId && c.paidAt !== null)
      .reduce((sum, c) => sum + c.price, 0);
    const sends = this.smsLog.filter((m) => m.sellerId === sellerId).length;
    return paid - sends * SEND_COST_RIAL;
  }

  sellerByPhone(phone: string): Seller | undefined {
    return this.sellers.find((s) => s.phone === phone);
  }

  /** A phone no seller uses yet: "0913" and seven digits. */
  nextDevPhone(): string {
    for (;;) {
      this.devSellerCount += 1;
      const phone = `0913${String(this.devSellerCount).padStart(7, '0')}`;
      if (!this.sellerByPhone(phone)) return phone;
    }
  }
}

export const codeKey = (purpose: CodePurpose, phone: string): string => `${purpose}:${phone}`;
