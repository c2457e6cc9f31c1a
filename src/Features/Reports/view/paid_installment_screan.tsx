import type { InstallmentModel } from '@/Features/Sales/data/model/installment_model';
import type { PayFlag } from '@/NetworkUtil/data_layer';
import {
  GetInstallmentListReportEvent,
  GetInstallmentListReportResponseState,
  GetMoreInstallmetListEvent,
  type ReportState,
} from '../bloc/report_bloc';
import { REPORT_PAGE_STEP } from '../data/data_source/report_data_source';
import {
  amountColumn,
  numberColumn,
  reportItem,
  textColumn,
  type ReportItem,
} from './widgets/report_list';
import { SearchReportScreen } from './widgets/report_screens';

/**
 * The match is exact: "True" means paid, and other text, "true" included, gets the unpaid wording
 * and date. The events still carry the string as it was given.
 */
const paid = (isPaid: string) => isPaid === 'True';

/** The list's title and date column for its kind. */
export const installmentListTexts = (isPaid: string) => ({
  title: paid(isPaid) ? 'گزارش اقساط پرداخت شده' : 'گزارش اقساط پرداخت نشده',
  date: paid(isPaid) ? 'تاریخ پرداخت' : 'مهلت پرداخت',
});

const installmentItem = (isPaid: PayFlag) =>
  reportItem<InstallmentModel>([
    numberColumn(),
    textColumn('نام', 2, (m) => m.user ?? '', 'rtl'),
    textColumn(
      installmentListTexts(isPaid).date,
      2,
      (m) => (paid(isPaid) ? m.paymentDate : m.paymentDeadLine) ?? '',
    ),
    amountColumn('مبلغ', 3, (m) => m.price),
  ]);

/**
 * An instalment's row, by `isPaid`: number, customer, payment date or deadline and price in
 * toman; a null shows empty.
 */
export const PaidInstallmentItem: Readonly<Record<PayFlag, ReportItem<InstallmentModel>>> = {
  True: installmentItem('True'),
  False: installmentItem('False'),
};

const read = (s: ReportState) =>
  s instanceof GetInstallmentListReportResponseState ? s : undefined;

/** The seller's paid ("True") or unpaid ("False") instalments, paged by 20. */
export function PaidInstallmentScrean({ isPaid }: { isPaid: PayFlag }) {
  return (
    <SearchReportScreen
      load={(filter) => new GetInstallmentListReportEvent(isPaid, filter, REPORT_PAGE_STEP)}
      more={(limit, filter) => new GetMoreInstallmetListEvent(limit, isPaid, filter)}
      read={read}
      title={installmentListTexts(isPaid).title}
      item={PaidInstallmentItem[isPaid]}
    />
  );
}
