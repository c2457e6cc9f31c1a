import type { FactorModel } from '@/Features/Sales/data/model/factor_model';
import type { PayFlag } from '@/NetworkUtil/data_layer';
import {
  GetFactorListReportEvent,
  GetFactorListReportResponseState,
  GetMoreFactorListReportEvent,
  type ReportState,
} from '../bloc/report_bloc';
import { REPORT_PAGE_STEP } from '../data/data_source/report_data_source';
import { amountColumn, numberColumn, reportItem, textColumn } from './widgets/report_list';
import { SearchReportScreen } from './widgets/report_screens';

/** A factor: number, customer (empty when absent), creation date and price in toman. */
export const PaidInstallmentItem = reportItem<FactorModel>([
  numberColumn(),
  textColumn('نام', 2, (m) => m.user ?? '', 'rtl'),
  textColumn('تاریخ ایجاد', 2, (m) => m.created),
  amountColumn('مبلغ', 3, (m) => m.price),
]);

/** The list's title for its kind: the factors awaiting payment, or all issued ones. */
export const factorListTitle = (isPaid?: string): string =>
  isPaid === 'False' ? 'گزارش اقساط درانتظار پرداخت' : 'گزارش فاکتورهای صادر شده';

const read = (s: ReportState) =>
  s instanceof GetFactorListReportResponseState ? s : undefined;

/** The seller's factors of one kind (`isPaid` "False", or absent for all), paged by 20. */
export function FactorReportListScrean({ isPaid }: { isPaid?: PayFlag }) {
  return (
    <SearchReportScreen
      load={(filter) => new GetFactorListReportEvent(isPaid, filter, REPORT_PAGE_STEP)}
      more={(limit, filter) => new GetMoreFactorListReportEvent(isPaid, limit, filter)}
      read={read}
      title={factorListTitle(isPaid)}
      item={PaidInstallmentItem}
    />
  );
}
