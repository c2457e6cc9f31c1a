/*
 * Records a sale with its instalments and factors, and reads or updates a single instalment. A new
 * sale goes through field checks and then `planOf`, which turns the request into amounts and
 * intervals or returns a refusal text; the store is written after that, so a refused request
 * leaves nothing behind. Amounts are held in rial, while the manual list arrives in toman. The two
 * instalment routes find their row through `ownInstallment`, and an update also recomputes the
 * sale's `completedAt` from all its rows.
 */
import { Hono } from 'hono';
import { DAY_MS, dayNumber, noonOf } from '../clock.ts';
import { readObject, requireSession, TEXT, type AppEnv, type BackendContext } from '../http.ts';
import { installmentJson, installmentsOf } from '../replies.ts';
import type { Installment, Store } from '../store.ts';

export const SALE_FORM_TEXT = {
  noPhone: 'شماره تلفن مشتری را وارد کنید',
  noName: 'نام و نام خانوادگی مشتری را وارد کنید',
  noProduct: 'نام محصول را وارد کنید',
  badNumber: 'مبالغ و مدت ها باید عدد صحیح نامنفی باشند',
  noPrice: 'مبلغ خرید باید بیشتر از صفر باشد',
  noPlan: 'مدت بازپرداخت و بازه اقساط یا لیست اقساط ماهانه را وارد کنید',
  badPeriod: 'بازه اقساط نمیتواند بیشتر از مدت کل بازپرداخت باشد',
  tooMany: 'تعداد اقساط بیش از حد مجاز است',
  prepaymentTooLarge: 'مبلغ پیش پرداخت باید کمتر از مبلغ کل باشد',
  noInstallmentId: 'شناسه قسط ارسال نشده است',
  noInstallment: 'قسطی با این شناسه یافت نشد',
  badPayFlag: 'وضعیت پرداخت قسط نامعتبر است',
  badPayDate: 'تاریخ پرداخت باید به صورت سال-ماه-روز میلادی باشد',
  updated: 'قسط با موفقیت ویرایش شد',
} as const;

/** A sale has at most this many instalments. */
export const MAX_INSTALLMENTS = 120;
/** The manual plan's instalments are a month apart. */
export const MANUAL_PERIOD_DAYS = 30;

/**
 * Digits separated by single commas: "500,600" passes, while an empty text, a space inside or a
 * trailing comma does not.
 */
const MANUAL_LIST = /^(\d+,)*\d+$/;

/**
 * Accepts real numbers and not numeric strings: 0 and 5 pass; "5", -1 and 1.5 give undefined. As 0
 * is valid, callers must compare with undefined and not test for truth.
 */
const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/**
 * Returns the text untrimmed; the sale route trims it when it stores it.
 */
const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The day number of a Gregorian "2025-3-5" (leading zeros allowed), or undefined. */
export function gregorianDay(text: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = Date.UTC(y, mo - 1, d);
  const date = new Date(time);
  // `Date.UTC` rolls impossible dates over, so 2025-2-30 becomes 2 March and no longer matches
  // what was read. Years below 100 are refused the same way, since it maps them to 19xx.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return undefined;
  }
  return Math.floor(time / DAY_MS);
}

/** The next number a seller's sales are shown by. */
function nextIdentifier(store: Store, sellerId: number): string {
  // Counted per seller, so two sellers can have sales with the same number. Identifiers that are
  // no whole number are left out, as a NaN would spoil the maximum.
  const used = store.sales
    .filter((s) => s.sellerId === sellerId)
    .map((s) => Number(s.identifier))
    .filter((n) => Number.isSafeInteger(n));
  // The first sale gets 1001. With 1001 and 1004 in use the next is 1005: gaps are not filled.
  return String(Math.max(1000, ...used) + 1);
}

interface Plan {
  /** Each instalment's amount in rial. */
  amounts: number[];
  /**
   * Days between two instalments, the first falling due one such interval after the sale.
   */
  period: number;
  deadLine: number;
  /**
   * In rial, with the prepayment included.
   */
  totalPrice: number;
}

