/*
 * Describes the paid list by its label, its request event and a check for its response, and gives
 * that one description to both the shared hook and the shared table.
 */
import {
  GetPaidFactorListEvent,
  GetPaidFactorListResponseState,
  type SalesBloc,
} from '../../Features/Sales/bloc/sales_bloc';
import { FactorTable, useFactorTabBloc, type FactorTabKind } from './factor_list_item_content';

const paid: FactorTabKind = {
  label: 'فاکتور های پرداخت شده',
  event: (saleId) => new GetPaidFactorListEvent(saleId),
  // Matches by class, so a state of an unrelated class is not taken for this list's response.
  isResponse: (s) => s instanceof GetPaidFactorListResponseState,
};

/** The tab of a sale's paid factors. */
export function PaidFactorList({ saleId }: { saleId: number }) {
  const bloc = useFactorTabBloc(paid, saleId);
  return <PaidFactorListBodyContentent saleId={saleId} bloc={bloc} />;
}

export function PaidFactorListBodyContentent({
  saleId,
  bloc,
}: {
  saleId: number;
  bloc: SalesBloc;
}) {
  return <FactorTable kind={paid} saleId={saleId} bloc={bloc} />;
}
