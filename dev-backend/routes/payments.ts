/*
 * Takes orders for plans and wallet charges, reports the payment histories, and serves the page on
 * which an order gets paid. An order is stored with paidAt null and answered with a link holding
 * its identifier; posting to that page sets paidAt, and later replies then show it as paid. The
 * two route builders share only the store, so the identifier is the whole connection between them.
 * Order and history handlers call ensurePayments before they touch the seller's rows, so the
 * seeded rows are in place first.
 */
import { Hono } from 'hono';
import { jalaliText } from '../format.ts';
import {
  readObject,
  requireSession,
  TEXT,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import type { JsonObject } from '../json.ts';
import { sendMedia } from '../static_files.ts';
import type { ChargeOrder, PlanOrder, Seller, SellerPayment } from '../store.ts';
import { ensurePayments, planBrief, PLANS, type Plan } from '../wallet.ts';

/**
 * The charge limits are written out in badPrice, so a change to CHARGE_RANGE_RIAL needs the same
 * change in this text.
 */
export const PAYMENTS_TEXT = {
  badPlan: 'پلن مورد نظر یافت نشد',
  badPrice: 'مبلغ شارژ باید بین 100000 تا 100000000 ریال باشد',
  badLimit: 'مقدار limit باید یک عدد صحیح مثبت باشد',
  badOrder: 'سفارش مورد نظر یافت نشد',
} as const;

/**
 * Both ends are allowed: 100,000 and 100,000,000 rial pass.
 */
export const CHARGE_RANGE_RIAL = { min: 100_000, max: 100_000_000 } as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the payment replies write it: "1403/05/21 10:04". */
function timeText(time: number): string {
  // Shifts the time by three and a half hours and then reads it with the UTC getters, so the
  // result doesn't depend on the server's own time zone. A time of 06:34 UTC is written 10:04. The
  // date part is made from the unshifted time.
  const d = new Date(time + 3.5 * 3_600_000);
  return `${jalaliText(time)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}
const payDate = (paidAt: number | null) => (paidAt === null ? null : timeText(paidAt));

const planJson = (plan: Plan): JsonObject => ({
  ...planBrief(plan),
  property: plan.property,
  price: plan.price,
  discounted_price: plan.discountedPrice,
});

/** The stand-in's own payment page for an order, as an absolute link. */
const payLink = (c: AppContext, identifier: string) =>
  `${new URL(c.req.url).origin}/__dev/pay/${encodeURIComponent(identifier)}`;

/**
 * The link is sent for a paid order too, so clients must go by is_pay to tell whether payment is
 * still due.
 */
const chargeJson = (c: AppContext, o: ChargeOrder, seller: Seller): JsonObject => ({
  id: o.id,
  price: o.price,
  user: seller.fullName,
  identifier: o.identifier,
  is_pay: o.paidAt !== null,
  payments_link: payLink(c, o.identifier),
  created: timeText(o.createdAt),
  pay_date: payDate(o.paidAt),
});

const planOrderJson = (c: AppContext, o: PlanOrder, seller: Seller): JsonObject => {
  // An order keeps only the plan's id, so its name and prices are looked up for each reply, and
  // editing PLANS also changes how old orders read. An id no longer in PLANS is shown as the first
  // plan.
  const plan = PLANS.find((p) => p.id === o.planId) ?? PLANS[0]!;
  return {
    id: o.id,
    crated: timeText(o.createdAt),
    plane: plan.name,
    user: seller.fullName,
    identifier: o.identifier,
    price: plan.price,
    payments_link: payLink(c, o.identifier),
    is_pay: o.paidAt !== null,
    pay_date: payDate(o.paidAt),
    discounted_price: plan.discountedPrice,
  };
};

const sellerPaymentJson = (o: SellerPayment, seller: Seller): JsonObject => ({
  id: o.id,
  price: o.price,
  crated: timeText(o.createdAt),
  identifier: o.identifier,
  is_pay: o.paidAt !== null,
  for_pay: o.forPay,
  seller: seller.fullName,
});

/**
 * Sorts the given array in place. Rows created at the same moment fall back to the higher id
 * first, which keeps pages stable.
 */
const newestFirst = <T extends { id: number; createdAt: number }>(rows: T[]) =>
  rows.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

/** A positive integer member of the body, or undefined. */
function wholeMember(body: Record<string, unknown> | null, key: string): number | undefined {
  // Nothing is converted: '1', 1000.5 and a missing member all come back undefined. Which whole
  // numbers are acceptable is for the caller to check.
  const value = body?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

// Plan pictures of our own: a ribbon badge in the plan's colour.
const planPicture = (fill: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60">' +
  `<rect width="120" height="60" rx="10" fill="${fill}"/>` +
  '<circle cx="60" cy="26" r="14" fill="#FFFFFF" opacity="0.9"/>' +
  `<path d="M52 38l-6 16 14-6 14 6-6-16Z" fill="#FFFFFF" opacity="0.9"/>` +
  `<circle cx="60" cy="26" r="7" fill="${fill}"/>` +
  '</svg>';
const PLAN_PICTURES: Record<string, string> = {
  'basic.svg': planPicture('#7FA7C9'),
  'silver.svg': planPicture('#A9A9B3'),
  'gold.svg': planPicture('#E0A800'),
};

/** Plans, plan and charge orders, and the three payment histories. */
export function paymentRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  // Handlers read the seller from the context, so this has to stay in front of each route that
  // calls c.get('seller').
  const session = requireSession(ctx);
  const bad = (c: AppContext, text: string) => c.json({ response: text }, 400);

  app.post('/plans/show-plans/', session, (c) => c.json({ response: PLANS.map(planJson) }));

  app.post('/plans/add-plan-to-order/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return bad(c, TEXT.badBody);
    const id = wholeMember(body, 'id');
    // A missing or malformed id is undefined here and matches no plan, so it gets the same answer
    // as an unknown one.
    const plan = PLANS.find((p) => p.id === id);
    if (!plan) return bad(c, PAYMENTS_TEXT.badPlan);
    const seller = c.get('seller');
    // Has to come before the insert, because the identifier is built from the table's size, which
    // seeding can change.
    ensurePayments(store, seller.id);
    // The last part of the identifier counts the orders of all sellers: with 6 stored, seller 3
    // gets PL-3-7. It stays unique only as long as orders are not removed.
    const order = store.planOrders.insert({
      sellerId: seller.id,
      identifier: `PL-${seller.id}-${store.planOrders.size + 1}`,
      planId: plan.id,
      createdAt: store.now(c.get('scope')),
      paidAt: null,
    });
    return c.json({ response: planOrderJson(c, order, seller) });
  });

  app.post('/payments/user-charge-account/', session, async (c) => {
    const body = await readObject(c);
    if (!body) return bad(c, TEXT.badBody);
    const price = wholeMember(body, 'price');
    // The undefined test comes first so that the comparisons always work on a number.
    if (price === undefined || price < CHARGE_RANGE_RIAL.min || price > CHARGE_RANGE_RIAL.max) {
      return bad(c, PAYMENTS_TEXT.badPrice);
    }
    const seller = c.get('seller');
    ensurePayments(store, seller.id);
    const order = store.charges.insert({
      sellerId: seller.id,
      identifier: `CH-${seller.id}-${store.charges.size + 1}`,
      price,
      createdAt: store.now(c.get('scope')),
      paidAt: null,
    });
    return c.json({ response: chargeJson(c, order, seller) });
  });

  // The same path lists (with "?limit=") or counts (without a query) the whole history.
  const history = (path: string, rows: (c: AppContext, seller: Seller) => JsonObject[]) => {
    app.post(path, session, (c) => {
      const raw = c.req.query('limit');
      const seller = c.get('seller');
      // Runs before the rows are read, so even a seller's first request counts and lists the
      // seeded payments.
      ensurePayments(store, seller.id);
      const all = rows(c, seller);
      if (raw === undefined) return c.json({ count: all.length });
      // Up to six digits are taken and zero is refused in any spelling, so 007 gives seven rows
      // and 000 gives an error. A limit beyond the end returns the whole history.
      if (!/^\d{1,6}$/.test(raw) || Number(raw) === 0) return bad(c, PAYMENTS_TEXT.badLimit);
      return c.json({ response: all.slice(0, Number(raw)) });
    });
  };
  history('/payments/history-of-pay-for-seller/', (_c, seller) =>
    newestFirst(store.sellerPayments.filter((o) => o.sellerId === seller.id)).map((o) =>
      sellerPaymentJson(o, seller),
    ),
  );
  history('/payments/history-of-charge-account/', (c, seller) =>
    newestFirst(store.charges.filter((o) => o.sellerId === seller.id)).map((o) =>
      chargeJson(c, o, seller),
    ),
  );
  history('/payments/history-of-sales-plan/', (c, seller) =>
    newestFirst(store.planOrders.filter((o) => o.sellerId === seller.id)).map((o) =>
      planOrderJson(c, o, seller),
    ),
  );

  app.get('/media/plans/:file', (c) => {
    const picture = PLAN_PICTURES[c.req.param('file')];
    if (!picture) return c.json({ response: TEXT.notFound }, 404);
    return sendMedia(c, picture, 'image/svg+xml');
  });

  return app;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

/** The stand-in's payment page: shows the order and marks it paid on a press. */
export function paymentPageRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  // Charges are searched before plan orders. The CH- and PL- prefixes keep identifiers of the two
  // tables from meeting.
  const find = (identifier: string) =>
    store.charges.find((o) => o.identifier === identifier) ??
    store.planOrders.find((o) => o.identifier === identifier);

  app.get('/pay/:identifier', (c) => {
    const identifier = c.req.param('identifier');
    const order = find(identifier);
    if (!order) return c.json({ response: PAYMENTS_TEXT.badOrder }, 404);
    const state = order.paidAt === null ? 'در انتظار پرداخت' : 'پرداخت شده';
    // The identifier comes from the URL and is written in two ways: escaped for HTML in the title
    // and heading, and URL-encoded in the form's action.
    const id = escapeHtml(identifier);
    return c.html(
      '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
        `<title>پرداخت ${id}</title></head><body>` +
        `<h1>پرداخت سفارش ${id}</h1><p id="state">${state}</p>` +
        `<form method="post" action="/__dev/pay/${encodeURIComponent(identifier)}">` +
        '<button type="submit">پرداخت</button></form></body></html>',
    );
  });

  // Marks the order paid; a paid charge fills the seller's wallet.
  app.post('/pay/:identifier', (c) => {
    const identifier = c.req.param('identifier');
    const charge = store.charges.find((o) => o.identifier === identifier);
    const plan = store.planOrders.find((o) => o.identifier === identifier);
    if (!charge && !plan) return c.json({ response: PAYMENTS_TEXT.badOrder }, 404);
    const now = store.now();
    // Only an unpaid order is updated, so pressing the button again keeps the first payment time.
    if (charge && charge.paidAt === null) store.charges.update(charge.id, { paidAt: now });
    if (plan && plan.paidAt === null) store.planOrders.update(plan.id, { paidAt: now });
    // Status 303 makes the browser load the page with GET, so reloading it doesn't send the
    // payment again.
    return c.redirect(`/__dev/pay/${encodeURIComponent(identifier)}`, 303);
  });

  return app;
}
