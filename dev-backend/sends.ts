/*
 * Logs the sends charged to a seller, reads them back for the reports and seeds a sample history.
 * Every row goes through `logSend` into the store's `smsLog`, which `sendsOf` filters and sorts.
 * `walletRial` counts the same rows, so each seeded send also lowers the seller's balance by
 * `SEND_COST_RIAL`. `seedSends` reads the seller's debts, club customers, sales and instalments,
 * so those must be in the store before it runs.
 */
import { DAY_MS } from './clock.ts';
import type { SendKind, SmsMessage, Store } from './store.ts';

/** How the reports name each kind of send. */
export const SEND_CATEGORY: Record<SendKind, string> = {
  installmentReminder: 'پیام یادآوری قسط',
  registerSale: 'پیام ثبت فروش',
  clubMessage: 'پیام باشگاه مشتریان',
  clubCall: 'تماس باشگاه مشتریان',
  requestDebt: 'پیام درخواست بدهی',
};

/**
 * `sellerId` and `kind` are required here though optional in `SmsMessage`, so a send logged this
 * way has a payer and a report category. The table adds the id.
 */
export interface SendFields {
  sellerId: number;
  kind: SendKind;
  phone: string;
  fullName: string;
  text: string;
  sentAt: number;
}

/** Logs one send the seller's wallet pays for. */
export function logSend(store: Store, send: SendFields): SmsMessage {
  // The null code makes `lastCode` skip this row when it looks up a phone's latest code.
  return store.smsLog.insert({ ...send, code: null });
}

/** The seller's logged sends of the given kinds (all kinds by default), newest first. */
export function sendsOf(store: Store, sellerId: number, kinds?: readonly SendKind[]): SmsMessage[] {
  // `filter` returns a new array, so sorting leaves the table's order alone. Rows without a kind
  // are dropped, an empty `kinds` matches nothing, and equal times put the higher id first.
  return store.smsLog
    .filter(
      (m) =>
        m.sellerId === sellerId &&
        m.kind !== undefined &&
        (kinds === undefined || kinds.includes(m.kind)),
    )
    .sort((a, b) => b.sentAt - a.sentAt || b.id - a.id);
}

/** How many sends of each kind a seeded seller has: 55 in all, so every report list pages. */
export const SEEDED_SENDS = {
  requestDebt: 22,
  club: 21,
  registerSale: 6,
  installmentReminder: 6,
} as const;

const requestText = (name: string) =>
  `${name} عزیز، لطفا نسبت به پرداخت بدهی خود به فروشگاه اقدام فرمایید.`;

/**
 * The order matters: `seedSends` picks both text and kind by `i % 3`, so the third text must be
 * the one for a call.
 */
const CLUB_TEXTS = [
  'مشتری گرامی، فروشگاه به مناسبت جشنواره پاییزه تخفیف ویژه ای برای شما در نظر گرفته است. این تخفیف تا پایان هفته برای همه کالاها معتبر است و با ارائه همین پیام در فروشگاه اعمال می شود. برای آگاهی از فهرست کالاهای جشنواره به فروشگاه سر بزنید یا با ما تماس بگیرید. منتظر دیدار شما هستیم و از همراهی همیشگی شما سپاسگزاریم. ساعات کاری فروشگاه در روزهای جشنواره تا ساعت ده شب تمدید شده است.',
  'سلام، کالاهای جدید در فروشگاه رسید.',
  'با سلام، این تماس از طرف فروشگاه است.',
];

/**
 * Gives a seller the sends the app never makes itself (instalment reminders and sale
 * registrations, from the seller's sales) and a history of payment requests and club sends.
 */
export function seedSends(store: Store, sellerId: number, now: number): void {
  // Slot 0 is a quarter of `DAY_MS` before `now`, slot 3 a whole one.
  const ago = (k: number) => now - (k + 1) * (DAY_MS / 4);
  // Shared by all the loops below, so each block continues further back in time.
  let k = 0;
  const debts = store.debts.filter((d) => d.sellerId === sellerId);
  // The length check keeps `i % debts.length` from being NaN when there are no debts. With 5
  // debts, sends 0, 5, 10, 15 and 20 go to the first.
  for (let i = 0; debts.length > 0 && i < SEEDED_SENDS.requestDebt; i++) {
    const debt = debts[i % debts.length]!;
    const text = requestText(debt.fullName);
    logSend(store, {
      sellerId,
      kind: 'requestDebt',
      phone: debt.phone,
      fullName: debt.fullName,
      text,
      sentAt: ago(k++),
    });
  }
  const club = store.clubCustomers.filter((c) => c.sellerId === sellerId);
  if (club.length > 0) {
    for (let i = 0; i < SEEDED_SENDS.club; i++) {
      const to = club[i % club.length]!;
      // Of the 21 club sends, 7 are calls (i = 2, 5, ... 20) and 14 are messages.
      const kind = i % 3 === 2 ? 'clubCall' : 'clubMessage';
      const text = CLUB_TEXTS[i % CLUB_TEXTS.length]!;
      logSend(store, {
        sellerId,
        kind,
        phone: to.phone,
        fullName: to.fullName,
        text,
        sentAt: ago(k++),
      });
    }
  }
  const sales = store.sales
    .filter((s) => s.sellerId === sellerId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, SEEDED_SENDS.registerSale);
  for (const sale of sales) {
    logSend(store, {
      sellerId,
      kind: 'registerSale',
      phone: sale.customerPhone,
      fullName: sale.customerName,
      text: `${sale.customerName} گرامی، خرید اقساطی ${sale.productName} به شماره ${sale.identifier} ثبت شد.`,
      sentAt: Math.min(sale.createdAt + 60_000, ago(k++)),
    });
  }
  // Unpaid instalments only, the earliest due first.
  const waiting = store.installments
    .filter((i) => i.sellerId === sellerId && i.paidAt === null)
    .sort((a, b) => a.dueAt - b.dueAt)
    .slice(0, SEEDED_SENDS.installmentReminder);
  for (const row of waiting) {
    const sale = store.sales.get(row.saleId);
    // Skipping before `ago(k++)` uses up no time slot.
    if (!sale) continue;
    logSend(store, {
      sellerId,
      kind: 'installmentReminder',
      phone: sale.customerPhone,
      fullName: sale.customerName,
      text: `${sale.customerName} گرامی، قسط شماره ${row.number} خرید ${sale.identifier} سررسید شده است.`,
      sentAt: ago(k++),
    });
  }
}
