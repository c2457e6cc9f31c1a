import { GetDebtPercentResponseState, GetDebtReportEvent, type ReportState } from '../bloc/report_bloc';
import type { DebtPercentReportModel } from '../data/model/percent_report_models';
import { NotPaidDebtListScrean, PaidDebtListScrean } from './report_debt_lists';
import type { PieMember } from './widgets/pie_card';
import { SummaryTileScreen, type PageTile } from './widgets/report_screens';
import { tilePieMember } from './widgets/report_tile_page';

const PAID = '#0D92CF';
const WAITING = '#FF3D00';

/** The debt-notebook member of the pie card: its two legend lines touch. */
export const debtMember = (m: DebtPercentReportModel): PieMember => ({
  ...tilePieMember('گزارش بدهی های ثبت شده', [
    { value: m.paidDebt, color: PAID, label: 'بدهی پرداخت شده' },
    { value: m.notPaidDebt, color: WAITING, label: 'بدهی در انتظار پرداخت' },
  ]),
  legendGap: 0,
});

const TILES: readonly PageTile[] = [
  {
    title: 'بدهی پرداخت شده',
    picture: 'email(2).png',
    color: PAID,
    page: () => <PaidDebtListScrean />,
  },
  {
    title: 'بدهی در انتظار پرداخت',
    picture: 'money-withdrawal.png',
    color: WAITING,
    page: () => <NotPaidDebtListScrean />,
  },
];

const read = (s: ReportState) =>
  s instanceof GetDebtPercentResponseState ? s.percentReport : undefined;

/** The debt-notebook report: the paid share of the debts in a pie and two tiles to the lists. */
export function DebtReportScrean() {
  return (
    <SummaryTileScreen
      first={() => new GetDebtReportEvent()}
      read={read}
      fallback="خطایی غیر منتظزه رخ داد"
      title="گزارشات ثبت بدهی"
      tiles={TILES}
      member={debtMember}
    />
  );
}
