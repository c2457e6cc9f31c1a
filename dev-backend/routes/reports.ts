import { Hono } from 'hono';
import { TEHRAN_OFFSET_MS } from '../clock.ts';
import { jalaliText } from '../format.ts';
import type { AppEnv, BackendContext } from '../http.ts';
import { requireSeller } from './home.ts';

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

/** The reports: the seller's instalments, paid against waiting, by count. */
export function reportRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const seller = requireSeller(ctx);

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

  return app;
}
