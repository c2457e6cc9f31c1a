import { Hono } from 'hono';
import { requireAppKey, requireBearerHeader, type AppEnv, type BackendContext } from '../http.ts';

/** The published app version. The splash asks before any sign-in, so any bearer passes. */
export function versionRoutes(ctx: BackendContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.post('/version/get-version/', requireAppKey(ctx), requireBearerHeader, (c) =>
    c.json({ response: ctx.store.versionFor(c.get('scope')) }),
  );
  return app;
}
