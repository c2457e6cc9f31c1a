import { Hono } from 'hono';
import { parseFault } from '../faults.ts';
import {
  readObject,
  textField,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import { defaultVersionRecord, seedSales } from '../seed.ts';
import { lastCode } from '../sms.ts';
import type { Json, JsonObject } from '../json.ts';

/** The scope a dev call acts on: "?scope=", else the caller's own scope cookie. */
const scopeOf = (c: AppContext): string | undefined => c.req.query('scope') ?? c.get('scope');

const toPersianDigits = (n: number): string =>
  String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(d)));

/** Parses "YYYY-MM-DD" or an ISO date-time; a bare day means noon UTC of that day. */
function parseDay(text: string): number | undefined {
  const time = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T12:00:00Z` : text);
  return Number.isNaN(time) ? undefined : time;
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
    // {"sales": n} gives the seller n seeded sales (0 for none); absent: the seeded number.
    const sales = typeof body.sales === 'number' ? Math.max(0, Math.floor(body.sales)) : undefined;
    seedSales(store, seller.id, store.now(scopeOf(c)), sales);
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