/**
 * The plan a request implies. Both plans' fields always come: positive days make the
 * automatic plan (the price with its profit, less the prepayment, in equal instalments one
 * interval apart); otherwise the manual list gives each monthly instalment in toman.
 */
function planOf(
  realPrice: number,
  prepayment: number,
  days: number,
  period: number,
  profit: number,
  manual: string,
): Plan | string {
  // A zero in either field selects the manual plan.
  if (days > 0 && period > 0) {
    if (period > days) return SALE_FORM_TEXT.badPeriod;
    // At least 1, because the period is no longer than the days, so the division below is sound. A
    // remainder is dropped: 100 days at 30 give three instalments on days 30, 60 and 90, while the
    // deadline stays 100.
    const count = Math.floor(days / period);
    if (count > MAX_INSTALLMENTS) return SALE_FORM_TEXT.tooMany;
    // The profit is a percentage of the full price, before the prepayment comes off: 1,000,000 at
    // 20 gives 1,200,000.
    const totalPrice = Math.round((realPrice * (100 + profit)) / 100);
    const rest = totalPrice - prepayment;
    if (rest <= 0) return SALE_FORM_TEXT.prepaymentTooLarge;
    // Whole toman each; the last takes what is left.
    const each = Math.floor(rest / count / 10) * 10;
    // A rest of 1,000,000 rial in three gives 333,330 twice and 333,340 last, so the amounts add
    // up to the rest exactly.
    const amounts = Array.from({ length: count }, (_, i) =>
      i === count - 1 ? rest - each * (count - 1) : each,
    );
    return { amounts, period, deadLine: days, totalPrice };
  }
  const list = manual.trim();
  if (!MANUAL_LIST.test(list)) return SALE_FORM_TEXT.noPlan;
  // From toman to rial: "50000,60000" becomes 500,000 and 600,000. The price and profit play no
  // part in this plan; its total is the prepayment plus this list.
  const amounts = list.split(',').map((n) => Number(n) * 10);
  if (amounts.length > MAX_INSTALLMENTS) return SALE_FORM_TEXT.tooMany;
  if (amounts.some((a) => !Number.isSafeInteger(a))) return SALE_FORM_TEXT.badNumber;
  const rest = amounts.reduce((sum, a) => sum + a, 0);
  // Single zeros in the list are allowed, but not a list that adds up to nothing.
  if (rest <= 0) return SALE_FORM_TEXT.noPlan;
  return {
    amounts,
    period: MANUAL_PERIOD_DAYS,
    deadLine: MANUAL_PERIOD_DAYS * amounts.length,
    totalPrice: prepayment + rest,
  };
}

/** When a sale's last instalment was paid, or null while one is open. */
function completion(rows: Installment[]): number | null {
  // The empty case needs its own test, because the maximum of no values would be -Infinity.
  if (rows.length === 0 || rows.some((r) => r.paidAt === null)) return null;
  // The latest payment day counts, whichever instalment it belongs to.
  return Math.max(...rows.map((r) => r.paidAt ?? 0));
}

