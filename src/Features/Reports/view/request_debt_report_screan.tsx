import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigator';
import { locator } from '../../../Di/locator';
import { ShareCell } from '../../../widgets/table/table_parts';
import type { ToolsListView } from '../../../widgets/table/tools_list_frame';
import {
  GetMoreRequestDebtReportListEvent,
  GetRequestDebtReportListEvent,
  GetRequestDebtReportListState,
  ReportBloc,
  ReportLodingState,
  type ReportState,
} from '../bloc/report_bloc';
import type { RequestDebtReportModel } from '../data/model/report_row_models';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { DetailReport } from './widgets/detail_report';
import { ReportScreenFrame } from './widgets/report_frame';
import { EyeCell, ReportListFrame, ReportRow, listView, type ReportColumn } from './widgets/report_list';

const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['نام', 1],
  ['تاریخ', 1],
  ['جزئیات', 1],
];

function viewOf(state: ReportState): ToolsListView<RequestDebtReportModel> {
  if (state instanceof ReportLodingState) return 'loading';
  if (state instanceof GetRequestDebtReportListState) {
    return listView(state, state.reportList, state.count);
  }
  return 'none';
}

/** The payment requests the debt notebook sent, with a search and paging by 20. */
export function RequestDebtReportScrean() {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(new GetRequestDebtReportListEvent()),
  );
  return (
    <ReportScreenFrame>
      <RequestDebtReportBody bloc={bloc} />
    </ReportScreenFrame>
  );
}

export function RequestDebtReportBody({ bloc }: { bloc: ReportBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const onDetail = useCallback(
    (record: RequestDebtReportModel) =>
      void navigator.showBottomSheet(() => <DetailReport record={record} />, {
        label: record.category,
      }),
    [navigator],
  );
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
    <ReportListFrame
      title="گزارش درخواست های بدهی"
      label="گزارش درخواست های بدهی"
      columns={COLUMNS}
      view={viewOf(state)}
      renderRow={renderRow}
      onSearch={(text) => bloc.add(new GetRequestDebtReportListEvent(text))}
      onRefresh={() => bloc.add(new GetRequestDebtReportListEvent())}
      onMore={(limit, text) => bloc.add(new GetMoreRequestDebtReportListEvent(limit, text))}
    />
  );
}

export const RqeuestDebtReportItemList = memo(function RqeuestDebtReportItemList({
  model,
  index,
  background,
  onDetail,
}: {
  model: RequestDebtReportModel;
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
