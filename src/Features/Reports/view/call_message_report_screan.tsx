import {
  GetCallMessagePercentReportEvent,
  GetMessageCallPercentReprtReponseState,
  GetMoreCallMessageReportEvent,
  type ReportState,
} from '../bloc/report_bloc';
import type { CallMessagePercentReportModel } from '../data/model/percent_report_models';
import type { CallMessageReportModel } from '../data/model/report_row_models';
import type { PieMember } from './widgets/pie_card';
import { detailColumn, numberColumn, reportItem, textColumn } from './widgets/report_list';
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

/** A send: number, kind, date, and the eye to its message (on a white sheet). */
export const CallMessageReportList = reportItem<CallMessageReportModel>([
  numberColumn(),
  textColumn('دسته', 3, (m) => m.category, 'rtl'),
  textColumn('تاریخ', 2, (m) => m.created),
  detailColumn('مشاهده', 1, { onWhite: true }),
]);

/**
 * Gives undefined for the states of other reports and for any state without this report's data.
 */
const read = (s: ReportState) =>
  s instanceof GetMessageCallPercentReprtReponseState ? s : undefined;

/** Every message and call sent in the seller's name: their shares, and the sends one by one. */
export function CallMessageReportScrean() {
  return (
    <ChartReportScreen
      first={() => new GetCallMessagePercentReportEvent()}
      more={(limit) => new GetMoreCallMessageReportEvent(limit)}
      read={read}
      fallback="Error"
      title="گزارش پیام و تماس های ارسالی"
      item={CallMessageReportList}
      member={callMessageMember}
    />
  );
}
