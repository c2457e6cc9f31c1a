import type { ReactElement } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigator';
import { locator } from '../../../Di/locator';
import { PageLoading, PageMessage } from '../../../widgets/page_states';
import {
  GetInstallmentReportEvent,
  GetInstallmentReportResponseState,
  ReportBloc,
  ReportInitState,
  ReportLodingState,
} from '../bloc/report_bloc';
import type { InstallmentPercentReportModel } from '../data/model/percent_report_models';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { FactorReportListScrean } from './factor_report_list_screan';
import { PaidInstallmentScrean } from './paid_installment_screan';
import type { PieMember } from './widgets/pie_card';
import type { ReportTile } from './widgets/report_frame';
import { ReportScreenFrame } from './widgets/report_frame';
import { SummaryTilePage, tilePieMember } from './widgets/report_tile_page';

const PAID = '#0D92CF';
const WAITING = '#FF3D00';

/** The instalment-sales member of the pie card. */
export const installmentMember = (m: InstallmentPercentReportModel): PieMember =>
  tilePieMember('گزارش فروش اقساطی شما', [
    { value: m.paidInstallment, color: PAID, label: 'اقساط پرداخت شده' },
    { value: m.notPaidInstallment, color: WAITING, label: 'اقساط در انتظار پرداخت' },
  ]);

/** The instalment-sales report: the paid share in a pie and four tiles to its lists. */
export function InstallmentReportScrean() {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(new GetInstallmentReportEvent()),
  );
  return (
    <ReportScreenFrame>
      <InstallmentReportBody bloc={bloc} />
    </ReportScreenFrame>
  );
}

function InstallmentReportBody({ bloc }: { bloc: ReportBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The first event goes out at creation: the loader stands from the start.
  if (state instanceof ReportLodingState || state instanceof ReportInitState) {
    return <PageLoading />;
  }
  if (!(state instanceof GetInstallmentReportResponseState)) {
    return <PageMessage text="خطایی غیر منتظره رخ داد" />;
  }
  const open = (page: ReactElement) => () => void navigator.push(page);
  const tiles: ReportTile[] = [
    {
      title: 'اقساط در انتظار پرداخت',
      picture: 'email(2).png',
      color: '#0D92CF',
      onTap: open(<FactorReportListScrean isPaid="False" />),
    },
    {
      title: 'اقساط پرداخت نشده',
      picture: 'money-withdrawal.png',
      color: '#FF3D00',
      onTap: open(<PaidInstallmentScrean isPaid="False" />),
    },
    {
      title: 'اقساط پرداخت شده',
      picture: 'money-management.png',
      color: '#3E2723',
      onTap: open(<PaidInstallmentScrean isPaid="True" />),
    },
    {
      title: 'فاکتور های صادر شده',
      picture: 'customer-service(3).png',
      color: '#F50057',
      onTap: open(<FactorReportListScrean />),
    },
  ];
  return (
    <SummaryTilePage
      title="گزارشات فروش اقساطی"
      tiles={tiles}
      summary={state.percentReport}
      member={installmentMember}
    />
  );
}
