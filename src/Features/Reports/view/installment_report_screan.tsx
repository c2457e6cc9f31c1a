/*
 * Shows the share of paid and unpaid instalments in a pie, with four tiles that open the matching
 * lists. SummaryTileScreen gets the first event, and `read` picks the summary out of the bloc's
 * states for `installmentMember` to turn into pie fields. The tiles are fixed data and do not
 * depend on that summary.
 */
import {
  GetInstallmentReportEvent,
  GetInstallmentReportResponseState,
  type ReportState,
} from '../bloc/report_bloc';
import type { InstallmentPercentReportModel } from '../data/model/percent_report_models';
import { FactorReportListScrean } from './factor_report_list_screan';
import { PaidInstallmentScrean } from './paid_installment_screan';
import type { PieMember } from './widgets/pie_card';
import { SummaryTileScreen, type PageTile } from './widgets/report_screens';
import { tilePieMember } from './widgets/report_tile_page';

/**
 * Used by the pie only; the tiles below write their colours out, so a change here does not reach
 * them.
 */
const PAID = '#0D92CF';
const WAITING = '#FF3D00';

/** The instalment-sales member of the pie card. */
export const installmentMember = (m: InstallmentPercentReportModel): PieMember =>
  tilePieMember('گزارش فروش اقساطی شما', [
    { value: m.paidInstallment, color: PAID, label: 'اقساط پرداخت شده' },
    { value: m.notPaidInstallment, color: WAITING, label: 'اقساط در انتظار پرداخت' },
  ]);

const TILES: readonly PageTile[] = [
  {
    title: 'اقساط در انتظار پرداخت',
    picture: 'email(2).png',
    color: '#0D92CF',
    // Opens the factor list, not the instalment list, with a flag that also selects its title for
    // awaiting payment.
    page: () => <FactorReportListScrean isPaid="False" />,
  },
  {
    title: 'اقساط پرداخت نشده',
    picture: 'money-withdrawal.png',
    color: '#FF3D00',
    page: () => <PaidInstallmentScrean isPaid="False" />,
  },
  {
    title: 'اقساط پرداخت شده',
    picture: 'money-management.png',
    color: '#3E2723',
    page: () => <PaidInstallmentScrean isPaid="True" />,
  },
  {
    title: 'فاکتور های صادر شده',
    picture: 'customer-service(3).png',
    color: '#F50057',
    // Without a flag isPaid is undefined, which stands for all issued factors.
    page: () => <FactorReportListScrean />,
  },
];

/**
 * Any other state gives undefined, so states of other reports are not taken for a summary.
 */
const read = (s: ReportState) =>
  s instanceof GetInstallmentReportResponseState ? s.percentReport : undefined;

/** The instalment-sales report: the paid share in a pie and four tiles to its lists. */
export function InstallmentReportScrean() {
  return (
    <SummaryTileScreen
      first={() => new GetInstallmentReportEvent()}
      read={read}
      fallback="خطایی غیر منتظره رخ داد"
      title="گزارشات فروش اقساطی"
      tiles={TILES}
      member={installmentMember}
    />
  );
}
