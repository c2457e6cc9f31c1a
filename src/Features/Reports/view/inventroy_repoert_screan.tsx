import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '../../../core/bloc';
import { fw } from '../../../core/scaling';
import { textDirection } from '../../../core/text_direction';
import { locator } from '../../../Di/locator';
import { ShareCell } from '../../../widgets/table/table_parts';
import {
  GetMoreWalletListEvent,
  GetWalletPercentReportEvent,
  GetWalletPercentReportResponseState,
  ReportBloc,
  type ReportState,
} from '../bloc/report_bloc';
import type { WalletPercentReportModel } from '../data/model/percent_report_models';
import type { WalletReportModel } from '../data/model/report_row_models';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { ChartList } from './widgets/chart_list';
import { PieChartCard, type PieMember } from './widgets/pie_card';
import { ReportScreenFrame } from './widgets/report_frame';
import { ReportRow, type ReportColumn } from './widgets/report_list';

/** The wallet member of the pie card. */
export const walletMember = (m: WalletPercentReportModel): PieMember => ({
  fields: [
    { value: m.remainingPercentage, color: '#0D92CF', label: 'اعتبار کیف پول' },
    { value: m.spentPercentage, color: '#FF3D00', label: 'اعتبار مصرف شده' },
  ],
  title: 'گزارش کاهش اعتبار کیف پول',
  titleSize: 0.04,
  legendSize: 0.03,
  boxHeight: 0.3,
  cardHeight: 0.3,
  titleSizes: [16, 25],
  paddingAngle: 2,
  startAngle: 180,
});

// From the right: number, price, date, category.
const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['مبلغ', 2],
  ['تاریخ', 2],
  ['دسته', 3],
];

const read = (s: ReportState) => (s instanceof GetWalletPercentReportResponseState ? s : undefined);

/** The wallet report: remaining against spent credit, and the movements that spent it. */
export function InventroyRepoertScrean() {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(new GetWalletPercentReportEvent()),
  );
  return (
    <ReportScreenFrame>
      <WalletReportBody bloc={bloc} />
    </ReportScreenFrame>
  );
}

function BalanceLine({ wallet }: { wallet: string }) {
  return (
    <Box
      sx={{
        maxWidth: fw(0.5),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontFamily: 'SM',
        fontSize: fw(0.03),
        ...textDirection('rtl'),
      }}
    >
      {`موجودی کیف پول : ${wallet} تومان`}
    </Box>
  );
}

function WalletReportBody({ bloc }: { bloc: ReportBloc }) {
  const state = useBlocState(bloc);
  const renderRow = useCallback(
    (row: WalletReportModel, index: number, background: string) => (
      <WalletListReportItem model={row} index={index} background={background} />
    ),
    [],
  );
  return (
    <ChartList
      state={state}
      read={read}
      fallback="خطای غیر منتظره"
      title="گزارش کیف پول شما"
      columns={COLUMNS}
      card={(m, touchedIndex, onTouch) => (
        <PieChartCard
          member={walletMember(m)}
          updateTime={m.updateTime}
          extraLine={<BalanceLine wallet={m.wallet} />}
          touchedIndex={touchedIndex}
          onTouch={onTouch}
        />
      )}
      renderRow={renderRow}
      onRefresh={() => bloc.add(new GetWalletPercentReportEvent())}
      onMore={(limit) => bloc.add(new GetMoreWalletListEvent(limit))}
    />
  );
}

export const WalletListReportItem = memo(function WalletListReportItem({
  model,
  index,
  background,
}: {
  model: WalletReportModel;
  index: number;
  background: string;
}) {
  return (
    <ReportRow background={background}>
      <ShareCell share={1}>{index + 1}</ShareCell>
      <ShareCell share={2}>
        <span dir="rtl">{`${model.price} تومان`}</span>
      </ShareCell>
      <ShareCell share={2}>{model.created}</ShareCell>
      <ShareCell share={3}>
        <span dir="rtl">{model.category}</span>
      </ShareCell>
    </ReportRow>
  );
});
