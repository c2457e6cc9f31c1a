/*
 * Ties the shared factor tab to the issued list's label: `FactorTab` makes the container and
 * renders the body component here with it, which adds the label for `FactorTable`.
 */
import type { TabContainer } from '../table/list_tab';
import {
  FactorTab,
  FactorTable,
  type FactorTableProps,
  type FactorTabProps,
} from './factor_list_item_content';

const LABEL = 'فاکتورهای صادر شده';

/** The tab of a sale's issued factors. */
export function IssuedFactorList<B extends TabContainer<S>, S extends object>(
  props: FactorTabProps<B, S>,
) {
  return <FactorTab {...props} table={FactorListBodyCntent} />;
}

export function FactorListBodyCntent<B extends TabContainer<S>, S extends object>(
  props: FactorTableProps<B, S>,
) {
  return <FactorTable label={LABEL} {...props} />;
}
