/*
 * Serves the routes of a seller's customer club: listing and editing its customers, and sending
 * them a template message or call. Every route asks for a session first, and customer rows are
 * looked up for the signed-in seller only. Checks hand back either a value or a ready refusal, so
 * each handler must test for a Response before it goes on. A send passes through template, text,
 * filter and recipients in that order, and writes to the store only after all of them hold.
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
import { CLUB_CATEGORIES } from '../seed.ts';
import { logSend } from '../sends.ts';
import type { ClubCustomer, ClubKind, Store } from '../store.ts';

export const CLUB_TEXT = {
  badPhone: 'شماره تلفن نامعتبر است',
  noName: 'نام مشتری را وارد کنید',
  badCategory: 'دسته بندی نامعتبر است',
  duplicate: 'این شماره تلفن در باشگاه شما ثبت شده است',
  noId: 'شناسه مشتری ارسال نشده است',
  noCustomer: 'مشتری با این شناسه یافت نشد',
  badLimit: 'مقدار limit باید یک عدد صحیح نامنفی باشد',
  noText: 'متن خود را وارد کنید',
  badFilter: 'فیلتر ارسال نامعتبر است',
  noTemplate: 'قالب پیام یافت نشد',
  nobody: 'مشتری با این فیلتر در باشگاه شما وجود ندارد',
  added: 'مشتری با موفقیت اضافه شد',
  updated: 'مشتری با موفقیت ویرایش شد',
  deleted: 'مشتری با موفقیت حذف شد',
  queued: 'در صف ارسال قرار گرفت',
} as const;

/** What the list gives when no limit is asked. */
export const CLUB_DEFAULT_LIMIT = 10;

/** The send form's recipient filters and the categories each reaches. */
const FILTERS: Record<string, readonly string[]> = {
  آقایان: ['آقا'],
  'خانم ها': ['خانم'],
  همه: CLUB_CATEGORIES,
};

/**
 * Eleven digits starting with 09, with no spaces or country code. In JavaScript \d matches only 0
 * to 9, so Persian digits are refused.
 */
const PHONE = /^09\d{9}$/;

/**
 * The shape of a customer in the list and in the single reply. The seller's id is left out, and
 * the creation time becomes Jalali text.
 */
export function customerJson(row: ClubCustomer): JsonObject {
  return {
    id: row.id,
    created: jalaliText(row.createdAt),
    phone_number: row.phone,
    full_name: row.fullName,
    gender: row.gender,
  };
}

