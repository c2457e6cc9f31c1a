/*
 * Plugs the debt request report into the shared search screen by supplying its load and load-more
 * events, a reader for its state, the columns and a row renderer whose eye cell passes the row's
 * model to the detail sheet.
 */
import { memo, useCallback } from 'react';
import { ShareCell } from '../../../widgets/table/table_parts';
import {
  GetMoreRequestDebtReportListEvent,
  GetRequestDebtReportListEvent,
  GetRequestDebtReportListState,
  type ReportState,
} from '../bloc/report_bloc';
import type { RequestDebtReportModel } from '../data/model/report_row_models';
import { useDetailSheet } from './widgets/detail_report';
import { EyeCell, ReportRow, type ReportColumn } from './widgets/report_list';
import { SearchReportScreen } from './widgets/report_screens';

/**
 * Titles follow the order of the cells in `RqeuestDebtReportItemList`, and each number equals the
 * `share` of its cell there, so change both together.
 */
const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['نام', 1],
  ['تاریخ', 1],
  ['جزئیات', 1],
];

/**
 * Any other report state reads as undefined, so rows come only from this report's own list state.
 */
const read = (s: ReportState) => (s instanceof GetRequestDebtReportListState ? s : undefined);

/** The payment requests the debt notebook sent, with a search and paging by 20. */
export function RequestDebtReportScrean() {
  const onDetail = useDetailSheet();
  // Keeps its identity until `onDetail` changes, which `useDetailSheet` in turn holds stable for
  // the same navigator.
  const renderRow = useCallback(
    (row: RequestDebtReportModel, index: number, background: string) => (
      <RqeuestDebtReportItemList
        model={row}
        index={index}
        background={background}
        onDetail={onDetail}
      />
    ),
    [onDetail],
  );
  return (
    <SearchReportScreen
      load={(filter) => new GetRequestDebtReportListEvent(filter)}
      more={(limit, filter) => new GetMoreRequestDebtReportListEvent(limit, filter)}
      read={read}
      title="گزارش درخواست های بدهی"
      columns={COLUMNS}
      renderRow={renderRow}
    />
  );
}

/**
 * `memo` skips rows whose four props are unchanged; an `onDetail` rebuilt on each render would
 * defeat it.
 */
export const RqeuestDebtReportItemList = memo(function RqeuestDebtReportItemList({
  model,
  index,
  background,
  onDetail,
}: {
  model: RequestDebtReportModel;
  /**
   * Zero-based: index 0 is printed as row 1.
   */
  index: number;
  background: string;
  onDetail: (model: RequestDebtReportModel) => void;
}) {
  return (
    <ReportRow background={background}>
      <ShareCell share={1}>{index + 1}</ShareCell>
      <ShareCell share={1}>
        <span dir="rtl">{model.fullName}</span>
      </ShareCell>
      <ShareCell share={1}>{model.created}</ShareCell>
      <EyeCell share={1} onTap={() => onDetail(model)} />
    </ReportRow>
  );
});
