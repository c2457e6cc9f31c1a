import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MyColor } from '../constant/my_color';
import { fw } from '../core/scaling';
import type { StyleOverride } from './dialog_parts';
import { RefreshScroller } from './refresh_scroller';
import { useListTabView, type ListTabSource, type TabContainer } from './table/list_tab';
import { ListFailure, rowBackground, ShareCell } from './table/table_parts';

/** A column of a list tab's table: its title and its share of the row. */
export type ListTabColumn = readonly [title: string, share: number];

/** The pinned title row; `sx` sizes it. */
export function ListTabTitles({
  columns,
  sx,
}: {
  columns: readonly ListTabColumn[];
  sx: StyleOverride;
}) {
  return (
    <Box
      role="row"
      sx={[
        {
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          bgcolor: MyColor.white,
          fontFamily: 'SB',
          color: MyColor.black,
        },
        sx,
      ]}
    >
      {columns.map(([title, share]) => (
        <ShareCell key={title} share={share} header>
          {title}
        </ShareCell>
      ))}
    </Box>
  );
}

/** One striped row of a list tab; `position` counts from 1. */
export function ListTabRow({
  position,
  height,
  children,
}: {
  position: number;
  height: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="row"
      aria-rowindex={position + 1}
      sx={{
        height,
        display: 'flex',
        borderRadius: '8px',
        bgcolor: rowBackground(position),
        fontFamily: 'SM',
        fontSize: fw(0.03),
        color: MyColor.black,
      }}
    >
      {children}
    </Box>
  );
}

export interface ListTabTableProps<B extends TabContainer<S>, S extends object, Row> {
  /** The names of the scroller and of the table. */
  label: string;
  source: ListTabSource<B, S, Row>;
  bloc: B;
  /** A pull asks again through it. */
  onRefresh: () => void;
  /** The pinned title row: a constant element, so it is not built again. */
  titles: ReactNode;
  /** Shown while the list loads. */
  placeholder: ReactNode;
  /** The rows of a received list, windowed in `scroller`. */
  renderRows: (rows: Row[], scroller: HTMLDivElement | null) => ReactNode;
}

/** The table of a list tab under its pinned titles: placeholders, the rows, or the failure. */
export function ListTabTable<B extends TabContainer<S>, S extends object, Row>({
  label,
  source,
  bloc,
  onRefresh,
  titles,
  placeholder,
  renderRows,
}: ListTabTableProps<B, S, Row>) {
  const view = useListTabView(source, bloc);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = view !== undefined && view !== 'loading' && view.ok ? view.value : null;
  return (
    <RefreshScroller onRefresh={onRefresh} label={label} scrollRef={setScroller}>
      <Box
        role="table"
        aria-label={label}
        aria-rowcount={rows ? rows.length + 1 : undefined}
        sx={{ px: '4px' }}
      >
        {titles}
        {view === 'loading' && placeholder}
        {rows && renderRows(rows, scroller)}
        {view !== undefined && view !== 'loading' && !view.ok && (
          <ListFailure text={view.failure} />
        )}
      </Box>
    </RefreshScroller>
  );
}
