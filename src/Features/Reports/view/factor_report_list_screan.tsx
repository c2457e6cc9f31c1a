import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { locator } from '../../../Di/locator';
import { ShareCell } from '../../../widgets/table/table_parts';
import type { ToolsListView } from '../../../widgets/table/tools_list_frame';
import type { FactorModel } from '../../Sales/data/model/factor_model';
import {
  GetFactorListReportEvent,
  GetFactorListReportResponseState,
  GetMoreFactorListReportEvent,
  ReportBloc,
  ReportLodingState,
  type ReportState,
} from '../bloc/report_bloc';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { ReportScreenFrame } from './widgets/report_frame';
import {
  REPORT_PAGE_STEP,
  ReportListFrame,
  ReportRow,
  listView,
  type ReportColumn,
} from './widgets/report_list';

const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['نام', 2],
  ['تاریخ ایجاد', 2],
  ['مبلغ', 3],
];

/** The list's title for its kind: the factors awaiting payment, or all issued ones. */
export const factorListTitle = (isPaid?: string): string =>
  isPaid === 'False' ? 'گزارش اقساط درانتظار پرداخت' : 'گزارش فاکتورهای صادر شده';

function viewOf(state: ReportState): ToolsListView<FactorModel> {
  if (state instanceof ReportLodingState) return 'loading';
  if (state instanceof GetFactorListReportResponseState) {
    return listView(state, state.reportList, state.count);
  }
  return 'none';
}

/** The seller's factors of one kind (`isPaid` "False", or absent for all), paged by 20. */
export function FactorReportListScrean({ isPaid }: { isPaid?: string }) {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(new GetFactorListReportEvent(isPaid, undefined, REPORT_PAGE_STEP)),
  );
  return (
    <ReportScreenFrame>
      <FactorReportListBody bloc={bloc} isPaid={isPaid} />
    </ReportScreenFrame>
  );
}

function FactorReportListBody({ bloc, isPaid }: { bloc: ReportBloc; isPaid?: string }) {
  const state = useBlocState(bloc);
  const renderRow = useCallback(
    (row: FactorModel, index: number, background: string) => (
      <FactorReportItem model={row} index={index} background={background} />
    ),
    [],
  );
  return (
    <ReportListFrame
      title={factorListTitle(isPaid)}
      label={factorListTitle(isPaid)}
      columns={COLUMNS}
      view={viewOf(state)}
      renderRow={renderRow}
      onSearch={(text) => bloc.add(new GetFactorListReportEvent(isPaid, text, REPORT_PAGE_STEP))}
      onRefresh={() => bloc.add(new GetFactorListReportEvent(isPaid, undefined, REPORT_PAGE_STEP))}
      onMore={(limit, text) => bloc.add(new GetMoreFactorListReportEvent(isPaid, limit, text))}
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
      <ShareCell share={3}>
        <span dir="rtl">{`${model.price} تومان`}</span>
      </ShareCell>
    </ReportRow>
  );
});
