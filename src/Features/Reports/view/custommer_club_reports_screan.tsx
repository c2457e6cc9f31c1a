/*
 * Shows the customer club's sends as a two-part pie, messages and calls, with a table of the
 * single sends. The screen component hands ChartReportScreen the events to load and extend the
 * report, a reader for its state, the pie mapping and a row renderer. Row models travel unchanged
 * from the state to the row, and from there to the detail sheet when the eye cell is tapped.
 */
import { memo, useCallback } from 'react';
import { ShareCell } from '../../../widgets/table/table_parts';
import {
  GetCustommerClubReportEvent,
  GetCustommerClubReportResponseState,
  GetMoreCustommerClubReportEvent,
  type ReportState,
} from '../bloc/report_bloc';
import type { CustommerClubPercentReportModel } from '../data/model/percent_report_models';
import type { CustommerClubReportModel } from '../data/model/report_row_models';
import { useDetailSheet, type SentRecord } from './widgets/detail_report';
import type { PieMember } from './widgets/pie_card';
import { EyeCell, ReportRow, type ReportColumn } from './widgets/report_list';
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

// The date before the kind, from the right.
const COLUMNS: readonly ReportColumn[] = [
  ['ردیف', 1],
  ['تاریخ', 2],
  ['نوع ارسال', 3],
  ['جزئیات', 1],
];

/**
 * Narrows the shared report state to the club's own; any other state gives undefined, so there is
 * no club data to draw from it.
 */
const read = (s: ReportState) => (s instanceof GetCustommerClubReportResponseState ? s : undefined);

// The pull keeps the default colours, with the thin stroke of the other reports.
const CLUB_INDICATOR = { stroke: 2.5 };

/** The club's sends: messages against calls, and the sends one by one. */
export function CustommerClubReportsScrean() {
  const onDetail = useDetailSheet(true);
  // Depends on onDetail alone, so the renderer changes only when the detail function does; a new
  // one at each render would defeat the memo on the rows.
  const renderRow = useCallback(
    (row: CustommerClubReportModel, index: number, background: string) => (
      <CustomeerCLubReportListItem
        model={row}
        index={index}
        background={background}
        onDetail={onDetail}
      />
    ),
    [onDetail],
  );
  return (
    <ChartReportScreen
      first={() => new GetCustommerClubReportEvent()}
      more={(limit) => new GetMoreCustommerClubReportEvent(limit)}
      read={read}
      fallback="خطایی غیر منتظره رخ داد"
      title="گزارش باشگاه مشتریان"
      columns={COLUMNS}
      indicator={CLUB_INDICATOR}
      member={clubMember}
      renderRow={renderRow}
    />
  );
}

/**
 * Redrawn only when one of its props changes by identity. The cells must keep the order and shares
 * of COLUMNS, 1, 2, 3, 1, or the values end up under the wrong headings.
 */
export const CustomeerCLubReportListItem = memo(function CustomeerCLubReportListItem({
  model,
  index,
  background,
  onDetail,
}: {
  model: CustommerClubReportModel;
  index: number;
  background: string;
  /**
   * Receives the whole model, so CustommerClubReportModel must keep the fields that SentRecord
   * asks for.
   */
  onDetail: (record: SentRecord) => void;
}) {
  return (
    <ReportRow background={background}>
      <ShareCell share={1}>{index + 1}</ShareCell>
      <ShareCell share={2}>{model.created}</ShareCell>
      <ShareCell share={3}>
        <span dir="rtl">{model.category}</span>
      </ShareCell>
      <EyeCell share={1} onTap={() => onDetail(model)} />
    </ReportRow>
  );
});
