/*
 * Shows the report on sent messages and calls as a pie of five shares above a table of single
 * sends. The screen component only configures ChartReportScreen: it supplies the events that load
 * data, the test that picks its own state, the mapping to pie fields and the row renderer. A tap
 * on a row's eye cell passes that row's model to the detail sheet.
 */
import { memo, useCallback } from 'react';
import { ShareCell } from '../../../widgets/table/table_parts';
import {
  GetCallMessagePercentReportEvent,
  GetMessageCallPercentReprtReponseState,
  GetMoreCallMessageReportEvent,
  type ReportState,
} from '../bloc/report_bloc';
import type { CallMessagePercentReportModel } from '../data/model/percent_report_models';
import type { CallMessageReportModel } from '../data/model/report_row_models';
import { useDetailSheet, type SentRecord } from './widgets/detail_report';
import type { PieMember } from './widgets/pie_card';
import { EyeCell, ReportRow, type ReportColumn } from './widgets/report_list';
import { ChartReportScreen } from './widgets/report_screens';

/** The calls-and-messages member of the pie card: five kinds of sends. */
export const callMessageMember = (m: CallMessagePercentReportModel): PieMember => ({
  fields: [
    { value: m.installmentMessage, color: '#0D92CF', label: 'پیام یادآوری قسط' },
    { value: m.registerSaleMessage, color: '#FF3D00', label: 'پیام ثبت فروش' },
    { value: m.messageCustommerClub, color: '#3E2723', label: 'پیام باشگاه مشتریان' },
    { value: m.requestDebtMessage, color: '#F50057', label: 'پیام درخواست بدهی' },
    { value: m.callCustommerClub, color: '#991ED6', label: 'تماس باشگاه مشتریان ' },
  ],
  title: 'پیام و تماس های ارسال شده',
  titleSize: 0.04,
  legendSize: 0.025,
  boxHeight: 0.1,
  cardHeight: 0.3,
  titleSizes: [12, 18],
  paddingAngle: 0,
  startAngle: 0,
});

/**
 * The numbers are column shares and must match the ShareCell and EyeCell shares of the row below,
 * in the same order: 1, 3, 2, 1.
 */
const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['دسته', 3],
  ['تاریخ', 2],
  ['مشاهده', 1],
];

/**
 * Gives undefined for the states of other reports and for any state without this report's data.
 */
const read = (s: ReportState) =>
  s instanceof GetMessageCallPercentReprtReponseState ? s : undefined;

/** Every message and call sent in the seller's name: their shares, and the sends one by one. */
export function CallMessageReportScrean() {
  const onDetail = useDetailSheet(true);
  // Keeps the same function between renders as long as onDetail is the same.
  const renderRow = useCallback(
    (row: CallMessageReportModel, index: number, background: string) => (
      <CallMessageReportList model={row} index={index} background={background} onDetail={onDetail} />
    ),
    [onDetail],
  );
  return (
    <ChartReportScreen
      first={() => new GetCallMessagePercentReportEvent()}
      more={(limit) => new GetMoreCallMessageReportEvent(limit)}
      read={read}
      fallback="Error"
      title="گزارش پیام و تماس های ارسالی"
      columns={COLUMNS}
      member={callMessageMember}
      renderRow={renderRow}
    />
  );
}

/**
 * memo skips a row whose four props are unchanged, which works only while model and onDetail keep
 * their identity. The constant stands below its use, which is fine because the screen renders
 * after the module has loaded.
 */
export const CallMessageReportList = memo(function CallMessageReportList({
  model,
  index,
  background,
  onDetail,
}: {
  model: CallMessageReportModel;
  /**
   * Counts from zero; the cell shows index + 1, so the first row reads 1.
   */
  index: number;
  background: string;
  onDetail: (record: SentRecord) => void;
}) {
  return (
    <ReportRow background={background}>
      <ShareCell share={1}>{index + 1}</ShareCell>
      <ShareCell share={3}>
        <span dir="rtl">{model.category}</span>
      </ShareCell>
      <ShareCell share={2}>{model.created}</ShareCell>
      <EyeCell share={1} onTap={() => onDetail(model)} />
    </ReportRow>
  );
});
