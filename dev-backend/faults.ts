/*
 * Turns stored faults into answers for API requests. A request takes at most one fault, and the
 * hit is counted before the delay. After the delay, no answer wins over broken JSON, which wins
 * over a status; with none of the three the real route answers.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { nodeBindings, type AppContext, type AppEnv, type BackendContext } from './http.ts';

export const BROKEN_JSON = '{"response": [';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function noAnswer(c: AppContext): Promise<Response> {
  nodeBindings(c).incoming?.socket.destroy();
  // Never settles: the socket is gone, and in `app.request` tests this reads as "no answer".
  return new Promise<Response>(() => undefined);
}

export function faultMiddleware(ctx: BackendContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // "/api/accounts/login/" becomes "accounts/login/", the form in which parseFault stores paths.
    const path = c.req.path.replace(/^\/api\//, '');
    const fault = ctx.store.faults.take(path, c.req.method, c.get('scope'));
    if (!fault) {
      await next();
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    // Comes after the sleep, so a fault with both settings holds the connection before cutting it.
    if (fault.noAnswer) return noAnswer(c);
    const status = (fault.status ?? 200) as ContentfulStatusCode;
    if (fault.brokenJson) {
      return c.body(BROKEN_JSON, status, { 'Content-Type': 'application/json; charset=utf-8' });
    }
    if (fault.status !== undefined) {
      return fault.body !== undefined
        ? c.json(fault.body, status)
        : c.text('Injected fault', status);
    }
    await next();
  };
}
