import { Hono } from 'hono';
import { TEHRAN_OFFSET_MS } from '../clock.ts';
import { jalaliText, tomanText } from '../format.ts';
import {
  errorBody,
  requireSession,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import type { JsonObject } from '../json.ts';
import { factorJson, installmentJson, matches, normal } from '../replies.ts';
import { SEND_CATEGORY, sendsOf } from '../sends.ts';
import { SEND_COST_RIAL, type SendKind, type SmsMessage, type Store } from '../store.ts';
import { ensurePayments, walletText } from '../wallet.ts';

export const REPORTS_TEXT = {
  badLimit: 'مقدار limit باید یک عدد صحیح نامنفی باشد',
  badIsPay: 'مقدار isPay باید True یا False باشد',
} as const;

/** The rows a list gives when its limit is empty. */
export const REPORT_DEFAULT_LIMIT = 20;

const pad = (n: number) => String(n).padStart(2, '0');

/** The time of the figures: the Jalali date and the time of day in Tehran. */
export function updateTimeText(time: number): string {
  const d = new Date(time + TEHRAN_OFFSET_MS);
  const clock = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${jalaliText(time)} ${clock}`;
}

/** A share of `total` in percent, to two decimals; 0 when there is nothing to share. */
const percentOf = (part: number, total: number) =>
  total === 0 ? 0 : Math.round((part / total) * 10_000) / 100;

/** What a report list was asked: a page of `limit` rows, or (no limit) the count. */
type ListAsk = { limit: number | null; filter: string; isPay: boolean | null };

/** Reads "?limit=&filter=&isPay="; a bad value is the error reply to send. */
function listAsk(c: AppContext): ListAsk | Response {
  const rawLimit = c.req.query('limit');
  if (rawLimit !== undefined && rawLimit !== '' && !/^\d{1,6}$/.test(rawLimit)) {
    return c.json(errorBody(REPORTS_TEXT.badLimit), 400);
  }
  const rawPay = c.req.query('isPay') ?? '';
  if (rawPay !== '' && rawPay !== 'True' && rawPay !== 'False') {
    return c.json(errorBody(REPORTS_TEXT.badIsPay), 400);
  }
  return {
    limit:
      rawLimit === undefined ? null : rawLimit === '' ? REPORT_DEFAULT_LIMIT : Number(rawLimit),
    filter: normal(c.req.query('filter') ?? ''),
    isPay: rawPay === '' ? null : rawPay === 'True',
  };
}

/** A send as the message reports write it. */
const sendJson = (m: SmsMessage): JsonObject => ({
  id: m.id,
  created: jalaliText(m.sentAt),
  phoneNumber: m.phone,
  fullName: m.fullName ?? '',
  category: m.kind === undefined ? '' : SEND_CATEGORY[m.kind],
  message: m.text,
});

/** A send as the wallet report writes it: what it cost. */
const costJson = (m: SmsMessage): JsonObject => ({
  id: m.id,
  created: jalaliText(m.sentAt),
  price: tomanText(SEND_COST_RIAL),
  category: m.kind === undefined ? '' : SEND_CATEGORY[m.kind],
});

/** How many of `rows` have each kind. */
const countKinds = (rows: readonly SmsMessage[], kind: SendKind) =>
  rows.filter((m) => m.kind === kind).length;

/** The seller's paid charges, in rial. */
function chargedRial(store: Store, sellerId: number): number {
  ensurePayments(store, sellerId);
  return store.charges
    .filter((o) => o.sellerId === sellerId && o.paidAt !== null)
    .reduce((sum, o) => sum + o.price, 0);
}

/** The reports: instalments, debts, sends and the wallet, each the seller's own. */
export function reportRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const seller = requireSession(ctx, errorBody);

  app.post('/reports/installment-report-percent/', seller, (c) => {
    const id = c.get('seller').id;
    const rows = store.installments.filter((i) => i.sellerId === id);
    const paid = rows.filter((i) => i.paidAt !== null).length;
    return c.json({
      response: {
        paidInstallment: percentOf(paid, rows.length),
        notPaidInstallment: percentOf(rows.length - paid, rows.length),
        updateTime: updateTimeText(store.now(c.get('scope'))),
      },
    });
  });

  const now = (c: AppContext) => updateTimeText(store.now(c.get('scope')));

  // A list with "?limit=" gives a page, newest first; without it, the count.
  const list = <T>(
    path: string,
    rows: (c: AppContext, ask: ListAsk) => T[],
    write: (row: T) => JsonObject,
  ) => {
    app.post(path, seller, (c) => {
      const ask = listAsk(c);
      if (ask instanceof Response) return ask;
      const all = rows(c, ask);
      if (ask.limit === null) return c.json({ count: all.length });
      return c.json({ response: all.slice(0, ask.limit).map(write) });
    });
  };
  const keepPaid = (ask: ListAsk, paidAt: number | null) =>
    ask.isPay === null || ask.isPay === (paidAt !== null);

  // Factors and instalments: the count keeps the paid flag and the filter.
  list(
    '/reports/factor-list-report/',
    (c, ask) => {
      const id = c.get('seller').id;
      return store.factors
        .filter((f) => f.sellerId === id)
        .flatMap((factor) => {
          const installment = store.installments.get(factor.installmentId);
          const sale = store.sales.get(factor.saleId);
          if (!installment || !sale) return [];
          if (!keepPaid(ask, installment.paidAt) || !matches(sale, ask.filter)) return [];
          return [{ factor, installment, sale }];
        })
        .sort((a, b) => b.factor.createdAt - a.factor.createdAt || b.factor.id - a.factor.id);
    },
    (r) => factorJson(r.factor, r.installment, r.sale),
  );
  list(
    '/reports/isntallment-list-report/',
    (c, ask) => {
      const id = c.get('seller').id;
      return store.installments
        .filter((i) => i.sellerId === id && keepPaid(ask, i.paidAt))
        .flatMap((installment) => {
          const sale = store.sales.get(installment.saleId);
          return sale && matches(sale, ask.filter) ? [{ installment, sale }] : [];
        })
        .sort(
          (a, b) =>
            b.installment.createdAt - a.installment.createdAt ||
            b.installment.id - a.installment.id,
        );
    },
    (r) => installmentJson(r.installment, r.sale),
  );

  // The send lists: a page is filtered, the count is of all of them.
  const sendMatch = (ask: ListAsk) => (m: SmsMessage) =>
    ask.limit === null ||
    ask.filter === '' ||
    [m.fullName ?? '', m.phone].some((field) => normal(field).includes(ask.filter));
  list(
    '/reports/request-debt-report/',
    (c, ask) => sendsOf(store, c.get('seller').id, ['requestDebt']).filter(sendMatch(ask)),
    sendJson,
  );
  list(
    '/reports/custommer-club-report/',
    (c) => sendsOf(store, c.get('seller').id, ['clubMessage', 'clubCall']),
    sendJson,
  );
  list('/reports/call-message-report/', (c) => sendsOf(store, c.get('seller').id), sendJson);
  list('/reports/wallet-report/', (c) => sendsOf(store, c.get('seller').id), costJson);

  app.post('/reports/debt-reprt-precent/', seller, (c) => {
    const id = c.get('seller').id;
    const rows = store.debts.filter((d) => d.sellerId === id);
    const paid = rows.filter((d) => d.isPay).length;
    return c.json({
      response: {
        paidDebt: percentOf(paid, rows.length),
        notPaidDebt: percentOf(rows.length - paid, rows.length),
        updateTime: now(c),
      },
    });
  });

  app.post('/reports/percent-custommer-club/', seller, (c) => {
    const rows = sendsOf(store, c.get('seller').id, ['clubMessage', 'clubCall']);
    return c.json({
      response: {
        call: percentOf(countKinds(rows, 'clubCall'), rows.length),
        message: percentOf(countKinds(rows, 'clubMessage'), rows.length),
        updateTime: now(c),
      },
    });
  });

  app.post('/reports/call-message-percent-report/', seller, (c) => {
    const rows = sendsOf(store, c.get('seller').id);
    const share = (kind: SendKind) => percentOf(countKinds(rows, kind), rows.length);
    return c.json({
      response: {
        installmentMessage: share('installmentReminder'),
        registerSaleMessage: share('registerSale'),
        messageCustommerClub: share('clubMessage'),
        callCustommerClub: share('clubCall'),
        requestDebtMessage: share('requestDebt'),
        updateTime: now(c),
      },
    });
  });

  // Remaining against spent, of all the credit the seller's paid charges brought.
  app.post('/reports/wallet-percent-report/', seller, (c) => {
    const id = c.get('seller').id;
    const charged = chargedRial(store, id);
    const spent = Math.min(charged, sendsOf(store, id).length * SEND_COST_RIAL);
    return c.json({
      response: {
        remainingPercentage: percentOf(charged - spent, charged),
        spentPercentage: percentOf(spent, charged),
        updateTime: now(c),
        wallet: walletText(store, id),
      },
    });
  });

  return app;
}
