/*
 * Builds an app with one POST route behind the app key check; it returns the stored privacy
 * entries cut down to three fields.
 */
import { Hono } from 'hono';
import { requireAppKey, type AppEnv, type BackendContext } from '../http.ts';

/** Content pages the backend supplies. */
export function dynamicRoutes(ctx: BackendContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.post('/dynamic/privacy-policy/', requireAppKey(ctx), (c) =>
    c.json({
      response: ctx.store.privacy
        .all()
        .map(({ id, title, description }) => ({ id, title, description })),
    }),
  );
  return app;
}
