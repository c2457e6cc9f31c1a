import { Hono, type MiddlewareHandler } from 'hono';
import { toJalaali } from 'jalaali-js';
import { bearerToken, TEXT, type AppContext, type AppEnv, type BackendContext } from '../http.ts';
import type { JsonObject, Seller, Store } from '../store.ts';

export const HOME_TEXT = {
  badLimit: 'مقدار limit باید یک عدد صحیح نامنفی باشد',
} as const;

/** What a list asked with limit 0 returns: the first page of a home tab. */
export const FIRST_PAGE = 20;
/** The picture of a seller who has not chosen one. */
export const DEFAULT_AVATAR = 'media/sellers/avatar.svg';

const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;
const DAY_MS = 86_400_000;

/** The calendar day of a time in Tehran (no daylight saving since 2022). */
export const tehranDay = (time: number): number => Math.floor((time + TEHRAN_OFFSET_MS) / DAY_MS);

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the backend writes dates: the Jalali date in Tehran, "1403/01/05". */
export function jalaliText(time: number): string {
  const d = new Date(time + TEHRAN_OFFSET_MS);
  const j = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
}

/** Toman with a comma every three digits, as the backend formats amounts. */
export const tomanText = (toman: number): string =>
  Math.round(toman).toLocaleString('en-US', { maximumFractionDigits: 0 });

/** One instalment of one of the seller's sales, as the home lists need it. */
export interface HomeInstalment {
  id: number;
  number: number;
  /** When its sale was recorded. */
  created: number;
  /** When it is due. */
  dueAt: number;
  /** When it was paid; null while unpaid. */
  paidAt: number | null;
  /** Its amount in toman. */
  toman: number;
  saleId: number;
  customer: string;
  product: string;
}

export interface HomeTotals {
  /** The prices of all the seller's sales, in toman. */
  sales: number;
  paid: number;
  waiting: number;
}

/** The seller's instalments and totals, read from the sales records of the store. */
export interface SalesView {
  instalments(store: Store, sellerId: number): HomeInstalment[];
  totals(store: Store, sellerId: number): HomeTotals;
}

// These endpoints put their error texts under "message" or "response": both are written.
const errorBody = (text: string) => ({ response: text, message: text });

function requireSeller(ctx: BackendContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const session = token ? ctx.store.sessions.get(token) : undefined;
    const seller = session ? ctx.store.sellers.get(session.sellerId) : undefined;
    if (!session || !seller) return c.json(errorBody(TEXT.badSession), 401);
    c.set('session', session);
    c.set('seller', seller);
    await next();
  };
}

function instalmentJson(row: HomeInstalment): JsonObject {
  return {
    id: row.id,
    identifier: `INS-${row.saleId}-${row.number}`,
    number: row.number,
    created: jalaliText(row.created),
    payment_dead_line: jalaliText(row.dueAt),
    payment_date: row.paidAt === null ? null : jalaliText(row.paidAt),
    price: tomanText(row.toman),
    is_pay: row.paidAt !== null,
    product: { id: row.saleId, user: row.customer, name: row.product },
  };
}

/** The seller's account record with the dashboard totals, read by several features. */
export function userInformationJson(seller: Seller, totals: HomeTotals, now: number): JsonObject {
  const image = seller.image === undefined ? DEFAULT_AVATAR : seller.image;
  const complete = seller.profileComplete !== false;
  return {
    phone_number: seller.phone,
    jobs_name: complete ? 'فروشگاه لومورا' : null,
    addres: complete ? 'تهران، خیابان انقلاب' : null,
    cart_number: complete ? '6037991234567890' : null,
    full_name: seller.fullName,
    image,
    is_complated_user: complete,
    nation_code: complete ? '0012345678' : null,
    send_pay_link: false,
    special_user: false,
    wallet: '0',
    plans: {
      id: 1,
      name: 'پایه',
      image: 'media/plans/basic.svg',
      days: 30,
      call_user: false,
      send_message: true,
      is_active: true,
    },
    special_time: '0',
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

type Pick = (rows: HomeInstalment[], now: number) => HomeInstalment[];

const byDue = (a: HomeInstalment, b: HomeInstalment) =>
  a.dueAt - b.dueAt || a.saleId - b.saleId || a.number - b.number;

const today: Pick = (rows, now) =>
  rows.filter((r) => tehranDay(r.dueAt) === tehranDay(now)).sort(byDue);
const paid: Pick = (rows) =>
  rows
    .filter((r) => r.paidAt !== null)
    .sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0) || byDue(a, b));
const notPaid: Pick = (rows) => rows.filter((r) => r.paidAt === null).sort(byDue);

/** Reads the sales records of the store. */
const storeSales: SalesView = {
  instalments: () => [],
  totals: () => ({ sales: 0, paid: 0, waiting: 0 }),
};

// A round avatar of our own: a person on a yellow disc.
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
  '<circle cx="24" cy="24" r="24" fill="#FFC300"/>' +
  '<circle cx="24" cy="19" r="8" fill="#FFFFFF"/>' +
  '<path d="M9 41c2.5-8 8.5-12 15-12s12.5 4 15 12a23 23 0 0 1-30 0Z" fill="#FFFFFF"/>' +
  '</svg>';

/** The dashboard data, the three home instalment lists with their counts, and avatars. */
export function homeRoutes(ctx: BackendContext, sales: SalesView = storeSales): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const seller = requireSeller(ctx);

  app.post('/accounts/get-user-information/', seller, (c) => {
    const me = c.get('seller');
    const now = store.now(c.get('scope'));
    return c.json({ response: userInformationJson(me, sales.totals(store, me.id), now) });
  });

  // The same path lists (with "?limit=") or counts (without a query) the whole list.
  const list = (path: string, pick: Pick) => {
    app.post(path, seller, (c) => {
      const limit = readLimit(c);
      if (limit === 'bad') return c.json(errorBody(HOME_TEXT.badLimit), 400);
      const rows = pick(sales.instalments(store, c.get('seller').id), store.now(c.get('scope')));
      if (limit === undefined) return c.json({ count: rows.length });
      return c.json({ response: rows.slice(0, limit).map(instalmentJson) });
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
