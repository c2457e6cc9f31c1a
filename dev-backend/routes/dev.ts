import { Hono } from 'hono';
import { dayNumber, noonOf } from '../clock.ts';
import { parseFault } from '../fault_book.ts';
import {
  readObject,
  textField,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import type { Json, JsonObject } from '../json.ts';
import { defaultVersionRecord, seedClubCustomers, seedDebts, seedSales } from '../seed.ts';
import { seedSends } from '../sends.ts';
import { lastCode } from '../sms.ts';
import type { Store } from '../store.ts';

/** The scope a dev call acts on: "?scope=", else the caller's own scope cookie. */
const scopeOf = (c: AppContext): string | undefined => c.req.query('scope') ?? c.get('scope');

const toPersianDigits = (n: number): string =>
  String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(d)));

/** Parses "YYYY-MM-DD" or an ISO date-time; a bare day means noon UTC of that day. */
function parseDay(text: string): number | undefined {
  const time = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T12:00:00Z` : text);
  return Number.isNaN(time) ? undefined : time;
}

/** A whole count from a body field; undefined when absent or not a number. */
const countField = (body: Record<string, unknown>, key: string): number | undefined => {
  const value = body[key];
  return typeof value === 'number' ? Math.max(0, Math.floor(value)) : undefined;
};

const PAID_PER_SALE = 12;
const PAID_PRICE = 5_000_000;

/**
 * Adds `count` paid instalments on sales of their own, twelve monthly instalments a sale, all
 * due and paid before today, so a paid list of a known length needs no other data.
 */
export function seedPaidInstalments(
  store: Store,
  sellerId: number,
  now: number,
  count: number,
): void {
  const today = dayNumber(now);
  const before = store.sales.filter((s) => s.sellerId === sellerId).length;
  for (let k = 0; k * PAID_PER_SALE < count; k++) {
    const instalments = Math.min(PAID_PER_SALE, count - k * PAID_PER_SALE);
    // Each sale starts a week before the previous one, a year and a day before today.
    const saleDay = today - 30 * PAID_PER_SALE - 1 - 7 * k;
    const createdAt = noonOf(saleDay) - 3 * 3_600_000;
    const lastDue = noonOf(saleDay + 30 * instalments);
    const n = before + k + 1;
    const sale = store.sales.insert({
      sellerId,
      identifier: String(1000 + n),
      customerName: `مشتری ${toPersianDigits(n)}`,
      customerPhone: `0935${String(1_000_000 + n)}`,
      productName: 'گوشی موبایل',
      realPrice: PAID_PRICE * instalments,
      prepayment: 0,
      totalPrice: PAID_PRICE * instalments,
      paymentDeadLine: 30 * instalments,
      paymentPeriod: 30,
      interestRates: 0,
      createdAt,
      completedAt: lastDue - 2 * 3_600_000,
    });
    for (let i = 1; i <= instalments; i++) {
      const dueAt = noonOf(saleDay + 30 * i);
      const installment = store.installments.insert({
        saleId: sale.id,
        sellerId,
        number: i,
        identifier: `${sale.identifier}-${i}`,
        price: PAID_PRICE,
        createdAt,
        dueAt,
        paidAt: dueAt - 2 * 3_600_000,
      });
      store.factors.insert({
        saleId: sale.id,
        sellerId,
        installmentId: installment.id,
        identifier: `F${sale.identifier}-${i}`,
        createdAt,
      });
    }
  }
}

/** Hooks for browser tests and manual runs; mounted under /__dev/, never under /api/. */
export function devRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();

  app.get('/health', (c) => c.json({ ok: true }));

  app.post('/reset', (c) => {
    store.reset();
    return c.json({ ok: true });
  });

  // A fresh active seller per test, so tests never share data.
  app.post('/sellers', async (c) => {
    const body = (await readObject(c)) ?? {};
    const phone = textField(body, 'phone') ?? store.nextDevPhone();
    if (store.sellerByPhone(phone)) return c.json({ error: `phone ${phone} is taken` }, 409);
    const n = store.sellers.size + 1;
    const seller = store.sellers.insert({
      phone,
      password: textField(body, 'password') ?? `secret${String(n).padStart(4, '0')}`,
      fullName: textField(body, 'full_name') ?? `فروشنده آزمایشی ${toPersianDigits(n)}`,
      active: body.active !== false,
      joinedAt: store.now(scopeOf(c)),
      // {"profile_complete": false} makes a seller whose profile still has to be filled in.
      profileComplete: body.profile_complete !== false,
      // A picture path, or null for none; absent: the stand-in's own avatar.
      image: body.image === null ? null : textField(body, 'image'),
    });
    // {"seed": n} draws the seeded data from n rather than from the seller's id, so it does not
    // depend on how many sellers were made before.
    const seed = countField(body, 'seed') ?? seller.id;
    // {"sales": n} gives the seller n seeded sales (0 for none); absent: the seeded number.
    seedSales(store, seller.id, store.now(scopeOf(c)), countField(body, 'sales'), seed);
    // {"customers": n} gives the seller n club customers (0 for none); absent: the seeded number.
    seedClubCustomers(store, seller.id, store.now(scopeOf(c)), countField(body, 'customers'), seed);
    // {"debts": n} gives the seller n debts, paid and unpaid (0 for none); absent: the seeded number.
    seedDebts(store, seller.id, store.now(scopeOf(c)), countField(body, 'debts'), seed);
    // {"paid_instalments": n} adds n paid instalments, on sales of their own.
    const paid = countField(body, 'paid_instalments');
    if (paid) seedPaidInstalments(store, seller.id, store.now(scopeOf(c)), paid);
    seedSends(store, seller.id, store.now(scopeOf(c)));
    return c.json(
      { id: seller.id, phone: seller.phone, password: seller.password, full_name: seller.fullName },
      201,
    );
  });

  // Ends every session of a seller, as an expiry would: its tokens stop being accepted.
  app.delete('/sellers/:phone/sessions', (c) => {
    const seller = store.sellerByPhone(c.req.param('phone'));
    if (!seller) return c.json({ error: 'no such seller' }, 404);
    let removed = 0;
    for (const [token, session] of store.sessions) {
      if (session.sellerId !== seller.id) continue;
      store.sessions.delete(token);
      removed += 1;
    }
    return c.json({ removed });
  });

  app.get('/sms/:phone', (c) => {
    const code = lastCode(ctx, c.req.param('phone'));
    return code === undefined ? c.json({ code: null }, 404) : c.json({ code });
  });

  // The last message of any kind to a phone, e.g. a payment request.
  app.get('/sms/:phone/last', (c) => {
    const last = store.smsLog.filter((m) => m.phone === c.req.param('phone')).at(-1);
    return last ? c.json({ text: last.text }) : c.json({ text: null }, 404);
  });

  app.get('/faults', (c) => c.json({ faults: store.faults.list() }));

  app.post('/faults', async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ error: 'body must be a JSON object' }, 400);
    const input = parseFault(body, scopeOf(c));
    if (typeof input === 'string') return c.json({ error: input }, 400);
    return c.json(store.faults.add(input), 201);
  });

  // With a scope only that test's faults go; without one, all of them.
  app.delete('/faults', (c) => {
    store.faults.clear(scopeOf(c));
    return c.json({ ok: true });
  });

  // The body's keys replace the default record's; a null drops the key (an absent link).
  app.post('/version', async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ error: 'body must be a JSON object' }, 400);
    const record: JsonObject = { ...defaultVersionRecord(store.appVersion) };
    for (const [key, value] of Object.entries(body)) {
      if (value === null) Reflect.deleteProperty(record, key);
      else record[key] = value as Json;
    }
    const scope = scopeOf(c);
    if (scope === undefined) store.version = record;
    else store.overrides(scope).version = record;
    return c.json({ response: record });
  });

  app.delete('/version', (c) => {
    const scope = scopeOf(c);
    if (scope === undefined) store.version = defaultVersionRecord(store.appVersion);
    else delete store.overrides(scope).version;
    return c.json({ response: store.versionFor(scope) });
  });

  app.get('/clock', (c) => c.json({ now: new Date(store.now(scopeOf(c))).toISOString() }));

  // {date: "2024-03-20"} fixes "today"; {date: null} lets the clock run again.
  app.post('/clock', async (c) => {
    const body = await readObject(c);
    const date = body?.date;
    let time: number | null = null;
    if (date !== null) {
      time = typeof date === 'string' ? (parseDay(date) ?? null) : null;
      if (time === null)
        return c.json({ error: 'date must be "YYYY-MM-DD", an ISO time or null' }, 400);
    }
    const scope = scopeOf(c);
    if (scope === undefined) store.clock.set(time);
    else if (time === null) delete store.overrides(scope).fixedTime;
    else store.overrides(scope).fixedTime = time;
    return c.json({ now: new Date(store.now(scope)).toISOString() });
  });

  return app;
}
