import { randomInt } from 'node:crypto';
import { Hono, type MiddlewareHandler } from 'hono';
import { jalaliText, tomanText } from '../format.ts';
import {
  bearerToken,
  readObject,
  requireSession,
  TEXT,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import { CODE_LENGTH, CODE_TTL_MS, sendSms } from '../sms.ts';
import type { JsonObject } from '../json.ts';
import type { Factor, Installment, Sale, Store } from '../store.ts';

export const SALES_TEXT = {
  noSaleId: 'شناسه فروش ارسال نشده است',
  noSale: 'فروشی با این شناسه یافت نشد',
  badLimit: 'مقدار limit باید یک عدد صحیح نامنفی باشد',
  codeSent: 'کد تایید حذف فروش برای شما پیامک شد',
  noCode: 'کد تایید را وارد کنید',
  notRequested: 'ابتدا درخواست حذف این فروش را ثبت کنید',
  wrongCode: 'کد وارد شده اشتباه است',
  expiredCode: 'کد تایید منقضی شده است، دوباره درخواست دهید',
  deleted: 'فروش با موفقیت حذف شد',
} as const;

/** What the list gives when no limit is asked. */
export const DEFAULT_LIMIT = 10;

// The list reports its errors under "message", the other calls under "response": both go.
const errorBody = (text: string) => ({ response: text, message: text });

export function saleJson(sale: Sale): JsonObject {
  return {
    id: sale.id,
    identifier: sale.identifier,
    user: sale.customerName,
    created: jalaliText(sale.createdAt),
    completion_date: sale.completedAt === null ? null : jalaliText(sale.completedAt),
    product_name: sale.productName,
    real_price: sale.realPrice,
    prepayment: sale.prepayment,
    total_price: sale.totalPrice,
    payment_dead_line: sale.paymentDeadLine,
    payment_period: sale.paymentPeriod,
    interest_rates: sale.interestRates,
    is_completion: sale.completedAt !== null,
    phone_number: sale.customerPhone,
  };
}

const saleBrief = (sale: Sale): JsonObject => ({
  id: sale.id,
  identifier: sale.identifier,
  user: sale.customerName,
});

export function installmentJson(row: Installment, sale: Sale): JsonObject {
  return {
    id: row.id,
    created: jalaliText(row.createdAt),
    payment_dead_line: jalaliText(row.dueAt),
    price: tomanText(row.price),
    identifier: row.identifier,
    number: row.number,
    is_pay: row.paidAt !== null,
    payment_date: row.paidAt === null ? null : jalaliText(row.paidAt),
    product: saleBrief(sale),
  };
}

export function factorJson(factor: Factor, installment: Installment, sale: Sale): JsonObject {
  return {
    id: factor.id,
    created: jalaliText(factor.createdAt),
    identifier: factor.identifier,
    price: tomanText(installment.price),
    is_pay: installment.paidAt !== null,
    product: sale.id,
    installment: installment.id,
    pay_date: installment.paidAt === null ? null : jalaliText(installment.paidAt),
    product_detail: saleBrief(sale),
  };
}

/** Arabic letters that people type for the Persian ones. */
export const normal = (text: string) =>
  text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').trim().toLowerCase();

export function matches(sale: Sale, filter: string): boolean {
  if (filter === '') return true;
  return [sale.customerName, sale.identifier, sale.customerPhone, sale.productName].some((field) =>
    normal(field).includes(filter),
  );
}

/** The seller's sales, newest first. */
export function salesOf(store: Store, sellerId: number): Sale[] {
  return store.sales
    .filter((s) => s.sellerId === sellerId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** A sale's instalments in order. */
export function installmentsOf(store: Store, saleId: number): Installment[] {
  return store.installments.filter((i) => i.saleId === saleId).sort((a, b) => a.number - b.number);
}

/** Removes a sale with its instalments, factors and any pending deletion code. */
export function deleteSale(store: Store, saleId: number): void {
  for (const factor of store.factors.filter((f) => f.saleId === saleId)) {
    store.factors.delete(factor.id);
  }
  for (const row of store.installments.filter((i) => i.saleId === saleId)) {
    store.installments.delete(row.id);
  }
  store.saleDeletions.delete(saleId);
  store.sales.delete(saleId);
}

/** "product_id" as a whole number (or its digits as text). */
function saleIdOf(body: Record<string, unknown>): number | undefined {
  const value = body.product_id;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

type SaleLookup = { sale: Sale } | { error: Response };

/** The caller's own sale named by the body, or the error reply to send. */
function ownSale(c: AppContext, store: Store, body: Record<string, unknown> | null): SaleLookup {
  if (!body) return { error: c.json({ response: TEXT.badBody }, 400) };
  const id = saleIdOf(body);
  if (id === undefined) return { error: c.json({ response: SALES_TEXT.noSaleId }, 400) };
  const sale = store.sales.get(id);
  if (sale?.sellerId !== c.get('seller').id) {
    return { error: c.json({ response: SALES_TEXT.noSale }, 404) };
  }
  return { sale };
}

/** The list of sales with its count, a sale with its instalments and factors, and deletion. */
export function salesRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  // Per route: a prefix middleware would also run before other features' routes.
  const session = requireSession(ctx);
  // The list's own check: its error text goes under "message" as well.
  const listSession: MiddlewareHandler<AppEnv> = async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const own = token ? store.sessions.get(token) : undefined;
    const seller = own ? store.sellers.get(own.sellerId) : undefined;
    if (!own || !seller) return c.json(errorBody(TEXT.badSession), 401);
    c.set('session', own);
    c.set('seller', seller);
    await next();
  };

  // With "?filter=&limit=" a page of the matches; the count is always of all the seller's sales.
  app.post('/installment/list-of-sales/', listSession, (c) => {
    const all = salesOf(store, c.get('seller').id);
    const rawLimit = c.req.query('limit') ?? '';
    if (rawLimit !== '' && !/^\d{1,6}$/.test(rawLimit)) {
      return c.json(errorBody(SALES_TEXT.badLimit), 400);
    }
    const limit = rawLimit === '' || rawLimit === '0' ? DEFAULT_LIMIT : Number(rawLimit);
    const filter = normal(c.req.query('filter') ?? '');
    const page = all.filter((s) => matches(s, filter)).slice(0, limit);
    return c.json({ count: all.length, response: page.map(saleJson) });
  });

  app.post('/installment/get_sales/', session, async (c) => {
    const found = ownSale(c, store, await readObject(c));
    if ('error' in found) return found.error;
    return c.json({ response: saleJson(found.sale) });
  });

  app.post('/installment/get-installment/', session, async (c) => {
    const found = ownSale(c, store, await readObject(c));
    if ('error' in found) return found.error;
    const rows = installmentsOf(store, found.sale.id);
    return c.json({ response: rows.map((row) => installmentJson(row, found.sale)) });
  });

  // Issued: all of a sale's factors; paid and unpaid follow their instalments.
  const factors = (path: string, keep: (paid: boolean) => boolean) => {
    app.post(path, session, async (c) => {
      const found = ownSale(c, store, await readObject(c));
      if ('error' in found) return found.error;
      const rows = installmentsOf(store, found.sale.id).filter((i) => keep(i.paidAt !== null));
      const response = rows.flatMap((row) =>
        store.factors
          .filter((f) => f.installmentId === row.id)
          .map((f) => factorJson(f, row, found.sale)),
      );
      return c.json({ response });
    });
  };
  factors('/payments/get-factor-list/', () => true);
  factors('/payments/get-paid-factor-list/', (paid) => paid);
  factors('/payments/get-not-paid-factor-list/', (paid) => !paid);

  // Step one: a code to the seller's phone; asking again replaces the pending code.
  app.post('/installment/delete-sale/', session, async (c) => {
    const found = ownSale(c, store, await readObject(c));
    if ('error' in found) return found.error;
    const now = store.now(c.get('scope'));
    const code = String(randomInt(10 ** (CODE_LENGTH - 1), 10 ** CODE_LENGTH));
    store.saleDeletions.set(found.sale.id, {
      saleId: found.sale.id,
      code,
      expiresAt: now + CODE_TTL_MS,
    });
    const seller = c.get('seller');
    sendSms(
      ctx,
      seller.phone,
      `کد تایید حذف فروش ${found.sale.identifier}: ${code}`,
      code,
      now,
      `code to delete sale ${found.sale.identifier}`,
    );
    return c.json({ response: SALES_TEXT.codeSent });
  });

  // Step two: the right code deletes; a wrong one leaves the pending code in place.
  app.post('/installment/confirm-delete-sale/', session, async (c) => {
    const body = await readObject(c);
    const found = ownSale(c, store, body);
    if ('error' in found) return found.error;
    const code = body?.otp_code;
    if (typeof code !== 'string' || code === '') {
      return c.json({ response: SALES_TEXT.noCode }, 400);
    }
    const pending = store.saleDeletions.get(found.sale.id);
    if (!pending) return c.json({ response: SALES_TEXT.notRequested }, 400);
    if (pending.expiresAt <= store.now(c.get('scope'))) {
      store.saleDeletions.delete(found.sale.id);
      return c.json({ response: SALES_TEXT.expiredCode }, 400);
    }
    if (pending.code !== code) return c.json({ response: SALES_TEXT.wrongCode }, 400);
    deleteSale(store, found.sale.id);
    return c.json({ response: SALES_TEXT.deleted });
  });

  return app;
}