/** Recording a sale with its instalments and factors; reading and updating one instalment. */
export function saleFormRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const session = requireSession(ctx);

  app.post('/installment/add_sales/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const phone = filled(body.phone_number);
    if (phone === undefined) return c.json({ response: SALE_FORM_TEXT.noPhone }, 400);
    const name = filled(body.full_name);
    if (name === undefined) return c.json({ response: SALE_FORM_TEXT.noName }, 400);
    const product = filled(body.product_name);
    if (product === undefined) return c.json({ response: SALE_FORM_TEXT.noProduct }, 400);
    const numbers = [
      body.real_price,
      body.prepayment,
      body.payment_dead_line,
      body.payment_period,
      body.interest_rates,
    ].map(whole);
    // Taken by position, so this order must stay that of the list above.
    const [realPrice, prepayment, days, period, profit] = numbers;
    if (
      realPrice === undefined ||
      prepayment === undefined ||
      days === undefined ||
      period === undefined ||
      profit === undefined ||
      typeof body.installment_of_mounth !== 'string'
    ) {
      return c.json({ response: SALE_FORM_TEXT.badNumber }, 400);
    }
    if (realPrice === 0) return c.json({ response: SALE_FORM_TEXT.noPrice }, 400);
    const plan = planOf(realPrice, prepayment, days, period, profit, body.installment_of_mounth);
    // A string from `planOf` is the refusal text to send.
    if (typeof plan === 'string') return c.json({ response: plan }, 400);

    const seller = c.get('seller');
    const now = store.now(c.get('scope'));
    const today = dayNumber(now);
    // Inserted before its instalments, because they need its id, just as each factor needs the id
    // of its instalment.
    const sale = store.sales.insert({
      sellerId: seller.id,
      identifier: nextIdentifier(store, seller.id),
      customerName: name.trim(),
      customerPhone: phone.trim(),
      productName: product.trim(),
      realPrice,
      prepayment,
      totalPrice: plan.totalPrice,
      paymentDeadLine: plan.deadLine,
      paymentPeriod: plan.period,
      interestRates: profit,
      createdAt: now,
      completedAt: null,
    });
    // For sale 1001 with a period of 30, the first row is 1001-1, due at noon 30 days from today,
    // with factor F1001-1; the second is 1001-2, due after 60 days.
    plan.amounts.forEach((price, i) => {
      const row = store.installments.insert({
        saleId: sale.id,
        sellerId: seller.id,
        number: i + 1,
        identifier: `${sale.identifier}-${i + 1}`,
        price,
        createdAt: now,
        dueAt: noonOf(today + plan.period * (i + 1)),
        paidAt: null,
      });
      store.factors.insert({
        saleId: sale.id,
        sellerId: seller.id,
        installmentId: row.id,
        identifier: `F${sale.identifier}-${i + 1}`,
        createdAt: now,
      });
    });
    return c.json({ response: { id: sale.id, identifier: sale.identifier } });
  });

  /** The caller's own instalment named by "installment_id", with its sale. */
  const ownInstallment = (sellerId: number, body: Record<string, unknown>) => {
    const id = whole(body.installment_id);
    if (id === undefined) return SALE_FORM_TEXT.noInstallmentId;
    const row = store.installments.get(id);
    const sale = row ? store.sales.get(row.saleId) : undefined;
    // Another seller's instalment gets the same answer as one that does not exist.
    if (!row || sale?.sellerId !== sellerId) return SALE_FORM_TEXT.noInstallment;
    return { row, sale };
  };

  app.post('/installment/get-installment-detail/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const found = ownInstallment(c.get('seller').id, body);
    if (typeof found === 'string') {
      // An unknown instalment is 404; a missing or malformed id is 400.
      return c.json({ response: found }, found === SALE_FORM_TEXT.noInstallment ? 404 : 400);
    }
    return c.json({ response: installmentJson(found.row, found.sale) });
  });

  // Paid on the given Gregorian day, or open again; the sale is complete once all are paid.
  app.post('/installment/updated_installment/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const found = ownInstallment(c.get('seller').id, body);
    if (typeof found === 'string') {
      return c.json({ response: found }, found === SALE_FORM_TEXT.noInstallment ? 404 : 400);
    }
    if (typeof body.is_pay !== 'boolean') {
      return c.json({ response: SALE_FORM_TEXT.badPayFlag }, 400);
    }
    // Stays null when `is_pay` is false, which reopens the instalment; a payment date sent with it
    // is then ignored.
    let paidAt: number | null = null;
    if (body.is_pay) {
      const day =
        typeof body.payment_date === 'string' ? gregorianDay(body.payment_date) : undefined;
      if (day === undefined) return c.json({ response: SALE_FORM_TEXT.badPayDate }, 400);
      paidAt = noonOf(day);
    }
    store.installments.update(found.row.id, { paidAt });
    // Must follow the update above, so that the rows read here include the new state. Paying the
    // last open instalment sets the completion time, and reopening one clears it.
    store.sales.update(found.sale.id, {
      completedAt: completion(installmentsOf(store, found.sale.id)),
    });
    return c.json({ response: SALE_FORM_TEXT.updated });
  });

  return app;
}
