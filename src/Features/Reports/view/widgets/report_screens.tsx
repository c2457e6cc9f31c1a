import type { ReactElement, ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import {
  ReportBloc,
  ReportInitState,
  ReportLodingState,
  type ReportEvent,
  type ReportState,
} from '@/Features/Reports/bloc/report_bloc';
import { ReportRemoteRepository } from '@/Features/Reports/data/repository/report_repository';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import type { ListView } from '@/widgets/table/paged_rows';
import { ChartList, type ChartListProps } from './chart_list';
import { PieChartCard, type PieMember } from './pie_card';
import { ReportScreenFrame, type ReportTile } from './report_frame';
import { ReportListFrame, listView, type ReportItem } from './report_list';
import { SummaryTilePage } from './report_tile_page';

function StateOf({
  bloc,
  children,
}: {
  bloc: ReportBloc;
  children: (state: ReportState, bloc: ReportBloc) => ReactNode;
}) {
  return children(useBlocState(bloc), bloc);
}

/** A report screen's root with a bloc of its own, which asks `first()` at creation. */
export function ReportBlocScreen({
  first,
  children,
}: {
  first: () => ReportEvent;
  children: (state: ReportState, bloc: ReportBloc) => ReactNode;
}) {
  const bloc = useBloc(
    () => new ReportBloc(locator.get(ReportRemoteRepository)),
    (b) => b.add(first()),
  );
  return (
    <ReportScreenFrame>
      <StateOf bloc={bloc}>{children}</StateOf>
    </ReportScreenFrame>
  );
}

/** A list's answer: the rows and their total. */
export interface ListAnswer<Row> {
  reportList: Outcome<readonly Row[]>;
  count: number;
}

/**
 * A searchable report list paged by 20: `load` asks the first page (for a search text or none),
 * `more` the next pages within the search.
 */
export function SearchReportScreen<Row>({
  load,
  more,
  read,
  title,
  item,
}: {
  load: (filter?: string) => ReportEvent;
  more: (limit: number, filter?: string) => ReportEvent;
  /** The state's answer, or undefined for a state the list does not draw. */
  read: (state: ReportState) => ListAnswer<Row> | undefined;
  title: string;
  /** The list's row, with its columns. */
  item: ReportItem<Row>;
}) {
  const viewOf = (state: ReportState): ListView<Row> => {
    if (state instanceof ReportLodingState) return 'loading';
    const answer = read(state);
    return answer ? listView(state, answer.reportList, answer.count) : 'none';
  };
  return (
    <ReportBlocScreen first={() => load()}>
      {(state, bloc) => (
        <ReportListFrame
          title={title}
          label={title}
          item={item}
          view={viewOf(state)}
          onSearch={(text) => bloc.add(load(text))}
          onRefresh={() => bloc.add(load())}
          onMore={(limit, text) => bloc.add(more(limit, text))}
        />
      )}
    </ReportBlocScreen>
  );
}

/**
 * A chart report: `first` asks the summary with the first page, `more` the next pages; the
 * summary shows in a pie card as `member` lays it out, with an `extraLine` under it.
 */
export function ChartReportScreen<M extends { updateTime: string }, Row>({
  first,
  more,
  member,
  extraLine,
  ...list
}: Omit<ChartListProps<M, Row>, 'state' | 'card' | 'onRefresh' | 'onMore'> & {
  first: () => ReportEvent;
  more: (limit: number) => ReportEvent;
  member: (summary: M) => PieMember;
  extraLine?: (summary: M) => ReactNode;
}) {
  return (
    <ReportBlocScreen first={first}>
      {(state, bloc) => (
        <ChartList
          {...list}
          state={state}
          card={(m, touchedIndex, onTouch) => (
            <PieChartCard
              member={member(m)}
              updateTime={m.updateTime}
              extraLine={extraLine?.(m)}
              touchedIndex={touchedIndex}
              onTouch={onTouch}
            />
          )}
          onRefresh={() => bloc.add(first())}
          onMore={(limit) => bloc.add(more(limit))}
        />
      )}
    </ReportBlocScreen>
  );
}

/** A tile that opens a page. */
export type PageTile = Omit<ReportTile, 'onTap'> & { page: () => ReactElement };

/**
 * A summary report: the loader while `first` is answered, then the summary's pie over tiles to
 * its lists, or `fallback` for a state the screen does not draw.
 */
export function SummaryTileScreen<M extends { updateTime: string }>({
  first,
  read,
  fallback,
  title,
  tiles,
  member,
}: {
  first: () => ReportEvent;
  /** The state's summary, or undefined for a state the screen does not draw. */
  read: (state: ReportState) => Outcome<M> | undefined;
  fallback: string;
  title: string;
  tiles: readonly PageTile[];
  member: (summary: M) => PieMember;
}) {
  const navigator = useNavigator();
  return (
    <ReportBlocScreen first={first}>
      {(state) => {
        // The first event goes out at creation: the loader stands from the start.
        if (state instanceof ReportLodingState || state instanceof ReportInitState) {
          return <PageLoading />;
        }
        const summary = read(state);
        if (!summary) return <CentredMessage text={fallback} />;
        return (
          <SummaryTilePage
            title={title}
            tiles={tiles.map(({ page, ...tile }) => ({
              ...tile,
              onTap: () => void navigator.push(page()),
            }))}
            summary={summary}
            member={member}
          />
        );
      }}
    </ReportBlocScreen>
  );
}
