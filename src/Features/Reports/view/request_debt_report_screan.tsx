import {
  GetMoreRequestDebtReportListEvent,
  GetRequestDebtReportListEvent,
  GetRequestDebtReportListState,
  type ReportState,
} from '../bloc/report_bloc';
import type { RequestDebtReportModel } from '../data/model/report_row_models';
import { detailColumn, numberColumn, reportItem, textColumn } from './widgets/report_list';
import { SearchReportScreen } from './widgets/report_screens';

/** A request: number, name, date, and the eye to its message; four equal cells. */
export const RqeuestDebtReportItemList = reportItem<RequestDebtReportModel>([
  numberColumn(),
  textColumn('نام', 1, (m) => m.fullName, 'rtl'),
  textColumn('تاریخ', 1, (m) => m.created),
  detailColumn('جزئیات', 1),
]);

/**
 * Any other report state reads as undefined, so rows come only from this report's own list state.
 */
const read = (s: ReportState) => (s instanceof GetRequestDebtReportListState ? s : undefined);

/** The payment requests the debt notebook sent, with a search and paging by 20. */
export function RequestDebtReportScrean() {
  return (
    <SearchReportScreen
      load={(filter) => new GetRequestDebtReportListEvent(filter)}
      more={(limit, filter) => new GetMoreRequestDebtReportListEvent(limit, filter)}
      read={read}
      title="گزارش درخواست های بدهی"
      item={RqeuestDebtReportItemList}
    />
  );
}
