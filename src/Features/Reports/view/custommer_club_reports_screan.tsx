import {
  GetCustommerClubReportEvent,
  GetCustommerClubReportResponseState,
  GetMoreCustommerClubReportEvent,
  type ReportState,
} from '../bloc/report_bloc';
import type { CustommerClubPercentReportModel } from '../data/model/percent_report_models';
import type { CustommerClubReportModel } from '../data/model/report_row_models';
import type { PieMember } from './widgets/pie_card';
import { detailColumn, numberColumn, reportItem, textColumn } from './widgets/report_list';
import { ChartReportScreen } from './widgets/report_screens';

/** The club member of the pie card: messages before calls. */
export const clubMember = (m: CustommerClubPercentReportModel): PieMember => ({
  fields: [
    { value: m.message, color: '#0D92CF', label: 'پیام های ارسالی' },
    { value: m.call, color: '#FF3D00', label: 'تماس های ارسالی' },
  ],
  title: 'گزارشات تماس و پیام باشگاه',
  titleSize: 0.04,
  legendSize: 0.03,
  boxHeight: 0.3,
  cardHeight: 0.3,
  titleSizes: [16, 25],
  paddingAngle: 2,
  startAngle: 180,
});

/** A send of the club: number, then the date before the kind, and the eye to its message. */
export const CustomeerCLubReportListItem = reportItem<CustommerClubReportModel>([
  numberColumn(),
  textColumn('تاریخ', 2, (m) => m.created),
  textColumn('نوع ارسال', 3, (m) => m.category, 'rtl'),
  detailColumn('جزئیات', 1, { onWhite: true }),
]);

/**
 * Narrows the shared report state to the club's own; any other state gives undefined, so there is
 * no club data to draw from it.
 */
const read = (s: ReportState) => (s instanceof GetCustommerClubReportResponseState ? s : undefined);

// The pull keeps the default colours, with the thin stroke of the other reports.
const CLUB_INDICATOR = { stroke: 2.5 };

/** The club's sends: messages against calls, and the sends one by one. */
export function CustommerClubReportsScrean() {
  return (
    <ChartReportScreen
      first={() => new GetCustommerClubReportEvent()}
      more={(limit) => new GetMoreCustommerClubReportEvent(limit)}
      read={read}
      fallback="خطایی غیر منتظره رخ داد"
      title="گزارش باشگاه مشتریان"
      item={CustomeerCLubReportListItem}
      indicator={CLUB_INDICATOR}
      member={clubMember}
    />
  );
}
