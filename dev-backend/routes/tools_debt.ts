/*
 * Serves a seller's debt notebook and the pay-request messages as POST routes behind a session.
 * Handlers that take a body pass it through checks that give back either a value or a ready
 * Response, and they stop at the first Response, so nothing is stored or sent until the checks
 * have passed. The seller comes from the session, not from the body. Debts go out through one
 * mapper that formats their date and amount. A pay request shares the phone, name and price checks
 * with adding a debt, but ends in an SMS instead of a notebook row.
 */
import { Hono } from 'hono';
import { jalaliText } from '../format.ts';
import {
  readObject,
  refuse,
  requireSession,
  TEXT,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import type { JsonObject } from '../json.ts';
import { ownRow, toolsListReply } from '../replies.ts';
import { sendSms } from '../sms.ts';
import type { Debt, Store } from '../store.ts';

export const DEBT_TEXT = {
  badPhone: 'شماره تلفن نامعتبر است',
  noName: 'نام و نام خانوادگی را وارد کنید',
  badPrice: 'مبلغ بدهی باید یک عدد صحیح مثبت باشد',
  badText: 'توضیحات باید متن باشد',
  badIsPay: 'وضعیت پرداخت نامعتبر است',
  noId: 'شناسه بدهی ارسال نشده است',
  noDebt: 'بدهی با این شناسه یافت نشد',
  badLimit: 'مقدار limit باید یک عدد صحیح نامنفی باشد',
  badIsPayQuery: 'مقدار isPay باید True یا False باشد',
  noTemplate: 'قالب پیام یافت نشد',
  badDate: 'مهلت پرداخت باید متن باشد',
} as const;

/** What the list gives when no limit is asked. */
export const DEBT_DEFAULT_LIMIT = 10;

/**
 * Eleven ASCII digits and nothing around them: 09120000000 passes, while a +98 form, inner spaces
 * or Persian digits are refused.
 */
const PHONE = /^09\d{9}$/;

/** The amount as the backend writes it: toman with a comma every three digits. */
const priceText = (toman: number) => toman.toLocaleString('en-US');

/**
 * The amount leaves as text under price_t, so 250000 goes out as "250,000"; sellerId is left out
 * of the reply.
 */
export function debtJson(row: Debt): JsonObject {
  return {
    id: row.id,
    created: jalaliText(row.createdAt),
    price_t: priceText(row.price),
    full_name: row.fullName,
    description: row.description,
    is_pay: row.isPay,
    phone_number: row.phone,
  };
}

/** The seller's notebook, newest first. */
export function debtsOf(store: Store, sellerId: number): Debt[] {
  // Rows of the same instant fall back to the higher id, so their order does not change between
  // two requests.
  return store.debts
    .filter((row) => row.sellerId === sellerId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/**
 * Numeric text such as "5000" is refused, as are 0, 1.5, NaN and integers too large for a number
 * to hold exactly.
 */
const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** An optional text of a body: absent is empty, anything but a string is refused. */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  // null counts as absent too. Callers must compare the result with undefined, since the empty
  // string is a valid answer.
  const value = body[key] ?? '';
  return typeof value === 'string' ? value : undefined;
}

/** The phone, name and price of a body, or the refusal to send. */
function debtor(
  c: AppContext,
  body: Record<string, unknown>,
): { phone: string; fullName: string; price: number } | Response {
  const { phone_number: phone, full_name: fullName, price } = body;
  if (typeof phone !== 'string' || !PHONE.test(phone)) return refuse(c, DEBT_TEXT.badPhone);
  // Trimming is for the test only: the name is kept with its spaces as sent.
  if (typeof fullName !== 'string' || fullName.trim() === '') return refuse(c, DEBT_TEXT.noName);
  if (!isPrice(price)) return refuse(c, DEBT_TEXT.badPrice);
  return { phone, fullName, price };
}

/** A request template with its blanks filled; the link is the stand-in's own. */
function requestText(
  template: string,
  fields: { fullName: string; price: number; date: string; shop: string; link: string },
): string {
  // A blank the template lacks is skipped, so the same fields fit templates with and without a pay
  // link.
  return template
    .replaceAll('[نام مشتری]', fields.fullName)
    .replaceAll('[مبلغ]', priceText(fields.price))
    .replaceAll('[مهلت پرداخت]', fields.date)
    .replaceAll('[نام فروشگاه]', fields.shop)
    .replaceAll('[لینک پرداخت]', fields.link);
}

/** The debt notebook: the paged list with its count, one debt, add, edit, delete, pay requests. */
export function debtRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const session = requireSession(ctx);

  // Gives the row or a refusal, so callers must test for Response before using it. An id sent as
  // text or with a fraction is passed on as undefined.
  const own = (c: AppContext, body: Record<string, unknown> | null) => {
    const id = body?.debt_id;
    const safe = typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
    return ownRow(c, body, safe, store.debts, DEBT_TEXT.noId, DEBT_TEXT.noDebt);
  };

  // With a query a page of the matches; without one, the count of the whole notebook.
  app.post('/tools/debt-list/', session, (c) => {
    const all = debtsOf(store, c.get('seller').id);
    const isPay = c.req.query('isPay');
    // A missing isPay and an empty one both look up '' and filter nothing. A lower-case "true"
    // gives undefined as well, which is why the next line also looks at the raw text.
    const paid = { '': undefined, True: true, False: false }[isPay ?? ''];
    if (paid === undefined && (isPay ?? '') !== '') return refuse(c, DEBT_TEXT.badIsPayQuery);
    const kind = all.filter((row) => paid === undefined || row.isPay === paid);
    // An empty isPay= still counts as a query; only leaving the parameter out does not.
    const queried = isPay !== undefined;
    return toolsListReply(c, kind, queried, DEBT_DEFAULT_LIMIT, DEBT_TEXT.badLimit, debtJson);
  });

  app.post('/tools/get-debt/', session, async (c) => {
    const found = own(c, await readObject(c));
    if (found instanceof Response) return found;
    return c.json({ response: debtJson(found) });
  });

  app.post('/tools/add-debt/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return refuse(c, TEXT.badBody);
    const fields = debtor(c, body);
    if (fields instanceof Response) return fields;
    const description = optionalText(body, 'description');
    if (description === undefined) return refuse(c, DEBT_TEXT.badText);
    // The spread holds just the three checked fields, so other keys of the body cannot reach the
    // row.
    store.debts.insert({
      sellerId: c.get('seller').id,
      ...fields,
      description,
      isPay: false,
      createdAt: store.now(c.get('scope')),
    });
    return c.json({ response: 'بدهی با موفقیت ثبت شد' });
  });

  app.post('/tools/update-debt/', session, async (c) => {
    const body = await readObject(c);
    const found = own(c, body);
    if (found instanceof Response) return found;
    const isPay = body?.is_pay;
    if (typeof isPay !== 'boolean') return refuse(c, DEBT_TEXT.badIsPay);
    // An edit replaces the description: leaving it out stores an empty text over the old one.
    const description = optionalText(body ?? {}, 'description');
    if (description === undefined) return refuse(c, DEBT_TEXT.badText);
    store.debts.update(found.id, { isPay, description });
    return c.json({ response: 'بدهی با موفقیت ویرایش شد' });
  });

  app.post('/tools/delete-debt/', session, async (c) => {
    const found = own(c, await readObject(c));
    if (found instanceof Response) return found;
    store.debts.delete(found.id);
    return c.json({ response: 'بدهی با موفقیت حذف شد' });
  });

  app.post('/tools/get-message-request-debt/', session, (c) =>
    c.json({
      response: store.debtTemplates
        .all()
        .map((t) => ({ id: t.id, message: t.message, has_pay_link: t.hasPayLink })),
    }),
  );

  // Stands on its own: no debt of the notebook is read or changed.
  app.post('/tools/request-for-pay-debt/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return refuse(c, TEXT.badBody);
    const template =
      typeof body.message_id === 'number' ? store.debtTemplates.get(body.message_id) : undefined;
    if (!template) return refuse(c, DEBT_TEXT.noTemplate);
    const fields = debtor(c, body);
    if (fields instanceof Response) return fields;
    const date = optionalText(body, 'date');
    if (date === undefined) return refuse(c, DEBT_TEXT.badDate);
    const seller = c.get('seller');
    const text = requestText(template.message, {
      ...fields,
      date,
      shop: seller.fullName,
      link: `https://pay.lumora.ir/debt/${seller.id}`,
    });
    // With a null code the log prints the whole text, and lastCode passes this message over. The
    // 'code' argument goes unused here and only fills the place before the payer's fields.
    sendSms(ctx, fields.phone, text, null, store.now(c.get('scope')), 'code', {
      sellerId: seller.id,
      kind: 'requestDebt',
      fullName: fields.fullName,
      debtTemplateId: template.id,
    });
    return c.json({ response: 'پیام با موفقیت ارسال شد' });
  });

  return app;
}
