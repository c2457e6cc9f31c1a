/*
 * Describes the unpaid list once, as a label, a request event and a response test; the tab gets
 * its bloc from that description and passes it to the shared table.
 */
import {
  GetNotPaidFactorListEvent,
  GetNotPaidFactorListResponseState,
  type SalesBloc,
} from '../../Features/Sales/bloc/sales_bloc';
import { FactorTable, useFactorTabBloc, type FactorTabKind } from './factor_list_item_content';

/**
 * Held at module level so that each render hands over the same object.
 */
const notPaid: FactorTabKind = {
  label: 'فاکتور های پرداخت نشده',
  event: (saleId) => new GetNotPaidFactorListEvent(saleId),
  isResponse: (s) => s instanceof GetNotPaidFactorListResponseState,
};

/** The tab of a sale's unpaid factors. */
export function NotPaidFactorList({ saleId }: { saleId: number }) {
  const bloc = useFactorTabBloc(notPaid, saleId);
  return <NotPaidFactorListBodyContentent saleId={saleId} bloc={bloc} />;
}

export function NotPaidFactorListBodyContentent({
  saleId,
  bloc,
}: {
  saleId: number;
  bloc: SalesBloc;
}) {
  return <FactorTable kind={notPaid} saleId={saleId} bloc={bloc} />;
}