/** The seller's club, newest first. */
export function clubOf(store: Store, sellerId: number): ClubCustomer[] {
  // The id settles ties: of customers 7 and 8 added in the same millisecond, 8 comes first, so the
  // pages keep a stable order.
  return store.clubCustomers
    .filter((row) => row.sellerId === sellerId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/**
 * Takes a whole number or its digits as text: "12" gives 12, while "1.5", "-3" and "" give
 * undefined. Fifteen digits stay below the largest safe integer, so the conversion is exact.
 */
function idOf(body: Record<string, unknown>): number | undefined {
  const value = body.id;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** The phone and name of a body, or the refusal to send. */
function contact(
  c: AppContext,
  body: Record<string, unknown>,
): { phone: string; fullName: string } | Response {
  const phone = body.phone_number;
  const fullName = body.full_name;
  // The phone is checked before the name, so a body with both wrong gets the text about the phone.
  if (typeof phone !== 'string' || !PHONE.test(phone)) return refuse(c, CLUB_TEXT.badPhone);
  // Trimming serves only to refuse a blank name; the name is returned as it was sent.
  if (typeof fullName !== 'string' || fullName.trim() === '') return refuse(c, CLUB_TEXT.noName);
  return { phone, fullName };
}

/** The customer club: the paged list with its count, one customer, add, edit, delete, sends. */
export function clubRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const session = requireSession(ctx);

  // Gives the customer row named by the body, or the refusal to return. A null body is read as one
  // without an id, but is also passed on as null.
  const own = (c: AppContext, body: Record<string, unknown> | null) =>
    ownRow(c, body, idOf(body ?? {}), store.clubCustomers, CLUB_TEXT.noId, CLUB_TEXT.noCustomer);

  // With a query a page of the matches; without one, the count of the whole club.
  app.post('/tools/customer-club-list/', session, (c) => {
    const all = clubOf(store, c.get('seller').id);
    return toolsListReply(c, all, false, CLUB_DEFAULT_LIMIT, CLUB_TEXT.badLimit, customerJson);
  });

  app.post('/tools/get-custommer/', session, async (c) => {
    const found = own(c, await readObject(c));
    if (found instanceof Response) return found;
    return c.json({ response: customerJson(found) });
  });

  app.post('/tools/add-customer/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return refuse(c, TEXT.badBody);
    const fields = contact(c, body);
    if (fields instanceof Response) return fields;
    const gender = body.gender;
    // The cast widens the list to plain strings; with its literal types, includes would not accept
    // an arbitrary string.
    if (typeof gender !== 'string' || !(CLUB_CATEGORIES as readonly string[]).includes(gender)) {
      return refuse(c, CLUB_TEXT.badCategory);
    }
    const sellerId = c.get('seller').id;
    // A phone is unique within one club only, so two sellers may both have the same customer.
    if (clubOf(store, sellerId).some((row) => row.phone === fields.phone)) {
      return refuse(c, CLUB_TEXT.duplicate);
    }
    store.clubCustomers.insert({
      sellerId,
      ...fields,
      gender,
      createdAt: store.now(c.get('scope')),
    });
    return c.json({ response: CLUB_TEXT.added });
  });

  app.post('/tools/update-customer-club/', session, async (c) => {
    const body = await readObject(c);
    const found = own(c, body);
    if (found instanceof Response) return found;
    const fields = contact(c, body ?? {});
    if (fields instanceof Response) return fields;
    // The row being edited is left out, or saving a new name with an unchanged phone would count
    // as a duplicate.
    const taken = clubOf(store, found.sellerId).some(
      (row) => row.id !== found.id && row.phone === fields.phone,
    );
    if (taken) return refuse(c, CLUB_TEXT.duplicate);
    // Only the phone and the name are passed on; a gender in the body is not read here.
    store.clubCustomers.update(found.id, fields);
    return c.json({ response: CLUB_TEXT.updated });
  });

  app.post('/tools/delete-customer-club/', session, async (c) => {
    const found = own(c, await readObject(c));
    if (found instanceof Response) return found;
    store.clubCustomers.delete(found.id);
    return c.json({ response: CLUB_TEXT.deleted });
  });

  // Registers one route for each kind. Templates are not tied to a seller, so each seller gets the
  // same ones.
  const templates = (path: string, kind: ClubKind) => {
    app.post(path, session, (c) => {
      const rows = store.clubTemplates.filter((t) => t.kind === kind);
      return c.json({ response: rows.map((t) => ({ id: t.id, message: t.message })) });
    });
  };
  templates('/tools/get-message-customer-club/', 'sms');
  templates('/tools/get-calls-customer-club/', 'call');

  const send = (path: string, kind: ClubKind) => {
    app.post(path, session, async (c) => {
      const body = await readObject(c);
      if (!body) return refuse(c, TEXT.badBody);
      const template = store.clubTemplates.get(Number(body.message_id));
      // The id must be a real number: "3" as text is refused even if template 3 exists. A template
      // of the other kind gets the same refusal, so a call template can't go out as an SMS.
      if (typeof body.message_id !== 'number' || template?.kind !== kind) {
        return refuse(c, CLUB_TEXT.noTemplate);
      }
      const text = body.seller_message;
      if (typeof text !== 'string' || text.trim() === '') return refuse(c, CLUB_TEXT.noText);
      const filter = typeof body.gender === 'string' ? body.gender : '';
      // Looks at own keys only, so a filter such as "constructor" doesn't pick up an inherited
      // property. A missing gender became an empty string above, which is no key either.
      const reach = Object.hasOwn(FILTERS, filter) ? FILTERS[filter] : undefined;
      if (!reach) return refuse(c, CLUB_TEXT.badFilter);
      const sellerId = c.get('seller').id;
      const reached = clubOf(store, sellerId).filter((row) => reach.includes(row.gender));
      const phones = reached.map((row) => row.phone);
      // Comes before any write, so a send that reaches nobody leaves no trace in the log or the
      // store.
      if (phones.length === 0) return refuse(c, CLUB_TEXT.nobody);
      // Read once, so the log entries and the summary row of one send share the same time.
      const sentAt = store.now(c.get('scope'));
      // Each customer reached is one send the wallet pays for.
      for (const row of reached) {
        // The entry carries the template's message; the seller's own text is kept on the summary
        // row below.
        logSend(store, {
          sellerId,
          kind: kind === 'sms' ? 'clubMessage' : 'clubCall',
          phone: row.phone,
          fullName: row.fullName,
          text: template.message,
          sentAt,
        });
      }
      // One row for the whole send. It holds the phones themselves, so editing or deleting a
      // customer later doesn't change who was reached.
      store.clubSends.insert({
        sellerId,
        kind,
        templateId: template.id,
        sellerMessage: text,
        filter,
        phones,
        sentAt,
      });
      ctx.log(`club ${kind} to ${phones.length} customers with template ${template.id}`);
      return c.json({ response: CLUB_TEXT.queued });
    });
  };
  send('/tools/send-message-to-customer/', 'sms');
  send('/tools/send-call-club-to-customer/', 'call');

  return app;
}
