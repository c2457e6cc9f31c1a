import { memo, useCallback } from 'react';
import type { PayFlag } from '../../../NetworkUtil/data_layer';
import { ShareCell } from '../../../widgets/table/table_parts';
import type { InstallmentModel } from '../../Sales/data/model/installment_model';
import {
  GetInstallmentListReportEvent,
  GetInstallmentListReportResponseState,
  GetMoreInstallmetListEvent,
  type ReportState,
} from '../bloc/report_bloc';
import { REPORT_PAGE_STEP } from '../data/data_source/report_data_source';
import { AmountCell, ReportRow, type ReportColumn } from './widgets/report_list';
import { SearchReportScreen } from './widgets/report_screens';

const paid = (isPaid: string) => isPaid === 'True';

/** The list's title and date column for its kind. */
export const installmentListTexts = (isPaid: string) => ({
  title: paid(isPaid) ? 'گزارش اقساط پرداخت شده' : 'گزارش اقساط پرداخت نشده',
  date: paid(isPaid) ? 'تاریخ پرداخت' : 'مهلت پرداخت',
});

const read = (s: ReportState) =>
  s instanceof GetInstallmentListReportResponseState ? s : undefined;

/** The seller's paid ("True") or unpaid ("False") instalments, paged by 20. */
export function PaidInstallmentScrean({ isPaid }: { isPaid: PayFlag }) {
  const texts = installmentListTexts(isPaid);
  const renderRow = useCallback(
    (row: InstallmentModel, index: number, background: string) => (
      <PaidInstallmentItem model={row} isPaid={isPaid} index={index} background={background} />
    ),
    [isPaid],
  );
  const columns: readonly ReportColumn[] = [
    ['ردیف', 1],
    ['نام', 2],
    [texts.date, 2],
    ['مبلغ', 3],
  ];
  return (
    <SearchReportScreen
      load={(filter) => new GetInstallmentListReportEvent(isPaid, filter, REPORT_PAGE_STEP)}
      more={(limit, filter) => new GetMoreInstallmetListEvent(limit, isPaid, filter)}
      read={read}
      title={texts.title}
      columns={columns}
      renderRow={renderRow}
    />
  );
}

/** An instalment: number, customer, payment date or deadline, price in toman; a null is empty. */
export const PaidInstallmentItem = memo(function PaidInstallmentItem({
  model,
  isPaid,
  index,
  background,
}: {
  model: InstallmentModel;
  isPaid: string;
  index: number;
  background: string;
}) {
  const date = paid(isPaid) ? model.paymentDate : model.paymentDeadLine;
  return (
    <ReportRow background={background}>
      <ShareCell share={1}>{index + 1}</ShareCell>
      <ShareCell share={2}>
        <span dir="rtl">{model.user ?? ''}</span>
      </ShareCell>
      <ShareCell share={2}>{date ?? ''}</ShareCell>
      <AmountCell share={3} amount={model.price} />
    </ReportRow>
  );
});
