import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { Seller, Session, Store } from './store.ts';

export const APP_KEY_HEADER = 'X-Authentication-Lumora-Application';
/** Browser tests mark their own requests with this cookie (see the dev routes). */
export const SCOPE_COOKIE = 'lumora_scope';

export interface AppEnv {
  Bindings: HttpBindings;
  Variables: {
    scope: string | undefined;
    session: Session;
    seller: Seller;
  };
}

export type AppContext = Context<AppEnv>;

export interface BackendContext {
  store: Store;
  appKey: string;
  log: (line: string) => void;
}

export const TEXT = {
  badAppKey: 'دسترسی غیر مجاز: کلید اپلیکیشن نامعتبر است',
  noBearer: 'توکن احراز هویت ارسال نشده است',
  badSession: 'نشست شما منقضی شده است، لطفا دوباره وارد شوید',
  badBody: 'درخواست نامعتبر است',
  notFound: 'آدرس درخواستی یافت نشد',
  serverError: 'خطای داخلی سرور',
} as const;

/** The node bindings exist only behind @hono/node-server, not in `app.request` tests. */
export function nodeBindings(c: AppContext): Partial<HttpBindings> {
  const env = c.env as unknown as Partial<HttpBindings> | undefined;
  return env ?? {};
}

export const scopeMiddleware: MiddlewareHandler<AppEnv> = async (c, next) => {
  c.set('scope', getCookie(c, SCOPE_COOKIE) || undefined);
  await next();
};

export function requireAppKey(ctx: BackendContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.header(APP_KEY_HEADER) !== ctx.appKey) {
      return c.json({ response: TEXT.badAppKey }, 403);
    }
    await next();
  };
}

/**
 * The token after "Bearer", '' for a bare "Bearer " (fetch trims the trailing space),
 * undefined when the header is missing or of another scheme.
 */
export function bearerToken(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const m = /^Bearer(?:\s+(.*))?$/.exec(header.trim());
  return m ? (m[1] ?? '').trim() : undefined;
}

/** The header must be there, but any token (even none) passes: used by the version lookup. */
export const requireBearerHeader: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (bearerToken(c.req.header('Authorization')) === undefined) {
    return c.json({ response: TEXT.noBearer }, 401);
  }
  await next();
};

/** The usual error reply: the text under "response". */
export const responseBody = (text: string) => ({ response: text });

// Some endpoints put their error texts under "message", others under "response": both are written.
export const errorBody = (text: string) => ({ response: text, message: text });

/** A refusal under "response", 400 unless told otherwise. */
export const refuse = (c: AppContext, text: string, status: 400 | 404 = 400) =>
  c.json(responseBody(text), status);

/**
 * The bearer rule: the token of an existing session of an existing seller. `body` shapes the
 * refusal for endpoints that write their errors elsewhere.
 */
export function requireSession(
  ctx: BackendContext,
  body: (text: string) => object = responseBody,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const session = token ? ctx.store.sessions.get(token) : undefined;
    const seller = session ? ctx.store.sellers.get(session.sellerId) : undefined;
    if (!session || !seller) return c.json(body(TEXT.badSession), 401);
    c.set('session', session);
    c.set('seller', seller);
    await next();
  };
}

/** The JSON object body, or null when the body is absent, unparsable or not an object. */
export async function readObject(c: AppContext): Promise<Record<string, unknown> | null> {
  const text = await c.req.text();
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A text field; anything but a string counts as missing. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}
