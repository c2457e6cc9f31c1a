import type { PagingRule } from './use_paging';

/** Rows beyond the limit may exist while the list's total has reached the limit. */
const totalReachesLimit = (limit: number, total: number) => total >= limit;

/** Each further page of a table asks for this many more rows. */
export const PAGE_STEP = 10;

/**
 * A table (tools, reports) starts at `step` rows and, at each arrival at its end once a total is
 * known, asks for `step` more while the total is not below the limit (the loading row shows from
 * then until an end finds nothing more to ask).
 */
export const tablePaging = (step: number): PagingRule => ({
  first: step,
  step,
  hasMore: totalReachesLimit,
  loadingRow: 'fromEndWithTotal',
});

/** The sales list starts at 10 and asks on while the total of all sales is above the limit. */
export const SALES_PAGING: PagingRule = {
  first: PAGE_STEP,
  step: PAGE_STEP,
  hasMore: (limit, total) => limit < total,
  loadingRow: 'fromEnd',
};

/**
 * The home screen's instalment tabs start at 20 and ask on by 10 while their total is not below
 * the limit; the loading row follows the answers.
 */
export const INSTALMENT_TABS_PAGING: PagingRule = {
  first: 20,
  step: 10,
  hasMore: totalReachesLimit,
  loadingRow: 'whileMore',
  loadingRowWithoutAnswer: 'hidden',
};

/** The payment history's tabs start at 10, asked with the limit, and ask on by 10. */
export const PAYMENT_HISTORY_PAGING: PagingRule = {
  first: 10,
  step: 10,
  hasMore: totalReachesLimit,
  loadingRow: 'fromEnd',
  firstPage: 'withLimit',
  loadingRowWithoutAnswer: 'hidden',
};
