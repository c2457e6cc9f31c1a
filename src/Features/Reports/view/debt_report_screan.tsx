import type { ReactElement } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigator';
import { locator } from '../../../Di/locator';
import { PageLoading, PageMessage } from '../../../widgets/page_states';
import {
  GetDebtPercentResponseState,
  GetDebtReportEvent,
  ReportBloc,
  ReportInitState,
  ReportLodingState,
} from '../bloc/report_bloc';
import type { DebtPercentReportModel } from '../data/model/percent_report_models';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { NotPaidDebtListScrean, PaidDebtListScrean } from './report_debt_lists';
import type { PieMember } from './widgets/pie_card';
import { ReportScreenFrame, type ReportTile } from './widgets/report_frame';
import { SummaryTilePage, tilePieMember } from './widgets/report_tile_page';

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

/** The debt-notebook report: the paid share of the debts in a pie and two tiles to the lists. */
export function DebtReportScrean() {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(new GetDebtReportEvent()),
  );
  return (
    <ReportScreenFrame>
      <DebtReportBody bloc={bloc} />
    </ReportScreenFrame>
  );
}

function DebtReportBody({ bloc }: { bloc: ReportBloc }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The first event goes out at creation: the loader stands from the start.
  if (state instanceof ReportLodingState || state instanceof ReportInitState) {
    return <PageLoading />;
  }
  if (!(state instanceof GetDebtPercentResponseState)) {
    return <PageMessage text="خطایی غیر منتظزه رخ داد" />;
  }
  const open = (page: ReactElement) => () => void navigator.push(page);
  const tiles: ReportTile[] = [
    {
      title: 'بدهی پرداخت شده',
      picture: 'email(2).png',
      color: PAID,
      onTap: open(<PaidDebtListScrean />),
    },
    {
      title: 'بدهی در انتظار پرداخت',
      picture: 'money-withdrawal.png',
      color: WAITING,
      onTap: open(<NotPaidDebtListScrean />),
    },
  ];
  return (
    <SummaryTilePage
      title="گزارشات ثبت بدهی"
      tiles={tiles}
      summary={state.percentReport}
      member={debtMember}
    />
  );
}
