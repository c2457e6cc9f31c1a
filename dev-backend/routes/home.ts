import { Hono } from 'hono';
import { dayNumber } from '../clock.ts';
import { jalaliText, tomanText } from '../format.ts';
import {
  errorBody,
  requireSession,
  TEXT,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import type { JsonObject } from '../json.ts';
import { installmentJson } from '../replies.ts';
import type { Installment, Sale, Seller, Store } from '../store.ts';
import { currentPlan, walletText } from '../wallet.ts';

export const HOME_TEXT = {
  badLimit: 'مقدار limit باید یک عدد صحیح نامنفی باشد',
} as const;

/** What a list asked with limit 0 returns: the first page of a home tab. */
export const FIRST_PAGE = 20;
/** The picture of a seller who has not chosen one. */
export const DEFAULT_AVATAR = 'media/sellers/avatar.svg';

/** The seller's totals in rial: all sales (with their profit), paid and unpaid instalments. */
export interface HomeTotals {
  sales: number;
  paid: number;
  waiting: number;
}

export function totalsOf(store: Store, sellerId: number): HomeTotals {
  const totals: HomeTotals = { sales: 0, paid: 0, waiting: 0 };
  for (const sale of store.sales.filter((s) => s.sellerId === sellerId)) {
    totals.sales += sale.totalPrice;
  }
  for (const row of store.installments.filter((i) => i.sellerId === sellerId)) {
    if (row.paidAt === null) totals.waiting += row.price;
    else totals.paid += row.price;
  }
  return totals;
}

interface Row {
  installment: Installment;
  sale: Sale;
}

/** The seller's instalments, each with its sale. */
function rowsOf(store: Store, sellerId: number): Row[] {
  const rows: Row[] = [];
  for (const installment of store.installments.filter((i) => i.sellerId === sellerId)) {
    const sale = store.sales.get(installment.saleId);
    if (sale) rows.push({ installment, sale });
  }
  return rows;
}

/** The seller's account record with the dashboard totals, read by several features. */
export function userInformationJson(
  store: Store,
  seller: Seller,
  totals: HomeTotals,
  now: number,
): JsonObject {
  const image = seller.image === undefined ? DEFAULT_AVATAR : seller.image;
  // A field never saved shows the stand-in's value, or null while the profile is incomplete.
  const seeded = seller.profileComplete !== false;
  const stored = (value: string | null | undefined, fallback: string) =>
    value !== undefined ? value : seeded ? fallback : null;
  const profile = {
    jobs_name: stored(seller.jobsName, 'فروشگاه لومورا'),
    addres: stored(seller.addres, 'تهران، خیابان انقلاب'),
    cart_number: stored(seller.cartNumber, '6037991234567890'),
    nation_code: stored(seller.nationCode, '0012345678'),
  };
  return {
    phone_number: seller.phone,
    ...profile,
    full_name: seller.fullName,
    image,
    is_complated_user: Object.values(profile).every((value) => value !== null),
    send_pay_link: seller.sendPayLink ?? false,
    special_user: false,
    wallet: walletText(store, seller.id),
    ...currentPlan(store, seller.id, now),
    time_now: jalaliText(now),
    total_paid_installment: tomanText(totals.paid),
    total_sales_price: tomanText(totals.sales),
    total_waiting_for_pay: tomanText(totals.waiting),
  };
}

/** "?limit=" in digits: 0 asks for the first page. Undefined: no limit asked (a count). */
function readLimit(c: AppContext): number | 'bad' | undefined {
  const raw = c.req.query('limit');
  if (raw === undefined) return undefined;
  if (!/^\d{1,6}$/.test(raw)) return 'bad';
  const limit = Number(raw);
  return limit === 0 ? FIRST_PAGE : limit;
}

type Pick = (rows: Row[], now: number) => Row[];

const byDue = ({ installment: a }: Row, { installment: b }: Row) =>
  a.dueAt - b.dueAt || a.saleId - b.saleId || a.number - b.number;

/** Due today in the backend's clock, paid or not. */
const today: Pick = (rows, now) =>
  rows.filter((r) => dayNumber(r.installment.dueAt) === dayNumber(now)).sort(byDue);
/** The latest payment first. */
const paid: Pick = (rows) =>
  rows
    .filter((r) => r.installment.paidAt !== null)
    .sort((a, b) => (b.installment.paidAt ?? 0) - (a.installment.paidAt ?? 0) || byDue(a, b));
/** The longest overdue first. */
const notPaid: Pick = (rows) => rows.filter((r) => r.installment.paidAt === null).sort(byDue);

// A round avatar of our own: a person on a yellow disc.
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
  '<circle cx="24" cy="24" r="24" fill="#FFC300"/>' +
  '<circle cx="24" cy="19" r="8" fill="#FFFFFF"/>' +
  '<path d="M9 41c2.5-8 8.5-12 15-12s12.5 4 15 12a23 23 0 0 1-30 0Z" fill="#FFFFFF"/>' +
  '</svg>';

/** The dashboard data, the three home instalment lists with their counts, and avatars. */
export function homeRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const seller = requireSession(ctx, errorBody);

  app.post('/accounts/get-user-information/', seller, (c) => {
    const me = c.get('seller');
    const now = store.now(c.get('scope'));
    return c.json({ response: userInformationJson(store, me, totalsOf(store, me.id), now) });
  });

  // The same path lists (with "?limit=") or counts (without a query) the whole list.
  const list = (path: string, pick: Pick) => {
    app.post(path, seller, (c) => {
      const limit = readLimit(c);
      if (limit === 'bad') return c.json(errorBody(HOME_TEXT.badLimit), 400);
      const rows = pick(rowsOf(store, c.get('seller').id), store.now(c.get('scope')));
      if (limit === undefined) return c.json({ count: rows.length });
      const page = rows.slice(0, limit);
      return c.json({ response: page.map((r) => installmentJson(r.installment, r.sale)) });
    });
  };
  list('/installment/installment-of-today-for-seller/', today);
  list('/installment/paid-insatllment-list/', paid);
  list('/installment/not-paid-installment-list/', notPaid);

  app.get('/media/sellers/:file', (c) => {
    if (!/^[\w-]+\.svg$/.test(c.req.param('file'))) return c.json({ response: TEXT.notFound }, 404);
    return c.body(AVATAR_SVG, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return app;
}
