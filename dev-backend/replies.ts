import { jalaliText, tomanText } from './format.ts';
import { refuse, TEXT, type AppContext } from './http.ts';
import type { JsonObject } from './json.ts';
import type { Factor, Installment, Sale, Store } from './store.ts';

export function saleJson(sale: Sale): JsonObject {
  return {
    id: sale.id,
    identifier: sale.identifier,
    user: sale.customerName,
    created: jalaliText(sale.createdAt),
    completion_date: sale.completedAt === null ? null : jalaliText(sale.completedAt),
    product_name: sale.productName,
    real_price: sale.realPrice,
    prepayment: sale.prepayment,
    total_price: sale.totalPrice,
    payment_dead_line: sale.paymentDeadLine,
    payment_period: sale.paymentPeriod,
    interest_rates: sale.interestRates,
    is_completion: sale.completedAt !== null,
    phone_number: sale.customerPhone,
  };
}

const saleBrief = (sale: Sale): JsonObject => ({
  id: sale.id,
  identifier: sale.identifier,
  user: sale.customerName,
});

export function installmentJson(row: Installment, sale: Sale): JsonObject {
  return {
    id: row.id,
    created: jalaliText(row.createdAt),
    payment_dead_line: jalaliText(row.dueAt),
    price: tomanText(row.price),
    identifier: row.identifier,
    number: row.number,
    is_pay: row.paidAt !== null,
    payment_date: row.paidAt === null ? null : jalaliText(row.paidAt),
    product: saleBrief(sale),
  };
}

export function factorJson(factor: Factor, installment: Installment, sale: Sale): JsonObject {
  return {
    id: factor.id,
    created: jalaliText(factor.createdAt),
    identifier: factor.identifier,
    price: tomanText(installment.price),
    is_pay: installment.paidAt !== null,
    product: sale.id,
    installment: installment.id,
    pay_date: installment.paidAt === null ? null : jalaliText(installment.paidAt),
    product_detail: saleBrief(sale),
  };
}

/** Arabic letters that people type for the Persian ones. */
export const normal = (text: string) =>
  text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').trim().toLowerCase();

export function matches(sale: Sale, filter: string): boolean {
  if (filter === '') return true;
  return [sale.customerName, sale.identifier, sale.customerPhone, sale.productName].some((field) =>
    normal(field).includes(filter),
  );
}

/** The seller's sales, newest first. */
export function salesOf(store: Store, sellerId: number): Sale[] {
  return store.sales
    .filter((s) => s.sellerId === sellerId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** A sale's instalments in order. */
export function installmentsOf(store: Store, saleId: number): Installment[] {
  return store.installments.filter((i) => i.saleId === saleId).sort((a, b) => a.number - b.number);
}

/**
 * A page of a tools list: the first `limit` rows (`defaultLimit` for an empty one) whose name or
 * phone holds the filter; undefined for a bad limit.
 */
export function toolsPage<T extends { fullName: string; phone: string }>(
  rows: readonly T[],
  rawLimit: string,
  rawFilter: string,
  defaultLimit: number,
): T[] | undefined {
  if (rawLimit !== '' && !/^\d{1,6}$/.test(rawLimit)) return undefined;
  const limit = rawLimit === '' ? defaultLimit : Number(rawLimit);
  const filter = normal(rawFilter);
  return rows
    .filter(
      (row) => filter === '' || [row.fullName, row.phone].some((f) => normal(f).includes(filter)),
    )
    .slice(0, limit);
}

/**
 * A tools list reply: with a limit or filter (or another query of the list, `queried`) a page of
 * the matches, refused with `badLimit` on a bad limit; without any, the count of all the rows.
 */
export function toolsListReply<T extends { fullName: string; phone: string }>(
  c: AppContext,
  rows: readonly T[],
  queried: boolean,
  defaultLimit: number,
  badLimit: string,
  toJson: (row: T) => JsonObject,
) {
  const { limit, filter } = c.req.query();
  if (limit === undefined && filter === undefined && !queried)
    return c.json({ count: rows.length });
  const page = toolsPage(rows, limit ?? '', filter ?? '', defaultLimit);
  if (!page) return refuse(c, badLimit);
  return c.json({ response: page.map(toJson) });
}

/**
 * The seller's own row of `rows` named by `id` in a body, or the refusal: no body, no id (`noId`),
 * or no such row of this seller's (`noRow`, 404).
 */
export function ownRow<T extends { sellerId: number }>(
  c: AppContext,
  body: Record<string, unknown> | null,
  id: number | undefined,
  rows: { get(id: number): T | undefined },
  noId: string,
  noRow: string,
) {
  if (!body) return refuse(c, TEXT.badBody);
  if (id === undefined) return refuse(c, noId);
  const row = rows.get(id);
  if (row?.sellerId !== c.get('seller').id) return refuse(c, noRow, 404);
  return row;
}
