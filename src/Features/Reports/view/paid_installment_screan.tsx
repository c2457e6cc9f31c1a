import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { locator } from '../../../Di/locator';
import { ShareCell } from '../../../widgets/table/table_parts';
import type { ToolsListView } from '../../../widgets/table/tools_list_frame';
import type { InstallmentModel } from '../../Sales/data/model/installment_model';
import {
  GetInstallmentListReportEvent,
  GetInstallmentListReportResponseState,
  GetMoreInstallmetListEvent,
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

const paid = (isPaid: string) => isPaid === 'True';

/** The list's title and date column for its kind. */
export const installmentListTexts = (isPaid: string) => ({
  title: paid(isPaid) ? 'گزارش اقساط پرداخت شده' : 'گزارش اقساط پرداخت نشده',
  date: paid(isPaid) ? 'تاریخ پرداخت' : 'مهلت پرداخت',
});

function viewOf(state: ReportState): ToolsListView<InstallmentModel> {
  if (state instanceof ReportLodingState) return 'loading';
  if (state instanceof GetInstallmentListReportResponseState) {
    return listView(state, state.reportList, state.count);
  }
  return 'none';
}

/** The seller's paid ("True") or unpaid ("False") instalments, paged by 20. */
export function PaidInstallmentScrean({ isPaid }: { isPaid: string }) {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(new GetInstallmentListReportEvent(isPaid, undefined, REPORT_PAGE_STEP)),
  );
  return (
    <ReportScreenFrame>
      <PaidInstallmentBody bloc={bloc} isPaid={isPaid} />
    </ReportScreenFrame>
  );
}

function PaidInstallmentBody({ bloc, isPaid }: { bloc: ReportBloc; isPaid: string }) {
  const state = useBlocState(bloc);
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
    <ReportListFrame
      title={texts.title}
      label={texts.title}
      columns={columns}
      view={viewOf(state)}
      renderRow={renderRow}
      onSearch={(text) =>
        bloc.add(new GetInstallmentListReportEvent(isPaid, text, REPORT_PAGE_STEP))
      }
      onRefresh={() =>
        bloc.add(new GetInstallmentListReportEvent(isPaid, undefined, REPORT_PAGE_STEP))
      }
      onMore={(limit, text) => bloc.add(new GetMoreInstallmetListEvent(limit, isPaid, text))}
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
      <ShareCell share={3}>
        <span dir="rtl">{`${model.price} تومان`}</span>
      </ShareCell>
    </ReportRow>
  );
});
