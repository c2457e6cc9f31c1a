import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import type { Outcome } from '@/core/outcome';
import { fh, fw } from '@/core/scaling';
import { ReportInitState, ReportLodingState, type ReportState } from '@/Features/Reports/bloc/report_bloc';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import type { FrameIndicator } from '@/widgets/table/paged_table';
import { REPORT_BAR_HEIGHT, ReportListFrame, listView, type ReportItem } from './report_list';

/** A chart list's answer: the summary, the list and its total. */
export interface ChartAnswer<M, Row> {
  percentReport: Outcome<M>;
  reportList: Outcome<readonly Row[]>;
  count: number;
}

export interface ChartListProps<M, Row> {
  state: ReportState;
  /** The state's answer, or undefined for a state the screen does not draw. */
  read: (state: ReportState) => ChartAnswer<M, Row> | undefined;
  /** The page for a state it does not draw. */
  fallback: string;
  title: string;
  /** The list's row, with its columns. */
  item: ReportItem<Row>;
  card: (summary: M, touchedIndex: number, onTouch: (index: number) => void) => ReactNode;
  onRefresh: () => void;
  onMore: (limit: number) => void;
  indicator?: FrameIndicator;
}

/**
 * A chart report: the full-page loader while a first page loads, then the title bar, the chart
 * card as a band that scrolls away (or its failure), and the list under pinned column titles.
 */
export function ChartList<M, Row>({
  state,
  read,
  fallback,
  title,
  item,
  card,
  onRefresh,
  onMore,
  indicator,
}: ChartListProps<M, Row>) {
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // The first event goes out at creation: the loader stands from the start.
  if (state instanceof ReportLodingState || state instanceof ReportInitState) return <PageLoading />;
  const answer = read(state);
  if (!answer) return <CentredMessage text={fallback} />;
  const summary = answer.percentReport;
  return (
    <ReportListFrame
      title={title}
      label={title}
      item={item}
      view={listView(state, answer.reportList, answer.count)}
      onRefresh={onRefresh}
      onMore={(limit) => onMore(limit)}
      indicator={indicator}
      band={{
        headerHeight: REPORT_BAR_HEIGHT,
        content: (
          <Box
            sx={{
              bgcolor: MyColor.white,
              paddingInline: fw(0.03),
              paddingBlock: fh(0.02),
            }}
          >
            {summary.ok ? (
              card(summary.value, touchedIndex, setTouchedIndex)
            ) : (
              <CentredMessage place="card" alert text={summary.failure} />
            )}
          </Box>
        ),
      }}
    />
  );
}
