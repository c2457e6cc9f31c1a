/*
 * Shows how much wallet credit remains and how much is spent, with the movements listed below.
 * ChartReportScreen gets a first event, a way to ask for more rows by limit, and `read` to
 * recognise the wallet's state. The summary feeds both the pie, through `walletMember`, and the
 * balance line; the rows are laid out by `WalletListReportItem`.
 */
import Box from '@mui/material/Box';
import { fw } from '@/core/scaling';
import { textDirection } from '@/core/text_direction';
import {
  GetMoreWalletListEvent,
  GetWalletPercentReportEvent,
  GetWalletPercentReportResponseState,
  type ReportState,
} from '../bloc/report_bloc';
import type { WalletPercentReportModel } from '../data/model/percent_report_models';
import type { WalletReportModel } from '../data/model/report_row_models';
import type { PieMember } from './widgets/pie_card';
import {
  AmountText,
  amountColumn,
  numberColumn,
  reportItem,
  textColumn,
} from './widgets/report_list';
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

/** A wallet movement, from the right: number, price in toman, date, category. */
export const WalletListReportItem = reportItem<WalletReportModel>([
  numberColumn(),
  amountColumn('مبلغ', 2, (m) => m.price),
  textColumn('تاریخ', 2, (m) => m.created),
  textColumn('دسته', 3, (m) => m.category, 'rtl'),
]);

/**
 * Returns the whole state, unlike the instalment report, whose `read` takes out percentReport
 * alone. Other states give undefined.
 */
const read = (s: ReportState) => (s instanceof GetWalletPercentReportResponseState ? s : undefined);

/**
 * The balance arrives as text and is not parsed here. An amount such as 120,000 has no spaces to
 * wrap at, so overflowWrap 'anywhere' is what lets a very long one break once it reaches maxWidth.
 */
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
  // The limit is the size of the whole list wanted, not of the next part: after 20 rows the next
  // event carries 40.
  return (
    <ChartReportScreen
      first={() => new GetWalletPercentReportEvent()}
      more={(limit) => new GetMoreWalletListEvent(limit)}
      read={read}
      fallback="خطای غیر منتظره"
      title="گزارش کیف پول شما"
      item={WalletListReportItem}
      member={walletMember}
      extraLine={(m) => <BalanceLine wallet={m.wallet} />}
    />
  );
}
