/*
 * Puts the backend together as one Hono app. A single context object with the store, the app key
 * and the log function is built first and handed to the fault middleware and every route factory,
 * so all of them work on the same state. A request gets its scope first, then under /api passes
 * the fault check before it reaches a route; /__dev requests skip that check. Unmatched paths and
 * thrown errors end as JSON under "response".
 */
import { Hono } from 'hono';
import { readAppKey, readAppVersion } from './config.ts';
import { faultMiddleware } from './faults.ts';
import { scopeMiddleware, TEXT, type AppEnv, type BackendContext } from './http.ts';
import { accountRoutes } from './routes/accounts.ts';
import { devRoutes } from './routes/dev.ts';
import { dynamicRoutes } from './routes/dynamic.ts';
import { homeRoutes } from './routes/home.ts';
import { paymentPageRoutes, paymentRoutes } from './routes/payments.ts';
import { profileRoutes } from './routes/profile.ts';
import { reportRoutes } from './routes/reports.ts';
import { saleFormRoutes } from './routes/sale_forms.ts';
import { salesRoutes } from './routes/sales.ts';
import { clubRoutes } from './routes/tools_club.ts';
import { debtRoutes } from './routes/tools_debt.ts';
import { trainingRoutes } from './routes/trainings.ts';
import { versionRoutes } from './routes/version.ts';
import { seedStore } from './seed.ts';
import { Store } from './store.ts';

export interface AppOptions {
  store?: Store;
  appKey?: string;
  /** Where SMS codes are printed; the console by default. */
  log?: (line: string) => void;
}

/**
 * The context stays reachable on the app, so tests can issue sessions on the same store the routes
 * read.
 */
export type BackendApp = Hono<AppEnv> & { backend: BackendContext };

/** The stand-in backend: the API under /api/, test hooks under /__dev/. */
export function createApp(options: AppOptions = {}): BackendApp {
  const ctx: BackendContext = {
    store: options.store ?? new Store(readAppVersion(), seedStore),
    appKey: options.appKey ?? readAppKey(),
    log: options.log ?? ((line) => console.log(line)),
  };

  const api = new Hono<AppEnv>();
  // Must stay above the routes: Hono runs handlers in the order they are registered, so a route
  // that answers would never let a later middleware run.
  api.use('*', faultMiddleware(ctx));
  // One line per feature; later features add theirs here.
  api.route('/', accountRoutes(ctx));
  api.route('/', versionRoutes(ctx));
  api.route('/', dynamicRoutes(ctx));
  api.route('/', homeRoutes(ctx));
  api.route('/', salesRoutes(ctx));
  api.route('/', saleFormRoutes(ctx));
  api.route('/', clubRoutes(ctx));
  api.route('/', debtRoutes(ctx));
  api.route('/', reportRoutes(ctx));
  api.route('/', paymentRoutes(ctx));
  api.route('/', trainingRoutes(ctx));
  api.route('/', profileRoutes(ctx));

  const app = new Hono<AppEnv>();
  // Registered before the mounts because the fault middleware reads the scope set here.
  app.use('*', scopeMiddleware);
  app.route('/api', api);
  app.route('/__dev', devRoutes(ctx));
  app.route('/__dev', paymentPageRoutes(ctx));
  app.notFound((c) => c.json({ response: TEXT.notFound }, 404));
  app.onError((err, c) => {
    ctx.log(`stand-in error on ${c.req.method} ${c.req.path}: ${String(err)}`);
    return c.json({ response: TEXT.serverError }, 500);
  });
  return Object.assign(app, { backend: ctx });
}
