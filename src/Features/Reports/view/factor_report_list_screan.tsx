import { memo, useCallback } from 'react';
import type { PayFlag } from '../../../NetworkUtil/data_layer';
import { ShareCell } from '../../../widgets/table/table_parts';
import type { FactorModel } from '../../Sales/data/model/factor_model';
import {
  GetFactorListReportEvent,
  GetFactorListReportResponseState,
  GetMoreFactorListReportEvent,
  type ReportState,
} from '../bloc/report_bloc';
import { REPORT_PAGE_STEP } from '../data/data_source/report_data_source';
import { AmountCell, ReportRow, type ReportColumn } from './widgets/report_list';
import { SearchReportScreen } from './widgets/report_screens';

const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['نام', 2],
  ['تاریخ ایجاد', 2],
  ['مبلغ', 3],
];

/** The list's title for its kind: the factors awaiting payment, or all issued ones. */
export const factorListTitle = (isPaid?: string): string =>
  isPaid === 'False' ? 'گزارش اقساط درانتظار پرداخت' : 'گزارش فاکتورهای صادر شده';

const read = (s: ReportState) =>
  s instanceof GetFactorListReportResponseState ? s : undefined;

/** The seller's factors of one kind (`isPaid` "False", or absent for all), paged by 20. */
export function FactorReportListScrean({ isPaid }: { isPaid?: PayFlag }) {
  const renderRow = useCallback(
    (row: FactorModel, index: number, background: string) => (
      <FactorReportItem model={row} index={index} background={background} />
    ),
    [],
  );
  return (
    <SearchReportScreen
      load={(filter) => new GetFactorListReportEvent(isPaid, filter, REPORT_PAGE_STEP)}
      more={(limit, filter) => new GetMoreFactorListReportEvent(isPaid, limit, filter)}
      read={read}
      title={factorListTitle(isPaid)}
      columns={COLUMNS}
      renderRow={renderRow}
    />
  );
}

/** A factor: number, customer (empty when absent), creation date and price in toman. */
export const FactorReportItem = memo(function FactorReportItem({
  model,
  index,
  background,
}: {
  model: FactorModel;
  index: number;
  background: string;
}) {
  return (
    <ReportRow background={background}>
      <ShareCell share={1}>{index + 1}</ShareCell>
      <ShareCell share={2}>
        <span dir="rtl">{model.user ?? ''}</span>
      </ShareCell>
      <ShareCell share={2}>{model.created}</ShareCell>
      <AmountCell share={3} amount={model.price} />
    </ReportRow>
  );
});
