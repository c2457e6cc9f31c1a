import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import { fw } from '../../../core/scaling';
import { textDirection } from '../../../core/text_direction';
import { ShareCell } from '../../../widgets/table/table_parts';
import {
  GetMoreWalletListEvent,
  GetWalletPercentReportEvent,
  GetWalletPercentReportResponseState,
  type ReportState,
} from '../bloc/report_bloc';
import type { WalletPercentReportModel } from '../data/model/percent_report_models';
import type { WalletReportModel } from '../data/model/report_row_models';
import type { PieMember } from './widgets/pie_card';
import { AmountCell, AmountText, ReportRow, type ReportColumn } from './widgets/report_list';
import { ChartReportScreen } from './widgets/report_screens';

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

function BalanceLine({ wallet }: { wallet: string }) {
  return (
    <Box
      sx={{
        maxWidth: fw(0.5),
        overflowWrap: 'anywhere',
        fontFamily: 'SM',
        fontSize: fw(0.03),
        ...textDirection('rtl'),
      }}
    >
      {/* Whole, wrapping: a balance cut short would read as a smaller one. */}
      {'موجودی کیف پول : '}
      <AmountText amount={wallet} />
    </Box>
  );
}

/** The wallet report: remaining against spent credit, and the movements that spent it. */
export function InventroyRepoertScrean() {
  const renderRow = useCallback(
    (row: WalletReportModel, index: number, background: string) => (
      <WalletListReportItem model={row} index={index} background={background} />
    ),
    [],
  );
  return (
    <ChartReportScreen
      first={() => new GetWalletPercentReportEvent()}
      more={(limit) => new GetMoreWalletListEvent(limit)}
      read={read}
      fallback="خطای غیر منتظره"
      title="گزارش کیف پول شما"
      columns={COLUMNS}
      member={walletMember}
      extraLine={(m) => <BalanceLine wallet={m.wallet} />}
      renderRow={renderRow}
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
      <AmountCell share={2} amount={model.price} />
      <ShareCell share={2}>{model.created}</ShareCell>
      <ShareCell share={3}>
        <span dir="rtl">{model.category}</span>
      </ShareCell>
    </ReportRow>
  );
});
