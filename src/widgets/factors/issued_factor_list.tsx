import {
  GetIssuedFactorListEvent,
  GetIssuedFactorListResponse,
  type SalesBloc,
} from '../../Features/Sales/bloc/sales_bloc';
import { FactorTable, useFactorTabBloc, type FactorTabKind } from './factor_list_item_content';

const issued: FactorTabKind = {
  label: 'فاکتورهای صادر شده',
  event: (saleId) => new GetIssuedFactorListEvent(saleId),
  isResponse: (s) => s instanceof GetIssuedFactorListResponse,
};

/** The tab of a sale's issued factors. */
export function IssuedFactorList({ saleId }: { saleId: number }) {
  const bloc = useFactorTabBloc(issued, saleId);
  return <FactorListBodyCntent saleId={saleId} bloc={bloc} />;
}

export function FactorListBodyCntent({ saleId, bloc }: { saleId: number; bloc: SalesBloc }) {
  return <FactorTable kind={issued} saleId={saleId} bloc={bloc} />;
}
