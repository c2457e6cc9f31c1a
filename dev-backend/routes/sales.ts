import { randomInt } from 'node:crypto';
import { Hono } from 'hono';
import {
  errorBody,
  readObject,
  requireSession,
  TEXT,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import {
  factorJson,
  installmentJson,
  installmentsOf,
  matches,
  normal,
  saleJson,
  salesOf,
} from '../replies.ts';
import { CODE_LENGTH, CODE_TTL_MS, sendSms } from '../sms.ts';
import type { Sale, Store } from '../store.ts';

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
  const listSession = requireSession(ctx, errorBody);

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
