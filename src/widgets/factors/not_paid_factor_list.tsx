/*
 * Gives the shared factor tab the unpaid list's label, added by the body component once
 * `FactorTab` has made the container.
 */
import type { TabContainer } from '../table/list_tab';
import {
  FactorTab,
  FactorTable,
  type FactorTableProps,
  type FactorTabProps,
} from './factor_list_item_content';

const LABEL = 'فاکتور های پرداخت نشده';

/** The tab of a sale's unpaid factors. */
export function NotPaidFactorList<B extends TabContainer<S>, S extends object>(
  props: FactorTabProps<B, S>,
) {
  // Passed as a module-level component, so its identity is stable and a new render doesn't remount
  // the table.
  return <FactorTab {...props} table={NotPaidFactorListBodyContentent} />;
}

export function NotPaidFactorListBodyContentent<B extends TabContainer<S>, S extends object>(
  props: FactorTableProps<B, S>,
) {
  return <FactorTable label={LABEL} {...props} />;
}
